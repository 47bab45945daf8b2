// Every built screen, opened with what its flow hands it and every reply bent
// out of shape: it ends on its failure or empty state, never on a render
// error, and a reply that came is never shown as "nothing there" or "no
// connection". A screen bound in the screen table joins by its route; a route
// that needs parameters has its sample in routeSamples. Each section's file
// runs its own routes, so Jest spreads them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { declaredService } from '../../backend/schema';
import { navigationRef } from '../../backend/navigation/navigationRef';
import { resetStack } from '../../backend/navigation/stackActions';
import { setTransport } from '../../backend/transport';
import { BENDS, REFUSAL, REFUSAL_TEXT, sampleOf, SILENT_REFUSAL, type Bend } from '../bentReplies';
import { mountShell } from './mountShell';
import { ROUTE_SAMPLES } from './routeSamples';

jest.mock('../../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined), unlockOrientation: jest.fn(async () => undefined) }));
jest.mock('../../platform/maps', () => ({ __esModule: true, default: jest.requireActual('../../platform/mapBoard').MapBoard }));
jest.mock('../../platform/clipboard', () => ({ clipboard: { getText: async () => '', setText: async () => undefined } }));
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(async () => false),
  getCurrentPosition: jest.fn(async () => null),
}));

/** Routes that move on by themselves: the price list asks for a region first. */
const REDIRECTS: Record<string, string> = { Price: 'SelectRegionPage' };

/** Screens whose record or list is the screen: a bent reply ends on the failure panel. */
const FAILS = ['Doctor', 'DoctorSchedule', 'DoctorReviews', 'Clinic', 'ClinicPhotoPage', 'ClinicDoctorsPage', 'ClinicReviewsPage', 'ClinicMapPage', 'Doctors'];

/** Screens whose bad entries are dropped: a bent list ends on the empty state. */
const EMPTY: Record<string, string> = { Clinics: 'В выбранном районе отсутствуют клиники', Search: 'По запросу "Иванов" ничего не найдено' };

const NO_SPECIALISTS = 'В выбранной клинике в ближайшее время нет доступных специалистов для оказания данной услуги, выберите другую клинику.';

/** Screens that answer a refusal their own way, as their flow says: what they end on. */
const OWN_REFUSAL: Record<string, string> = {
  // An unknown or withdrawn message is a deleted one.
  Notification: 'Уведомление удалено',
  // A refused list of free days is a clinic without free specialists.
  SignUpChoiceDoctor: NO_SPECIALISTS,
  SignUpChoiceDate: NO_SPECIALISTS,
};

/** Screens that send nothing when opened: forms, fixed texts, steps that ask only when the patient acts, what the flow handed over. */
const NOTHING_TO_REFUSE = [
  ...['Browser', 'Login', 'AddChild', 'NotificationSetting', 'ChangePassword', 'ChangePhone', 'ChangePhonePin', 'Registration', 'RegistrationStep3'],
  ...['CreateMobile1', 'CreateMobile2', 'PasswordReset', 'PasswordReset2', 'PasswordReset3', 'PasswordReset4', 'CallForConfirm', 'Reviews', 'ReviewReadPage'],
  ...['SuccessRecord', 'SuccessRecordFirstTimeStep1', 'SuccessRecordFirstTimeStep2', 'ReschedulingPage', 'ClinicsMap', 'PhotoSlider'],
  ...['SignUpDetail', 'SignUpClinicsMap', 'ReviewCreate', 'ReviewExternalThanksFinish', 'MedicalCertificateCreateChildrenVariantPage'],
  ...['MedicalCertificateCreateOtherPage', 'MedicalCertificateCreateSelfPage', 'MedicalCertificateCreateSelfVariantPage', 'MedicalCertificateCreateSelfOtherPage'],
  ...['MedicalCertificateCreateChildrenOtherPage', 'MedicalCertificateCertificatesPage', 'MedicalCertificateOnePage', 'WarrantySchemeAlonePage'],
];

/** Screens whose loads only add to what they show: a refusal leaves the extra out, and the screen stands. */
const EXTRAS_ONLY: Record<string, string> = {
  About: 'the test-server check only decides whether the test screen may open',
  Test: 'the same check',
  RegistrationStep1: 'the region list only fills the picker the patient opens',
  SelectRegionPage: 'the same list',
  Price: 'it moves on to the region choice',
  PriceService: 'the region list names the region shown',
  MedicalCertificatePage: "the shell's settings come again",
  SignUpCreateRecord: "the doctor's photo, the reward panel and the other times of the change-time dialog",
  ReviewExternalThanks: "the doctor's photo",
  ReviewExternalThanks2: "the doctor's photo",
  ReviewExternalDoctor: "the doctor's name: without it the visit is rated all the same",
};

function answerBent(bend: Bend, traffic: { sent: number }) {
  setTransport(async (request) => {
    traffic.sent++;
    const id = request.url.split('/').pop() ?? '';
    const svc = declaredService(id);
    const sound = svc ? sampleOf(svc.reply) : { ErrorCode: 0 };
    return { status: 200, headers: {}, setCookies: [], body: BENDS[bend](sound) };
  });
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

/** Waits until the screen has stopped changing: no new request and the same texts over a few looks. */
async function untilQuiet(traffic: { sent: number }) {
  let last = '';
  let still = 0;
  await waitFor(
    () => {
      const now = `${traffic.sent}|${navigationRef.getCurrentRoute()?.key ?? ''}|${shownTexts().join('\n')}`;
      still = now === last ? still + 1 : 0;
      last = now;
      expect(still).toBeGreaterThanOrEqual(3);
    },
    { timeout: 10000, interval: 20 },
  );
}

/** The refusal's own text, or "Ошибка сервера" for one that says nothing (or beside a form). */
const refusalShown = (bend: Bend) => shownTexts().some((text) => (bend === REFUSAL && text === REFUSAL_TEXT) || text === 'Ошибка сервера');

export function describeBentRoutes(routes: readonly string[]) {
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
  afterEach(() => {
    jest.restoreAllMocks();
    setTransport(null);
  });

  describe.each(Object.keys(BENDS) as Bend[])('answered with %s', (bend) => {
    test.each([...routes])('%s ends without a render error', async (name) => {
      const traffic = { sent: 0 };
      answerBent(bend, traffic);
      await mountShell(true);
      await untilQuiet(traffic);
      const sentBefore = traffic.sent;
      await act(async () => resetStack([{ name: 'Home' }, { name, params: ROUTE_SAMPLES[name as keyof typeof ROUTE_SAMPLES] } as never]));
      const refused = bend === REFUSAL || bend === SILENT_REFUSAL;
      if (FAILS.includes(name)) await screen.findByText('Повторить');
      if (EMPTY[name] && !refused) await screen.findByText(EMPTY[name]);
      if (refused && OWN_REFUSAL[name]) await screen.findByText(OWN_REFUSAL[name]);
      else if (refused && !NOTHING_TO_REFUSE.includes(name) && !EXTRAS_ONLY[name]) await waitFor(() => expect(refusalShown(bend)).toBe(true));
      await untilQuiet(traffic);
      // A screen said to load nothing sends nothing.
      if (NOTHING_TO_REFUSE.includes(name)) expect(traffic.sent).toBe(sentBefore);
      // Every route is opened with what its flow hands it.
      expect(screen.queryByTestId('screen-missing-params')).toBeNull();
      expect(renderErrors).toEqual([]);
      expect(navigationRef.getCurrentRoute()?.name).toBe(REDIRECTS[name] ?? name);
      expect(screen.queryByTestId('screen-failed')).toBeNull();
      expect(shownTexts().filter((text) => /\[object Object\]|\bundefined\b|\bNaN\b/.test(text))).toEqual([]);
      // Every reply came: a failure says so, never "no connection".
      expect(screen.queryByText('Невозможно соединиться с сервером.')).toBeNull();
      expect(screen.queryByText(/Проверьте интернет-соединение/)).toBeNull();
      // A refusal is never "nothing there".
      if (refused && EMPTY[name]) expect(screen.queryByText(EMPTY[name])).toBeNull();
    });
  });
}
