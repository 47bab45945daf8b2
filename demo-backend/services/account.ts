// Sign-in, registration, phone confirmation by a call and passwords.
// Registration and password changes alter the seeded world, so a patient
// registered in a test can sign in afterwards.
import { MAX_KEPT_NAME, MAX_PASSWORD, keepNewestKey, keptText } from '../bounded';
import { readData } from '../state';
import { sessionExpired } from '../replies';
import type { Ctx, Handler, World } from '../types';

export interface Patient {
  AgentID: number;
  Phone: string;
  LastName: string;
  FirstName: string;
  MiddleName: string;
  IsMale: boolean;
  BirthDate: string;
  RegionID: number;
  /** Series and number; null when the clinics hold none. */
  Passport: string | null;
  /** null: no app account yet. */
  Password: string | null;
  HasChildren: boolean;
}

interface CallTexts {
  Caption: string;
  Text1: string;
  Phone: string;
  Text3: string;
  Text4: string;
  ErrorText: string;
  FirstAttemptTime: number;
  TimerTime: number;
}

/**
 * One phone's confirmation. It starts unconfirmed when the call is requested and turns confirmed
 * at the first check; registration and password reset both look it up by phone.
 */
interface Verification {
  actionId: number;
  checks: number;
  confirmed: boolean;
}

interface AccountData {
  patients: Patient[];
  promoCodes: { Code: string; IsUserPromocode: boolean }[];
  callTexts: CallTexts;
}

declare module '../types' {
  interface World {
    patients: Patient[];
    promoCodes: AccountData['promoCodes'];
    callTexts: CallTexts;
    /** Phone confirmations by phone number. */
    verifications: Map<string, Verification>;
  }
}

export function seed(world: World) {
  const data = readData<AccountData>('patients');
  world.patients = data.patients;
  world.promoCodes = data.promoCodes;
  world.callTexts = data.callTexts;
  world.verifications = new Map();
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');
const patientsOf = (ctx: Ctx, phone: string) => ctx.state.patients.filter((patient) => patient.Phone === phone);
/**
 * Several patients may share a phone. The first of them with a password is the account that signs
 * in with that number.
 */
const accountOf = (ctx: Ctx, phone: string) => patientsOf(ctx, phone).find((patient) => patient.Password !== null);
const fullName = (patient: Patient) =>
  [patient.LastName, patient.FirstName, patient.MiddleName].filter((part) => part.trim() !== '').join(' ');
/**
 * Eleven digits beginning with 7, with no plus sign, spaces or brackets.
 */
const isPhone = (phone: string) => /^7\d{10}$/.test(phone);
const confirmed = (ctx: Ctx, phone: string) => ctx.state.verifications.get(phone)?.confirmed === true;
/** Phone confirmations kept, and patients in all; beyond them the oldest confirmation goes, a new patient is refused. */
const MAX_VERIFICATIONS = 1000;
/**
 * Counts the seeded patients too, since registration compares it with the length of the whole
 * list.
 */
const MAX_PATIENTS = 1000;

/**
 * Returns the first problem found, or undefined when the password is acceptable. Length counts
 * spaces, yet a password of spaces alone is refused however long it is. The length rules come
 * before the comparison, so two different short passwords are reported as too short.
 */
function passwordProblem(password1: string, password2: string): string | undefined {
  if (password1.trim() === '' || password1.length < 6) return 'Пароль должен содержать не менее 6 символов';
  if (password1.length > MAX_PASSWORD) return `Пароль должен содержать не более ${MAX_PASSWORD} символов`;
  if (password1 !== password2) return 'Пароли должны совпадать';
  return undefined;
}

/**
 * Undefined both without a session and when the session's AgentID matches no patient. The handlers
 * that use it answer 401 in either case.
 */
function signedInPatient(ctx: Ctx): Patient | undefined {
  return ctx.session ? ctx.state.patients.find((patient) => patient.AgentID === ctx.session?.agentId) : undefined;
}

export const handlers: Record<string, Handler> = {
  MobileAppSignIn: (body, ctx) => {
    const patient = accountOf(ctx, str(body?.Phone));
    // An unknown phone, a patient without an account and a wrong password all get the same answer.
    // A password that is not a string is compared as an empty one.
    if (!patient || patient.Password !== str(body?.Password)) {
      return { ErrorCode: 1, ErrorMessage: 'Неверный номер телефона или пароль' };
    }
    ctx.startSession(patient.AgentID);
    return {
      ErrorCode: 0,
      ErrorMessage: '',
      AgentID: patient.AgentID,
      AgentName: fullName(patient),
      HasChildren: patient.HasChildren,
    };
  },

  MobileAppGetMobileUserProfile: (_body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    return {
      ErrorCode: 0,
      AgentID: patient.AgentID,
      AgentName: fullName(patient),
      HasChildren: patient.HasChildren,
      RegionID: patient.RegionID,
      Phone: patient.Phone,
      IsMale: patient.IsMale,
      BirthDate: patient.BirthDate,
    };
  },

  MobileAppUpdateClientVersion: () => ({ ErrorCode: 0 }),

  // Tells the app which way to go on with a number. HasPatient means exactly one patient: with two
  // on the phone, HasPatient and HasPassport are false and MultiplePatients is true, while
  // HasMobileUser is true as soon as one of them has a password.
  MobileAppCheckUserPhone: (body, ctx) => {
    const phone = str(body?.Phone);
    if (!isPhone(phone)) return { ErrorCode: 1, ErrorMessage: 'Некорректный номер телефона' };
    const patients = patientsOf(ctx, phone);
    return {
      ErrorCode: 0,
      ErrorMessage: '',
      HasMobileUser: patients.some((patient) => patient.Password !== null),
      HasPatient: patients.length === 1,
      MultiplePatients: patients.length > 1,
      HasPassport: patients.length === 1 && patients[0].Passport !== null,
    };
  },

  MobileAppValidatePromoCode: (body, ctx) => {
    // Outer spaces are dropped but case matters here, unlike in the promo-code activation of the
    // about screen.
    const code = ctx.state.promoCodes.find((promo) => promo.Code === str(body?.Promocode).trim());
    // An unknown code is a normal answer, not an error: ErrorCode stays 0 and Valid carries the
    // result.
    if (!code) return { ErrorCode: 0, Valid: false, ErrorText: 'Промокод не найден или срок его действия истек' };
    return { ErrorCode: 0, Valid: true, ErrorText: '', IsUserPromocode: code.IsUserPromocode };
  },

  MobileAppInitPhoneVerificationByCall: (body, ctx) => {
    const phone = str(body?.Phone);
    if (!isPhone(phone)) return { ErrorCode: 1, ErrorMessage: 'Некорректный номер телефона' };
    // The record is stored unconfirmed, so the number has to pass a check before it can be used to
    // register or to set a password. A missing ActionID is kept as NaN.
    keepNewestKey(ctx.state.verifications, phone, { actionId: Number(body?.ActionID), checks: 0, confirmed: false }, MAX_VERIFICATIONS);
    return { ErrorCode: 0 };
  },

  MobileAppGetPhoneVerificationByCallTexts: (_body, ctx) => ({ ErrorCode: 0, ...ctx.state.callTexts }),

  // Confirmed from the first check on; refusal and failure are set with
  // /__demo/scenario (see README).
  MobileAppCheckPhoneVerificationByCall: (body, ctx) => {
    // The call must have been requested first. Without a record there is nothing to confirm, and
    // the check answers with an error instead of creating one.
    const verification = ctx.state.verifications.get(str(body?.Phone));
    if (!verification) return { ErrorCode: 1, ErrorText: '<p>Проверка номера не начата</p>', Confirmed: false };
    verification.checks += 1;
    verification.confirmed = true;
    return { ErrorCode: 0, ErrorText: '', Confirmed: true };
  },

  // Needs a phone confirmed by the call request and a check after it. The rules run in order and
  // the first one broken is reported; the patient is added after all of them pass, so a refusal
  // leaves the world unchanged.
  MobileAppCreatePatient: (body, ctx) => {
    const phone = str(body?.Phone);
    const refuse = (message: string) => ({ ErrorCode: 1, Success: false, ErrorMessage: message });
    // This also refuses a missing body: its phone reads as an empty string, which the call request
    // never stores. That is why the code below can read body without the optional chaining.
    if (!confirmed(ctx, phone)) return refuse('Номер телефона не подтвержден');
    if (patientsOf(ctx, phone).length > 0) return refuse('Пациент с таким номером уже зарегистрирован');
    const problem = passwordProblem(str(body?.Password1), str(body?.Password2));
    if (problem) return refuse(problem);
    if (str(body?.LastName).trim().length < 2 || str(body?.FirstName).trim().length < 2) {
      return refuse('Укажите фамилию и имя');
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(str(body?.BirthDate))) return refuse('Некорректная дата рождения');
    // The region must be one of the seeded world's, matched strictly, so an ID sent as a string is
    // refused.
    if (!ctx.state.regions.some((region) => region.ID === body?.RegionID)) return refuse('Выберите регион');
    if (ctx.state.patients.length >= MAX_PATIENTS) return refuse('Регистрация временно недоступна');
    // One above the highest ID in use: with 10 and 12 present the next is 13. The list must hold
    // at least one patient, because Math.max of no arguments is -Infinity. Patients are never
    // removed here, so an ID is not given out twice.
    const agentId = Math.max(...ctx.state.patients.map((patient) => patient.AgentID)) + 1;
    ctx.state.patients.push({
      AgentID: agentId,
      Phone: phone,
      LastName: keptText(str(body.LastName).trim(), MAX_KEPT_NAME),
      FirstName: keptText(str(body.FirstName).trim(), MAX_KEPT_NAME),
      MiddleName: keptText(str(body.MiddleName).trim(), MAX_KEPT_NAME),
      IsMale: body.IsMale === true,
      BirthDate: `${body.BirthDate}T00:00:00`,
      RegionID: body.RegionID,
      Passport: null,
      Password: keptText(str(body.Password1), MAX_PASSWORD),
      HasChildren: false,
    });
    return { ErrorCode: 0, Success: true, ErrorMessage: '' };
  },

  // Confirms a patient by the last characters of the passport. At least three are needed: for a
  // passport ending in 4567, '567' succeeds and '67' does not. Several patients on one phone or no
  // passport on record also give Success false, with ErrorCode still 0.
  MobileAppCheckPatient: (body, ctx) => {
    const patients = patientsOf(ctx, str(body?.Phone));
    const digits = str(body?.PassportNumber);
    const patient = patients.length === 1 ? patients[0] : undefined;
    if (!patient?.Passport || digits.length < 3 || !patient.Passport.endsWith(digits)) {
      return { ErrorCode: 0, Success: false, ErrorMessage: '' };
    }
    return { ErrorCode: 0, Success: true, ErrorMessage: '', AgentID: patient.AgentID };
  },

  // Sets a password without asking for the old one; the confirmed phone takes its place. It also
  // opens an account for a patient whose Password was null, which registration cannot do because
  // the phone already has a patient.
  MobileAppUpdateUserCredentials: (body, ctx) => {
    const phone = str(body?.Phone);
    const refuse = (message: string) => ({ ErrorCode: 1, Success: false, ErrorMessage: message });
    if (!confirmed(ctx, phone)) return refuse('Номер телефона не подтвержден');
    const problem = passwordProblem(str(body?.Password1), str(body?.Password2));
    if (problem) return refuse(problem);
    const patients = patientsOf(ctx, phone);
    // A numeric AgentID is looked up among this phone's patients alone, so a confirmed number
    // cannot reach a patient with another phone. Without an AgentID the choice must be
    // unambiguous: two patients on the phone lead to a refusal.
    const patient =
      typeof body?.AgentID === 'number'
        ? patients.find((candidate) => candidate.AgentID === body.AgentID)
        : patients.length === 1
          ? patients[0]
          : undefined;
    if (!patient) return refuse('Пациент не найден');
    patient.Password = keptText(str(body.Password1), MAX_PASSWORD);
    return { ErrorCode: 0, Success: true, ErrorMessage: '' };
  },

  MobileAppChangePassword: (body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    // The old password is checked before the new one. Code 2 is about the old password and code 3
    // about the new.
    if (patient.Password !== str(body?.OldPassword)) return { ErrorCode: 2, ErrorMessage: 'Старый пароль указан неверно' };
    const problem = passwordProblem(str(body?.NewPassword1), str(body?.NewPassword2));
    if (problem) return { ErrorCode: 3, ErrorMessage: problem };
    patient.Password = keptText(str(body.NewPassword1), MAX_PASSWORD);
    return { ErrorCode: 0, ErrorMessage: '' };
  },

  MobileAppRemoveMobileAppUser: (_body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    // The patient stays in the list with the account closed. The phone check then no longer counts
    // this patient as a mobile user, sign-in skips the record, and a new password through
    // MobileAppUpdateUserCredentials opens the account again.
    patient.Password = null;
    ctx.endSession();
    return { ErrorCode: 0, ErrorMessage: '' };
  },
};
