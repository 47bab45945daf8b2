/*
 * Opens the search screen with a term in its route and checks the results drawn from scripted
 * replies, the requests sent and the navigation that follows a booking. The screen searches by
 * itself on opening, so `open` needs no key press and the tests start by waiting for a card or
 * message. The shared `results` mix clinics, doctors and an unknown type, which lets one reply
 * serve the ordering, booking and favourites tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { reportEvent } from '../platform/usageEvents';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { SearchPage } from './SearchPage';
import { testDoctors } from './testDoctors';

jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn() }));

const [maria, pavel] = testDoctors();
/**
 * The id 1 differs from the `RecordID` 1001 of its search record, so a test can tell which of the
 * two is used.
 */
const clinic = { ID: 1, Name: 'Колваренд на Невском', City: { Name: 'Санкт-Петербург' }, SubwayStations: [], Favorite: true };
/**
 * Maria comes first but is not made a favourite here, while the clinic and Pavel are. The expected
 * order is therefore clinic 1, doctor 2, doctor 1, and the record of type 3 leaves no card.
 */
const results = [
  { RecordType: 2, RecordID: 1, Doctor: maria },
  { RecordType: 1, RecordID: 1001, Office: clinic },
  { RecordType: 3, RecordID: 9 },
  { RecordType: 2, RecordID: 2, Doctor: { ...pavel, Favorite: true } },
];

/**
 * The default term has spaces around it so that trimming can be seen in the request.
 */
async function open(script: Script, term = '  Иванов ') {
  const sent = scriptBackEnd(script);
  const mounted = await renderScreen('Search', SearchPage, [{ name: 'Home' }, { name: 'Search', params: { term } }]);
  return { sent, mounted };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('the query goes out trimmed; favourites come first, clinics and doctors mixed; other types are not drawn', async () => {
  const { sent } = await open({ MobileAppQuickSearch: results });
  await screen.findByText('Сидорова Мария Ивановна');
  expect(sent.find((r) => r.id === 'MobileAppQuickSearch')?.body).toMatchObject({ SearchString: 'Иванов' });
  const cards = screen.getAllByTestId(/^(doctor|clinic)-card-/).map((card) => card.props.testID);
  expect(cards).toEqual(['clinic-card-1', 'doctor-card-2', 'doctor-card-1']);
});

// The message keeps the spaces of " Ёж " because it quotes the field and not the trimmed query.
test('nothing found: the message quotes the field as typed; typing hides it; a blank search sends nothing', async () => {
  const { sent } = await open({ MobileAppQuickSearch: [] }, ' Ёж ');
  expect(await screen.findByTestId('search-empty')).toHaveTextContent('По запросу " Ёж " ничего не найдено');
  await fireEvent.changeText(screen.getByTestId('search-input'), ' Ёжи ');
  expect(screen.queryByTestId('search-empty')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('search-input'), '   ');
  await fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  // The one request is the search made on opening; submitting three spaces adds none.
  expect(sent.filter((r) => r.id === 'MobileAppQuickSearch')).toHaveLength(1);
  expect(screen.queryByTestId('search-empty')).toBeNull();
});

test('a failed search shows the no-connection panel, whose retry searches again', async () => {
  let calls = 0;
  // The first reply is an object where a list of results is expected, so it counts as a failed
  // search even with error code 0. The retry gets the real list.
  await open({ MobileAppQuickSearch: () => (++calls === 1 ? { ErrorCode: 0 } : results) });
  await fireEvent.press(await screen.findByText('Повторить'));
  expect(await screen.findByText('Колваренд на Невском')).toBeTruthy();
});

test('booking at a clinic opens SignUp for a guest, with the usage event', async () => {
  const { mounted } = await open({ MobileAppQuickSearch: results });
  await fireEvent.press(await screen.findByTestId('clinic-select-1'));
  await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'Search', 'SignUp']));
  // An exact comparison: the clinic is preset by id and name, while the doctor and agent stay 0.
  expect(mounted.state()?.routes[2].params).toEqual({ clinicId: 1, clinicName: 'Колваренд на Невском', doctorId: 0, agentId: 0 });
  expect(reportEvent).toHaveBeenCalledWith('Appo_schedule_start', { step: 'SearchPage', param: 'clinic' });
});

// `onlyAdult` has to be an explicit false for a doctor without the restriction, since the
// parameters are compared whole.
test.each([
  ['a doctor for all ages', {}, false],
  ['an adults-only doctor', { OnlyAdultsAllow: true }, true],
])('booking %s opens SignUp with the doctor preset and the usage event', async (_case, more, onlyAdult) => {
  const { mounted } = await open({ MobileAppQuickSearch: [{ RecordType: 2, RecordID: 2, Doctor: { ...pavel, ...more } }] });
  await fireEvent.press(await screen.findByTestId('doctor-signup-2'));
  await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'Search', 'SignUp']));
  expect(mounted.state()?.routes[2].params).toEqual({ clinicId: 0, doctorId: 2, doctorName: 'Иванов Павел Олегович', agentId: 0, onlyAdult });
  expect(reportEvent).toHaveBeenCalledWith('Appo_schedule_start', { step: 'SearchPage', param: 'doctor' });
});

// SignUp lies below Search, so booking removes Search instead of adding a second SignUp. The old
// doctor 7 has to give way to the chosen 2.
test('a booking already in the stack is gone back to', async () => {
  scriptBackEnd({ MobileAppQuickSearch: results });
  const mounted = await renderScreen('Search', SearchPage, [{ name: 'Home' }, { name: 'SignUp', params: { doctorId: 7 } }, { name: 'Search', params: { term: 'Иванов' } }]);
  await fireEvent.press(await screen.findByTestId('doctor-signup-2'));
  await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'SignUp']));
  expect(mounted.state()?.routes[1].params).toMatchObject({ doctorId: 2 });
});

test('a favourite clinic asks before removal and names the clinic; the request carries its own id', async () => {
  const { sent, mounted } = await open({ MobileAppQuickSearch: results });
  await screen.findByText('Колваренд на Невском');
  // Signs in after the results are drawn; `act` lets the resulting render finish before the
  // favourite is pressed.
  await act(async () => mounted.global().setAuth(true));
  await fireEvent.press(await screen.findByTestId('clinic-favorite-1'));
  await fireEvent.press(await screen.findByText('Удалить'));
  // The clinic's own id 1 is expected, not the record id 1001.
  await waitFor(() => expect(sent.find((r) => r.id === 'MobileAppRemoveFavorites')?.body).toMatchObject({ Offices: [1] }));
});
