// The call forms as a settled value, for screens that branch on the outcome
// rather than catch. A reply that is not a record counts as no reply.
import type { GlobalContextValue, NavigationLike } from './globalTypes';
import { API, WSClient } from './client';
import { isServiceFailure, type ReplyStatus } from './failure';
import type { Request } from './transport';

export type Settled<T> =
  | { ok: true; data: T }
  | {
      ok: false;
      /** No connection, a time-out or a body that is not a record. */
      noReply: boolean;
      /** The body of an error reply, when the back end sent one. */
      body?: ReplyStatus;
      error: unknown;
    };

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function failed<T>(error: unknown): Settled<T> {
  if (isServiceFailure(error)) return { ok: false, noReply: !error.reply, body: error.body, error };
  return { ok: false, noReply: true, error };
}

async function settle<T>(call: () => Promise<unknown>): Promise<Settled<T>> {
  try {
    const data = await call();
    if (!isRecord(data)) return { ok: false, noReply: true, error: new Error('reply is not a record') };
    return { ok: true, data: data as T };
  } catch (error) {
    return failed<T>(error);
  }
}

export function callAPI<T extends object = ReplyStatus>(
  serviceId: string,
  request: Request,
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
): Promise<Settled<T>> {
  return settle<T>(async () => (await API<unknown>(serviceId, request, context, navigation)).data);
}

export function callWS<T extends object = ReplyStatus>(
  serviceId: string,
  request: Request,
  context: GlobalContextValue | undefined,
): Promise<Settled<T>> {
  return settle<T>(() => WSClient<unknown>(serviceId, request, context));
}

/** `ErrorCode` 0 or absent. */
export function succeeded(reply: ReplyStatus): boolean {
  return reply.ErrorCode === undefined || reply.ErrorCode === 0;
}

/** A text member, or "" when missing or of another type. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** For services whose reply body is a list; any other body counts as no reply. */
export async function callAPIList<T>(
  serviceId: string,
  request: Request,
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
): Promise<Settled<T[]>> {
  try {
    const { data } = await API<unknown>(serviceId, request, context, navigation);
    if (!Array.isArray(data)) return { ok: false, noReply: true, error: new Error('reply is not a list') };
    return { ok: true, data: data as T[] };
  } catch (error) {
    return failed<T[]>(error);
  }
}
