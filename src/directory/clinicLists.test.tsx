/*
 * Exercises the clinic list and the clinic's doctors tab as mounted screens, with the back end
 * scripted and location and usage events mocked. Each test installs a script, renders a stack of
 * routes, acts through presses and then reads the card order, the stack, the route params or the
 * log of requests. The fixtures are picked so that name order, distance, region and favourite
 * status can be told apart by card order. Mocks and storage are shared by the file, so beforeEach
 * puts them back to "no permission, no position, nothing stored".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { ClinicDoctorsPage } from './ClinicDoctorsPage';
import { ClinicsPage } from './ClinicsPage';
import type { OfficeListItem } from '../shared/clinicTypes';

// Jest hoists these calls above the imports, so the pages already get the mocked modules when they
// load.
jest.mock('../platform/location', () => ({ requestLocationPermission: jest.fn(), getCurrentPosition: jest.fn() }));
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn() }));

/**
 * requireMock returns the same jest.fn objects the pages call, which lets a test set their answers
 * and read their calls.
 */
const location = jest.requireMock('../platform/location') as { requestLocationPermission: jest.Mock; getCurrentPosition: jest.Mock };
const { reportEvent } = jest.requireMock('../platform/usageEvents') as { reportEvent: jest.Mock };

/**
 * The overrides are spread last, so a test states only what differs from a plain clinic in region
 * 93.
 */
const clinic = (ID: number, Name: string, Latitude: number, Longitude: number, more: Partial<OfficeListItem> = {}): OfficeListItem => ({
  ID,
  Name,
  Latitude,
  Longitude,
  RegionID_new: 93,
  DistrictID: 11,
  ChildrenDentist: false,
  City: { Name: 'Санкт-Петербург' },
  SubwayStations: [],
  Favorite: false,
  ...more,
});

/**
 * 1 and 2 lie in region 93 and 3 in region 128; only 2 is a favourite and only 1 has a station. By
 * name the order is 2, 1, 3.
 */
const CLINICS = [
  clinic(1, 'Колваренд на Невском', 59.9311, 30.3609, { SubwayStations: [{ ID: 101, Name: 'Маяковская' }] }),
  clinic(2, 'Колваренд в Мурино', 60.0506, 30.4412, { Favorite: true }),
  clinic(3, 'Колваренд на Тверской', 55.7652, 37.605, { RegionID_new: 128, DistrictID: 21 }),
];

/**
 * Overrides come last here too, so a test can replace one reply and keep the others. The recent
 * visits reply is scripted although guests should not ask for it; the request log, not a missing
 * answer, has to prove that.
 */
const listScript = (more: Script = {}): Script => ({
  MobileAppGetOfficeList: CLINICS,
  MobileAppGetLocationWebFilterV2: { ErrorCode: 0, Regions: [{ ID: 93, Name: 'СПб' }, { ID: 128, Name: 'Москва' }], Districts: [] },
  MobileAppGetRecentlyVisitedOffices: [{ ...CLINICS[2], VisitDate: '2026-12-14T16:00:00' }],
  ...more,
});

/**
 * Test IDs in the order they are rendered. The query throws when there are no cards, so an empty
 * list cannot pass as an order.
 */
const cardOrder = () => screen.getAllByTestId(/^clinic-card-/).map((card) => card.props.testID);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so the two location answers are set again
  // below. Otherwise a promise left pending by one test would carry over to the next.
  jest.clearAllMocks();
  location.requestLocationPermission.mockResolvedValue(false);
  location.getCurrentPosition.mockResolvedValue(null);
});

const openList = () => renderScreen('Clinics', ClinicsPage, [{ name: 'Home' }, { name: 'Clinics' }]);

describe('clinic list', () => {
  it('without location: alphabetical with favourites first; a guest asks no recent visits', async () => {
    const sent = scriptBackEnd(listScript());
    await openList();
    await screen.findByText('Все клиники в алфавитном порядке:');
    expect(cardOrder()).toEqual(['clinic-card-2', 'clinic-card-1', 'clinic-card-3']);
    // Looks at the request log, which shows the call was not made rather than that its result was
    // hidden.
    expect(sentIds(sent)).not.toContain('MobileAppGetRecentlyVisitedOffices');
    await fireEvent.press(screen.getByTestId('clinics-sort'));
    expect(screen.getByTestId('sort-check-asc')).toBeOnTheScreen();
    expect(screen.queryByText('Последние посещенные клиники')).toBeNull();
  });

  it('with location: nearest first, a far favourite below', async () => {
    location.requestLocationPermission.mockResolvedValue(true);
    // About 1 km from clinic 1, 13 km from clinic 2 and several hundred from clinic 3. Clinic 2
    // comes second although it is the favourite, so distance outranks the heart in this order.
    location.getCurrentPosition.mockResolvedValue({ latitude: 59.94, longitude: 30.35 });
    scriptBackEnd(listScript());
    await openList();
    await screen.findByText('Все клиники по близости ко мне:');
    expect(cardOrder()).toEqual(['clinic-card-1', 'clinic-card-2', 'clinic-card-3']);
  });

  it('in a known region shows its clinics with the dot; "Сбросить все" shows every clinic', async () => {
    // Stored before the screen opens, as a string, so the region is restored during the mount.
    await AsyncStorage.setItem('myRegionGlobal', '93');
    // the list comes after the stored region is restored, as when the patient opens it
    scriptBackEnd(listScript({ MobileAppGetOfficeList: () => new Promise((done) => setTimeout(() => done(CLINICS), 50)) }));
    await openList();
    await screen.findByText('Все клиники в алфавитном порядке:');
    // Clinic 3 belongs to region 128 and drops out; the other two keep the name order with the
    // favourite first.
    await waitFor(() => expect(cardOrder()).toEqual(['clinic-card-2', 'clinic-card-1']));
    expect(screen.getByTestId('clinics-filter-dot')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('clinics-filter'));
    await fireEvent.press(screen.getByText('Сбросить все'));
    // Clinic 3 is back, so the reset removed the region that came from storage too, not just
    // filters set by hand.
    await waitFor(() => expect(cardOrder()).toEqual(['clinic-card-2', 'clinic-card-1', 'clinic-card-3']));
    expect(screen.queryByTestId('clinics-filter-dot')).toBeNull();
  });

  it('searches the full list by station and says when nothing is found', async () => {
    scriptBackEnd(listScript());
    await openList();
    await screen.findByText('Все клиники в алфавитном порядке:');
    await fireEvent.press(screen.getByTestId('clinics-search-open'));
    // Lower case and only part of a word: it matches the station "Маяковская" of clinic 1, whose
    // own name does not contain it.
    await fireEvent.changeText(await screen.findByTestId('clinics-search-input'), 'маяк');
    await waitFor(() => expect(cardOrder()).toEqual(['clinic-card-1']));
    await fireEvent.changeText(screen.getByTestId('clinics-search-input'), 'Купчино');
    expect(await screen.findByText('По запросу "Купчино" клиник не найдено')).toBeOnTheScreen();
  });

  it('books from a card with the clinic preset and reports the step', async () => {
    scriptBackEnd(listScript());
    const { stack, state } = await openList();
    await screen.findByText('Все клиники в алфавитном порядке:');
    await fireEvent.press(within(screen.getByTestId('clinic-card-1')).getByText('Записаться на прием'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Clinics', 'SignUp']));
    // toEqual compares the whole object, so an extra or missing param fails the test.
    expect(state()?.routes[2].params).toEqual({ clinicId: 1, clinicName: 'Колваренд на Невском', doctorId: 0, agentId: 0, onlyAdult: false });
    expect(reportEvent).toHaveBeenCalledWith('Appo_schedule_start', { step: 'ClinicsPage' });
  });

  it('a booking already in the stack is gone back to, with the clinic', async () => {
    scriptBackEnd(listScript());
    // The booking sits below the list from the start, with another clinic in its params.
    const { stack, state } = await renderScreen('Clinics', ClinicsPage, [{ name: 'Home' }, { name: 'SignUp', params: { clinicId: 9 } }, { name: 'Clinics' }]);
    await screen.findByText('Все клиники в алфавитном порядке:');
    await fireEvent.press(within(screen.getByTestId('clinic-card-1')).getByText('Записаться на прием'));
    // The list is gone and there is still one SignUp: the screen went back to it instead of
    // pushing a second one. Its params now carry clinic 1 in place of 9.
    await waitFor(() => expect(stack()).toEqual(['Home', 'SignUp']));
    expect(state()?.routes[1].params).toMatchObject({ clinicId: 1, clinicName: 'Колваренд на Невском' });
  });

  it('back on the list: the same order, fresh records, no second visit or location request', async () => {
    // The scripted reply is a function that reads this variable at each request, so flipping it
    // later changes only the replies still to come.
    let hearts = false;
    const sent = scriptBackEnd(
      listScript({ MobileAppGetOfficeList: () => CLINICS.map((one) => ({ ...one, Favorite: one.ID === 3 ? hearts : one.Favorite })) }),
    );
    const { stack } = await openList();
    await screen.findByText('Все клиники в алфавитном порядке:');
    await fireEvent.press(screen.getByTestId('clinics-sort'));
    await fireEvent.press(screen.getByText('По алфавиту Я-А'));
    // Descending by name alone would give 3, 1, 2. The favourite 2 leads, which shows that hearts
    // are put first in this order as well.
    await waitFor(() => expect(cardOrder()).toEqual(['clinic-card-2', 'clinic-card-3', 'clinic-card-1']));
    await fireEvent.press(screen.getByTestId('clinic-card-1'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Clinics', 'Clinic']));
    hearts = true;
    // Marks how many requests were sent before going back, so the checks below look only at what
    // the return itself caused.
    const before = sentIds(sent).length;
    // Screens lower in the stack stay mounted and may have a back button of their own; the last
    // match belongs to the top screen.
    await fireEvent.press(screen.getAllByLabelText(/back|назад/i, { includeHiddenElements: true }).at(-1)!);
    await waitFor(() => expect(stack()).toEqual(['Home', 'Clinics']));
    await waitFor(() => expect(sentIds(sent).slice(before)).toContain('MobileAppGetOfficeList'));
    // clinic 3 is a favourite now and moves up in the same order
    await waitFor(() => expect(cardOrder()).toEqual(['clinic-card-3', 'clinic-card-2', 'clinic-card-1']));
    expect(sentIds(sent).slice(before)).not.toContain('MobileAppGetLocationWebFilterV2');
    expect(sentIds(sent).slice(before)).not.toContain('MobileAppGetRecentlyVisitedOffices');
  });

  it('a late settings reply and a slow permission answer: one list request, the cards stay, nearest first', async () => {
    // Collects the resolver of each permission request, so the test decides when to answer and can
    // also count the requests.
    const permissions: ((granted: boolean) => void)[] = [];
    location.requestLocationPermission.mockImplementation(() => new Promise((done) => permissions.push(done)));
    location.getCurrentPosition.mockResolvedValue({ latitude: 59.94, longitude: 30.35 });
    let settingsArrive: (() => void) | undefined;
    // Holds back the settings reply until settingsArrive is called.
    const settings = new Promise<void>((done) => (settingsArrive = done));
    const sent = scriptBackEnd(
      listScript({ MobileAppGetMainPageInfoAndSettings: async () => (await settings, { ErrorCode: 0, TaxCertificateEnabled: true }) }),
    );
    await openList();
    await waitFor(() => expect(permissions).toHaveLength(1));
    // the list as it came while the position is read, never "no clinics"
    expect(cardOrder()).toHaveLength(3);
    expect(screen.queryByText('В выбранном районе отсутствуют клиники')).toBeNull();
    // The settings land first, while the permission question is still open. That update must not
    // start a second list or permission request, which the counts at the end confirm.
    await act(async () => settingsArrive?.());
    await act(async () => permissions.forEach((answer) => answer(true)));
    await screen.findByText('Все клиники по близости ко мне:');
    expect(cardOrder()).toEqual(['clinic-card-1', 'clinic-card-2', 'clinic-card-3']);
    // Filtering by ID counts the list requests alone, however many others the screen sent.
    expect(sentIds(sent).filter((id) => id === 'MobileAppGetOfficeList')).toHaveLength(1);
    expect(permissions).toHaveLength(1);
  });

  it('an order chosen while the position is read is not overridden by nearest first', async () => {
    // Keeps the permission unanswered until after the user has picked an order by hand.
    let answer: ((granted: boolean) => void) | undefined;
    location.requestLocationPermission.mockImplementation(() => new Promise((done) => (answer = done)));
    location.getCurrentPosition.mockResolvedValue({ latitude: 59.94, longitude: 30.35 });
    scriptBackEnd(listScript());
    await openList();
    await waitFor(() => expect(answer).toBeDefined());
    await fireEvent.press(screen.getByTestId('clinics-sort'));
    await fireEvent.press(screen.getByText('По алфавиту Я-А'));
    await waitFor(() => expect(cardOrder()).toEqual(['clinic-card-2', 'clinic-card-3', 'clinic-card-1']));
    // A position is available from here on and would allow nearest first, which would give 1, 2,
    // 3. The heading and the order below must still be the user's.
    await act(async () => answer?.(true));
    expect(screen.getByText('Все клиники в алфавитном порядке:')).toBeOnTheScreen();
    expect(cardOrder()).toEqual(['clinic-card-2', 'clinic-card-3', 'clinic-card-1']);
  });

  it('a failed list shows the no-connection panel', async () => {
    // The other replies still succeed, so the panel comes from the list request alone.
    scriptBackEnd(listScript({ MobileAppGetOfficeList: 'noreply' }));
    await openList();
    expect(await screen.findByText('Повторить')).toBeOnTheScreen();
  });
});

describe('clinic doctors tab', () => {
  // The tab needs two replies, the clinic and its doctors; these records serve the tests below.
  const office = { ErrorCode: 0, ID: 1, Name: 'Колваренд на Невском', Photos: [], SubwayStations: [] };
  const doctor = {
    ID: 101,
    Name: 'Иванов Сергей Петрович',
    Rating: 4.87,
    PhotoVersion: 0,
    OnlyAdultsAllow: true,
    SpecializationDetails: [{ ID: 1, Name: 'Терапевт', IsLead: false, WarnLead: false }],
  };

  it('asks with an empty hash first and sends a guest to sign-in before the booking', async () => {
    const sent = scriptBackEnd({ MobileAppGetOffice: office, MobileAppGetDoctorList248: { ErrorCode: 0, Hash: 'h1', NoChanges: false, Doctors: [doctor] } });
    const { stack, state } = await renderScreen('ClinicDoctorsPage', ClinicDoctorsPage, [{ name: 'Home' }, { name: 'ClinicDoctorsPage', params: { id: 1 } }]);
    await screen.findByText('Иванов Сергей Петрович');
    // Nothing is held yet, so there is no hash to send, and the scripted back end answers with the
    // full list.
    expect(sent.find((request) => request.id === 'MobileAppGetDoctorList248')?.body).toMatchObject({ OfficeID: 1, Hash: '' });
    // A guest gets no heart on the doctor card.
    expect(screen.queryByTestId('doctor-favorite-101')).toBeNull();
    await fireEvent.press(screen.getByText('Записаться на прием'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'ClinicDoctorsPage', 'Login']));
    // The whole booking preset travels inside replaceParams, so that sign-in can pass it on. The
    // names come from the two replies, and onlyAdult is true for a doctor whose OnlyAdultsAllow is
    // true.
    expect(state()?.routes[2].params).toEqual({
      replace: 'SignUp',
      replaceParams: { clinicId: 1, clinicName: 'Колваренд на Невском', doctorId: 101, doctorName: 'Иванов Сергей Петрович', agentId: 0, onlyAdult: true },
    });
    expect(reportEvent).toHaveBeenCalledWith('Appo_schedule_start', { step: 'ClinicDoctorsPage' });
  });

  it('back on the tab it asks with the last hash and keeps the list without a spinner', async () => {
    const sent = scriptBackEnd({
      MobileAppGetOffice: office,
      // Answers by the hash it is sent: an empty one gets the doctors and 'h1', while 'h1' gets
      // NoChanges and no doctors. After the return the name can therefore come only from the list
      // the tab kept.
      MobileAppGetDoctorList248: (body) =>
        body.Hash === 'h1' ? { ErrorCode: 0, Hash: 'h1', NoChanges: true } : { ErrorCode: 0, Hash: 'h1', NoChanges: false, Doctors: [doctor] },
    });
    const { stack } = await renderScreen('ClinicDoctorsPage', ClinicDoctorsPage, [{ name: 'Home' }, { name: 'ClinicDoctorsPage', params: { id: 1 } }]);
    await fireEvent.press(await screen.findByText('Иванов Сергей Петрович'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'ClinicDoctorsPage', 'Doctor']));
    await fireEvent.press(screen.getAllByLabelText(/back|назад/i, { includeHiddenElements: true }).at(-1)!);
    // Two requests in this order prove that the hash of the first reply was stored and sent back.
    await waitFor(() => expect(sent.filter((request) => request.id === 'MobileAppGetDoctorList248').map((request) => request.body.Hash)).toEqual(['', 'h1']));
    expect(screen.getByText('Иванов Сергей Петрович')).toBeOnTheScreen();
    // The return asks for the doctors again but not for the clinic.
    expect(sentIds(sent).filter((id) => id === 'MobileAppGetOffice')).toHaveLength(1);
  });

  it('a change of the sign-in state asks nothing again; only a return does', async () => {
    const sent = scriptBackEnd({ MobileAppGetOffice: office, MobileAppGetDoctorList248: { ErrorCode: 0, Hash: 'h1', NoChanges: false, Doctors: [doctor] } });
    const mounted = await renderScreen('ClinicDoctorsPage', ClinicDoctorsPage, [{ name: 'Home' }, { name: 'ClinicDoctorsPage', params: { id: 1 } }]);
    await screen.findByText('Иванов Сергей Петрович');
    // Narrowed to the tab's own two requests, so others caused by the sign-in change do not
    // disturb the comparison.
    const asked = () => sentIds(sent).filter((id) => id === 'MobileAppGetOffice' || id === 'MobileAppGetDoctorList248');
    expect(asked()).toEqual(['MobileAppGetOffice', 'MobileAppGetDoctorList248']);
    await act(async () => mounted.global().setAuth(true));
    await act(async () => mounted.global().setAuth(false));
    // Nothing visible marks the absence of a request, so the test allows 50 ms for one to appear
    // before comparing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked()).toEqual(['MobileAppGetOffice', 'MobileAppGetDoctorList248']);
    await mounted.push('Doctor', { id: 101 });
    await mounted.back();
    // Leaving and coming back adds exactly one request, the doctor list.
    await waitFor(() => expect(asked()).toEqual(['MobileAppGetOffice', 'MobileAppGetDoctorList248', 'MobileAppGetDoctorList248']));
  });

  it('a list reply without doctors takes the failure path', async () => {
    // The reply has ErrorCode 0 but neither Doctors nor NoChanges. It must not be taken for an
    // empty list, so the retry panel is expected.
    scriptBackEnd({ MobileAppGetOffice: office, MobileAppGetDoctorList248: { ErrorCode: 0, Hash: 'h1' } });
    await renderScreen('ClinicDoctorsPage', ClinicDoctorsPage, [{ name: 'Home' }, { name: 'ClinicDoctorsPage', params: { id: 1 } }]);
    expect(await screen.findByText('Повторить')).toBeOnTheScreen();
  });
});
