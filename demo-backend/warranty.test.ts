import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionServer } from './testSession';

/**
 * The extra handler opens a session for patient 100234 directly, so tests sign in without a phone
 * or password; call keeps the cookie that startSession sets.
 */
const { call, url } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});

const ITEM_16 = { RowKey: 'rk-16', WarrantyCardDocumentID: 'wd-1001' };

/**
 * Without an action this opens the page by GET; with one it posts the form as the page's button
 * would. Neither sends the session cookie, so the order is found by the hash in the path alone.
 */
async function payPage(hash: string, action?: 'pay' | 'fail') {
  const res = await fetch(`${url()}pay/${hash}`, action ? { method: 'POST', body: `action=${action}`, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } } : undefined);
  return { status: res.status, html: await res.text() };
}

test('the list answers NoChanges to its own hash and changes once a payment extends a tooth', async () => {
  assert.equal((await call('MobileAppGetMyWarrantyCards', { Hash: '' })).status, 401);
  await call('TestSignIn');
  const first = (await call('MobileAppGetMyWarrantyCards', { Hash: '' })).body;
  // The whole body is compared, so an unchanged list must come without a Documents member.
  assert.deepEqual((await call('MobileAppGetMyWarrantyCards', { Hash: first.Hash })).body, { ErrorCode: 0, Hash: first.Hash, NoChanges: true });
  await call('MobileAppCreateExtendedWarrantyOrder', { WarrantyItems: [ITEM_16] });
  await payPage('ew-7f3a');
  await payPage('ew-7f3a', 'pay');
  const after = (await call('MobileAppGetMyWarrantyCards', { Hash: first.Hash })).body;
  assert.equal(after.NoChanges, false);
  const tooth = after.Documents[0].WarrantyCards[0];
  // 387 is the 22 days that tooth 16 has left in the purchase tests below, plus a term of 365. A
  // bought tooth carries no further offer.
  assert.deepEqual([tooth.CurrentState.IsExtended, tooth.CurrentState.DaysRemaining, tooth.ExtendedWarranty], [true, 387, null]);
});

/**
 * Both teeth belong to one warranty document, so only RowKey tells them apart.
 */
const ITEM_36 = { RowKey: 'rk-36', WarrantyCardDocumentID: 'wd-1002' };
const ITEM_41 = { RowKey: 'rk-41', WarrantyCardDocumentID: 'wd-1002' };

async function daysLeft() {
  const list = (await call('MobileAppGetMyWarrantyCards', { Hash: '' })).body;
  const cards = list.Documents.flatMap((document: any) => document.WarrantyCards);
  return Object.fromEntries(cards.map((card: any) => [card.CurrentState.DentalIndex, card.CurrentState.DaysRemaining]));
}

// The offer depends on the set of teeth ordered: tooth 36 alone gives one hash, 36 with 41
// another. The term is added to the days still left, so 36 goes from 1 to 181 and 41 from 45 to
// 225.
for (const [name, items, offer, days] of [
  ['one tooth bought for 180 days', [ITEM_36], 'ew-36b1', { 36: 1 + 180, 41: 45 }],
  ['the teeth of a completed visit', [ITEM_36, ITEM_41], 'ew-v7001', { 36: 1 + 180, 41: 45 + 180 }],
] as const) {
  test(`a purchase of ${name} ends at the old end plus the term bought`, async () => {
    await call('TestSignIn');
    const created = (await call('MobileAppCreateExtendedWarrantyOrder', { WarrantyItems: items })).body;
    assert.equal(created.ExtendedWarranty.Hash, offer);
    await payPage(offer);
    await payPage(offer, 'pay');
    // The map covers every tooth on the cards, so a purchase that also moved 16, 23 or 55 would
    // fail.
    assert.deepEqual(await daysLeft(), { 16: 22, 23: 365, 55: 0, ...days });
  });
}

test('a completed visit offers its teeth with the keys an order names, and offers nothing once they are bought', async () => {
  await call('TestSignIn');
  const visit = async () => (await call('MobileAppGetAppointmentList231', { Hash: '' })).body.Appointments.find((entry: any) => entry.AppointmentRecordID === 7001);
  const before = await visit();
  assert.deepEqual(before.WarrantyCards.map((card: any) => [card.CurrentState.RowKey, card.CurrentState.WarrantyCardDocumentID]), [['rk-36', 'wd-1002'], ['rk-41', 'wd-1002']]);
  assert.deepEqual([before.ExtendedWarranty.Hash, before.ExtendedWarranty.ExtensionTermInMonths], ['ew-v7001', '6 месяцев']);
  // The order is built from the keys the visit itself returned, which proves they are enough to
  // buy its offer.
  const items = before.WarrantyCards.map((card: any) => ({ RowKey: card.CurrentState.RowKey, WarrantyCardDocumentID: card.CurrentState.WarrantyCardDocumentID }));
  const created = (await call('MobileAppCreateExtendedWarrantyOrder', { WarrantyItems: items })).body;
  assert.equal(created.StatusID, 1);
  await payPage('ew-v7001');
  await payPage('ew-v7001', 'pay');
  const after = await visit();
  assert.equal(after.ExtendedWarranty, null);
  assert.deepEqual(after.WarrantyCards.map((card: any) => card.CurrentState.IsExtended), [true, true]);
});

test('an order goes from created to pending on its page, then to paid or failed', async () => {
  await call('TestSignIn');
  // The codes seen below are 0 before any order, 1 created, 2 pending, 3 failed and 5 paid.
  const status = async (Hash: string) => (await call('MobileAppGetExtendedWarrantyOrderStatus', { Hash })).body.StatusID;
  assert.equal(await status('ew-7f3a'), 0);
  const created = (await call('MobileAppCreateExtendedWarrantyOrder', { WarrantyItems: [ITEM_16] })).body;
  assert.equal(created.StatusID, 1);
  assert.match(created.PaymentLink, /\/pay\/ew-7f3a$/);
  assert.equal(await status('ew-7f3a'), 1);
  // Merely opening the page takes the order from 1 to 2; no form has been posted yet.
  const shown = await payPage('ew-7f3a');
  assert.match(shown.html, /К оплате: 4 900 ₽/);
  assert.equal(await status('ew-7f3a'), 2);
  assert.match((await payPage('ew-7f3a', 'fail')).html, /extended-medical-support\/\?hash=ew-7f3a/);
  assert.equal(await status('ew-7f3a'), 3);

  // an offer without a hash gets an order hash of its own
  const other = (await call('MobileAppCreateExtendedWarrantyOrder', { WarrantyItems: [{ RowKey: 'rk-41', WarrantyCardDocumentID: 'wd-1002' }] })).body;
  assert.match(other.ExtendedWarranty.Hash, /^ord-/);
  await payPage(other.ExtendedWarranty.Hash);
  await payPage(other.ExtendedWarranty.Hash, 'pay');
  assert.equal(await status(other.ExtendedWarranty.Hash), 5);
  assert.equal((await payPage('nothing')).status, 404);
});

test('the control switches what a create request answers', async () => {
  await call('TestSignIn');
  const control = (body: object) => fetch(`${url()}__demo/warranty`, { method: 'POST', body: JSON.stringify(body) });
  for (const [mode, expected] of [[0, { ErrorCode: 0, StatusID: 0 }], [4, { StatusID: 4 }], ['nostatus', { ErrorCode: 5 }]] as const) {
    await control({ createReply: mode });
    const body = (await call('MobileAppCreateExtendedWarrantyOrder', { WarrantyItems: [ITEM_16] })).body;
    // Only the members named in expected are compared, so each mode pins just what it is about.
    assert.deepEqual(Object.fromEntries(Object.keys(expected).map((key) => [key, body[key]])), expected);
  }
  // The "nostatus" mode is still on, yet the code is 2 and not 5: an empty order is refused before
  // the mode is considered.
  assert.equal((await call('MobileAppCreateExtendedWarrantyOrder', { WarrantyItems: [] })).body.ErrorCode, 2);
  await control({ cards: 'none' });
  assert.deepEqual((await call('MobileAppGetMyWarrantyCards', { Hash: '' })).body.Documents, []);
});
