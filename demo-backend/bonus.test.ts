/*
 * Checks the bonus services over HTTP: gift certificates, partner offers and transfers to another
 * patient. TestSignIn opens a session for agent 100234 where a test needs one, and control
 * switches the partner reply that the next ordinary call receives. The certificate steps depend on
 * their order, because the server remembers a check and a credit between calls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionServer } from './testSession';

const { call, url } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});

const control = (body: object) => fetch(`${url()}__demo/bonus`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

test('a certificate is credited only after its check, and only once', async () => {
  await call('TestSignIn');
  assert.equal((await call('MobileAppActivateGiftCertificate', { GiftCertificateDocumentID: '4815162342', Action: 'Activation' })).body.ErrorCode, 2);
  // The check sends the id as a number and the activation as a string; both have to reach the same
  // certificate.
  assert.equal((await call('MobileAppActivateGiftCertificate', { GiftCertificateDocumentID: 4815162342, Action: 'Check' })).body.ErrorCode, 0);
  assert.deepEqual((await call('MobileAppActivateGiftCertificate', { GiftCertificateDocumentID: '4815162342', Action: 'Activation' })).body, { ErrorCode: 0, Activated: true });
  // the terms come for a bare list body
  assert.equal((await call('MobileAppGiftCertificateTerms', [])).body.BalanceAmount, 3000);
  // Once credited, the certificate fails even the check.
  assert.equal((await call('MobileAppActivateGiftCertificate', { GiftCertificateDocumentID: '4815162342', Action: 'Check' })).body.ErrorCode, 1);
});

test('the partner switch serves the empty, refused and list-less replies', async () => {
  assert.equal((await call('MobileAppGetReferralNetworkOffers')).body.ReferralNetworkOffers.length, 3);
  await control({ partners: 'empty' });
  assert.deepEqual((await call('MobileAppGetReferralNetworkOffers')).body.ReferralNetworkOffers, []);
  await control({ partners: 'refused' });
  assert.equal((await call('MobileAppGetReferralNetworkOffers')).body.ErrorCode, 5);
  await control({ partners: 'nolist' });
  // Looks for the key itself, which tells a reply without the list from one whose list is empty.
  assert.equal('ReferralNetworkOffers' in (await call('MobileAppGetReferralNetworkOffers')).body, false);
});

test('a transfer needs a session, a known recipient and enough money; marking read clears the dot', async () => {
  assert.equal((await call('MobileAppSendBonus', { AgentID: 2002, BonusAmount: 10 })).status, 401);
  await call('TestSignIn');
  assert.equal((await call('MobileAppSendBonus', { AgentID: 2002, BonusAmount: 5000 })).body.ErrorCode, 3);
  assert.equal((await call('MobileAppSendBonus', { AgentID: 2002, BonusAmount: 34 })).body.ErrorCode, 0);
  // The refused 5000 took nothing and the 34 came off once: 1234.56 - 34 = 1200.56.
  assert.equal((await call('MobileAppGetShortBonusBalance', {})).body.TransferableAmount, 1200.56);
  await call('MobileAppMarkAgentBalanceTransactionsAsRead');
  assert.equal((await call('MobileAppGetMainPageInfoAndSettings')).body.HasNewAgentBonusTransactions, false);
});
