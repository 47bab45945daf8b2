/*
 * Drives the two recommend screens from the outside: a scripted back end answers by service id,
 * the screen is mounted above a Home route, and the checks read card ids, texts and the recorded
 * requests. Most tests mount through `openDoctors` or `openClinics`, which merge a test's own
 * replies over the usual ones. Going to Home and back stands for a return to the screen. Sharing
 * and location are mocked at module level, so a test that needs another answer queues it for a
 * single call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { getCurrentPosition, requestLocationPermission } from '../platform/location';
import { shareText } from '../platform/share';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { ShareClinicsPage } from './ShareClinicsPage';
import { ShareDoctorsPage } from './ShareDoctorsPage';

// Jest hoists these mocks above the imports, so the screens get the mocked modules when they load.
jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
// By default the permission is granted but no position is found; tests override either answer for
// one call.
jest.mock('../platform/location', () => ({ requestLocationPermission: jest.fn(async () => true), getCurrentPosition: jest.fn(async () => null) }));

/**
 * The ids serve twice: as keys of the scripted replies and to pick requests out of `sent`.
 */
const DOCTORS = 'MobileAppGetDoctorList248';
const LOCATION = 'MobileAppGetLocationWebFilterV2';
const SPECIALISATIONS = 'MobileAppGetSpecializations';
const OFFICES = 'MobileAppGetOfficeList';
const DOCTOR_TEXT = 'MobileAppGetDoctorSpeechWithInvitation192';
const CLINIC_TEXT = 'MobileAppGetOfficeInvitationText';

// `mockClear` forgets the calls but keeps the implementation. Without it a share from an earlier
// test would break the check that nothing was shared.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(shareText).mockClear();
});

// Region 93 is the signed-in patient's home region.
const LOCATION_REPLY = {
  ErrorCode: 0,
  Regions: [
    { ID: 93, Name: 'Санкт-Петербург' },
    { ID: 128, Name: 'Москва' },
  ],
  Districts: [
    { ID: 11, Name: 'Центральный', RegionID: 93 },
    { ID: 21, Name: 'Арбат', RegionID: 128 },
  ],
};

/**
 * The name must be three words, in the order last, first, middle. The region also decides clinic
 * and district: 93 gives 1 and 11, others give 6 and 21. `more` is spread last so it can replace
 * `VisitDate`.
 */
const doctor = (ID: number, Name: string, region: number, more: object = {}) => {
  const [LastName, FirstName, MiddleName] = Name.split(' ');
  return {
    ID,
    Name,
    LastName,
    FirstName,
    MiddleName,
    PhotoVersion: 0,
    SpecializationDetails: [{ ID: 1, Name: 'Терапевт' }],
    ClinicsAndSpecializations: [{ ClinicID: region === 93 ? 1 : 6, SpecializationID: 1, ClinicRegionID_new: region, ClinicDistrictID: region === 93 ? 11 : 21 }],
    VisitDate: null,
    ...more,
  };
};
/**
 * The return test expects this `Hash` to be sent back with the second request.
 */
const DOCTOR_LIST = {
  ErrorCode: 0,
  Hash: 'h1',
  NoChanges: false,
  Doctors: [
    doctor(1, 'Сидоров Иван Петрович', 93),
    doctor(2, 'Иванов Олег Сергеевич', 93, { VisitDate: '2026-12-01T10:00:00' }),
    doctor(3, 'Орлова Елена Сергеевна', 128),
  ],
};

/**
 * Ids in screen order, taken from the part after the last dash. A visited record is drawn in both
 * sections, so its id comes twice.
 */
const cardIds = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-card-`)).map((card) => Number(card.props.testID.split('-').pop()));

/**
 * Does not wait for the list, because the failure tests mount through it too and get none at
 * first.
 */
async function openDoctors(script: Script = {}) {
  const sent = scriptBackEnd({ [DOCTORS]: DOCTOR_LIST, [LOCATION]: LOCATION_REPLY, ...script });
  const mounted = await renderSignedIn('ShareDoctorsPage', ShareDoctorsPage, [{ name: 'Home' }, { name: 'ShareDoctorsPage' }]);
  return { sent, ...mounted };
}

describe('recommending a doctor', () => {
  test('the home region narrows the list with the dot; the visited doctor is also on top; a return asks by hash', async () => {
    const { sent, push, back } = await openDoctors();
    await screen.findByText('Недавние врачи');
    // Doctor 2 is visited and comes first alone; the full section then has Иванов (2) before
    // Сидоров (1). Doctor 3 is in region 128 and is left out.
    expect(cardIds('share-doctor')).toEqual([2, 2, 1]);
    expect(screen.getByTestId('share-filter-mark')).toBeOnTheScreen();
    expect(sent.find((request) => request.id === DOCTORS)?.body).toMatchObject({ Hash: '', LoadVisitingInformation: true });
    await push('Home');
    await back();
    // The first request has no hash yet, and the return sends the one from the first reply.
    // Comparing the exact list also rules out an extra request up to that moment.
    await waitFor(() => expect(sent.filter((request) => request.id === DOCTORS).map((request) => request.body.Hash)).toEqual(['', 'h1']));
  });

  test('a search ignores the home region and ranks by name part; closing it shows the filtered list again', async () => {
    await openDoctors();
    await screen.findByText('Все врачи');
    await fireEvent.press(screen.getByTestId('share-search-open'));
    await fireEvent.changeText(screen.getByTestId('share-search-input'), 'иван');
    // Иванов (last name starts) above Сидоров Иван (first name equals); Орлова is outside the home region.
    await waitFor(() => expect(cardIds('share-doctor')).toEqual([2, 2, 1]));
    await fireEvent.changeText(screen.getByTestId('share-search-input'), 'орлова');
    // Doctor 3 belongs to region 128 and is still found, so the search reads the full list and not
    // the narrowed one.
    await waitFor(() => expect(cardIds('share-doctor')).toEqual([3]));
    await fireEvent.press(screen.getByTestId('share-search-close'));
    // Region 93 stayed chosen during the search, so closing it applies the region again and doctor
    // 3 disappears.
    await waitFor(() => expect(cardIds('share-doctor')).toEqual([2, 2, 1]));
  });

  test('a search that finds nobody with the home region preset names the region, and "Сбросить фильтры" shows all', async () => {
    await openDoctors();
    await screen.findByText('Все врачи');
    await fireEvent.press(screen.getByTestId('share-search-open'));
    await fireEvent.changeText(screen.getByTestId('share-search-input'), 'Никого');
    // The search ignores the region, but `emptyText` goes by the choices, where the preset region
    // is still set and comes before the general text.
    expect(await screen.findByText('В регионе Санкт-Петербург не найдены врачи')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Сбросить фильтры'));
    // The full list in name order: Иванов (2), Орлова (3), Сидоров (1), with the visited doctor 2
    // on top again.
    await waitFor(() => expect(cardIds('share-doctor')).toEqual([2, 2, 3, 1]));
    expect(screen.queryByTestId('share-filter-mark')).toBeNull();
  });

  // Three failures with three different titles: the back end's own text, a general server error
  // for a reply lacking its list, and the connection text when nothing comes back.
  test.each([
    ['an error code', { ErrorCode: 7, ErrorText: 'Нет' }, 'Нет'],
    ['no list', { ErrorCode: 0, Hash: 'h2', NoChanges: false }, 'Ошибка сервера'],
    ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
  ])('a list reply with %s shows its failure panel, and "Повторить" loads again', async (_label, failure, title) => {
    // The script calls a function for each request, so assigning `answer` anew changes what the
    // retry receives.
    let answer: object | 'noreply' = failure;
    await openDoctors({ [DOCTORS]: () => answer as never });
    await screen.findByText(title);
    answer = DOCTOR_LIST;
    await fireEvent.press(screen.getByText('Повторить'));
    await screen.findByText('Все врачи');
  });

  test('sharing sends one request for a double tap and shares the text; a refusal shares nothing', async () => {
    let release: () => void = () => undefined;
    // Doctor 1 is refused at once. Doctor 2 gets a promise that stays open until `release` is
    // called, so both taps fall within one pending request.
    const text = (body: Record<string, unknown>) =>
      body.DoctorID === 1 ? { ErrorCode: 3, InvitationText: 'нельзя' } : new Promise<object>((resolve) => (release = () => resolve({ ErrorCode: 0, InvitationText: 'Рекомендую врача' })));
    const { sent } = await openDoctors({ [DOCTOR_TEXT]: text as never });
    await screen.findByText('Все врачи');
    await fireEvent.press(screen.getByTestId('share-doctor-1'));
    // The refusal carries a text, yet the error code keeps it from being shared.
    expect(shareText).not.toHaveBeenCalled();
    // Doctor 2 is visited and so has two share buttons; a query for a single one would throw.
    const [first] = screen.getAllByTestId('share-doctor-2');
    await fireEvent.press(first);
    await fireEvent.press(first);
    release();
    await waitFor(() => expect(shareText).toHaveBeenCalledWith('Рекомендую врача'));
    // One request for doctor 2 despite two taps. That it was sent at all shows the lock was
    // released after the refusal for doctor 1.
    expect(sent.filter((request) => request.id === DOCTOR_TEXT).map((request) => request.body.DoctorID)).toEqual([1, 2]);
  });

  test('"Сбросить все" keeps the sheet open and the lock with it: the sort sheet cannot open over it', async () => {
    await openDoctors({ [SPECIALISATIONS]: [{ ID: 1, Name: 'Терапевт' }], [OFFICES]: [{ ID: 1, Name: 'Клиника на Невском' }] });
    await screen.findByText('Все врачи');
    await fireEvent.press(screen.getByTestId('share-filter'));
    await screen.findByText('Показывать');
    await fireEvent.press(screen.getByText('Сбросить все'));
    // `clearFilter` sets `blockedModal` from the sheet that is still open, so this press leaves
    // the model as it was.
    await fireEvent.press(screen.getByTestId('share-sort'));
    expect(screen.queryByText('По алфавиту Я-А')).toBeNull();
    expect(screen.getByText('Показывать')).toBeOnTheScreen();
  });
});

/**
 * Clinic 3 gets "Станция 3" with ID 30. Latitudes rise by 0.01 per ID (59.91, 59.92, 59.93) on one
 * longitude, so distance depends on latitude alone.
 */
const clinic = (ID: number, Name: string, region: number, more: object = {}) => ({
  ID,
  Name,
  City: { Name: region === 93 ? 'Санкт-Петербург' : 'Москва' },
  SubwayStations: [{ ID: ID * 10, Name: `Станция ${ID}` }],
  RegionID_new: region,
  DistrictID: region === 93 ? 11 : 21,
  ChildrenDentist: ID === 2,
  Favorite: false,
  Latitude: 59.9 + ID / 100,
  Longitude: 30.3,
  ...more,
});
const CLINICS = [clinic(1, 'Колваренд на Невском', 93), clinic(2, 'Колваренд на Васильевском', 93), clinic(3, 'Колваренд на Арбате', 128)];
/**
 * The visit date is given just when the request asks for it, so a "Недавние клиники" section also
 * proves that the flag was sent.
 */
const withVisits = (body: Record<string, unknown>) =>
  CLINICS.map((item) => (body.LoadVisitingInformation === true && item.ID === 1 ? { ...item, VisitDate: '2026-11-20T12:00:00' } : item));

/**
 * Waits for the list, so it suits only tests whose first load succeeds.
 */
async function openClinics(script: Script = {}) {
  const sent = scriptBackEnd({ [OFFICES]: withVisits as never, [LOCATION]: LOCATION_REPLY, ...script });
  const mounted = await renderSignedIn('ShareClinicsPage', ShareClinicsPage, [{ name: 'Home' }, { name: 'ShareClinicsPage' }]);
  await screen.findByText('Все клиники');
  return { sent, ...mounted };
}

describe('recommending a clinic', () => {
  test('the recent clinics and the visited order survive a return', async () => {
    const { sent, push, back } = await openClinics();
    expect(screen.getByText('Недавние клиники')).toBeOnTheScreen();
    await push('Home');
    await back();
    // Waits for the second request first; the checks after it would otherwise look at the first
    // load alone.
    await waitFor(() => expect(sent.filter((request) => request.id === OFFICES)).toHaveLength(2));
    expect(sent.filter((request) => request.id === OFFICES).every((request) => request.body.LoadVisitingInformation === true)).toBe(true);
    expect(screen.getByText('Недавние клиники')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('share-sort'));
    expect(await screen.findByText('Последние посещенные клиники')).toBeOnTheScreen();
  });

  test('"Сбросить все" rebuilds the list at once: closing the sheet shows the full list without the dot', async () => {
    await openClinics();
    // Visited clinic 1 on top, then the home region by name: Васильевском (2) before Невском (1).
    expect(cardIds('share-clinic')).toEqual([1, 2, 1]);
    await fireEvent.press(screen.getByTestId('share-filter'));
    await screen.findByText('Показывать');
    await fireEvent.press(screen.getByText('Сбросить все'));
    await fireEvent.press(screen.getByTestId('sheet-close'));
    await waitFor(() => expect(screen.queryByText('Показывать')).toBeNull());
    // Clinic 3 of region 128 is back and sorts first by name, giving 3, 2, 1 below the visited
    // clinic 1. No "Применить" was pressed.
    expect(cardIds('share-clinic')).toEqual([1, 3, 2, 1]);
    expect(screen.queryByTestId('share-filter-mark')).toBeNull();
  });

  test('a search by station, an empty result quoting the term, and sharing one clinic', async () => {
    const { sent } = await openClinics({ [CLINIC_TEXT]: { ErrorCode: 0, InvitationText: 'Рекомендую клинику' } });
    await fireEvent.press(screen.getByTestId('share-search-open'));
    await fireEvent.changeText(screen.getByTestId('share-search-input'), 'станция 3');
    // The match ignores case and reaches outside the home region. Clinic 3 has no visit, so there
    // is no recent section and its card appears once.
    await waitFor(() => expect(cardIds('share-clinic')).toEqual([3]));
    await fireEvent.press(screen.getByTestId('share-clinic-3'));
    await waitFor(() => expect(shareText).toHaveBeenCalledWith('Рекомендую клинику'));
    expect(sent.find((request) => request.id === CLINIC_TEXT)?.body.OfficeID).toBe(3);
    await fireEvent.changeText(screen.getByTestId('share-search-input'), 'Нет такой');
    expect(await screen.findByText('По запросу "Нет такой" клиник не найдено')).toBeOnTheScreen();
  });

  test('nearest first once a position comes; a refused permission leaves the sheet and the list', async () => {
    // Queued for one call: the first tap is refused, and the second falls back to the granted
    // default.
    jest.mocked(requestLocationPermission).mockResolvedValueOnce(false);
    await openClinics();
    await fireEvent.press(screen.getByTestId('share-sort'));
    await fireEvent.press(await screen.findByText('По близости ко мне'));
    expect(screen.getByText('По близости ко мне')).toBeOnTheScreen();
    expect(cardIds('share-clinic')).toEqual([1, 2, 1]);
    // Clinic 2 lies at 59.9 + 2/100 = 59.92, the position itself, and clinic 1 at 59.91 comes
    // next. Clinic 3 stays out, since sorting by distance works on the shown list.
    jest.mocked(getCurrentPosition).mockResolvedValueOnce({ latitude: 59.92, longitude: 30.3 });
    await fireEvent.press(screen.getByText('По близости ко мне'));
    await waitFor(() => expect(cardIds('share-clinic')).toEqual([1, 2, 1]));
    // The alphabet option belongs to the sort sheet, so its absence means that the sheet has
    // closed.
    await waitFor(() => expect(screen.queryByText('По алфавиту Я-А')).toBeNull());
    expect(within(screen.getByTestId('share-clinics-list')).getAllByText(/Колваренд/)).toHaveLength(3);
  });

  test('an error record instead of the list shows its text, not the no-connection panel', async () => {
    // Mounted by hand, since `openClinics` would wait for a section title that a failed load does
    // not show.
    scriptBackEnd({ [OFFICES]: { ErrorCode: 5, ErrorText: 'Нет' }, [LOCATION]: LOCATION_REPLY });
    await renderSignedIn('ShareClinicsPage', ShareClinicsPage, [{ name: 'Home' }, { name: 'ShareClinicsPage' }]);
    expect(await screen.findByText('Нет')).toBeOnTheScreen();
    expect(screen.getByText('Нажмите кнопку "Повторить"')).toBeOnTheScreen();
  });
});
