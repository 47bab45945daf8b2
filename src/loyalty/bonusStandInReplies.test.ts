// The stand-in's bonus replies read with the app's own schemas.
import mockBonusData from '../../demo-backend/data/bonus.json';
import { alongside, handlers as areaHandlers, seed } from '../../demo-backend/services/bonus';
import type { Ctx, World } from '../../demo-backend/types';
import { parseReply, type Service } from '../backend/schema';
import * as services from './bonusServices';
import { pickDraw } from './drawRules';

// The stand-in finds its data beside its own module, which Jest cannot resolve.
jest.mock('../../demo-backend/state', () => ({
  // The round trip through JSON gives each call a deep copy, so changes made to one copy never
  // reach the imported fixture. The variable's `mock` prefix matters: Jest hoists this factory
  // above the imports and refuses outside variables without that prefix.
  readData: () => JSON.parse(JSON.stringify(mockBonusData)),
}));

/**
 * With the same id on both sides, the handler from `alongside` wins, because it is spread last.
 */
const handlers = { ...areaHandlers, ...alongside({}) };
const world = { settings: { HasNewAgentBonusTransactions: true } } as unknown as World;
// One seeded world serves the whole suite and is not reset between tests, so their order counts:
// the first test expects a transferable 1234.56, and the transfer test later takes 500 from it.
seed(world);
/**
 * A new context is built per call, but `state` is the same `world` each time, which is how a send
 * in one call shows up in the balance read by the next.
 */
const ctx = (signedIn = true) =>
  ({ session: signedIn ? { agentId: 100234 } : null, state: world, headers: { host: '127.0.0.1:8080' }, reply: (status: number, body: unknown) => ({ status, body }) }) as unknown as Ctx;
const answer = (id: string, body: object = {}) => handlers[id](body, ctx());
/**
 * The type parameter keeps the reply type of the service passed in, so the tests below reach typed
 * fields without casts. A reply that fails its schema throws here, and the test then stops with
 * the parser's own error instead of a later failure on a missing field.
 */
const read = <T extends Service>(svc: T, body: object = {}) => {
  const parsed = parseReply(svc, answer(svc.id, body));
  if (!parsed.ok) throw parsed.error;
  return parsed.data;
};

test('balance, history, terms and ways read whole', () => {
  expect(read(services.GetShortBonusBalance, { LoadDeadlineDate: true })).toMatchObject({ Amount: 1234.5, TransferableAmount: 1234.56, Deadline: expect.any(String) });
  expect(read(services.BonusBalanceService).History.map((item) => item.Amount)).toEqual([1500.4, -500, 1000, 250]);
  expect(read(services.BonusBalanceService, { OperationTypes: [3] }).History).toHaveLength(1);
  // `as const` keeps the flags as literal types, as `termsRequest` takes a flag and not just any
  // string.
  for (const flag of ['RenewalTerms', 'SavingsAccountShortTerms', 'IncreasedCashbackTerms', 'SavingsAccountUsage', 'IncreasedCashbackUsage', 'SavingsAccountTerms'] as const) {
    expect(read(services.AgentBonusTerms, services.termsRequest(flag)).Terms).not.toBe('');
  }
  expect(read(services.AgentBonusTerms).Terms).toMatch(/Общие правила/);
  expect(read(services.WaysOfGettingBonuses)).toMatchObject({ NormalCashbackPercent: 5, PunctualityRewardAmount: 1000 });
});

test('a transfer: a refused and a found recipient, then a send that lowers the balance', () => {
  // A refusal is still a well-formed reply: it must pass the schema, and only `ErrorCode` tells it
  // from a found recipient.
  expect(read(services.SearchUserByPhoneService, { Phone: '79110000009' }).ErrorCode).toBe(1);
  const found = read(services.SearchUserByPhoneService, { Phone: '79110000001' });
  expect(found).toMatchObject({ ErrorCode: 0, AgentName: 'Мария К.' });
  expect(read(services.SendBonusService, { AgentID: found.AgentID, BonusAmount: 500 }).ErrorCode).toBe(0);
  // 1234.56 less the 500 just sent is 734.56; the comparison is approximate because floating-point
  // subtraction may leave a tiny remainder.
  expect(read(services.BonusBalanceService).TransferableAmount).toBeCloseTo(734.56);
});

test('certificates, partners and draws read', () => {
  expect(read(services.GiftCertificateTermsService)).toMatchObject({ BalanceAmount: 0 });
  expect(read(services.GetQRCodeByMagicNumberService, { MagicNumber: '123456789' }).QRCode).toBe('4815162342');
  expect(read(services.ActivateGiftCertificateService, { GiftCertificateDocumentID: '4815162342', Action: 'Check' }).ErrorCode).toBe(0);
  expect(read(services.GetReferralNetworkOffers).ReferralNetworkOffers.map((offer) => offer.ID)).toEqual([1, 2, 3]);
  expect(read(services.GetReferralNetworkOffer, { ReferralNetworkOfferID: 3 }).ReferralLink).toBe('http://127.0.0.1:8080/partner/3');
  expect(read(services.CreateReferralNetworkLink, { ReferralNetworkOfferID: 1 }).ReferralLink).toMatch(/\/partner\/1\?ref=1$/);
  expect(read(services.GetReferralNetworkImages, { ReferralNetworkList: [1, 3] }).map((image) => image.ID)).toEqual([1, 3]);
  const draws = read(services.GetLotteries, { Guid: 'a3f0c2d1-spring', LoadExtendedInformation: true });
  expect(pickDraw(draws.Lotteries, 'a3f0c2d1-spring')?.Tickets).toHaveLength(2);
  // Three pieces mean the text holds exactly two split markers.
  expect(read(services.GetLotteryTexts, { Guid: 'a3f0c2d1-spring' }).SliderText.split('<!--split-->')).toHaveLength(3);
  expect(read(services.GetLotteryTerms).Terms).not.toBe('');
  expect(read(services.GetInternetReviewSourceTerms).Terms).not.toBe('');
});
