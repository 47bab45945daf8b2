// The stand-in's referral replies read with the app's own schemas.
import catalogue from '../../demo-backend/data/static-texts.json';
import { controls, handlers, seed } from '../../demo-backend/services/referral';
import type { Ctx, World } from '../../demo-backend/types';
import { parseReply, type Service } from '../backend/schema';
import {
  ApplicationInvitationService,
  GetDoctorSpeechWithInvitation192Service,
  GetLotteries,
  GetLotteryTexts,
  GetOfficeInvitationText,
  InvitationsStatusesService,
  InvitationsTerms57,
  ReferralRewardsService,
  ReferralStaticText,
  referralDraw,
} from './referralServices';

function world(): World {
  const fresh = { staticTexts: {}, doctors: [{ ID: 101, Name: 'Иванов Пётр Сергеевич' }], clinics: [{ ID: 1, Name: 'Колваренд на Невском' }] } as unknown as World;
  seed(fresh);
  return fresh;
}

/**
 * The context carries just the session, the state and `reply`; the cast hides that from the type
 * checker, so a handler that starts to read another field gets undefined here. A reply that does
 * not parse throws with the service id, which tells which of the many calls in a test broke.
 */
async function parsed<T extends Service>(state: World, svc: T, body: object = {}) {
  const ctx = { session: { agentId: 100234 }, state, reply: (status: number, replyBody: unknown) => ({ status, body: replyBody }) } as unknown as Ctx;
  const result = parseReply(svc, await handlers[svc.id](body, ctx));
  if (!result.ok) throw new Error(`${svc.id} does not read`);
  return result.data;
}

test('every seeded reply reads', async () => {
  const state = world();
  expect((await parsed(state, InvitationsStatusesService)).LimitationStatus).toBe('');
  // The draw picked here supplies the Guid of the next request, so the two calls must keep this
  // order.
  const draw = referralDraw((await parsed(state, GetLotteries, { LoadExtendedInformation: false })).Lotteries);
  expect(draw?.StatusID).toBe(1);
  expect((await parsed(state, GetLotteryTexts, { Guid: draw?.Guid })).BannerShortText).toMatch(/Розыгрыш/);
  expect((await parsed(state, InvitationsTerms57)).Terms).toMatch(/Правила акции/);
  expect((await parsed(state, ApplicationInvitationService)).InvitationText).toMatch(/приложение/);
  expect((await parsed(state, GetDoctorSpeechWithInvitation192Service, { DoctorID: 101 })).InvitationText).toMatch(/Иванов/);
  expect((await parsed(state, GetOfficeInvitationText, { OfficeID: 1 })).InvitationText).toMatch(/Невском/);
  expect((await parsed(state, ReferralRewardsService, { OperationTypes: [3] })).History).toEqual([]);
  for (const text of [catalogue.InvitationRewardEmptyList, catalogue.InvitationRewardForYouAndYourFriendText]) {
    expect(parseReply(ReferralStaticText, { ErrorCode: 0, ...text }).ok).toBe(true);
  }
});

test('the filled rewards and a limit read', async () => {
  const state = world();
  // Must run on the same world before the reads below. The spaces and tags around the limit text
  // are deliberate: the last check expects them back untouched.
  controls.referral({ rewards: 'filled', limitation: ' <p>Лимит исчерпан</p> ' }, state);
  expect((await parsed(state, ReferralRewardsService, { OperationTypes: [3] })).History.map((reward) => reward.Amount)).toEqual([1000, 10000, 1499.6]);
  expect((await parsed(state, InvitationsStatusesService)).LimitationStatus).toBe(' <p>Лимит исчерпан</p> ');
});
