// The call forms as a settled value, for screens that branch on the outcome
// rather than catch. Each service names its reply's schema once (`service`),
// and the reply is read against it here, so a screen reads only checked values.
// The schema forms load with the first reply, not with the app: the shell's
// own services are named by `lazyService`, so nothing here pulls them in.
import type { GlobalContextValue, NavigationLike } from './globalTypes';
import { dropCache, serialize } from './cache';
import { API, WSClient } from './client';
import { isServiceFailure, replyErrorText, UnreadableReply, type ReplyStatus } from './failure';
import type { ReplyOf, Service } from './schema';
import type { Request } from './transport';
import { sharedChunkLoaded } from '../platform/sharedChunk';

export { succeeded, UnreadableReply } from './failure';

type SchemaForms = typeof import('./schema');

let schemaForms: Promise<SchemaForms> | undefined;

/** The schema module, loaded once; a failed load (a lost chunk) is tried again next time. */
function loadSchemaForms(): Promise<SchemaForms> {
  // On the web the schema module sits in the screens' shared chunk.
  schemaForms ??= sharedChunkLoaded().then(() => import('./schema')).catch((error: unknown) => {
    schemaForms = undefined;
    throw error;
  });
  return schemaForms;
}

/** A service whose schema loads on demand, for modules that load with the app. */
export type LazyService<S extends Service = Service> = { readonly id: string; readonly load: () => Promise<S> };

export function lazyService<S extends Service>(id: string, load: () => Promise<S>): LazyService<S> {
  return { id, load };
}

type AnyService = Service | LazyService;

/** The checked reply of a service, lazy or not. */
export type ReplyOfService<T extends AnyService> = T extends LazyService<infer S> ? ReplyOf<S> : T extends Service ? ReplyOf<T> : never;

const isLazy = (svc: AnyService): svc is LazyService => 'load' in svc;

export type Failure = {
  ok: false;
  /** No connection or a time-out. */
  noReply: boolean;
  /** A reply came but does not match its schema. */
  unreadable?: boolean;
  /** The status members of an error reply, when the back end sent one. */
  body?: ReplyStatus;
  error: unknown;
};

export type Settled<T> = { ok: true; data: T } | Failure;

/** A reply came but its schema cannot read it, and it is no error reply (not a lost reply, not an error status). */
export const isUnreadable = (failure: Failure): boolean => failure.error instanceof UnreadableReply && failure.body === undefined;

async function failed(error: unknown): Promise<Failure> {
  if (isServiceFailure(error)) {
    let body: ReplyStatus | undefined;
    if (error.body) {
      try {
        body = (await loadSchemaForms()).readStatus(error.body);
      } catch {
        body = undefined;
      }
    }
    return { ok: false, noReply: !error.reply, body, error };
  }
  return { ok: false, noReply: true, error };
}

type Reader = { forms: SchemaForms; svc: Service };

/** Starts fetching the schema with the request, so the reply is not held up by it. */
function prepareReader(svc: AnyService): Promise<Reader | { error: unknown }> {
  const named = isLazy(svc) ? sharedChunkLoaded().then(svc.load) : svc;
  return Promise.all([loadSchemaForms(), named]).then(
    ([forms, resolved]) => ({ forms, svc: resolved }),
    (error: unknown) => ({ error }),
  );
}

async function settleBody(reader: Promise<Reader | { error: unknown }>, body: unknown): Promise<Settled<unknown>> {
  const ready = await reader;
  // The schema could not be fetched: the connection went with it.
  if ('error' in ready) return { ok: false, noReply: true, error: ready.error };
  const parsed = ready.forms.parseReply(ready.svc, body);
  if (parsed.ok) return parsed;
  return { ok: false, noReply: false, unreadable: !parsed.body, body: parsed.body, error: parsed.error };
}

export function callAPI<T extends AnyService>(
  svc: T,
  request: Request,
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
): Promise<Settled<ReplyOfService<T>>>;
export async function callAPI(
  svc: AnyService,
  request: Request,
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
): Promise<Settled<unknown>> {
  const reader = prepareReader(svc);
  let body: unknown;
  try {
    body = (await API<unknown>(svc.id, request, context, navigation)).data;
  } catch (error) {
    return failed(error);
  }
  return settleBody(reader, body);
}

export type CacheOptions = { cacheTtl?: string; cacheByRequest?: boolean };

export function callWS<T extends AnyService>(
  svc: T,
  request: Request,
  context: GlobalContextValue | undefined,
  cache?: CacheOptions,
): Promise<Settled<ReplyOfService<T>>>;
export async function callWS(
  svc: AnyService,
  request: Request,
  context: GlobalContextValue | undefined,
  cache?: CacheOptions,
): Promise<Settled<unknown>> {
  const reader = prepareReader(svc);
  let body: unknown;
  try {
    body = await WSClient<unknown>(svc.id, request, context, cache?.cacheTtl, cache?.cacheByRequest);
  } catch (error) {
    return failed(error);
  }
  const settled = await settleBody(reader, body);
  // An unreadable body is a failure, and a failure is never served from the cache.
  if (!settled.ok && cache?.cacheTtl !== undefined) dropCache(svc.id, request && cache.cacheByRequest ? serialize(request) : '');
  return settled;
}

export const NO_CONNECTION_TEXT = 'Невозможно соединиться с сервером.';

/**
 * The text a failure shows: the no-connection text when nothing came,
 * the reply's own text for an error reply, "Ошибка сервера" for a reply that
 * came but cannot be read.
 */
export function failureText(failure: Failure, noReplyText = NO_CONNECTION_TEXT, fallback = 'Ошибка сервера'): string {
  if (failure.noReply) return noReplyText;
  return replyErrorText(failure.body, fallback);
}
