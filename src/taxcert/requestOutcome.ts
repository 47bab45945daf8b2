// What the result dialog shows for a certificate request or a mailed certificate.
import { sessionOver, type Settled } from '../backend/call';
import type { CreateCertificateForTaxOfficeResult } from './services';

export const REQUEST_FAILED_TEXT = 'Ошибка запроса';

export type Outcome = { success: boolean; text: string };

/** null: the session expired, sign-out has opened sign-in and nothing is shown. */
export function requestOutcome(result: Settled<CreateCertificateForTaxOfficeResult>): Outcome | null {
  if (!result.ok) return sessionOver(result) ? null : { success: false, text: REQUEST_FAILED_TEXT };
  const reply = result.data;
  if (reply.Success === true) return { success: true, text: reply.ResultText ?? '' };
  // A refusal without its own text still says why, or at least that it failed.
  return { success: false, text: reply.ResultText || reply.ErrorText || reply.ErrorMessage || 'Ошибка сервера' };
}

/** The inputs of `ModalCreateMedicalCertificate` for an outcome. */
export function dialogInputs(outcome: Outcome | null) {
  return {
    show: outcome !== null,
    createSuccess: outcome?.success === true,
    textSuccess: outcome?.success ? outcome.text : '',
    createError: outcome?.success === false,
    textError: outcome && !outcome.success ? outcome.text : '',
  };
}
