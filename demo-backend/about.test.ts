import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sessionServer } from './testSession';

const { call, url } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});

/**
 * The path is joined on without a slash, so the address from url() has to end with one.
 */
const scenario = (body: object) =>
  fetch(`${url()}__demo/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

test('a promo code is activated once per patient and needs a session', async () => {
  assert.equal((await call('MobileAppActivatePromoCode', { Promocode: 'PODAROK1500' })).body.ErrorCode, 100);
  await call('TestSignIn');
  // Outer spaces and letter case don't count: ' podarok1500 ' finds PODAROK1500 and credits 1500.
  assert.deepEqual((await call('MobileAppActivatePromoCode', { Promocode: ' podarok1500 ', CheckFromUserProfile: true })).body, {
    ErrorCode: 0,
    ErrorMessage: '',
    AccrualAmount: 1500,
  });
  assert.deepEqual((await call('MobileAppActivatePromoCode', { Promocode: 'PODAROK1500' })).body.ErrorMessage, 'Промокод уже активирован');
  assert.deepEqual((await call('MobileAppActivatePromoCode', { Promocode: 'NOPE' })).body, {
    ErrorCode: 1,
    ErrorMessage: 'Промокод не найден',
    AccrualAmount: 0,
  });
});

test('test data is switched by the test screen and read back', async () => {
  assert.equal((await call('MobileAppCanUseTestServer')).body.Result, true);
  assert.equal((await call('MobileAppIsTestDataAllow')).body.Allow, false);
  await call('MobileAppAllowTestData', { AllowTestData: true });
  assert.equal((await call('MobileAppIsTestDataAllow')).body.Allow, true);
  await call('MobileAppAllowTestData', { AllowTestData: false });
  assert.equal((await call('MobileAppIsTestDataAllow')).body.Allow, false);
});

test('the scenario control refuses the test server', async () => {
  // The scripted reply takes the place of the normal one, whose Result is true in the test above.
  await scenario({ service: 'MobileAppCanUseTestServer', mode: 'reply', body: { ErrorCode: 0, Result: false } });
  assert.equal((await call('MobileAppCanUseTestServer')).body.Result, false);
});
