// Replies a hostile or broken back end may send to the directory screens:
// bad entries are dropped, a record that cannot be read ends on the server
// error panel, and nothing reaches a header or a photo unchecked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { ClinicDoctorsPage } from './ClinicDoctorsPage';
import { DoctorPage } from './DoctorPage';
import { DoctorReviewsPage } from './DoctorReviewsPage';
import { DoctorSchedulePage } from './DoctorSchedulePage';
import { DoctorsPage } from './DoctorsPage';
import { SearchPage } from './SearchPage';
import { testDoctors, testLocation } from './testDoctors';
import { doctor } from '../testing/doctorHarness';

// Jest hoists these mocks above the imports, so the pages already load with the stubs in place.
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn() }));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));

// Storage outlives a single test, so it is emptied to keep one case's stored data from answering
// for the next.
beforeEach(() => AsyncStorage.clear());

const [maria, pavel] = testDoctors();
/**
 * Reads the ids in drawn order. The queryAll form gives an empty array when no card is drawn,
 * where getAll would throw.
 */
const cards = () => screen.queryAllByTestId(/^doctor-card-/).map((card) => card.props.testID);
/**
 * The entries go from plainly wrong to nearly right: the array holds a valid record that must not
 * be unwrapped, and the last one has a good ID with only its Name spoiled, so one bad field has to
 * cost the whole record.
 */
const badEntries = [null, 7, 'Иванов', [maria], { ...pavel, Name: { ru: 'Иванов' } }];
const office = { ErrorCode: 0, ID: 1, Name: 'Колваренд на Невском', Photos: [], SubwayStations: [] };

describe('a list with entries that are no doctor records keeps the rest', () => {
  test('the doctor list', async () => {
    scriptBackEnd({
      MobileAppGetDoctorList248: { ErrorCode: 0, Hash: 'h1', NoChanges: false, Doctors: [...badEntries, maria] },
      MobileAppGetLocationWebFilterV2: testLocation,
    });
    await renderScreen('Doctors', DoctorsPage, [{ name: 'Home' }, { name: 'Doctors' }]);
    await screen.findByText('Сидорова Мария Ивановна');
    // The exact array proves two things at once: the good record survived, and none of the five
    // bad entries left a card of its own.
    expect(cards()).toEqual(['doctor-card-1']);
    // The sort that met the bad entries before still orders the rest.
    await fireEvent.press(screen.getByTestId('doctors-sort'));
    await fireEvent.press(await screen.findByText('По рейтингу'));
    expect(cards()).toEqual(['doctor-card-1']);
  });

  test('the quick search', async () => {
    // A quick search reply is a bare array whose hits carry the doctor one level down. The last
    // hit is well formed outside but holds no doctor, so it must give no card either.
    scriptBackEnd({
      MobileAppQuickSearch: [...badEntries, { RecordType: 2, RecordID: 2, Doctor: { ...pavel, Favorite: true } }, { RecordType: 2, RecordID: 9, Doctor: null }],
    });
    await renderScreen('Search', SearchPage, [{ name: 'Home' }, { name: 'Search', params: { term: 'Иванов' } }]);
    await screen.findByText('Иванов Павел Олегович');
    expect(cards()).toEqual(['doctor-card-2']);
  });

  test("the clinic's doctors tab", async () => {
    // The tab needs two replies, the clinic and its doctors. Here the spoiled copy of pavel stands
    // beside the good one under the same ID, so a single doctor-card-2 shows that only the good
    // copy was kept.
    scriptBackEnd({ MobileAppGetOffice: office, MobileAppGetDoctorList248: { ErrorCode: 0, Hash: 'h1', NoChanges: false, Doctors: [...badEntries, pavel] } });
    await renderScreen('ClinicDoctorsPage', ClinicDoctorsPage, [{ name: 'Home' }, { name: 'ClinicDoctorsPage', params: { id: 1 } }]);
    await screen.findByText('Иванов Павел Олегович');
    expect(cards()).toEqual(['doctor-card-2']);
  });
});

describe('a reply that came but cannot be read shows "Ошибка сервера", not the no-connection panel', () => {
  // Each row gives the route, a label for the test name, the page and the replies that differ from
  // the default. The rows cover a field of the wrong type, a list that is missing or not a list,
  // and a refusal whose text is empty, absent or null. In the row without a list NoChanges is
  // false, so the reply cannot stand for "keep what you have".
  test.each<[string, string, ComponentType<any>, Script]>([
    ['Doctor', 'a record for the short name', DoctorPage, { MobileAppGetDoctor: { ...doctor, ShortName: { ru: 'Иванов С. П.' } } }],
    ['DoctorSchedule', 'a record for the short name', DoctorSchedulePage, { MobileAppGetDoctor: { ...doctor, ShortName: { ru: 'Иванов С. П.' } } }],
    ['DoctorReviews', 'a record for the short name', DoctorReviewsPage, { MobileAppGetDoctor: { ...doctor, ShortName: { ru: 'Иванов С. П.' } } }],
    ['Doctor', 'a text for the id', DoctorPage, { MobileAppGetDoctor: { ...doctor, ID: '101' } }],
    ['Doctors', 'a text for the list', DoctorsPage, { MobileAppGetDoctorList248: { ErrorCode: 0, Hash: 'h1', NoChanges: false, Doctors: 'Иванов' } }],
    ['Doctors', 'a success without its list', DoctorsPage, { MobileAppGetDoctorList248: { ErrorCode: 0, Hash: 'h1', NoChanges: false } }],
    ['ClinicDoctorsPage', 'a record for the clinic name', ClinicDoctorsPage, { MobileAppGetOffice: { ...office, Name: { ru: 'Колваренд' } } }],
    ['Search', 'a record where the list is due', SearchPage, { MobileAppQuickSearch: { ErrorCode: 0, Result: [] } }],
    ['Doctor', 'a refusal without its text', DoctorPage, { MobileAppGetDoctor: { ErrorCode: 5, ErrorText: '' } }],
    ['DoctorSchedule', 'a refusal without its text', DoctorSchedulePage, { MobileAppGetDoctor: { ErrorCode: 5 } }],
    ['DoctorReviews', 'a refusal without its text', DoctorReviewsPage, { MobileAppGetDoctor: { ErrorCode: 5, ErrorText: null } }],
  ])('%s, %s', async (route, _case, Page, script) => {
    // The row's script is spread last, so its replies win over the shared location reply.
    scriptBackEnd({ MobileAppGetLocationWebFilterV2: testLocation, ...script });
    // One parameter object serves all rows: the id for the doctor and clinic screens, the term for
    // the search.
    await renderScreen(route, Page, [{ name: 'Home' }, { name: route, params: { id: 101, term: 'Иванов' } }]);
    // Waiting for the panel comes first. The checks for absent texts below would pass on a screen
    // that is still loading and prove nothing.
    expect(await screen.findByText('Ошибка сервера')).toBeOnTheScreen();
    expect(screen.queryByText('Невозможно соединиться с сервером.')).toBeNull();
    expect(screen.getByText('Нажмите кнопку "Повторить"')).toBeOnTheScreen();
    expect(screen.queryByText(/Проверьте интернет-соединение/)).toBeNull();
    expect(screen.getByText('Повторить')).toBeOnTheScreen();
  });

  test('a record handed in the parameters is read like a reply: a bad one is asked for again', async () => {
    const sent = scriptBackEnd({ MobileAppGetDoctor: doctor });
    // The id matches the route and only ShortName is spoiled, so the record is turned down for its
    // shape and not for belonging to another doctor.
    await renderScreen('Doctor', DoctorPage, [{ name: 'Home' }, { name: 'Doctor', params: { id: 101, doctorInfo: { ...doctor, ShortName: { ru: 'x' } } } }]);
    expect(await screen.findByText('Иванов Сергей Петрович')).toBeOnTheScreen();
    // Both records differ only in ShortName, so the full name on the screen does not tell which
    // one was drawn; the request shows that the handed record was not used.
    await waitFor(() => expect(sent.filter((request) => request.id === 'MobileAppGetDoctor')).toHaveLength(1));
  });
});
