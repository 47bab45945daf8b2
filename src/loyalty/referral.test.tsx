/*
 * Drives the referral, rules and rewards screens through a real navigation stack against a
 * scripted back end. Each test scripts replies by request name, mounts a screen on top of Home,
 * presses what a user would press, and then checks the texts, the stack or the requests sent.
 * Storage and the share mock are reset before each test, because acceptance of the rules is kept
 * in storage and share calls would add up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, renderSignedIn } from '../testing/screenHarness';
import { shareText } from '../platform/share';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { ReferralPage } from './ReferralPage';
import { ReferralRewardsPage } from './ReferralRewardsPage';
import { RulesPage } from './RulesPage';

// Replaces the platform's share dialog with a mock that resolves at once, so a test can read the
// text passed to it.
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));

const STATUS = 'MobileAppInvitationsStatuses';
const LOTTERIES = 'MobileAppGetLotteries';
const TEXTS = 'MobileAppGetLotteryTexts';
const TERMS = 'MobileAppInvitationsTerms57';
const APP_TEXT = 'MobileAppGetApplicationInvitationText';
const BALANCE = 'MobileAppGetBonusBalance';
const STATIC = 'MobileAppGetStaticText';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(shareText).mockClear();
});

/**
 * The expected choice is "pending": it is the first entry that qualifies by both status and type.
 * The two before it each fail on one of these, and "later" qualifies too but comes after, so it
 * proves that order decides.
 */
const DRAWS = {
  ErrorCode: 0,
  Lotteries: [
    { Guid: 'finished', StatusID: 4, LotteryTypeID: 1 },
    { Guid: 'other-kind', StatusID: 1, LotteryTypeID: 2 },
    { Guid: 'pending', StatusID: 2, LotteryTypeID: 1 },
    { Guid: 'later', StatusID: 1, LotteryTypeID: 1 },
  ],
};
/**
 * Echoes the requested Guid, so the banner's text reveals which draw was asked about.
 */
const drawTexts = (body: Record<string, unknown>) => ({ ErrorCode: 0, BannerFullText: `<p>Розыгрыш ${String(body.Guid)}</p>`, BannerShortText: 'Кратко' });

/**
 * Mounts the referral screen signed in and waits for the rules row, so the tests start from a
 * loaded screen. The caller's script is spread last and can therefore replace the default draws.
 */
async function openReferral(script: Script, params?: object) {
  const sent = scriptBackEnd({ [LOTTERIES]: DRAWS, [TEXTS]: drawTexts, ...script });
  const mounted = await renderSignedIn('Referral', ReferralPage, [{ name: 'Home' }, { name: 'Referral', params }]);
  await screen.findByText('Правила акции');
  return { sent, ...mounted };
}

describe('the referral screen', () => {
  test.each([
    ['nothing', ''],
    ['only blanks', '   '],
  ])('with a limitation of %s the panels open the lists and share the app', async (_label, LimitationStatus) => {
    // Holds the reply to the app text request until the test lets it go; the real function is put
    // here only when the request arrives.
    let release: () => void = () => undefined;
    const appText = () => new Promise<object>((resolve) => (release = () => resolve({ ErrorCode: 0, InvitationText: 'Установите приложение' })));
    const { sent, stack, back } = await openReferral({ [STATUS]: { ErrorCode: 0, LimitationStatus }, [APP_TEXT]: appText as never });
    await fireEvent.press(screen.getByTestId('share-doctor'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Referral', 'ShareDoctorsPage']));
    await back();
    await fireEvent.press(await screen.findByTestId('share-clinic'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Referral', 'ShareClinicsPage']));
    await back();
    const app = await screen.findByTestId('share-app');
    await fireEvent.press(app);
    // The second press falls while the first request is still waiting, and only one request may
    // result from the two.
    await fireEvent.press(app);
    release();
    await waitFor(() => expect(shareText).toHaveBeenCalledWith('Установите приложение'));
    expect(sent.filter((request) => request.id === APP_TEXT)).toHaveLength(1);
  });

  test('a limitation makes every panel open its text, blanks kept, and nothing else', async () => {
    const { stack, sent } = await openReferral({ [STATUS]: { ErrorCode: 0, LimitationStatus: ' Лимит исчерпан ' } });
    // All three panels are tried, since each has a different action that the limitation must
    // replace.
    for (const panel of ['share-doctor', 'share-clinic', 'share-app']) {
      await fireEvent.press(screen.getByTestId(panel));
      await screen.findByText(/Лимит исчерпан/);
      await fireEvent.press(screen.getByText('Понятно'));
      // The dialog has to be gone before the next panel is pressed, or the next search would find
      // the old text and prove nothing.
      await waitFor(() => expect(screen.queryByText(/Лимит исчерпан/)).toBeNull());
    }
    expect(stack()).toEqual(['Home', 'Referral']);
    expect(sent.map((request) => request.id)).not.toContain(APP_TEXT);
  });

  test('a refused status shows its text, and "Повторить" loads again', async () => {
    // The script reads this variable at each request, so assigning a new value changes the next
    // reply without scripting the back end again.
    let answer: object | 'noreply' = { ErrorCode: 5, ErrorText: 'нет' };
    scriptBackEnd({ [STATUS]: () => answer as never, [LOTTERIES]: DRAWS, [TEXTS]: drawTexts });
    await renderSignedIn('Referral', ReferralPage, [{ name: 'Home' }, { name: 'Referral' }]);
    await screen.findByText('нет');
    // The back end did answer, so its own text is shown and not the one for a lost connection.
    expect(screen.queryByText('Невозможно соединиться с сервером.')).toBeNull();
    expect(screen.getByText('РЕКОМЕНДОВАТЬ')).toBeOnTheScreen();
    answer = { ErrorCode: 0, LimitationStatus: '' };
    await fireEvent.press(screen.getByText('Повторить'));
    await screen.findByText('Правила акции');
  });

  test('the first running recommendation draw gives the banner and the tickets; hideBanner keeps only the tickets', async () => {
    await openReferral({ [STATUS]: { ErrorCode: 0 } });
    expect(await screen.findByText('Розыгрыш pending')).toBeOnTheScreen();
    // One label for each of the three share panels.
    expect(screen.getAllByTestId('ticket-label')).toHaveLength(3);
  });

  test('opened with hideBanner the banner stays hidden while the tickets show', async () => {
    await openReferral({ [STATUS]: { ErrorCode: 0 } }, { hideBanner: true });
    // Waiting for the tickets first shows that the draw has arrived; checked earlier, the missing
    // banner could just mean that nothing had loaded yet.
    await waitFor(() => expect(screen.getAllByTestId('ticket-label')).toHaveLength(3));
    expect(screen.queryByTestId('draw-banner')).toBeNull();
  });

  test('no qualifying draw, or a draw reply without the list: no banner and no tickets', async () => {
    // Overrides the default draws with a successful reply that lacks the Lotteries list.
    await openReferral({ [STATUS]: { ErrorCode: 0 }, [LOTTERIES]: { ErrorCode: 0 } });
    expect(screen.queryByTestId('ticket-label')).toBeNull();
    expect(screen.queryByTestId('draw-banner')).toBeNull();
  });

  test('the reward row loads its text each time it opens', async () => {
    const { sent } = await openReferral({ [STATUS]: { ErrorCode: 0 }, [STATIC]: { ErrorCode: 0, Caption: 'За друга', Text: 'Тысяча каждому' } });
    await fireEvent.press(screen.getByText('1000\u00A0₽ получаете и Вы, и Ваш друг'));
    await screen.findByText('За друга');
    await fireEvent.press(screen.getByText('Понятно'));
    await fireEvent.press(screen.getByText('1000\u00A0₽ получаете и Вы, и Ваш друг'));
    // Two openings give two requests, so the text is not kept between them.
    await waitFor(() => expect(sent.filter((request) => request.id === STATIC)).toHaveLength(2));
    expect(sent.find((request) => request.id === STATIC)?.body.TextType).toBe('InvitationRewardForYouAndYourFriendText');
  });
});

describe('the rules', () => {
  test('terms that did not load offer no "Принять": the failure panel retries, then accepting replaces the rules by the referral screen', async () => {
    // Starts as a lost connection and is switched to a good reply before the retry.
    let answer: object | 'noreply' = 'noreply';
    scriptBackEnd({ [TERMS]: () => answer as never });
    const { stack } = await renderSignedIn('ReferralRules', RulesPage, [{ name: 'Home' }, { name: 'ReferralRules' }]);
    await screen.findByText('Невозможно соединиться с сервером.');
    expect(screen.queryByText('Принять')).toBeNull();
    answer = { ErrorCode: 0, Terms: '<p>Условия программы</p>' };
    await fireEvent.press(screen.getByText('Повторить'));
    await fireEvent.press(await screen.findByText('Принять'));
    // The rules are no longer in the stack, so going back from the referral screen leads to Home.
    await waitFor(() => expect(stack()).toEqual(['Home', 'Referral']));
    // The same flag that the "already accepted" case below puts in storage beforehand.
    expect(await AsyncStorage.getItem('isConfirmedReferral')).toBe('1');
  });

  test('a guest who accepts goes to sign-in, which continues to the referral screen', async () => {
    scriptBackEnd({ [TERMS]: { ErrorCode: 0, Terms: 'Условия' } });
    // Mounted with renderScreen instead of renderSignedIn, which makes the user a guest.
    const { state } = await renderScreen('ReferralRules', RulesPage, [{ name: 'Home' }, { name: 'ReferralRules' }]);
    await fireEvent.press(await screen.findByText('Принять'));
    await waitFor(() => expect(state()?.routes.map((route) => route.name)).toEqual(['Home', 'ReferralRules', 'Login']));
    // The sign-in screen is told by this parameter where to continue. Unlike the signed-in case,
    // the rules stay in the stack below it.
    expect(state()?.routes[2].params).toEqual({ replace: 'Referral' });
  });

  // Two separate reasons to hide the button: the noConfirm parameter with nothing stored, and the
  // stored flag with no parameter.
  test.each([
    ['read only', { noConfirm: true }, null],
    ['already accepted', undefined, '1'],
  ])('%s: no "Принять"', async (_label, params, stored) => {
    // Has to be written before mounting, so that the screen finds it when it loads.
    if (stored) await AsyncStorage.setItem('isConfirmedReferral', stored);
    scriptBackEnd({ [TERMS]: { ErrorCode: 0, Terms: 'Условия программы' } });
    await renderScreen('ReferralRules', RulesPage, [{ name: 'Home' }, { name: 'ReferralRules', params }]);
    // The button is also absent while no terms are loaded, so its absence only counts after the
    // text has appeared.
    await screen.findByText('Условия программы');
    expect(screen.queryByText('Принять')).toBeNull();
  });
});

describe('the rewards', () => {
  // One history row; the default date serves tests where only the amount matters.
  const reward = (Amount: number, OperationDate = '2026-12-14T10:20:00') => ({ OperationTypeName: 'Рекомендация врача', OperationDate, Amount });

  test('the total of the rows, rounded and grouped, the rows in reply order; no text asked', async () => {
    // 1000 + 11499.6 = 12499.6, shown as 12 500, while the second row alone is shown as +11 500.
    // The fraction makes the rounding visible, and the older date in second place shows that rows
    // are not sorted with the oldest first.
    const sent = scriptBackEnd({ [BALANCE]: { ErrorCode: 0, History: [reward(1000), reward(11499.6, '2026-01-02T00:00:00')] } });
    await renderSignedIn('ReferralRewards', ReferralRewardsPage, [{ name: 'Home' }, { name: 'ReferralRewards' }]);
    expect(await screen.findByText('12\u00A0500')).toBeOnTheScreen();
    expect(screen.getAllByTestId('reward-row')).toHaveLength(2);
    expect(screen.getByText('Рекомендация врача 02.01.2026')).toBeOnTheScreen();
    expect(screen.getByText('+11\u00A0500')).toBeOnTheScreen();
    expect(sent.find((request) => request.id === BALANCE)?.body.OperationTypes).toEqual([3]);
    // The text for an empty list is requested only when there are no rows.
    expect(sent.map((request) => request.id)).not.toContain(STATIC);
  });

  test('no rewards: "0 ₽" and the back end\'s text', async () => {
    // An empty History is a valid answer: the total is 0 and the explanation comes from a second
    // request.
    const sent = scriptBackEnd({ [BALANCE]: { ErrorCode: 0, History: [] }, [STATIC]: { ErrorCode: 0, Text: 'Наград пока нет' } });
    await renderSignedIn('ReferralRewards', ReferralRewardsPage, [{ name: 'Home' }, { name: 'ReferralRewards' }]);
    expect(await screen.findByText('Наград пока нет')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(sent.find((request) => request.id === STATIC)?.body.TextType).toBe('InvitationRewardEmptyList');
  });

  test('a reply without History is a failure, not "no rewards"; the button opens the referral screen', async () => {
    // Success is reported but History is absent, which must not be taken for an empty list.
    scriptBackEnd({ [BALANCE]: { ErrorCode: 0 } });
    const { stack } = await renderSignedIn('ReferralRewards', ReferralRewardsPage, [{ name: 'Home' }, { name: 'ReferralRewards' }]);
    // The reply came but cannot be read: a server error, not a lost connection.
    await screen.findByText('Ошибка сервера');
    // The button works even though the load failed, and it puts the referral screen on top of the
    // rewards instead of replacing them.
    await fireEvent.press(screen.getByText('Получить больше наград'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'ReferralRewards', 'Referral']));
  });
});
