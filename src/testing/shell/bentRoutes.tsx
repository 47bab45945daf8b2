// Every built screen, opened with every reply bent out of shape: it ends on
// its failure or empty state, never on a render error, and a refusal is
// never shown as "nothing there" or "no connection". A screen bound in the
// screen table joins by its route; a route that needs parameters names them
// below. Each section's file runs its own routes, so Jest spreads them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { declaredService } from '../../backend/schema';
import { navigationRef } from '../../backend/navigation/navigationRef';
import { resetStack } from '../../backend/navigation/stackActions';
import { setTransport } from '../../backend/transport';
import { BENDS, REFUSAL, REFUSAL_TEXT, sampleOf, type Bend } from '../bentReplies';
import { mountShell } from './mountShell';

jest.mock('../../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined), unlockOrientation: jest.fn(async () => undefined) }));
jest.mock('../../platform/maps', () => ({ __esModule: true, default: jest.requireActual('../../platform/mapBoard').MapBoard }));
jest.mock('../../platform/clipboard', () => ({ clipboard: { getText: async () => '', setText: async () => undefined } }));
jest.mock('../../platform/location', () => ({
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
  Appointment: { id: 7 },
  RecordingReception: { id: 7 },
  RecordingReceptionMap: { id: 7 },
  ReschedulingPage: { recordingReceptionID: 7 },
  SuccessRecord: { recordingReceptionID: 7 },
  Notification: { id: 7 },
  PartnerPage: { id: 1 },
};

/** Routes that move on by themselves: the price list asks for a region first. */
const REDIRECTS: Record<string, string> = { Price: 'SelectRegionPage' };

/** Screens whose record or list is the screen: a bent reply ends on the failure panel. */
const FAILS = ['Doctor', 'DoctorSchedule', 'DoctorReviews', 'Clinic', 'ClinicPhotoPage', 'ClinicDoctorsPage', 'ClinicReviewsPage', 'ClinicMapPage', 'Doctors'];

/** Screens whose bad entries are dropped: a bent list ends on the empty state. */
const EMPTY: Record<string, string> = { Clinics: 'В выбранном районе отсутствуют клиники', Search: 'По запросу "Иванов" ничего не найдено' };

/** Screens that answer a refusal their own way, as their flow says: what they end on. */
const OWN_REFUSAL: Record<string, string> = {
  // An unknown or withdrawn message is a deleted one.
  Notification: 'Уведомление удалено',
};

/** Screens that load nothing a refusal could stand in for. */
const NOTHING_TO_REFUSE = [
  // forms, fixed texts and steps that ask only when the patient acts
  ...['About', 'Test', 'Browser', 'Login', 'AddChild', 'NotificationSetting', 'ChangePassword', 'ChangePhone', 'ChangePhonePin', 'Registration'],
  ...['RegistrationStep1', 'RegistrationStep3', 'CreateMobile1', 'CreateMobile2', 'PasswordReset', 'PasswordReset2', 'PasswordReset3', 'PasswordReset4'],
  ...['CallForConfirm', 'Reviews', 'ReviewReadPage', 'SuccessRecordFirstTimeStep1', 'SuccessRecordFirstTimeStep2', 'MedicalCertificatePage'],
  ...['MedicalCertificateCreateChildrenVariantPage', 'MedicalCertificateCreateOtherPage', 'ClinicsMap', 'PhotoSlider', 'PriceService'],
  // the region list only fills the picker the patient opens
  ...['SelectRegionPage', 'Price'],
  // the booking's success and the rescheduling show what they were handed
  ...['SuccessRecord', 'ReschedulingPage'],
  // opened here without the records their flow hands them, they show the missing-page view
  ...['SignUpDetail', 'SignUpClinics', 'SignUpClinicsMap', 'SignUpChoiceDoctor', 'SignUpChoiceDate', 'SignUpCreateRecord', 'ReviewClinic', 'ReviewDoctor'],
  ...['ReviewCreate', 'ReviewQuiz', 'ReviewExternalThanks', 'ReviewExternalThanks2', 'ReviewExternalThanksFinish', 'ReviewExternalDoctor', 'ReviewCard'],
  ...['MedicalCertificateCreateSelfPage', 'MedicalCertificateCreateSelfVariantPage', 'MedicalCertificateCreateSelfOtherPage', 'MedicalCertificateCreateChildrenPage'],
  ...['MedicalCertificateCreateChildrenOtherPage', 'MedicalCertificateCertificatesPage', 'MedicalCertificateOnePage', 'WarrantySchemeAlonePage', 'WarrantyPayPage'],
];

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

const refusalShown = () => shownTexts().some((text) => text === REFUSAL_TEXT || text === 'Ошибка сервера');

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
      await act(async () => resetStack([{ name: 'Home' }, { name, params: PARAMS[name] } as never]));
      if (FAILS.includes(name)) await screen.findByText('Повторить');
      if (EMPTY[name] && bend !== REFUSAL) await screen.findByText(EMPTY[name]);
      if (bend === REFUSAL && OWN_REFUSAL[name]) await screen.findByText(OWN_REFUSAL[name]);
      else if (bend === REFUSAL && !NOTHING_TO_REFUSE.includes(name)) await waitFor(() => expect(refusalShown()).toBe(true));
      await untilQuiet(traffic);
      expect(renderErrors).toEqual([]);
      expect(navigationRef.getCurrentRoute()?.name).toBe(REDIRECTS[name] ?? name);
      expect(screen.queryByTestId('screen-failed')).toBeNull();
      expect(shownTexts().filter((text) => /\[object Object\]|\bundefined\b|\bNaN\b/.test(text))).toEqual([]);
      // Every reply came: a failure says so, never "no connection".
      expect(screen.queryByText('Невозможно соединиться с сервером.')).toBeNull();
      expect(screen.queryByText(/Проверьте интернет-соединение/)).toBeNull();
      // A refusal is never "nothing there".
      if (bend === REFUSAL && EMPTY[name]) expect(screen.queryByText(EMPTY[name])).toBeNull();
    });
  });
}
