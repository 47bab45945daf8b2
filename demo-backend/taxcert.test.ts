import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionServer } from './testSession';

const { call, url } = sessionServer();

const signIn = () => call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
/**
 * The address is read through url() on each use because the server starts in a before hook and has
 * none while the module loads.
 */
const control = (body: object) =>
  fetch(`${url()}__demo/taxcert`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((res) => res.json() as Promise<{ refuse: string | null; empty: boolean }>);

const BASE = { INN: '500100732259', Email: 'maria@mail.ru', HasContract: true };
const BIRTH = '1960-05-14T09:00:00.000Z';
/**
 * The variants differ only in whether they carry Patient, Relative or both, and in whether Patient
 * is a ChildID or a full person with identity papers. The keys double as failure messages.
 */
const VARIANTS = {
  own: BASE,
  child: { ...BASE, Patient: { ChildID: 91001 } },
  relativeClaims: { ...BASE, Relative: { FirstName: 'Пётр', LastName: 'Иванов', MiddleName: '', RelationshipID: 1, BirthDate: BIRTH } },
  otherAdult: {
    ...BASE,
    Patient: { BirthDate: BIRTH, FirstName: 'Пётр', LastName: 'Иванов', MiddleName: 'Ильич', RelationshipID: 2, IdentityNumber: '123456', IdentitySeries: '4010' },
  },
  secondParent: { ...BASE, Patient: { ChildID: 91002 }, Relative: { FirstName: 'Пётр', LastName: 'Иванов', MiddleName: '', RelationshipID: 1, BirthDate: BIRTH } },
};

test('the tax services need a session', async () => {
  for (const id of ['MobileAppCreateCertificateForTaxOffice', 'MobileAppGetCertificateForTaxOfficeList', 'MobileAppSendCertificateForTaxOfficeToEmail']) {
    const reply = await call(id, {});
    // The id sits on both sides of the comparison so that a failure names the service.
    assert.deepEqual([id, reply.status, reply.body.ErrorCode], [id, 401, 100]);
  }
});

// The app's schemas read these replies in src/taxcert/standInReplies.test.ts.
test('each of the five request kinds is accepted', async () => {
  await signIn();
  for (const [name, body] of Object.entries(VARIANTS)) {
    const reply = await call('MobileAppCreateCertificateForTaxOffice', body);
    assert.equal(reply.body.Success, true, name);
    assert.match(reply.body.ResultText, /maria@mail\.ru/);
  }
});

test('a request with a wrong member, or a child of another patient, is refused with its reason', async () => {
  await signIn();
  // Each case spoils one thing in a body that is otherwise accepted: spaces in the INN, a mail
  // domain without a dot, ChildID 91003 where 91001 and 91002 pass, a series of three digits
  // instead of four.
  const cases: [object, string][] = [
    [{ ...BASE, INN: '5001 0073 2259' }, 'Некорректный ИНН'],
    [{ ...BASE, Email: 'maria@mail' }, 'Некорректный адрес'],
    [{ ...BASE, Patient: { ChildID: 91003 } }, 'Ребенок не найден'],
    [{ ...VARIANTS.otherAdult, Patient: { ...VARIANTS.otherAdult.Patient, IdentitySeries: '401' } }, 'паспортные'],
  ];
  for (const [body, reason] of cases) {
    const reply = await call('MobileAppCreateCertificateForTaxOffice', body);
    assert.equal(reply.body.Success, false);
    assert.match(reply.body.ResultText, new RegExp(reason));
  }
});

test('the refusal switch refuses requests and mailings until it is turned off', async () => {
  await signIn();
  // Sending true makes the switch answer with the refusal text now in force, not with the flag.
  assert.equal((await control({ refuse: true })).refuse, '<p>Не найдено оплаченных услуг за указанный период.</p>');
  assert.equal((await call('MobileAppCreateCertificateForTaxOffice', BASE)).body.Success, false);
  assert.equal((await call('MobileAppSendCertificateForTaxOfficeToEmail', { Documents: 'opaque-7781', Email: 'a@b.c', HasContract: false })).body.Success, false);
  await control({ refuse: false });
  // The same BASE body was refused above, so the switch alone made the difference.
  assert.equal((await call('MobileAppCreateCertificateForTaxOffice', BASE)).body.Success, true);
});

test('certificates over several years, part-year and whole-year; the empty switch', async () => {
  await signIn();
  const years = (await call('MobileAppGetCertificateForTaxOfficeList')).body.Years as { Year: number; Certificates: { BeginDate: string; EndDate: string }[] }[];
  assert.deepEqual(years.map((year) => year.Year), [2024, 2023, 2022]);
  // Characters 5 to 10 of the date are its month and day: a certificate from 1 March to 30 June
  // gives "03-01/06-30", whatever its year.
  const dates = years.flatMap((year) => year.Certificates.map((c) => `${c.BeginDate.slice(5, 10)}/${c.EndDate.slice(5, 10)}`));
  assert.ok(dates.includes('01-01/12-31') && dates.includes('03-01/06-30') && dates.includes('01-01/06-30'));
  await control({ empty: true });
  assert.deepEqual((await call('MobileAppGetCertificateForTaxOfficeList')).body.Years, []);
});

test('mailing takes back the Documents of a certificate, whatever their shape', async () => {
  await signIn();
  const years = (await call('MobileAppGetCertificateForTaxOfficeList')).body.Years as { Certificates: { Documents: unknown }[] }[];
  // Documents is typed unknown and goes back exactly as it was received; the test relies on no
  // shape.
  for (const certificate of years.flatMap((year) => year.Certificates)) {
    const reply = await call('MobileAppSendCertificateForTaxOfficeToEmail', { Documents: certificate.Documents, Email: 'a@b.c', HasContract: true });
    assert.equal(reply.body.Success, true);
  }
  const unknown = await call('MobileAppSendCertificateForTaxOfficeToEmail', { Documents: { Ref: 'nope' }, Email: 'a@b.c', HasContract: true });
  assert.equal(unknown.body.Success, false);
});

test('the information blocks come for guests too', async () => {
  const blocks = (await call('MobileAppGetPriceListDiscountsTaxDeduction')).body.Blocks as { Link: { URL: string } | null }[];
  // A block's Link may be null, a page name of the app or a web address; one of each is expected,
  // in this order.
  assert.deepEqual(blocks.map((block) => block.Link?.URL ?? null), [null, 'MedicalCertificatePage', 'https://www.nalog.gov.ru/']);
});
