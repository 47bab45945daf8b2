// The seeded data agree across screens, their links lead to this server's
// own pages as it is reached, and the pages write a request's text escaped.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { test } from 'node:test';

import { sessionServer } from './testSession';

const { call, url } = sessionServer();
const signIn = () => call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });

/** A page asked for with a Host of the caller's choice, which fetch does not let one set; `form` posts. */
function pageAt(path: string, host: string, form?: string): Promise<{ status: number; html: string }> {
  const { hostname, port } = new URL(url());
  const headers = { Host: host, ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) };
  return new Promise((resolve, reject) => {
    httpRequest({ host: hostname, port, path, method: form ? 'POST' : 'GET', headers }, (res) => {
      let html = '';
      res.setEncoding('utf8');
      res.on('data', (part) => (html += part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, html }));
    })
      .on('error', reject)
      .end(form);
  });
}

test('the referral banner names the draw the bonus area shows, with its texts', async () => {
  await signIn();
  const short = (await call('MobileAppGetLotteries', { LoadExtendedInformation: false })).body.Lotteries;
  const banner = short.find((draw: { StatusID: number }) => draw.StatusID === 1);
  const shown = (await call('MobileAppGetLotteries', { Guid: banner.Guid, LoadExtendedInformation: true })).body.Lotteries;
  const drawn = shown.find((draw: { Guid: string }) => draw.Guid === banner.Guid);
  assert.deepEqual([drawn?.StatusID, drawn?.Tickets.length], [1, 2], 'the draw screen knows the banner’s draw');
  const texts = (await call('MobileAppGetLotteryTexts', { Guid: banner.Guid })).body;
  assert.match(texts.BannerFullText, /Розыгрыш призов среди рекомендующих/);
  assert.match(texts.SliderText, /Отправьте рекомендацию другу/, 'one set of texts for the banner and the draw screen');
});

test('each released-slot offer moves what it says: 701 and 702 the time, 703 the time, doctor and clinic', async () => {
  await signIn();
  const offers = (await call('MobileAppReleasedSpaceGetOffers', { RecordingReceptionDocumentID: 40001, OnlyActual: true })).body.Offers;
  const changed = Object.fromEntries(
    offers.map((offer: any) => [
      offer.ReleasedSpaceID,
      (['StartTime', 'DoctorID', 'OfficeID'] as const).filter((field) => offer.OldInfo[field] !== offer.NewInfo[field]),
    ]),
  );
  assert.deepEqual(changed, { 701: ['StartTime'], 702: ['StartTime'], 703: ['StartTime', 'DoctorID', 'OfficeID'] });
});

test('seeded review links lead to this server’s maps pages at its own address and port', async () => {
  await signIn();
  const reviews = (await call('MobileAppGetUserReviewList247', { Hash: '', Page: 1 })).body.Reviews;
  const links = reviews.flatMap((review: any) => (review.InternetReviewInfo ? [review.InternetReviewInfo.PatientLink, review.InternetReviewInfo.URL] : []));
  const own = links.filter((link: string) => link.includes('/fake-maps/'));
  // five pages to write a review on; the review links of 8002–8004 (8001 has none yet, 8005 is on another site)
  assert.equal(own.length, 8);
  for (const link of own) {
    assert.ok(link.startsWith(`${url()}fake-maps/kolvarend`), link);
    const page = await fetch(link);
    assert.equal(page.status, 200, link);
    assert.match(await page.text(), /Колваренд|Отзыв №/, link);
  }
  const maps = await (await fetch(`${url()}fake-maps/kolvarend`)).text();
  assert.ok(maps.includes(`${url()}fake-maps/kolvarend/reviews/777`), 'the page shows a whole link to copy');
});

test('the payment and maps pages write the Host they were asked at escaped', async () => {
  await signIn();
  await call('MobileAppCreateExtendedWarrantyOrder', { WarrantyItems: [{ RowKey: 'rk-16', WarrantyCardDocumentID: 'wd-1001' }] });
  const hostile = ['evil"><script>alert(1)</script>', "x' onmouseover='alert(1)"];
  for (const host of hostile) {
    for (const [path, form] of [['/pay/ew-7f3a'], ['/pay/ew-7f3a', 'action=fail'], ['/fake-maps/kolvarend']]) {
      const { status, html } = await pageAt(path, host, form);
      assert.equal(status, 200, path);
      assert.ok(!html.includes(host) && !html.includes('<script'), `${path} ${host}`);
    }
  }
  // the result page links back at the address the page was reached by
  const failed = await pageAt('/pay/ew-7f3a', '127.0.0.1:8080');
  assert.ok(failed.html.includes('href="http://127.0.0.1:8080/extended-medical-support/?hash=ew-7f3a"'), failed.html);
});

// What the app offers as the link of an outside review: a page of a review on
// the maps site (here the stand-in's own), as a patient copies it.
const LINKS: [string, boolean][] = [
  ['http://127.0.0.1:8080/fake-maps/kolvarend/reviews/777', true],
  ['https://maps.example.ru/fake-maps/kolvarend/reviews/123456/', true],
  ['', false],
  ['/fake-maps/kolvarend/reviews/777', false],
  ['http://127.0.0.1:8080/fake-maps/kolvarend', false],
  ['http://127.0.0.1:8080/fake-maps/kolvarend/reviews/', false],
  ['http://127.0.0.1:8080/fake-maps/kolvarend/reviews/777 и ещё текст', false],
  ['javascript:alert(1)//fake-maps/kolvarend/reviews/777', false],
  [`http://${'a'.repeat(100_000)}/fake-maps/kolvarend/reviews/777`, false],
];

test('an outside-review link for a bonus is accepted when well formed and refused otherwise, and then registered', async () => {
  await signIn();
  // the bonus account's screen opens without a review or a visit: the request has the link alone
  for (const [URL, accepted] of LINKS) {
    const check = (await call('MobileAppCheckInternetReviewURL', { URL })).body;
    assert.equal(check.ErrorCode === 0, accepted, URL.slice(0, 80));
    if (!accepted) assert.equal(check.ErrorText, 'Ссылка не ведет на отзыв на Яндекс Картах');
    assert.equal((await call('MobileAppCreateInternetReviewURL', { URL })).body.ErrorCode === 0, accepted, URL.slice(0, 80));
  }
  // with the patient's own visit named, as the screen would send it with its parameters
  const forVisit = { SourceTypeID: 1, AppointmentRecordDocumentID: 7001, URL: LINKS[0][0] };
  assert.equal((await call('MobileAppCheckInternetReviewURL', forVisit)).body.ErrorCode, 0);
  assert.equal((await call('MobileAppCreateInternetReviewURL', forVisit)).body.ErrorCode, 0);
});
