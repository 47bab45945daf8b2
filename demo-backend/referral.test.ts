/*
 * Drives the referral part of the demo server over HTTP: a post to the control address changes
 * what the service calls answer, and the assertions read the changed replies. The tests share one
 * server, yet the second expects a guest's 401 after the first has signed in, so it counts on no
 * session being carried over between tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionServer } from './testSession';

const { call, url } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});

const control = (body: object) =>
  fetch(`${url()}__demo/referral`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((res) => res.json());

test('the switches: a limit, a refused status, no draw, filled rewards', async () => {
  await call('TestSignIn');
  await control({ limitation: '<p>Лимит приглашений на этот месяц исчерпан</p>', draw: false, rewards: 'filled' });
  assert.match((await call('MobileAppInvitationsStatuses')).body.LimitationStatus, /Лимит/);
  assert.deepEqual((await call('MobileAppGetLotteries')).body.Lotteries, []);
  const history: { Amount: number }[] = (await call('MobileAppGetBonusBalance', { OperationTypes: [3] })).body.History;
  // The same call with type 3 has just returned three filled rewards, so the empty list shows that
  // OperationTypes filters the history and not that the history is empty.
  assert.deepEqual((await call('MobileAppGetBonusBalance', { OperationTypes: [1] })).body.History, []);
  assert.deepEqual(
    history.map((reward) => reward.Amount),
    [1000, 10000, 1499.6],
  );
  await control({ statusError: 5 });
  assert.equal((await call('MobileAppInvitationsStatuses')).body.ErrorCode, 5);
});

test('an unknown doctor or clinic gets a refusal with no text, and a guest no status', async () => {
  assert.equal((await call('MobileAppInvitationsStatuses')).status, 401);
  assert.deepEqual((await call('MobileAppGetDoctorSpeechWithInvitation192', { DoctorID: 999999 })).body.ErrorCode, 1);
  assert.deepEqual((await call('MobileAppGetOfficeInvitationText', { OfficeID: 'x' })).body.InvitationText, '');
});
