// Tax-deduction certificates: requests of the five kinds, the certificates
// issued by year and mailing one again. Switches: POST /__demo/taxcert.
import { isDeepStrictEqual } from 'node:util';

import * as v from 'valibot';
import { escapeHtml } from '../links';
import { notFound, ofPatients, withoutOwner } from '../owners';
import { readData } from '../state';
import { switchOf } from '../switches';
import { sessionExpired } from '../replies';
import type { Ctx, Handler, World } from '../types';

/**
 * Certificates of all patients sit together under their year, so `AgentID` is what lets `ownYears`
 * pick out the caller's family before anything is sent.
 */
interface Certificate {
  /** The patient treated: the account holder or one of their children. */
  AgentID: number;
  BeginDate: string;
  EndDate: string;
  PatientName: string;
  /**
   * Opaque here: the list hands it out as it is, and the mailing handler finds the certificate
   * again by comparing this value with the one sent back.
   */
  Documents: unknown;
  Amount01: number;
  Amount02: number;
}

interface CertificateYear {
  Year: number;
  Certificates: Certificate[];
}

/**
 * The shape expected of the `tax-certificates` data, which is read without a check in this
 * service.
 */
interface TaxData {
  years: CertificateYear[];
  /**
   * Passed through untouched to the price list's tax deduction answer.
   */
  blocks: unknown[];
}

/** What the switches change; see the README. */
export interface TaxSwitches {
  /** The next requests (and mailings) are refused with this text. */
  refuse: string | null;
  /** The list answers no years. */
  empty: boolean;
}

declare module '../types' {
  interface World {
    taxYears: CertificateYear[];
    taxBlocks: unknown[];
    taxSwitches: TaxSwitches;
  }
}

/**
 * Has to run before the handlers, which read all three members without a fallback. It also puts
 * the switches back to answering normally.
 */
export function seed(world: World) {
  const data = readData<TaxData>('tax-certificates');
  world.taxYears = data.years;
  world.taxBlocks = data.blocks;
  world.taxSwitches = { refuse: null, empty: false };
}

/**
 * The address goes into HTML, and `isEmail` lets characters such as `<` or `&` through, so it is
 * escaped here.
 */
export const ACCEPTED_TEXT = (email: string) => `<p>Заявка принята. Справка придёт на <b>${escapeHtml(email)}</b> в течение 30 дней.</p>`;
export const REFUSED_TEXT = '<p>Не найдено оплаченных услуг за указанный период.</p>';
export const MAILED_TEXT = '<p>Справка отправлена на указанный адрес.</p>';

/**
 * Turns a missing or non-string value into text that the patterns below reject, so an INN sent as
 * a number is refused instead of being coerced.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');
const isName = (value: unknown) => str(value).trim().length >= 2;
/**
 * Accepts the form `Date.toISOString` gives for ordinary years, milliseconds and `Z` included:
 * `1990-05-01T00:00:00.000Z` passes, `1990-05-01` does not.
 */
const isDate = (value: unknown) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(str(value));
const isEmail = (value: unknown) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(str(value));

/** A refusal that the result dialog shows too, as it reads `Success` and `ResultText`. */
const refused = (text: string) => ({ ...notFound(text), Success: false, ResultText: `<p>${text}</p>` });

/** A child named by a request who is not one of the caller's. */
function anotherChild(body: any, ctx: Ctx): boolean {
  const patient = body?.Patient;
  // A patient without `ChildID` is somebody typed into the form; that case is left to `problem`,
  // which checks the typed fields.
  if (typeof patient !== 'object' || patient === null || !('ChildID' in patient)) return false;
  // Both the child's id and the parent must match, so another family's child gets the same answer
  // as an id that does not exist.
  return !ctx.state.children.some((entry) => entry.PatientID === patient.ChildID && entry.ParentAgentID === ctx.session?.agentId);
}

/** The caller's certificates and their children's, by year; a year with none of them is left out. */
function ownYears(ctx: Ctx) {
  // Builds new year objects for each call, so the seeded years stay whole for other callers. The
  // empty years are dropped after the owner filter, because a year may hold only other patients'
  // certificates.
  return ctx.state.taxYears
    .map((year) => ({ Year: year.Year, Certificates: ofPatients(ctx, year.Certificates).map(withoutOwner) }))
    .filter((year) => year.Certificates.length > 0);
}

/** Why a request cannot be taken, or undefined. */
function problem(body: any): string | undefined {
  // The checks run in order and the first failure is the one reported, so a request with a bad INN
  // and a bad address hears about the INN only.
  if (!/^\d{12}$/.test(str(body?.INN))) return 'Некорректный ИНН';
  if (!isEmail(body?.Email)) return 'Некорректный адрес электронной почты';
  if (typeof body?.HasContract !== 'boolean') return 'Не указано наличие договора';
  const patient = body?.Patient;
  // Leaving `Patient` out is allowed, but an explicit null is refused; null needs its own test
  // because its `typeof` is also `object`.
  if (patient !== undefined) {
    if (typeof patient !== 'object' || patient === null) return 'Некорректные данные пациента';
    // A child named by id needs no name, birth date or passport here; `anotherChild` has to have
    // vouched for the id first.
    if (!('ChildID' in patient)) {
      if (!isName(patient.FirstName) || !isName(patient.LastName) || !isDate(patient.BirthDate)) return 'Некорректные данные пациента';
      // Series and number must be strings of exactly 4 and 6 digits, which keeps leading zeros.
      if (!/^\d{4}$/.test(str(patient.IdentitySeries)) || !/^\d{6}$/.test(str(patient.IdentityNumber))) return 'Некорректные паспортные данные';
      if (![1, 2, 3].includes(patient.RelationshipID)) return 'Некорректная степень родства';
    }
  }
  // The relative is optional too, but has no `ChildID` shortcut and no passport fields to check.
  const relative = body?.Relative;
  if (relative !== undefined) {
    if (typeof relative !== 'object' || relative === null) return 'Некорректные данные родственника';
    if (!isName(relative.FirstName) || !isName(relative.LastName) || !isDate(relative.BirthDate)) return 'Некорректные данные родственника';
    if (![1, 2, 3].includes(relative.RelationshipID)) return 'Некорректная степень родства';
  }
  return undefined;
}

export const handlers: Record<string, Handler> = {
  MobileAppCreateCertificateForTaxOffice: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // The switch is looked at before the body, so even a malformed request gets its text. It is
    // not used up and holds until the control changes it.
    const refusal = ctx.state.taxSwitches.refuse;
    if (refusal) return { ErrorCode: 0, Success: false, ResultText: refusal };
    // Comes before `problem`, which skips the personal fields as soon as a `ChildID` is present.
    if (anotherChild(body, ctx)) return refused('Ребенок не найден');
    const wrong = problem(body);
    if (wrong) return { ErrorCode: 0, Success: false, ResultText: `<p>${wrong}</p>` };
    // An accepted request is not stored, so the list of certificates stays the same afterwards.
    return { ErrorCode: 0, Success: true, ResultText: ACCEPTED_TEXT(str(body.Email)) };
  },

  MobileAppGetCertificateForTaxOfficeList: (_body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // The `empty` switch hides the years from this list only; the mailing below still finds the
    // caller's certificates.
    return { ErrorCode: 0, Years: ctx.state.taxSwitches.empty ? [] : ownYears(ctx) };
  },

  MobileAppSendCertificateForTaxOfficeToEmail: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const refusal = ctx.state.taxSwitches.refuse;
    if (refusal) return { ErrorCode: 0, Success: false, ResultText: refusal };
    // Searches the caller's own years only. The comparison ignores the order of object keys, but
    // array order and value types must agree.
    const known = ownYears(ctx).some((year) => year.Certificates.some((certificate) => isDeepStrictEqual(certificate.Documents, body?.Documents)));
    if (!known) return refused('Справка не найдена');
    if (!isEmail(body?.Email) || typeof body?.HasContract !== 'boolean') return { ErrorCode: 0, Success: false, ResultText: '<p>Некорректный запрос</p>' };
    return { ErrorCode: 0, Success: true, ResultText: MAILED_TEXT };
  },

  // Answers without a session, since the blocks are the same for everyone.
  MobileAppGetPriceListDiscountsTaxDeduction: (_body, ctx) => ({ ErrorCode: 0, Blocks: ctx.state.taxBlocks }),
};

export const controls = {
  /** `{ refuse: true | "<p>…</p>" | false, empty: boolean }`: unnamed members stay as they are. */
  taxcert: switchOf(
    v.strictObject({ refuse: v.optional(v.union([v.boolean(), v.string()])), empty: v.optional(v.boolean()) }),
    (given, world) => {
      if (given.refuse !== undefined) {
        // A given text is used as the refusal, `true` picks the standard text, and `false` ends
        // the refusing.
        world.taxSwitches.refuse = typeof given.refuse === 'string' && given.refuse !== '' ? given.refuse : given.refuse === true ? REFUSED_TEXT : null;
      }
      if (given.empty !== undefined) world.taxSwitches.empty = given.empty;
      return { ok: true, ...world.taxSwitches };
    },
  ),
};
