/*
 * Runs the warranty list against a scripted back end, from a guest's view to failed and overtaken
 * loads. open mounts the page signed in above Home and hands back the record of requests, which
 * hashes reduces to the Hash each list request sent. Tests of reloading push another page and come
 * back, which makes the list load again. Storage and the usage-event mock are shared by all the
 * tests, so both are cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, renderSignedIn } from '../testing/screenHarness';
import { reportEvent } from '../platform/usageEvents';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { OFFER_16, held, warrantyCard } from '../testing/warrantyHarness';
import { WarrantyPage } from './WarrantyPage';

jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));

const LIST = 'MobileAppGetMyWarrantyCards';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(reportEvent).mockClear();
});

/**
 * Passing undefined for the documents gives a reply without a list, which the page must take as no
 * warranties.
 */
const listReply = (hash: string, documents: object[] | undefined) => ({ ErrorCode: 0, Hash: hash, NoChanges: false, Documents: documents });
/**
 * Sort orders 3, 1 and 2 are spread over two documents, so the cards come out as 23, 36, 16 only
 * if they are sorted after the documents are joined.
 */
const SEEDED = listReply('h1', [
  { WarrantyCards: [warrantyCard(16, { SortOrder: 3 }, OFFER_16), warrantyCard(23, { SortOrder: 1, IsExtended: true, DaysRemaining: 365 })] },
  { WarrantyCards: [warrantyCard(36, { SortOrder: 2, DaysRemaining: 1 })] },
]);
const hashes = (sent: Sent[]) => sent.filter((request) => request.id === LIST).map((request) => request.body.Hash);
/**
 * Gives the ids in the order of the rendered tree, so it checks the sorting too. It throws when no
 * card is shown.
 */
const shownTeeth = () => screen.getAllByTestId(/^warranty-card-/).map((card) => card.props.testID);

async function open(script: Script) {
  const sent = scriptBackEnd(script);
  const mounted = await renderSignedIn('WarrantyPage', WarrantyPage, [{ name: 'Home' }, { name: 'WarrantyPage' }]);
  return { sent, ...mounted };
}

test('a guest is offered sign-in and nothing is asked', async () => {
  const sent = scriptBackEnd({ [LIST]: SEEDED });
  const { state } = await renderScreen('WarrantyPage', WarrantyPage, [{ name: 'Home' }, { name: 'WarrantyPage' }]);
  await fireEvent.press(await screen.findByText('Войти'));
  await waitFor(() => expect(state()?.routes.map((route) => route.name)).toEqual(['Home', 'Login']));
  // The login page is told which route to open in its place afterwards.
  expect(state()?.routes[1].params).toEqual({ replace: 'WarrantyPage' });
  expect(hashes(sent)).toEqual([]);
});

test('the cards of every document by their order, each with its tooth, type, days and offer', async () => {
  const { stack, state } = await open({ [LIST]: SEEDED });
  await screen.findByText('Активные гарантии');
  expect(shownTeeth()).toEqual(['warranty-card-23', 'warranty-card-36', 'warranty-card-16']);
  expect(screen.getByText('16 (верхняя челюсть)')).toBeOnTheScreen();
  expect(screen.getByText('36 (нижняя челюсть)')).toBeOnTheScreen();
  // Card 36 has one day left, which takes the singular form.
  expect(screen.getByText('1\u00A0день')).toBeOnTheScreen();
  // Card 23 is the only one seeded as extended.
  expect(screen.getAllByText('Расширенная гарантия')).toHaveLength(1);
  // only the card not extended and with an offer has one
  expect(screen.getAllByTestId('gold-warranty')).toHaveLength(1);
  expect(jest.mocked(reportEvent)).toHaveBeenCalledWith('Гарантии', { action: 'Открыт список гарантий' });

  await fireEvent.press(screen.getByTestId('warranty-tooth-36'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'WarrantyPage', 'WarrantySchemeAlonePage']));
  // The pressed card itself travels in the route parameters, not just its tooth number.
  expect(state()?.routes[2].params).toMatchObject({ warrantyCard: { CurrentState: { DentalIndex: 36, RowKey: 'rk-36' } } });
});

test('a return sends the last hash; unchanged keeps the list, a changed reply with no documents empties it', async () => {
  let reply: object = SEEDED;
  // The function reads the variable at each request, so assigning reply changes what the next load
  // gets.
  const { sent, push, back } = await open({ [LIST]: () => reply as never });
  await screen.findByText('Активные гарантии');
  reply = { ErrorCode: 0, Hash: 'h1', NoChanges: true };
  await push('WarrantySchemePage');
  await back();
  await waitFor(() => expect(hashes(sent)).toEqual(['', 'h1']));
  expect(shownTeeth()).toHaveLength(3);
  // The reload keeps the three cards in view and leaves no loader behind.
  expect(screen.queryByTestId('loader')).toBeNull();

  reply = listReply('h2', undefined);
  await push('WarrantySchemePage');
  await back();
  await screen.findByText('У Вас нет активных гарантий.');
  // The third request still sends h1, because h2 arrives only with its reply.
  expect(hashes(sent)).toEqual(['', 'h1', 'h1']);
});

test('a list reply overtaken by a later one is dropped', async () => {
  const slow = held<object>();
  let calls = 0;
  const latest = listReply('h3', [{ WarrantyCards: [warrantyCard(21)] }]);
  // The first call gets the seeded list, the second waits on slow, and the third gets the single
  // card 21 at once.
  const { push, back } = await open({ [LIST]: () => (++calls === 2 ? (slow.promise as never) : calls === 1 ? SEEDED : (latest as never)) });
  await screen.findByText('Активные гарантии');
  await push('WarrantySchemePage');
  await back();
  // Leaves and returns again while the second request is unanswered, so the third overtakes it.
  await push('WarrantySchemePage');
  await back();
  await screen.findByText('21 (верхняя челюсть)');
  await act(async () => slow.release(SEEDED));
  // Gives the released reply 20 ms to reach the screen; without this wait the check could pass
  // before a wrong update showed.
  await act(async () => new Promise((done) => setTimeout(done, 20)));
  expect(shownTeeth()).toEqual(['warranty-card-21']);
});

test('a first load that fails offers a retry instead of "no warranties"', async () => {
  let calls = 0;
  // Only the first call goes unanswered, so the retry gets the seeded list.
  await open({ [LIST]: () => (++calls === 1 ? 'noreply' : SEEDED) });
  await screen.findByText('Невозможно соединиться с сервером.');
  // A failed load says nothing about the patient's cards, so the empty text must not appear.
  expect(screen.queryByText('У Вас нет активных гарантий.')).toBeNull();
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText('Активные гарантии');
});
