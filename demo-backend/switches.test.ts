// The test switches and the service calls, tried as a hostile caller would:
// bodies that are no record, cut JSON, members of the wrong type, and bodies
// far over the size limit.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { test } from 'node:test';

import { MAX_BODY_BYTES } from './control';
import { areas } from './services/index';
import { sessionServer } from './testSession';

const { call, url } = sessionServer();
/**
 * Only sendLarge sends this header; post() goes to the switches without it.
 */
const AUTH = `Basic ${Buffer.from('demoguest:stand-in-12345').toString('base64')}`;

/**
 * Takes the body as raw text, not an object, so a test can send cut JSON or nothing at all.
 */
async function post(path: string, body: string) {
  const res = await fetch(`${url()}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
  const text = await res.text();
  let json: any;
  try {
    // A reply that is no JSON is kept as text, so a status assertion still reports the real answer
    // instead of a parse error.
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: res.status, body: json };
}

/** Per switch: a body it takes, and one with a member of the wrong type (which the error names). */
const SWITCHES: Record<string, { good: object; wrong: object; member: string }> = {
  bonus: { good: { partners: 'empty' }, wrong: { partners: 'zzz' }, member: 'partners' },
  booking: { good: { bookedOut: [] }, wrong: { bookedOut: [4.5] }, member: 'bookedOut.0' },
  createRecord: { good: { releasedCode: 171 }, wrong: { lostReplies: 'one' }, member: 'lostReplies' },
  completedVisits: { good: {}, wrong: { empty: 'yes' }, member: 'empty' },
  reviews: { good: { refuse: [] }, wrong: { refuse: [{ ErrorCode: 'x', ErrorMessage: 'Нет' }] }, member: 'refuse.0.ErrorCode' },
  doctors: { good: { count: 0 }, wrong: { count: '5' }, member: 'count' },
  'office-photo': { good: { OfficeID: 2, PhotoID: 21, Version: 5 }, wrong: { OfficeID: 2, PhotoID: 21, Version: 1.5 }, member: 'Version' },
  punctuality: { good: { empty: false }, wrong: { termsShownTo: [100234, 'x'] }, member: 'termsShownTo.1' },
  referral: { good: { draw: true }, wrong: { rewards: ['filled'] }, member: 'rewards' },
  reviewFlow: { good: {}, wrong: { fail: { MobileAppPostReviewQuiz: 'slow' } }, member: 'fail.MobileAppPostReviewQuiz' },
  reviewLog: { good: {}, wrong: { since: 1 }, member: 'since' },
  taxcert: { good: { empty: false }, wrong: { empty: 1 }, member: 'empty' },
  visits: { good: { offerFor: 40001 }, wrong: { affect: { 40001: { ShowWarningWithProgress: 'yes' } } }, member: 'affect.40001.ShowWarningWithProgress' },
  warranty: { good: { createReply: 3 }, wrong: { createReply: 7 }, member: 'createReply' },
};

/**
 * The names come from the areas' own controls, so a new switch joins the loops below by itself.
 * The scenario, settings and min-version switches used further down have no entry in SWITCHES, so
 * they must not turn up here.
 */
const served = areas.flatMap((area) => Object.keys(area.controls ?? {}));

test('every switch is tried here', () => {
  // Fails both for a control without an entry in SWITCHES and for an entry without a control. A
  // name served by two areas fails too, as it would stand twice on the left. Without a matching
  // entry the next test could not destructure its bodies.
  assert.deepEqual([...served].sort(), Object.keys(SWITCHES).sort());
});

test('every switch refuses a body that is no record, cut JSON and a wrong-typed member with 400 and what is wrong', async () => {
  const notRecords = ['"zzz"', '[]', '42', 'null', '{"partners":', ''];
  for (const name of served) {
    const { good, wrong, member } = SWITCHES[name];
    for (const body of notRecords) {
      const answer = await post(`__demo/${name}`, body);
      assert.equal(answer.status, 400, `${name} ${body}`);
      assert.deepEqual(answer.body, { ok: false, error: 'expected a JSON object' }, `${name} ${body}`);
    }
    // The second body is valid but for one unknown member, so a switch that silently ignores
    // unknown names fails here.
    for (const body of [wrong, { ...good, noSuchSwitch: true }]) {
      const answer = await post(`__demo/${name}`, JSON.stringify(body));
      assert.equal(answer.status, 400, `${name} ${JSON.stringify(body)}`);
      assert.equal(answer.body.ok, false);
      // The error must begin with the path of the offending member and a colon: for warranty,
      // createReply 7 has to give "createReply: ...", and the extra member "noSuchSwitch: ...".
      // The identity check on body tells which of the two was sent.
      assert.match(answer.body.error, new RegExp(`^${body === wrong ? member : 'noSuchSwitch'}: `), name);
    }
    // The good body goes last because it takes effect: for warranty it sets createMode to 3. It
    // also shows that the refusals above came from the bad member and not from the rest of the
    // body.
    assert.equal((await post(`__demo/${name}`, JSON.stringify(good))).status, 200, name);
  }
});

test('a refused switch changes nothing: a draw list with a hole leaves the draws served', async () => {
  const texts = () => call('MobileAppGetLotteryTexts', { Guid: 'a3f0c2d1-spring' });
  const offers = () => call('MobileAppGetReferralNetworkOffers');
  const before = [await texts(), await offers()];
  // Without this, two equal error replies before and after would pass the final comparison.
  assert.equal(before[0].status, 200);
  assert.equal((await post('__demo/bonus', '{"draws":[null]}')).status, 400);
  // Here a bad draw travels with a partners value that is accepted on its own, so the whole body
  // has to be checked before any member is applied.
  assert.equal((await post('__demo/bonus', '{"draws":[{"Guid":"x"}],"partners":"empty"}')).status, 400);
  assert.deepEqual([await texts(), await offers()], before);
});

// A number JSON can carry but no account, code or count comes near, and kept
// texts beyond their size: each is refused, and the world stays as it was.
const BEYOND_REASON: [string, object][] = [
  ['bonus', { transferable: 1e308 }],
  ['bonus', { transferable: -1 }],
  ['bonus', { draws: [{ Guid: 'g', StatusID: 1, LotteryTypeID: 1, ActivePeriodProgress: 1e308, Tickets: [], Winners: [] }] }],
  ['createRecord', { releasedCode: 1e308 }],
  ['createRecord', { lostReplies: 2 ** 60 }],
  ['booking', { bookedOut: [1e308] }],
  ['office-photo', { OfficeID: 2, PhotoID: 21, Version: 1e308 }],
  ['referral', { statusError: 1e308 }],
  ['visits', { offerFor: 1e308 }],
  ['visits', { affect: { 99999: { ShowWarningWithProgress: true } } }],
  ['warranty', { order: { hash: 'ew-7f3a', status: 1e308 } }],
  ['scenario', { service: 'MobileAppGetRegions', mode: 'reply', times: 1e308 }],
  ['settings', { Note: 'я'.repeat(70_000) }],
  ['min-version', { Version: '9'.repeat(51) }],
];

test('numbers beyond reason and texts beyond their size are refused, and change nothing', async () => {
  // The last two reads go through switches: an empty record asks for no change, and the reply is
  // compared like the others.
  const world = async () => [
    (await call('MobileAppGetRegions')).body,
    (await call('MobileAppMinimumSupportedVersion')).body,
    (await call('MobileAppGetMainPageInfoAndSettings')).body,
    (await post('__demo/visits', '{}')).body,
    (await post('__demo/createRecord', '{}')).body,
  ];
  const before = await world();
  for (const [name, body] of BEYOND_REASON) {
    const answer = await post(`__demo/${name}`, JSON.stringify(body));
    // 1e308 counts as an integer in JavaScript, so a whole-number check alone would let it pass; a
    // range is needed. The message is cut to 80 characters to keep the 70,000-letter Note out of
    // it.
    assert.deepEqual([answer.status, answer.body.ok], [400, false], `${name} ${JSON.stringify(body).slice(0, 80)}`);
  }
  assert.deepEqual(await world(), before);
  // the bonus switch keeps an amount within reason
  assert.equal((await post('__demo/bonus', '{"transferable":500}')).status, 200);
});

test("the scenarios' replies are bounded in all", async () => {
  const reply = (service: string) => post('__demo/scenario', JSON.stringify({ service, mode: 'reply', body: { Text: 'y'.repeat(900_000) } }));
  const kept: number[] = [];
  // Sent one after another, since the expected list depends on the order: 18 replies make
  // 16,200,000 characters, and a 19th would make 17,100,000, above 16,777,216.
  for (let i = 0; i < 20; i++) kept.push((await reply(`MobileAppS${i}`)).status);
  // 900,000 characters each: 18 fit in the 16 Mi characters, the rest are refused
  assert.deepEqual(kept, [...Array(18).fill(200), 400, 400]);
  // Replacing a reply must first discount the old one; counting both would exceed the total and
  // refuse this.
  assert.equal((await reply('MobileAppS0')).status, 200, 'a kept one may change');
  assert.equal((await post('__demo/scenario', JSON.stringify({ service: 'MobileAppS1', mode: 'off' }))).status, 200);
  assert.equal((await reply('MobileAppS18')).status, 200, 'one gone makes room');
});

/** Sends `size` bytes in pieces over one connection; a reset while sending rejects. */
function sendLarge(path: string, size: number): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The bytes are no JSON, so a 413 shows that the size was judged before any parsing.
    const piece = Buffer.alloc(16 * 1024, 'a');
    const req = httpRequest(`${url()}${path}`, {
      method: 'POST',
      headers: { Authorization: AUTH, 'Content-Type': 'application/json', 'Content-Length': size },
    });
    req.on('response', (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    // One piece a turn, as a slow network delivers it: the reply can come while the body is still on its way.
    let sent = 0;
    const pump = () => {
      if (sent >= size) return void req.end();
      // The last piece is cut to fit the declared Content-Length: for 2,097,153 bytes, 128 full
      // pieces and then a single byte.
      const part = piece.subarray(0, Math.min(piece.length, size - sent));
      sent += part.length;
      req.write(part);
      setImmediate(pump);
    };
    pump();
  });
}

test('a body over the size limit is read to its end and answered 413, call after call', async () => {
  const size = 2 * 1024 * 1024;
  // Guards the test itself: should the limit be raised to this size, it fails here rather than in
  // a puzzling status.
  assert.ok(size > MAX_BODY_BYTES);
  const paths = ['json/reply/MobileAppGetRegions', ...served.map((name) => `__demo/${name}`)];
  for (let round = 0; round < 4; round++) {
    // All paths are sent at once, and one reset connection rejects the whole round. The answers
    // keep the order of paths, which the index below relies on.
    const answers = await Promise.all(paths.map((path) => sendLarge(path, size + round)));
    answers.forEach((answer, index) => {
      assert.equal(answer.status, 413, paths[index]);
      const body = JSON.parse(answer.body);
      if (paths[index].startsWith('json/')) assert.deepEqual(body, { ErrorCode: 413, ErrorText: 'Запрос слишком велик' });
      else assert.equal(body.ok, false, paths[index]);
    });
  }
  // and the limit itself still passes
  assert.equal((await call('MobileAppGetRegions', { Text: 'a'.repeat(MAX_BODY_BYTES - 20) })).status, 200);
});
