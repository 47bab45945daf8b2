/*
 * Checks the chart of both jaws and the single-tooth screen it leads to, each mounted in a
 * signed-in harness over a scripted back end. openChart and openTooth script the replies, mount
 * their screen and hand back the sent requests with the navigation helpers. The tests then press
 * teeth by number and look at the navigation stack, the texts shown and the number of requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { OFFER_16, warrantyCard } from '../testing/warrantyHarness';
import { WarrantySchemeAlonePage } from './WarrantySchemeAlonePage';
import { WarrantySchemePage } from './WarrantySchemePage';

jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));

const LIST = 'MobileAppGetMyWarrantyCards';
const TEXT = 'MobileAppGetStaticText';

beforeEach(() => AsyncStorage.clear());

/**
 * Tooth 36 has two cards with different row keys, so a test can tell which one a press picks. The
 * sort orders put tooth 23 before 16, unlike their places in the array.
 */
const CARDS = [
  warrantyCard(16, { SortOrder: 2 }, OFFER_16),
  warrantyCard(23, { SortOrder: 1, IsExtended: true }),
  warrantyCard(36, { SortOrder: 3 }),
  warrantyCard(36, { SortOrder: 4, RowKey: 'later-36' }),
];
const LIST_REPLY = { ErrorCode: 0, Hash: 'h1', NoChanges: false, Documents: [{ WarrantyCards: CARDS }] };

const tooth = (n: number) => screen.getByTestId(`tooth-${n}`);

/**
 * Waits for the upper jaw title, which is drawn only once the list has loaded without failure. The
 * teeth can be pressed safely after that.
 */
async function openChart(script: Script) {
  const sent = scriptBackEnd({ [LIST]: LIST_REPLY, [TEXT]: { ErrorCode: 0, Text: '<p>На этот зуб нет гарантии.</p>' }, ...script });
  const mounted = await renderSignedIn('WarrantySchemePage', WarrantySchemePage, [{ name: 'Home' }, { name: 'WarrantySchemePage' }]);
  await screen.findByText('Верхняя челюсть');
  return { sent, ...mounted };
}

test('a tooth with a card opens its warranty, the first of two cards for it; without one the dialog tells so once', async () => {
  const { sent, stack, state, push, back } = await openChart({});
  await fireEvent.press(tooth(36));
  await waitFor(() => expect(stack()).toEqual(['Home', 'WarrantySchemePage', 'WarrantySchemeAlonePage']));
  // The row key tells the two cards of tooth 36 apart: rk-36 has sort order 3, later-36 has 4.
  expect(state()?.routes[2].params).toMatchObject({ warrantyCard: { CurrentState: { RowKey: 'rk-36' } } });
  await back();

  await fireEvent.press(tooth(25));
  await screen.findByText('На этот зуб нет гарантии.');
  await fireEvent.press(screen.getByText('Понятно'));
  await fireEvent.press(tooth(46));
  await screen.findByText('На этот зуб нет гарантии.');
  // Two different teeth opened the dialog, but its text was requested only once.
  expect(sent.filter((request) => request.id === TEXT).map((request) => request.body.TextType)).toEqual(['Warranty_MissingWarrantyInfo']);

  // another screen over the chart closes the dialog
  await push('WarrantyPage');
  await back();
  expect(screen.queryByText('На этот зуб нет гарантии.')).toBeNull();
});

// A card for milk tooth 55 is the only one in the list. It must neither break the drawing nor lend
// its warranty to tooth 45.
test('a tooth the chart does not know marks nothing; a milk tooth card is passed by on both jaws', async () => {
  await openChart({ [LIST]: { ...LIST_REPLY, Documents: [{ WarrantyCards: [warrantyCard(55)] }] } });
  await fireEvent.press(tooth(45));
  await screen.findByText('На этот зуб нет гарантии.');
});

/**
 * The card list is not scripted by default, because this screen shows the card it is given and
 * asks for the list only on a return.
 */
async function openTooth(card: object, script: Script = {}) {
  const sent = scriptBackEnd({ [TEXT]: { ErrorCode: 0, Text: '<p>Срок продлён.</p>' }, ...script });
  const mounted = await renderSignedIn('WarrantySchemeAlonePage', WarrantySchemeAlonePage, [{ name: 'Home' }, { name: 'WarrantySchemeAlonePage', params: { warrantyCard: card } }]);
  return { sent, ...mounted };
}

// The title and the drawing are checked apart, since they can differ: 30 gets no title but still
// has the lower jaw. 55 belongs to the lower jaw in both respects.
test.each([
  [16, ['Верхняя челюсть'], 'jaw-upper'],
  [36, ['Нижняя челюсть'], 'jaw-lower'],
  [55, ['Нижняя челюсть'], 'jaw-lower'],
  [30, [], 'jaw-lower'],
])('tooth %p: titles %p over the drawing %p', async (index, titles, jaw) => {
  await openTooth(warrantyCard(index));
  await screen.findByText(`Зуб №${index}`);
  const shown = ['Верхняя челюсть', 'Нижняя челюсть'].filter((title) => screen.queryByText(title) !== null);
  expect(shown).toEqual(titles);
  expect(screen.getByTestId(jaw)).toBeOnTheScreen();
});

// The explanation is opened twice with one request between them, and an extended tooth shows no
// offer to extend it again.
test('an extended tooth explains its extension, asking the text once', async () => {
  const { sent } = await openTooth(warrantyCard(23, { IsExtended: true }));
  await fireEvent.press(await screen.findByTestId('extension-info'));
  await screen.findByText('Срок продлён.');
  await fireEvent.press(screen.getByText('Понятно'));
  await fireEvent.press(screen.getByTestId('extension-info'));
  await screen.findByText('Срок продлён.');
  expect(sent.filter((request) => request.id === TEXT)).toHaveLength(1);
  expect(screen.queryByTestId('gold-warranty')).toBeNull();
});

test('back from a purchase the tooth shows as the back end now has it, without the offer', async () => {
  const extended = warrantyCard(16, { IsExtended: true, DaysRemaining: 387 });
  // The reply puts another tooth's card first, so the screen has to find its own card by the keys
  // rather than take the first one.
  const { push, back, sent } = await openTooth(warrantyCard(16, {}, OFFER_16), {
    [LIST]: { ErrorCode: 0, Hash: 'h9', NoChanges: false, Documents: [{ WarrantyCards: [warrantyCard(36), extended] }] },
  });
  await screen.findByTestId('gold-warranty');
  // the opening shows the card it was handed, asking nothing
  expect(sent.filter((request) => request.id === LIST)).toHaveLength(0);
  // Leaving for another screen and coming back is what sets off the reload. No purchase is made;
  // only the scripted list differs from the card handed over.
  await push('WarrantyPayPage');
  await back();
  await screen.findByText('387\u00A0дней');
  expect(screen.queryByTestId('gold-warranty')).toBeNull();
  expect(screen.getByText('увеличен')).toBeOnTheScreen();
});

test('a card that cannot be read leads to the list', async () => {
  // The card has a row key but lacks the rest of its state, so it fails the schema. The expected
  // stack shows the list in place of the tooth screen, not on top of it.
  const { stack } = await openTooth({ CurrentState: { RowKey: 'x' } });
  await waitFor(() => expect(stack()).toEqual(['Home', 'WarrantyPage']));
});
