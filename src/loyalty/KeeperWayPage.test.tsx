/*
 * Renders the loyalty screens inside a scripted navigation stack and checks them against canned
 * back-end replies. Each test first scripts the replies, then renders as a guest or as a signed-in
 * patient, and finally reads either the visible text, the stack or the recorded requests. Replies
 * are keyed by request id; a value may be an object, a function that answers call by call, or
 * 'noreply' for a failed load. Device storage is emptied before each test, so no stored acceptance
 * carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, renderSignedIn } from '../testing/screenHarness';
import { reportEvent } from '../platform/usageEvents';
import { scriptBackEnd } from '../testing/scriptBackEnd';
import { CertificatePage } from './CertificatePage';
import { KeeperCashbackPage } from './KeeperCashbackPage';
import { KeeperFirstPresentPage } from './KeeperFirstPresentPage';
import { KeeperWayPage } from './KeeperWayPage';

// Jest hoists this call above the imports, so the pages under test receive the mocked event
// reporter and its calls can be inspected.
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));

const WAYS = 'MobileAppWaysOfGettingBonuses';
const TERMS = 'MobileAppAgentBonusTerms';
/**
 * One reply serves both the patient and the guest test, so differences between the cards they see
 * come from the sign-in state alone.
 */
const WAY = {
  ErrorCode: 0,
  IncreasedCashbackAllow: true,
  HasPayedAppointment: false,
  IncreasedCashbackPercent: 20,
  NormalCashbackPercent: 5,
  BonusBalance: 1234,
  HasCompletedAppointment: true,
  InvitationsBonusAmount: 1500,
  InvitationsAmountAvailableAmount: 3000,
  PunctualityRewardAmount: 1000,
  PunctualityRewardProgressText: '2 из 3',
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('a patient sees every card with its figures; the recommendations follow the stored acceptance', async () => {
  const sent = scriptBackEnd({ [WAYS]: WAY });
  const { stack } = await renderSignedIn('KeeperWay', KeeperWayPage, [{ name: 'Home' }, { name: 'Keeper' }, { name: 'KeeperWay' }]);
  // The total is the sum of two figures in the reply: 1500 already received plus 3000 still
  // available gives 4500.
  expect(await screen.findByText('Получено: 1\u00A0500 из 4\u00A0500\u00A0₽')).toBeOnTheScreen();
  expect(screen.getByText('Накоплено: 1\u00A0234\u00A0₽')).toBeOnTheScreen();
  expect(screen.getByTestId('way-punctuality')).toHaveTextContent('Вы получите 1 000 рублей на накопительный счет!', { exact: false });
  // The region comes from the global context; the check fails if the page falls back to its empty
  // string.
  expect(sent.find((request) => request.id === WAYS)?.body).toMatchObject({ RegionID: 93 });
  await fireEvent.press(screen.getByText('Рекомендации'));
  // The page reads storage before it navigates, hence the wait. Storage was cleared, so the rules
  // open instead of the referral screen.
  await waitFor(() => expect(stack().at(-1)).toBe('ReferralRules'));
});

test('a guest: the present and the guest cashback only; a failure offers a retry', async () => {
  let calls = 0;
  // Error code 3 on the first call must surface as a failure screen; only the second call, made by
  // the retry button, returns the figures.
  scriptBackEnd({ [WAYS]: () => (++calls === 1 ? { ErrorCode: 3, ErrorText: 'нет' } : WAY) });
  await renderScreen('KeeperWay', KeeperWayPage, [{ name: 'Home' }, { name: 'KeeperWay' }]);
  await fireEvent.press(await screen.findByText('Повторить'));
  expect(await screen.findByText('Вы можете участовать!')).toBeOnTheScreen();
  // The reply holds a balance of 1234, yet a guest must read 0. The two cards checked below are
  // likewise absent although the reply itself would allow them.
  expect(screen.getByText('Накоплено: 0\u00A0₽')).toBeOnTheScreen();
  expect(screen.queryByText('Рекомендации')).toBeNull();
  expect(screen.queryByText('Пунктуальность')).toBeNull();
});

test('the first present: its foot button works after a failed load and a guest signs in over the ways', async () => {
  scriptBackEnd({ [TERMS]: 'noreply' });
  const { stack } = await renderScreen('KeeperFirstPresent', KeeperFirstPresentPage, [{ name: 'Home' }, { name: 'KeeperFirstPresent' }]);
  await fireEvent.press(await screen.findByText('Регистрация / вход'));
  // Login lies on top of the ways screen, so leaving it lands there and not on the present the
  // guest came from.
  await waitFor(() => expect(stack()).toEqual(['Home', 'Keeper', 'KeeperWay', 'Login']));
});

test('the first present for a patient books with the start of booking', async () => {
  const sent = scriptBackEnd({ [TERMS]: { ErrorCode: 0, Caption: '<p>Вернем 20%</p>', Terms: '<p>Условия</p>' } });
  const { state } = await renderSignedIn('KeeperFirstPresent', KeeperFirstPresentPage, [{ name: 'Home' }, { name: 'KeeperFirstPresent' }]);
  await fireEvent.press(await screen.findByText('Записаться на прием'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('SignUp'));
  // Zero ids mean that no doctor, clinic or agent is carried into booking from this screen.
  expect(state()?.routes.at(-1)?.params).toEqual({ doctorId: 0, clinicId: 0, agentId: 0 });
  expect(jest.mocked(reportEvent)).toHaveBeenCalledWith('Appo_schedule_start', { step: 'KeeperFirstPresentPage' });
  expect(sent.find((request) => request.id === TERMS)?.body).toMatchObject({ IncreasedCashbackTerms: true });
});

test('the cashback: a failure replaces the whole screen, foot button included', async () => {
  scriptBackEnd({ [TERMS]: 'noreply' });
  await renderScreen('KeeperCashback', KeeperCashbackPage, [{ name: 'Home' }, { name: 'KeeperCashback' }]);
  expect(await screen.findByText('Повторить')).toBeOnTheScreen();
  // This is the opposite of the first present, whose foot button stays usable after the same
  // failed load.
  expect(screen.queryByText('Регистрация / вход')).toBeNull();
});

// The three amounts cover the three Russian plural forms. 11 ends in 1 but takes the form for
// many, which a check of the last digit alone would get wrong.
test.each([
  [1, 'рубль'],
  [3, 'рубля'],
  [11, 'рублей'],
])('the certificate balance %d reads "%s", asked with the bare list body', async (amount, word) => {
  const sent = scriptBackEnd({ MobileAppGiftCertificateTerms: { ErrorCode: 0, Terms: '<p>Условия</p>', BalanceAmount: amount } });
  await renderSignedIn('Certificate', CertificatePage, [{ name: 'Home' }, { name: 'Certificate' }]);
  expect(await screen.findByTestId('gift-balance')).toHaveTextContent(`${amount}\u00A0${word}`);
  // An exact comparison with an empty array, so any field added to this request's body fails the
  // test.
  expect(sent.find((request) => request.id === 'MobileAppGiftCertificateTerms')?.body).toEqual([]);
});
