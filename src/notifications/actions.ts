// What a message's action button does. The route names a button opens are
// fixed here; a name that comes from the back end opens only when the route
// table knows it.
import { callWS, succeeded } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import { openNamedByBackEnd, openRoute, type RouteTarget, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import { shareText } from '../platform/share';
import { reportEvent } from '../platform/usageEvents';
import { openExternal } from '../ui/safeLink';
import { DoctorSpeechService, MessageAppointmentService, MessageDoctorService, type MessageDoctor, type NotificationAction, type NotificationRecord } from './services';

/**
 * Turns a pressed action into a navigation, a share, an opened link or a request followed by one
 * of these. `pressActionButton` looks in the `SIMPLE` table first and then in a switch on the
 * action's ID, with `Param1` as the one argument. The cases that call the back end run on their
 * own after the press returns and end quietly when the request fails. The screen passes in all
 * shared state through the context.
 */
const FROM_MESSAGE = { key: 'Уведомление' };
const FROM_MESSAGE_ACTION = { action: 'Переход из уведомления' };

/** Links that come with a message: web pages and calls only. */
export const isMessageLink = (url: string) => /^(https?:\/\/|tel:)/i.test(url.trim());

/** A positive whole id from the button's text argument, else undefined. */
export function idOf(param: string): number | undefined {
  // ' 42 ' gives 42 and '007' gives 7, while '0', '-5', '4.2' and an empty text give undefined.
  const trimmed = param.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value > 0 ? value : undefined;
}

/** An id argument goes out as the number it names; anything else as it came. */
const idParam = (param: string) => idOf(param) ?? param;

/**
 * What the screen lends to an action for one press. The ref and the setter belong together: the
 * ref blocks a second tap at once, the setter redraws the buttons.
 */
export type ActionContext = {
  navigation: ScreenNavigation;
  global: GlobalContextValue;
  info: NotificationRecord;
  doctor: MessageDoctor | null;
  /** Held by the screen; set while the quiz's visit loads. */
  loadingAction: { current: boolean };
  setLoadingAction: (value: boolean) => void;
};

const open = (navigation: ScreenNavigation, target: RouteTarget) => openRoute(navigation, target, 'back');
/**
 * Replaces the message, so going back from Home does not return to it.
 */
export const goToHomePage = (navigation: ScreenNavigation) => navigation.replace('Home');

/**
 * Actions that just open a fixed screen, keyed by action ID. This table is read before the switch,
 * so a case added there for an ID listed here would not be reached.
 */
const SIMPLE: Record<number, { target: RouteTarget; event?: string }> = {
  3: { target: { name: 'Referral' }, event: 'Рекомендовать' },
  4: { target: { name: 'Keeper' }, event: 'Накопительный счет' },
  5: { target: { name: 'Profile' }, event: 'Профиль' },
  6: { target: { name: 'ProfileChildren' }, event: 'Профиль' },
  7: { target: { name: 'NotificationSetting' }, event: 'Настройки уведомлений' },
  8: { target: { name: 'Appointments' }, event: 'Мои приемы' },
  9: { target: { name: 'Planned' }, event: 'Мои приемы' },
  18: { target: { name: 'MedicalCertificatePage' }, event: 'Справки для налоговой' },
  19: { target: { name: 'MedicalCertificateCreatePage' }, event: 'Создать справку для налоговой' },
};

/**
 * An empty guid opens the page with no params at all, not with an empty one.
 */
export function goToDrawPage(navigation: ScreenNavigation, guid: string) {
  open(navigation, { name: 'DrawPage', params: guid ? { guid } : undefined });
}

async function loadAppointment(ctx: ActionContext, param: string) {
  if (ctx.loadingAction.current) return;
  // Set before the first await; a second tap during the request then stops at the check above and
  // cannot open the quiz twice.
  ctx.loadingAction.current = true;
  ctx.setLoadingAction(true);
  const result = await callWS(MessageAppointmentService, { AppointmentRecordID: idParam(param) }, ctx.global);
  // An error body is no visit: the quiz opens only on a record that exists.
  if (result.ok && succeeded(result.data) && Number(result.data.AppointmentRecordID) > 0) {
    // Leaves the flags set on purpose, so the buttons stay busy while the quiz opens; the screen
    // clears them when it gets focus again.
    ctx.navigation.push('ReviewQuiz', { appointmentRecord: result.data });
    return;
  }
  // Reached on any failure, so the user can press again.
  ctx.loadingAction.current = false;
  ctx.setLoadingAction(false);
}

async function loadDoctorSpeech(ctx: ActionContext, param: string) {
  const result = await callWS(DoctorSpeechService, { DoctorID: idParam(param) }, ctx.global);
  // A rejected share is swallowed here, because the caller does not wait for this function and
  // nothing else would handle the rejection.
  if (result.ok && succeeded(result.data) && result.data.InvitationText) await shareText(result.data.InvitationText).catch(() => undefined);
}

async function bookDoctor(ctx: ActionContext, param: string) {
  // The doctor already loaded with the message is used when the ids match as text, which saves a
  // request: 101 matches ' 101 '. Any other argument is looked up.
  let doctor = ctx.doctor && String(ctx.doctor.ID) === param.trim() ? ctx.doctor : null;
  if (!doctor) {
    const result = await callWS(MessageDoctorService, { DoctorID: idParam(param), ShowDoctorsWithoutWorkshift: true }, ctx.global);
    // Without a doctor nothing opens and no event is reported, since the report comes after this
    // check.
    if (!result.ok || !succeeded(result.data)) return;
    doctor = result.data;
  }
  reportEvent('Appo_schedule_start', { step: 'NotificationPage', type: ctx.info.NotificationTypeID });
  // A doctor without workshifts cannot be preselected, so sign-up opens from its start.
  if (!doctor.HasWorkshifts) open(ctx.navigation, { name: 'SignUp' });
  else open(ctx.navigation, { name: 'SignUp', params: { doctorId: doctor.ID, doctorName: doctor.Name, clinicId: 0, agentId: 0, onlyAdult: doctor.OnlyAdultsAllow } });
}

/**
 * Returns at once: the async cases are started with `void`, so the caller cannot learn when they
 * end.
 */
export function pressActionButton(ctx: ActionContext, action: NotificationAction): void {
  const { navigation } = ctx;
  const param = action.Param1;
  const simple = SIMPLE[action.ID];
  if (simple) {
    if (simple.event) reportEvent(simple.event, FROM_MESSAGE);
    open(navigation, simple.target);
    return;
  }
  switch (action.ID) {
    case 1:
      reportEvent('Appo_schedule_start', { step: 'NotificationPage', type: ctx.info.NotificationTypeID });
      open(navigation, { name: 'SignUp' });
      return;
    case 10:
    case 11: {
      reportEvent('Прием', FROM_MESSAGE);
      // An argument that is no valid id still opens the screen, just without params.
      const id = idOf(param);
      const params = id ? { id } : undefined;
      open(navigation, action.ID === 10 ? { name: 'Appointment', params } : { name: 'RecordingReception', params });
      return;
    }
    case 14:
      // Any other scheme is ignored without a message to the user.
      if (isMessageLink(param)) void openExternal(param);
      return;
    case 15:
      void loadAppointment(ctx, param);
      return;
    case 16:
      void loadDoctorSpeech(ctx, param);
      return;
    case 17:
      void bookDoctor(ctx, param);
      return;
    case 21:
      reportEvent('Розыгрыш призов', FROM_MESSAGE_ACTION);
      goToDrawPage(navigation, param);
      return;
    case 22: {
      // A name the route table lacks does nothing; a known one opens without parameters.
      const name = param.trim();
      // The event is reported only if the name really opened something, so unknown names do not
      // reach the statistics.
      if (openNamedByBackEnd(navigation, name)) reportEvent(name, FROM_MESSAGE_ACTION);
      return;
    }
    default:
      // IDs handled nowhere above, such as 2 or 20, lead home, so a button of a kind the app does
      // not know still does something.
      goToHomePage(navigation);
  }
}
