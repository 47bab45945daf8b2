import type { BaseIssue } from 'valibot';

import type { HttpReply } from '../platform/http';

/** The error codes the app tests; any other non-zero code is shown by its text. */
export const ReplyErrorCode = {
  SUCCESS: 0,
  SESSION_EXPIRED: 100,
  NO_FREE_TIME: 51,
  REVIEW_HAS_MAPS_LINK: 108,
  REVIEW_HAS_LINK: 109,
  NO_SERVICE_WITH_DOCTOR: 1001,
  NO_SERVICE_WITH_DOCTOR_2: 1003,
  NO_SERVICE_AT_CLINIC: 1002,
  NO_SERVICE_AT_CLINIC_2: 1004,
  NO_REPLY: 99999,
} as const;

export const ClientPlatform = { IOS: 1, ANDROID: 2, OTHER: 3 } as const;

/** The status members every reply may carry beside its data. */
export type ReplyStatus = {
  ErrorCode?: number;
  ErrorText?: string;
  ErrorMessage?: string;
  ErrorCaption?: string;
  Success?: boolean;
  ResultText?: string;
};

/**
 * How a call fails: with the HTTP reply when the back end answered with an
 * error status, without one for no connection, a time-out or an unusable body.
 */
export class ServiceFailure extends Error {
  readonly reply?: HttpReply;

  constructor(serviceId: string, reply?: HttpReply, cause?: unknown) {
    super(reply ? `${serviceId}: HTTP ${reply.status}` : `${serviceId}: no reply`);
    this.name = 'ServiceFailure';
    this.reply = reply;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }

  /** The error reply's body, when there is one. */
  get body(): (ReplyStatus & Record<string, unknown>) | undefined {
    const body = this.reply?.body;
    return body && typeof body === 'object' ? (body as ReplyStatus & Record<string, unknown>) : undefined;
  }

  get isSessionExpired(): boolean {
    return this.body?.ErrorCode === ReplyErrorCode.SESSION_EXPIRED;
  }
}

export function isServiceFailure(error: unknown): error is ServiceFailure {
  return error instanceof ServiceFailure;
}

/** The user-facing message of a failed reply, by the app's convention. */
export function replyErrorText(reply: ReplyStatus | undefined, fallback = 'Ошибка сервера'): string {
  const text = reply?.ErrorText?.trim() || reply?.ErrorMessage?.trim();
  return text || fallback;
}

/** `ErrorCode` 0 or absent. */
export function succeeded(status: ReplyStatus): boolean {
  return status.ErrorCode === undefined || status.ErrorCode === 0;
}

/** A reply that came but does not match its service's schema. */
export class UnreadableReply extends Error {
  readonly issues: readonly BaseIssue<unknown>[];

  constructor(serviceId: string, issues: readonly BaseIssue<unknown>[]) {
    super(`${serviceId}: reply does not match its schema`);
    this.name = 'UnreadableReply';
    this.issues = issues;
  }
}

/** A reply that came with an `ErrorCode` above 0: a refusal, shown by its text. */
export class RefusedReply extends Error {
  readonly code: number;

  constructor(serviceId: string, code: number) {
    super(`${serviceId}: refused with code ${code}`);
    this.name = 'RefusedReply';
    this.code = code;
  }
}
