/*
 * Drives the clinic step of the booking against a scripted back end and checks the list, its
 * narrowing by day or search, and its error states. Each test opens the screen through open(),
 * which installs the scripted replies before it renders, then acts on the screen and reads the
 * visible text or the log of sent requests. That log keeps the order of sending, so its entries
 * stand for successive loads and can be counted or indexed. The overtaking tests hold a promise
 * open and settle it by hand once a newer load has finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderScreen } from '../testing/screenHarness';
import * as location from '../platform/location';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { dayKey } from '../ui/calendarDay';
import { SignUpClinicsPage } from './SignUpClinicsPage';
import { bookingChoice, stubText } from '../testing/bookingHarness';

// The default is a refused permission and no position. A test that needs a position queues its own
// answers with the Once variants, which are used up before this default applies again.
jest.mock('../platform/location', () => ({
  requestLocationPermission: jest.fn(async () => false),
  getCurrentPosition: jest.fn(async () => null),
}));

beforeEach(() => AsyncStorage.clear());

/**
 * The default region 93 equals the one region offered in BASE, so the page's comparison of
 * RegionID_new keeps these clinics when that region is preset.
 */
const clinic = (ID: number, Name: string, RegionID_new = 93) => ({
  ID,
  Name,
  Latitude: 59.9,
  Longitude: 30.3,
  RegionID_new,
  DistrictID: 11,
  ChildrenDentist: false,
  City: { Name: 'Санкт-Петербург' },
  SubwayStations: [{ ID: 101, Name: 'Маяковская' }],
});
/**
 * Sent against the alphabet (ID 2 before ID 1), so a list that merely kept the order of the reply
 * would fail the check of the names.
 */
const OFFICES = { ErrorCode: 0, Offices: [clinic(2, 'Колваренд на Петроградской'), clinic(1, 'Колваренд на Невском')] };
const inDays = (n: number) => dayjs().add(n, 'day');
/**
 * Counted from the current day, so the fixture does not age: tomorrow and the third day are free,
 * today is not.
 */
const DATES = { ErrorCode: 0, Dates: [dayjs().add(1, 'day').format('YYYY-MM-DDT00:00:00'), dayjs().add(3, 'day').format('YYYY-MM-DDT00:00:00')] };
const BASE: Script = {
  MobileAppGetRegions: [],
  MobileAppGetOfficeListByService41: OFFICES,
  MobileAppGetLocationWebFilterV2: { ErrorCode: 0, Regions: [{ ID: 93, Name: 'СПб' }], Districts: [] },
  MobileAppGetDatesForOfficeListByService: DATES,
};
const VALUES = bookingChoice();
const offices = (sent: Sent[]) => sent.filter((request) => request.id === 'MobileAppGetOfficeListByService41').map((request) => request.body);

/**
 * The preset overlays the booking values in the route, for example doctorId 101 for a fixed
 * doctor. The script must be in place before the render, because the page sends its requests on
 * opening.
 */
async function open(preset: object = {}, script: Script = BASE) {
  const sent = scriptBackEnd(script);
  const mounted = await renderScreen('SignUpClinics', SignUpClinicsPage, [{ name: 'Home' }, { name: 'SignUpClinics', params: { ...VALUES, ...preset } }]);
  return { sent, mounted };
}

test('a guest sees the clinics by name when the position is refused; the request holds no doctor and no date', async () => {
  const { sent } = await open();
  await screen.findByText('Все клиники в алфавитном порядке:');
  expect(screen.getByText('Шаг 2 из 4')).toBeTruthy();
  const names = screen.getAllByText(/^Колваренд/).map((node) => node.props.children);
  expect(names).toEqual(['Колваренд на Невском', 'Колваренд на Петроградской']);
  expect(offices(sent)[0]).toEqual(expect.objectContaining({ HotServiceID: 1, AgentID: 0 }));
  // With doctorId 0 and no confirmed day the page leaves both keys out of the request; a null or a
  // 0 sent in their place would fail here.
  expect(offices(sent)[0]).not.toHaveProperty('DoctorID');
  expect(offices(sent)[0]).not.toHaveProperty('Date');
  expect(screen.getByTestId('booking-crumbs').props.children).toBe('Лечение кариеса ➔ Выбор клиники');
});

// The doctor decides the next step: 0 means that none is fixed yet, so one has to be chosen, while
// 101 leads straight to the date.
test.each([
  [0, 'SignUpChoiceDoctor'],
  [101, 'SignUpChoiceDate'],
])('"Выбрать" with doctor %i opens %s with the clinic', async (doctorId, target) => {
  await open({ doctorId, doctorName: doctorId ? 'Иванов С. П.' : '' });
  await screen.findByText('Колваренд на Невском');
  await fireEvent.press(within(screen.getByTestId('clinic-card-1')).getByText('Выбрать'));
  await waitFor(() => expect(stubText()).toContain(`route:${target}`));
  expect(stubText()).toContain('"clinicId":1');
  expect(stubText()).toContain('"clinicName":"Колваренд на Невском"');
  expect(stubText()).toContain('"confirmedDate":null');
});

test('a confirmed day narrows the list, shows on the button and goes on', async () => {
  const { sent } = await open();
  await screen.findByText('Колваренд на Невском');
  expect(screen.getByText('любая')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('clinics-date'));
  await screen.findByTestId('clinic-dates-calendar');
  // "Готово" is inert until a day is picked; tomorrow is free, today is not
  await fireEvent.press(screen.getByTestId('clinic-dates-done'));
  // The page reloads whenever the sheet reports that it is done, so a count still at 1 shows that
  // the sheet held the press back.
  expect(offices(sent)).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('clinic-dates-today'));
  await fireEvent.press(screen.getByTestId('clinic-dates-done'));
  expect(offices(sent)).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('clinic-dates-tomorrow'));
  await fireEvent.press(screen.getByTestId('clinic-dates-done'));
  await waitFor(() => expect(offices(sent)).toHaveLength(2));
  expect(offices(sent)[1].Date).toBe(`${dayKey(inDays(1).toDate())} 00:00:00`);
  await screen.findByTestId('clinics-date-dot');
  // The reload swaps the list for the loader, so the card has to be found anew instead of being
  // reused.
  await fireEvent.press(within(await screen.findByTestId('clinic-card-1')).getByText('Выбрать'));
  await waitFor(() => expect(stubText()).toContain(`"confirmedDate":"${dayKey(inDays(1).toDate())}`));
});

test('the reset of the date filter reloads without a date', async () => {
  const { sent } = await open();
  await screen.findByText('Колваренд на Невском');
  await fireEvent.press(screen.getByTestId('clinics-date'));
  await fireEvent.press(await screen.findByTestId('clinic-dates-tomorrow'));
  await fireEvent.press(screen.getByTestId('clinic-dates-done'));
  await screen.findByTestId('clinics-date-dot');
  await fireEvent.press(screen.getByTestId('clinics-date'));
  await fireEvent.press(await screen.findByTestId('clinic-dates-reset'));
  await waitFor(() => expect(offices(sent)).toHaveLength(3));
  expect(offices(sent)[2]).not.toHaveProperty('Date');
  await screen.findByText('любая');
});

test.each([
  ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
  ['status 500', { status: 500, body: 'Internal Server Error' }, 'Ошибка сервера'],
  ['an unreadable reply', { ErrorCode: 0, Offices: [{ ID: 'x' }] }, 'Ошибка сервера'],
])('%s shows what failed, and "Повторить" loads again', async (name, answer, title) => {
  let calls = 0;
  await open({}, { ...BASE, MobileAppGetOfficeListByService41: () => (++calls === 1 ? answer : OFFICES) });
  await screen.findByText(title);
  // In the other two rows a reply did arrive, so wording about the connection would mislead the
  // user there.
  if (name !== 'no reply') expect(screen.queryByText(/Невозможно соединиться|Проверьте интернет-соединение/)).toBeNull();
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText('Колваренд на Невском');
});

test.each([
  ['its text', { ErrorCode: 5, ErrorText: 'Услуга недоступна' }, 'Услуга недоступна'],
  ['"Ошибка сервера" for an empty text', { ErrorCode: 5, ErrorText: '' }, 'Ошибка сервера'],
])('a refusal shows %s', async (_name, reply, text) => {
  await open({}, { ...BASE, MobileAppGetOfficeListByService41: reply });
  await screen.findByText(text);
});

test('a load overtaken by a later one never shows its clinics', async () => {
  // Becomes the resolver of the first request once that request is made. Waiting for calls to
  // reach 1 makes sure of this before the screen is left; until then calling it would do nothing.
  let release: (value: object) => void = () => undefined;
  let calls = 0;
  const { mounted } = await open(
    {},
    {
      ...BASE,
      MobileAppGetOfficeListByService41: () =>
        ++calls === 1 ? new Promise((resolve) => (release = (value) => resolve(value as never))) : { ErrorCode: 0, Offices: [clinic(3, 'Колваренд в Приморском')] },
    },
  );
  await waitFor(() => expect(calls).toBe(1));
  await mounted.push('Clinic', { id: 3 });
  await mounted.back();
  await screen.findByText('Колваренд в Приморском');
  release(OFFICES);
  // Gives the late reply time to run through the page. Without the pause the absence check could
  // pass before the old list had any chance to appear.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.queryByText('Колваренд на Невском')).toBeNull();
  expect(screen.getByText('Колваренд в Приморском')).toBeTruthy();
});

test('a position that answers after a newer load never repaints the older list', async () => {
  let givePosition: (position: { latitude: number; longitude: number }) => void = () => undefined;
  // The two queued answers belong to the two loads in order: the first is allowed to read the
  // position and hangs on it, the second is refused and can finish.
  jest
    .mocked(location.requestLocationPermission)
    .mockImplementationOnce(async () => true)
    .mockImplementationOnce(async () => false);
  jest.mocked(location.getCurrentPosition).mockImplementationOnce(() => new Promise((resolve) => (givePosition = resolve)));
  let calls = 0;
  const { mounted } = await open({}, { ...BASE, MobileAppGetOfficeListByService41: () => (++calls === 1 ? OFFICES : { ErrorCode: 0, Offices: [clinic(3, 'Колваренд в Приморском')] }) });
  // The first load must already be waiting for its position when the screen is left, otherwise
  // there would be no older load to overtake.
  await waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalled());
  await mounted.push('Clinic', { id: 3 });
  await mounted.back();
  await screen.findByText('Колваренд в Приморском');
  await act(async () => givePosition({ latitude: 59.9, longitude: 30.3 }));
  expect(screen.queryByText('Колваренд на Невском')).toBeNull();
  expect(screen.getByText('Колваренд в Приморском')).toBeTruthy();
});

test('search results typed while the position is read stay on screen', async () => {
  let answer: (granted: boolean) => void = () => undefined;
  await open();
  await screen.findByText('Колваренд на Петроградской');
  // Queued after the opening load has finished, so that load takes the refusing default and this
  // pending answer is left for the sort below.
  jest.mocked(location.requestLocationPermission).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  jest.mocked(location.getCurrentPosition).mockResolvedValueOnce({ latitude: 59.9, longitude: 30.3 });
  await fireEvent.press(screen.getByTestId('clinics-search-open'));
  const asked = jest.mocked(location.requestLocationPermission).mock.calls.length;
  await fireEvent.press(screen.getByTestId('clinics-sort'));
  await fireEvent.press(await screen.findByText('По близости ко мне'));
  await waitFor(() => expect(location.requestLocationPermission).toHaveBeenCalledTimes(asked + 1));
  await fireEvent.changeText(await screen.findByTestId('clinics-search-input'), 'Невском');
  await waitFor(() => expect(screen.queryByText('Колваренд на Петроградской')).toBeNull());
  // The permission arrives after the search has narrowed the list to one clinic; sorting by
  // distance must not bring the other one back.
  await act(async () => answer(true));
  expect(screen.queryByText('Колваренд на Петроградской')).toBeNull();
  expect(screen.getByText('Колваренд на Невском')).toBeTruthy();
});

test('an empty list without a day says so plainly; with a day it offers another day', async () => {
  await open({}, { ...BASE, MobileAppGetOfficeListByService41: { ErrorCode: 0, Offices: [] } });
  await screen.findByText('По выбранным критериям клиник не найдено');
  expect(screen.queryByText(/На выбранную дату нет доступных окошек/)).toBeNull();
  // The reply stays empty in both halves of the test; it is the confirmed day that changes the
  // wording.
  await fireEvent.press(screen.getByTestId('clinics-date'));
  await fireEvent.press(await screen.findByTestId('clinic-dates-tomorrow'));
  await fireEvent.press(screen.getByTestId('clinic-dates-done'));
  await screen.findByText('Пожалуйста, выберите другую дату.');
});

test('free days that cannot be had are said so, and the next opening asks again', async () => {
  let calls = 0;
  const { sent } = await open({}, {
    ...BASE,
    // The first two requests are lost and the third brings the dates, so a failed result must not
    // be taken as final.
    MobileAppGetDatesForOfficeListByService: () => (++calls <= 2 ? 'noreply' : DATES),
  });
  await screen.findByText('Колваренд на Невском');
  await fireEvent.press(screen.getByTestId('clinics-date'));
  await screen.findByText('Не удалось загрузить даты');
  await fireEvent.press(screen.getByTestId('sheet-close'));
  await fireEvent.press(screen.getByTestId('clinics-date'));
  await screen.findByText('Выбор даты');
  // The sheet carries the same title while dates are loading, so this count is the proof that the
  // reopened sheet asked again.
  expect(sent.filter((request) => request.id === 'MobileAppGetDatesForOfficeListByService')).toHaveLength(3);
});
