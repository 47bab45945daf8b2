// Calls whose reply is a bare list (children, regions), settled as a value.
// A reply that is not a list takes the failure path.
import { API, WSClient } from '../backend/client';
import type { GlobalContextValue, NavigationLike } from '../backend/globalTypes';
import { isServiceFailure, type ReplyStatus } from '../backend/failure';
import type { Request } from '../backend/transport';

export type ListSettled<T> = { ok: true; list: T[] } | { ok: false; noReply: boolean; body?: ReplyStatus };

function settleList<T>(data: unknown): ListSettled<T> {
  if (Array.isArray(data)) return { ok: true, list: data as T[] };
  // A record here is a refusal such as {ErrorCode, ErrorText}.
  const body = data && typeof data === 'object' ? (data as ReplyStatus) : undefined;
  return { ok: false, noReply: !body, body };
}

function failed<T>(error: unknown): ListSettled<T> {
  return isServiceFailure(error) ? { ok: false, noReply: !error.reply, body: error.body } : { ok: false, noReply: true };
}

export async function callListAPI<T>(
  serviceId: string,
  request: Request,
  global: GlobalContextValue,
  navigation: NavigationLike,
): Promise<ListSettled<T>> {
  try {
    return settleList<T>((await API<unknown>(serviceId, request, global, navigation)).data);
  } catch (error) {
    return failed<T>(error);
  }
}

export async function callListWS<T>(serviceId: string, request: Request, global: GlobalContextValue): Promise<ListSettled<T>> {
  try {
    return settleList<T>(await WSClient<unknown>(serviceId, request, global));
  } catch (error) {
    return failed<T>(error);
  }
}
