/*
 * Drives the two punctuality screens through a scripted back end and checks what they draw and
 * send. Each test hands a script of replies to an opener, which installs it and then mounts the
 * screen signed in, above a Home route. The recorded requests and the harness's helpers come back
 * together, so a test can check both the traffic and the navigation stack. Storage is cleared
 * before each test so that nothing saved by one reaches the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { PunctualityPage } from './PunctualityPage';
import { PunctualityRewardsPage } from './PunctualityRewardsPage';

beforeEach(() => AsyncStorage.clear());

/**
 * The script has to be in place before the screen is rendered, since the first load starts with
 * the screen's focus.
 */
async function openRules(script: Script) {
  const sent = scriptBackEnd(script);
  return { sent, ...(await renderSignedIn('PunctualityPage', PunctualityPage, [{ name: 'Home' }, { name: 'PunctualityPage' }])) };
}

async function openHistory(script: Script) {
  const sent = scriptBackEnd(script);
  return { sent, ...(await renderSignedIn('PunctualityRewardsPage', PunctualityRewardsPage, [{ name: 'Home' }, { name: 'PunctualityRewardsPage' }])) };
}

/**
 * The second visit carries a status name and a doctor that must stay hidden, so a leak of either
 * would be visible as text.
 */
const granted = {
  StatusID: 138434,
  Amount: 1500,
  Documents: [
    { ResultStatusID: 4, Caption: 'Прием 12.05.2025', StatusName: 'Пришли вовремя', ProgressBar: [{ StatusID: 4 }], Date: '2025-05-12T10:00:00', DoctorName: 'Петров Сергей Николаевич', OfficeName: 'Колваренд на Невском' },
    { ResultStatusID: 5, Caption: 'Награда получена', StatusName: 'не показывается', ProgressBar: [{ StatusID: 4 }, { StatusID: 4 }, { StatusID: 5 }], Date: '2025-06-01T10:00:00', DoctorName: 'Скрытый врач', OfficeName: '' },
  ],
};

// Three captions meet two texts here; the surplus third caption must not appear.
it('cuts the rules into panels at the marker, with as many headings as panels', async () => {
  await openRules({ MobileAppGetStaticText: { ErrorCode: 0, Caption: 'Первый<!--split-->Второй<!--split-->Лишний', Text: '<p>Часть один</p><!--split--><p>Часть два</p>' } });
  await screen.findByText('Часть два');
  expect(screen.getByText('Первый')).toBeTruthy();
  expect(screen.getByText('Второй')).toBeTruthy();
  expect(screen.queryByText('Лишний')).toBeNull();
});

it('a failed load replaces the whole screen, tabs included; "Повторить" loads again', async () => {
  // The flag makes only the first request go unanswered; the retry then receives the rules.
  let first = true;
  await openRules({
    MobileAppGetStaticText: () => {
      if (!first) return { ErrorCode: 0, Caption: '', Text: '<p>Правила</p>' };
      first = false;
      return 'noreply';
    },
  });
  await screen.findByText('Повторить');
  // The capitals are the tab's label and the mixed-case word is the loaded text. String matching
  // respects case, so the two are told apart.
  expect(screen.queryByText('ПРАВИЛА')).toBeNull();
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText('Правила');
  expect(screen.getByText('ПРАВИЛА')).toBeTruthy();
});

it('asks the whole history; a granted reward shows the crown and the gold panel, which opens the account history', async () => {
  // The copy differs from the granted reward in StatusID alone, so finding exactly one crown and
  // one gold panel shows that they depend on that status.
  const mounted = await openHistory({ MobileAppGetPunctualityRewardHistory: { ErrorCode: 0, Rewards: [granted, { ...granted, StatusID: 1 }] } });
  // Both rewards hold the same visits, so the caption appears more than once and a single-match
  // query would throw.
  await screen.findAllByText('Прием 12.05.2025');
  expect(mounted.sent.find((request) => request.id === 'MobileAppGetPunctualityRewardHistory')?.body).toMatchObject({ OnlyActual: false, RegionID: 93 });
  expect(screen.getAllByTestId('reward-crown')).toHaveLength(1);
  expect(screen.getAllByTestId('reward-gold')).toHaveLength(1);
  expect(screen.getByText('1\u00a0500\u00a0₽')).toBeTruthy();
  // A visit of status 5 shows its heading and bar only.
  expect(screen.queryByText('Скрытый врач')).toBeNull();
  // A lower bound is used because the title may also stand elsewhere on the screen.
  expect(screen.getAllByText('Награда за пунктуальность ⏱\uFE0F').length).toBeGreaterThanOrEqual(2);
  await fireEvent.press(screen.getByTestId('reward-gold'));
  await waitFor(() => expect(mounted.stack().at(-1)).toBe('KeeperHistory'));
});

// The reply leaves Rewards out altogether, which the page must treat like an empty list.
it('an empty or missing history shows the empty text', async () => {
  await openHistory({ MobileAppGetPunctualityRewardHistory: { ErrorCode: 0 } });
  await screen.findByText(/В истории наград пока пусто\./);
});
