// Every built screen, opened with every reply bent out of shape: it ends on
// its failure or empty state, never on a render error. A screen bound in
// the screen table joins by its route; a route that needs parameters names
// them below.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { declaredService } from '../backend/schema';
import { navigationRef } from '../backend/navigation/navigationRef';
import { ROUTES } from '../backend/navigation/routeTable';
import { resetStack } from '../backend/navigation/stackActions';
import { setTransport } from '../backend/transport';
import { BENDS, sampleOf, type Bend } from '../testing/bentReplies';
import { mountShell } from './testing/mountShell';

jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined), unlockOrientation: jest.fn(async () => undefined) }));
jest.mock('../platform/maps', () => ({ __esModule: true, default: jest.requireActual('../platform/mapBoard').MapBoard }));
jest.mock('../platform/clipboard', () => ({ clipboard: { getText: async () => '', setText: async () => undefined } }));
jest.mock('../platform/location', () => ({
  requestLocationPermission: jest.fn(async () => false),
  getCurrentPosition: jest.fn(async () => null),
}));

const phone = { phone: '79001234567', formattedPhone: '+7 (900) 123-45-67' };

/** The parameters a screen cannot open without; a route not named here opens with none. */
const PARAMS: Record<string, object> = {
  Doctor: { id: 101 },
  DoctorSchedule: { id: 101 },
  DoctorReviews: { id: 101 },
  Clinic: { id: 1 },
  ClinicPhotoPage: { id: 1 },
  ClinicDoctorsPage: { id: 1 },
  ClinicReviewsPage: { id: 1 },
  ClinicMapPage: { id: 1 },
  ClinicsMap: { clinics: [] },
  Search: { term: 'Иванов' },
  PhotoSlider: { clinicPhotos: [], clinicPhotosNeeded: [], index: 0, originalOrder: [] },
  PriceService: { services: { ServiceCategories: [], Services: [] }, serviceID: 1, serviceName: 'Терапия', regionID: 93 },
  EditChild: { id: 5 },
  ChangePhone: { phone: phone.phone },
  ChangePhonePin: { phone: phone.phone },
  CallForConfirm: { ...phone, actionID: 1, requestParams: {}, pageParams: {} },
  RegistrationStep1: { ...phone, activePromo: '' },
  CreateMobile1: { ...phone, isMultiple: false, activePromo: '' },
  CreateMobile2: { ...phone, agentID: 1, activePromo: '' },
  PasswordReset2: phone,
  PasswordReset3: phone,
  PasswordReset4: phone,
};

/** Routes that move on by themselves: the price list asks for a region first. */
const REDIRECTS: Record<string, string> = { Price: 'SelectRegionPage' };

/** Screens whose record or list is the screen: a bent reply ends on the failure panel. */
const FAILS = ['Doctor', 'DoctorSchedule', 'DoctorReviews', 'Clinic', 'ClinicPhotoPage', 'ClinicDoctorsPage', 'ClinicReviewsPage', 'ClinicMapPage', 'Doctors'];

/** Screens whose bad entries are dropped: a bent list ends on the empty state. */
const EMPTY: Record<string, string> = { Clinics: 'В выбранном районе отсутствуют клиники', Search: 'По запросу "Иванов" ничего не найдено' };

/** The camera screen draws the phone's camera module, which Jest does not have. */
const WITHOUT_REPLIES = ['Home', 'ScanCertificate'];

const BUILT = ROUTES.filter((route) => !WITHOUT_REPLIES.includes(route.name)).map((route) => route.name);

function answerBent(bend: Bend) {
  setTransport(async (request) => {
    const id = request.url.split('/').pop() ?? '';
    const svc = declaredService(id);
    const sound = svc ? sampleOf(svc.reply) : { ErrorCode: 0 };
    return { status: 200, headers: {}, setCookies: [], body: BENDS[bend](sound) };
  });
}

/** Lets the chunk load and the replies land. */
async function settle() {
  for (let i = 0; i < 12; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
  }
}

function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

let renderErrors: string[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  renderErrors = [];
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (/error occurred in|Uncaught|Objects are not valid as a React child/.test(line)) renderErrors.push(line.slice(0, 300));
    else original(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

test('the table holds every built screen', () => {
  expect(BUILT.length).toBeGreaterThanOrEqual(30);
  expect(BUILT).toEqual(expect.arrayContaining(['Doctors', 'Doctor', 'Clinics', 'ClinicDoctorsPage', 'Search', 'Profile', 'About']));
});

describe.each(Object.keys(BENDS) as Bend[])('answered with %s', (bend) => {
  test.each(BUILT)('%s ends without a render error', async (name) => {
    answerBent(bend);
    await mountShell(true);
    await settle();
    await act(async () => resetStack([{ name: 'Home' }, { name, params: PARAMS[name] } as never]));
    await settle();
    expect(renderErrors).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(REDIRECTS[name] ?? name);
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(shownTexts().filter((text) => /\[object Object\]|\bundefined\b|\bNaN\b/.test(text))).toEqual([]);
    // Every reply came: a failure says so, never "no connection".
    expect(screen.queryByText('Невозможно соединиться с сервером.')).toBeNull();
    if (FAILS.includes(name)) expect(screen.getByText('Повторить')).toBeOnTheScreen();
    if (EMPTY[name]) expect(screen.getByText(EMPTY[name])).toBeOnTheScreen();
  });
});
