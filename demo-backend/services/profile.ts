// The signed-in patient's profile: default region, children and the change
// of phone number. Changes alter the world until /__demo/reset.
import { MAX_KEPT_NAME, keptText } from '../bounded';
import { readData } from '../state';
import { sessionExpired } from '../replies';
import type { Ctx, Handler, World } from '../types';
import type { Patient } from './account';

/**
 * ParentAgentID ties a child to the AgentID of its parent. PatientID is numbered across the
 * children of all patients, not per parent.
 */
export interface Child {
  PatientID: number;
  ParentAgentID: number;
  LastName: string;
  FirstName: string;
  MiddleName: string;
  IsMale: boolean;
  /** "YYYY-MM-DDT00:00:00". */
  BirthDate: string;
  /** A child with a planned visit cannot be removed. */
  HasPlannedVisit: boolean;
}

interface ProfileData {
  children: Child[];
  smsCode: string;
}

declare module '../types' {
  interface World {
    children: Child[];
    /** The code "MobileAppChangePhone" takes with a `PIN`. */
    smsCode: string;
  }
}

/**
 * Leaves the patients' HasChildren alone: that flag is recomputed only when a child is added or
 * removed, so the seeded patients have to agree with the seeded children.
 */
export function seed(world: World) {
  const data = readData<ProfileData>('children');
  world.children = data.children;
  world.smsCode = data.smsCode;
}

/**
 * Turns anything but a string into '', so trim and the patterns below can run on any body. A
 * number is treated as missing, not converted.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Exactly eleven digits starting with 7; a plus sign, spaces or brackets make it fail.
 */
const isPhone = (phone: string) => /^7\d{10}$/.test(phone);
/**
 * Blank parts are left out, so a child without a middle name gets no stray space at the end.
 */
const fullName = (child: Child) =>
  [child.LastName, child.FirstName, child.MiddleName].filter((part) => part.trim() !== '').join(' ');

/**
 * Undefined for a guest and also for a session whose patient is not in the world; the handlers
 * answer both with a 401. Otherwise it is the stored patient, so assigning to it changes the
 * world.
 */
function signedInPatient(ctx: Ctx): Patient | undefined {
  return ctx.session ? ctx.state.patients.find((patient) => patient.AgentID === ctx.session?.agentId) : undefined;
}

/**
 * The array is new but the children in it are the stored objects, so editing one edits the world.
 * Handlers look children up through this filter, which makes another parent's child look the same
 * as an unknown id.
 */
const childrenOf = (ctx: Ctx, patient: Patient) => ctx.state.children.filter((child) => child.ParentAgentID === patient.AgentID);

/**
 * HasChildren is derived from the list, so this must run after ctx.state.children has changed, not
 * before.
 */
function keepHasChildren(ctx: Ctx, patient: Patient) {
  patient.HasChildren = childrenOf(ctx, patient).length > 0;
}

/** The calendar day of a birth date: "YYYY-MM-DD…" as loaded, or an ISO date-time at noon local time. */
function birthDay(value: unknown): string | undefined {
  const text = str(value);
  // The pattern is open at the end, so a time may follow and is cut off:
  // '2018-05-04T12:00:00+03:00' gives '2018-05-04', the day as written, without conversion to
  // another time zone. Date.parse turns down a well-formed text with an impossible month, such as
  // '2018-13-01'.
  return /^\d{4}-\d{2}-\d{2}/.test(text) && !Number.isNaN(Date.parse(text)) ? text.slice(0, 10) : undefined;
}

/**
 * What a request may set. The three omitted fields are decided by the back end, so spreading or
 * assigning these values cannot move a child to another parent or clear a planned visit.
 */
type ChildFields = Omit<Child, 'PatientID' | 'ParentAgentID' | 'HasPlannedVisit'>;

/** Children a patient may add. */
const MAX_CHILDREN = 20;

/**
 * Gives either cleaned fields or a problem to show, and callers tell them apart with 'problem' in
 * fields. Adding and updating share it, so both apply the same rules.
 */
function childFields(body: any): ChildFields | { problem: string } {
  const lastName = keptText(str(body?.LastName).trim(), MAX_KEPT_NAME);
  const firstName = keptText(str(body?.FirstName).trim(), MAX_KEPT_NAME);
  // Tested after trimming and keptText, so it judges the names as they would be stored: one made
  // of spaces counts as missing. The middle name has no minimum and may be empty.
  if (lastName.length < 2 || firstName.length < 2) return { problem: 'Укажите фамилию и имя ребенка' };
  const day = birthDay(body?.BirthDate);
  if (!day) return { problem: 'Некорректная дата рождения' };
  return {
    LastName: lastName,
    FirstName: firstName,
    MiddleName: keptText(str(body?.MiddleName).trim(), MAX_KEPT_NAME),
    IsMale: body?.IsMale === true,
    BirthDate: `${day}T00:00:00`,
  };
}

/**
 * Leaves IsMale out: two entries with the same names and birth date are the same child even if
 * that differs. Letter case matters.
 */
const sameChild = (a: ChildFields, b: ChildFields) =>
  a.LastName === b.LastName && a.FirstName === b.FirstName && a.MiddleName === b.MiddleName && a.BirthDate === b.BirthDate;

export const handlers: Record<string, Handler> = {
  MobileAppSetPatientRegion: (body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    // The comparison is strict, so an id sent as text is refused. Checking before the assignment
    // keeps RegionID among the known regions.
    if (!ctx.state.regions.some((region) => region.ID === body?.RegionID)) {
      return { ErrorCode: 1, ErrorMessage: 'Регион не найден' };
    }
    patient.RegionID = body.RegionID;
    return { ErrorCode: 0 };
  },

  // A bare list, as the back end sends it.
  MobileAppGetPatientChildList: (_body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    return childrenOf(ctx, patient).map((child) => ({
      PatientID: child.PatientID,
      PatientName: fullName(child),
      BirthDate: child.BirthDate,
    }));
  },

  MobileAppGetPatientChild: (body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    const child = childrenOf(ctx, patient).find((candidate) => candidate.PatientID === body?.PatientID);
    if (!child) return { ErrorCode: 1, ErrorText: 'Ребенок не найден', ErrorMessage: 'Ребенок не найден' };
    const { LastName, FirstName, MiddleName, IsMale, BirthDate } = child;
    return { ErrorCode: 0, LastName, FirstName, MiddleName, IsMale, BirthDate };
  },

  MobileAppCreatePatientChild: (body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    const fields = childFields(body);
    if ('problem' in fields) return { ErrorCode: 1, ErrorMessage: fields.problem };
    // Comes before the limit, so a patient with a full list who sends a known child again is told
    // about the duplicate (2) and not about the limit (3).
    if (childrenOf(ctx, patient).some((child) => sameChild(child, fields))) {
      return { ErrorCode: 2, ErrorMessage: 'Ребенок с такими данными уже добавлен' };
    }
    // With 19 children one more is accepted; with 20 the request is refused.
    if (childrenOf(ctx, patient).length >= MAX_CHILDREN) return { ErrorCode: 3, ErrorMessage: `Можно добавить не более ${MAX_CHILDREN} детей` };
    // One above the highest number in use by any patient, and never below 91001: an empty list
    // gives 91001, a highest number of 91003 gives 91004. The number of a removed child can be
    // given out again if it was the highest.
    const PatientID = Math.max(91000, ...ctx.state.children.map((child) => child.PatientID)) + 1;
    ctx.state.children.push({ PatientID, ParentAgentID: patient.AgentID, HasPlannedVisit: false, ...fields });
    keepHasChildren(ctx, patient);
    return { ErrorCode: 0, ErrorMessage: '' };
  },

  MobileAppUpdatePatientChild: (body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    const child = childrenOf(ctx, patient).find((candidate) => candidate.PatientID === body?.PatientID);
    if (!child) return { ErrorCode: 1, ErrorMessage: 'Ребенок не найден' };
    // All fields are checked before any is assigned, so a refused update leaves the child as it
    // was.
    const fields = childFields(body);
    if ('problem' in fields) return { ErrorCode: 1, ErrorMessage: fields.problem };
    Object.assign(child, fields);
    return { ErrorCode: 0, ErrorMessage: '' };
  },

  MobileAppRemoveChild: (body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    const child = childrenOf(ctx, patient).find((candidate) => candidate.PatientID === body?.PatientID);
    if (!child) return { ErrorCode: 1, ErrorMessage: 'Ребенок не найден' };
    // Must stay ahead of the removal, since nothing below looks at the planned visit again.
    if (child.HasPlannedVisit) return { ErrorCode: 3, ErrorMessage: 'Нельзя удалить ребенка с запланированным приемом' };
    // Removes by object identity and puts a new array into the state, so code must read
    // ctx.state.children afresh and not hold on to an earlier array.
    ctx.state.children = ctx.state.children.filter((candidate) => candidate !== child);
    keepHasChildren(ctx, patient);
    return { ErrorCode: 0, ErrorMessage: '' };
  },

  MobileAppCheckNewPhone: (body, ctx) => {
    if (!signedInPatient(ctx)) return ctx.reply(401, sessionExpired());
    const phone = str(body?.Phone);
    if (!isPhone(phone)) return { ErrorCode: 1, ErrorMessage: 'Некорректный номер телефона' };
    // Looks at all patients including the caller, so the caller's own present number is also
    // reported as in use; MobileAppChangePhone leaves the caller out of this check.
    if (ctx.state.patients.some((patient) => patient.Phone === phone)) {
      return { ErrorCode: 2, ErrorMessage: 'Этот номер уже используется' };
    }
    // Nothing is reserved or stored here, which is why MobileAppChangePhone checks the form and
    // the use of the number again.
    return { ErrorCode: 0, ErrorMessage: '' };
  },

  // Confirmed by a call (no `PIN`) or by the text-message code.
  MobileAppChangePhone: (body, ctx) => {
    const patient = signedInPatient(ctx);
    if (!patient) return ctx.reply(401, sessionExpired());
    const phone = str(body?.Phone);
    if (!isPhone(phone)) return { ErrorCode: 1, ErrorMessage: 'Некорректный номер телефона' };
    // The presence of PIN alone picks the way of confirming. Any value but undefined, even null,
    // is compared with the code, and a wrong one does not fall back to the confirmed call.
    if (body?.PIN !== undefined) {
      if (str(body.PIN) !== ctx.state.smsCode) return { ErrorCode: 4, ErrorMessage: 'Неверный код' };
    } else if (ctx.state.verifications.get(phone)?.confirmed !== true) {
      return { ErrorCode: 5, ErrorMessage: 'Номер телефона не подтвержден' };
    }
    // Runs after the confirmation, so a wrong code is answered with 4 even if the number is taken.
    // Leaving out the patient allows a change to the number they already have.
    if (ctx.state.patients.some((other) => other !== patient && other.Phone === phone)) {
      return { ErrorCode: 2, ErrorMessage: 'Этот номер уже используется' };
    }
    patient.Phone = phone;
    return { ErrorCode: 0, ErrorMessage: '' };
  },
};
