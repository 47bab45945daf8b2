import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import {
  CONTROL_TOKEN_HEADER,
  MAX_BODY_BYTES,
  MAX_BODY_DEPTH,
  MAX_DRAINED_BYTES,
  MAX_DELAY_MS,
  MAX_LOGGED_BODY,
  MAX_RECORDED,
  MAX_RECORDED_BODY,
  MAX_SCENARIO_REPLIES,
  MAX_SCENARIO_TIMES,
  MAX_SCENARIOS,
  MAX_SESSIONS,
  MAX_SETTINGS_TEXT,
  MAX_VERSION_TEXT,
  boundBody,
  controlRefusal,
  isControlPath,
  isLoopbackHost,
  maskAuthorization,
  maskBody,
  maskCookieHeader,
  maskCookies,
  nestsDeeperThan,
  normalisedUrl,
  ownHosts,
} from './control';
import { keepNewestKey } from './bounded';
import { originOf } from './links';
import { JsonPieces } from './jsonPieces';
import { badRequest, serverError, sessionExpired, tooLarge, unauthorized, unknownService } from './replies';
import { allHandlers, areas } from './services';
import { createWorld } from './state';
import { mergeInto } from './switches';
import type { Ctx, ExplicitReply, Handler, Session, World } from './types';

export interface StartOptions {
  port?: number;
  host?: string;
  webRoot?: string;
  quiet?: boolean;
  /** Extra or replacing handlers, for tests of one server. */
  handlers?: Record<string, Handler>;
  /**
   * Token the control under /__demo/ asks for in X-Demo-Token. Beyond the
   * loopback address one is always asked for: DEMO_CONTROL_TOKEN, else a fresh one.
   */
  controlToken?: string;
}

export interface RunningServer {
  url: string;
  /** The token the control asks for, when it asks for one. */
  controlToken?: string;
  close(): Promise<void>;
}

export interface RecordedRequest {
  id: string;
  body: unknown;
  headers: { authorization: string | null; cookie: string | null; xCookie: string | null; contentType: string | null };
  cookies: Record<string, string>;
  at: string;
  /** HTTP status answered; null while pending or when the connection was dropped. */
  status: number | null;
}

const scenarioModes = ['error100', 'noreply', 'delay', 'status', 'reply', 'off'] as const;
type ScenarioMode = (typeof scenarioModes)[number];

interface Scenario {
  mode: Exclude<ScenarioMode, 'off'>;
  delayMs: number;
  status: number;
  body: unknown;
  /** Length of `body` as JSON text, counted against MAX_SCENARIO_REPLIES. */
  size: number;
  /** Calls left; Infinity when unlimited. */
  remaining: number;
}

const AUTH_COOKIE = 'QuveraAuthCookie';
const BALANCE_COOKIE = 'balance_node';
const defaultWebRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const user = process.env.DEMO_WS_USER || 'demoguest';
  const password = process.env.DEMO_WS_PASSWORD || 'stand-in-12345';
  const webRoot = resolve(opts.webRoot ?? defaultWebRoot);
  const handlers = { ...allHandlers(), ...opts.handlers };

  let world: World = createWorld(areas);
  const sessions = new Map<string, Session>();
  const scenarios = new Map<string, Scenario>();
  let requests: RecordedRequest[] = [];
  const host = opts.host ?? '127.0.0.1';
  const controlToken =
    opts.controlToken ?? (isLoopbackHost(host) ? undefined : process.env.DEMO_CONTROL_TOKEN || randomUUID());

  // The router and the control's guard see the same path (see normalisedUrl).
  const app = Fastify({ logger: false, forceCloseConnections: true, rewriteUrl: (raw) => normalisedUrl(raw.url ?? '/') });
  // Known once listening; no request comes before.
  let isOwnHost: (hostHeader: string) => boolean = () => false;

  // Bodies arrive as text whatever the content type, so a bad body gets our own 400 reply
  // and is still recorded.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', (_request, payload, done) => readBody(payload, done));

  app.addHook('onRequest', async (request, reply) => {
    if (isControlPath(request.url) || request.routeOptions.url?.startsWith('/__demo')) {
      const refusal = controlRefusal(request, controlToken, isOwnHost);
      if (refusal) return reply.code(403).send({ ok: false, error: refusal });
      // same origin only: no CORS headers for anyone else
      return;
    }
    const origin = request.headers.origin;
    if (!origin) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Credentials', 'true');
    reply.header('Access-Control-Expose-Headers', 'X-Set-Cookie');
    reply.header('Vary', 'Origin');
  });

  // Fastify's own failures (e.g. a body too large) in the shape of the path's replies.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (isControlPath(request.url)) return reply.code(status).send({ ok: false, error: status === 413 ? 'body too large' : 'bad request' });
    if (status === 413) return reply.code(status).send(tooLarge());
    return reply.code(status).send(status < 500 ? { ErrorCode: status, ErrorText: 'Некорректный запрос' } : serverError());
  });

  app.options('/*', async (request, reply) => {
    if (isControlPath(request.url)) return reply.code(204).send();
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, X-Cookie')
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  app.post<{ Params: { serviceId: string } }>('/json/reply/:serviceId', async (request, reply) => {
    const id = request.params.serviceId;
    const cookieHeader = headerText(request, 'cookie');
    const xCookieHeader = headerText(request, 'x-cookie');
    const cookies = parseCookies(cookieHeader ?? xCookieHeader);
    const parsed = parseJsonBody(request.body);
    // The record holds no credentials, session cookies or passwords, and no huge bodies.
    const record: RecordedRequest = {
      id,
      body: boundBody(
        maskBody(parsed ?? (typeof request.body === 'string' && request.body !== '' ? request.body : null)),
        MAX_RECORDED_BODY,
      ),
      headers: {
        authorization: maskAuthorization(headerText(request, 'authorization')),
        cookie: maskCookieHeader(cookieHeader),
        xCookie: maskCookieHeader(xCookieHeader),
        contentType: headerText(request, 'content-type'),
      },
      cookies: maskCookies(cookies),
      at: new Date().toISOString(),
      status: null,
    };
    requests.push(record);
    if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);

    const setCookies: string[] = [];
    const send = (status: number, body: unknown, type?: string) => {
      if (status >= 200 && status < 300 && !(BALANCE_COOKIE in cookies)) {
        setCookies.push(`${BALANCE_COOKIE}=node1; path=/`);
      }
      if (setCookies.length > 0) {
        reply.header('set-cookie', setCookies);
        // A header value cannot hold a line break, so the mirror joins lines with ", ".
        reply.header('X-Set-Cookie', setCookies.join(', '));
      }
      record.status = status;
      log(record);
      if (type) reply.type(type);
      return reply.code(status).send(body);
    };

    if (!isAuthorized(headerText(request, 'authorization'), user, password)) return send(401, unauthorized());
    if (parsed === undefined) return send(400, badRequest());

    const scenario = takeScenario(scenarios, id);
    if (scenario) {
      switch (scenario.mode) {
        case 'error100':
          return send(401, sessionExpired());
        case 'noreply':
          log(record);
          reply.hijack();
          request.raw.socket.destroy();
          return reply;
        case 'status':
          return send(scenario.status, scenario.body ?? serverError());
        case 'reply':
          return send(200, scenario.body ?? { ErrorCode: 0 });
        case 'delay':
          await new Promise((done) => setTimeout(done, scenario.delayMs));
          break;
      }
    }

    const handler = Object.hasOwn(handlers, id) ? handlers[id] : undefined;
    if (!handler) return send(404, unknownService(id));

    let session = sessionFor(sessions, cookies[AUTH_COOKIE]);
    let explicit: ExplicitReply | undefined;
    let dropped = false;
    const ctx: Ctx = {
      serviceId: id,
      body: parsed,
      headers: request.headers,
      cookies,
      get session() {
        return session;
      },
      startSession(agentId) {
        const started: Session = { token: randomUUID(), agentId, startedAt: new Date().toISOString(), data: {} };
        keepNewestKey(sessions, started.token, started, MAX_SESSIONS);
        session = started;
        setCookies.push(`${AUTH_COOKIE}=${started.token}; path=/; HttpOnly`);
        return started;
      },
      endSession() {
        if (session) sessions.delete(session.token);
        session = null;
        setCookies.push(`${AUTH_COOKIE}=; path=/`);
      },
      setCookie(line) {
        setCookies.push(line);
      },
      state: world,
      reply(status, body) {
        explicit = { status, body };
        return explicit;
      },
      dropReply() {
        dropped = true;
        explicit = { status: 0, body: undefined };
        return explicit;
      },
    };

    try {
      const result = await handler(parsed, ctx);
      if (dropped) {
        log(record);
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (explicit) return send(explicit.status, explicit.body);
      if (result instanceof JsonPieces) return send(200, Readable.from(result.pieces()), 'application/json; charset=utf-8');
      return send(200, withErrorCode(result));
    } catch (error) {
      console.error(`Service ${id} failed:`, error);
      return send(500, serverError());
    }
  });

  // Control API for tests: own origin only, a token beyond the loopback address (see control.ts).
  app.get<{ Querystring: { id?: string } }>('/__demo/requests', async (request) => {
    const { id } = request.query;
    return id ? requests.filter((r) => r.id === id) : requests;
  });

  // What the process holds, after a full collection when Node runs with --expose-gc: for the memory tests.
  app.get('/__demo/memory', async () => {
    const collect = (globalThis as { gc?: () => void }).gc;
    collect?.();
    const { rss, heapUsed, external } = process.memoryUsage();
    return { rss, heapUsed, external, collected: collect !== undefined };
  });

  app.delete('/__demo/requests', async () => {
    requests = [];
    return { ok: true };
  });

  app.post('/__demo/scenario', async (request, reply) => {
    const input = parseJsonBody(request.body);
    const problem = applyScenario(scenarios, input);
    if (problem) return reply.code(400).send({ ok: false, error: problem });
    return { ok: true };
  });

  app.post('/__demo/settings', async (request, reply) => {
    const patch = parseJsonBody(request.body);
    if (!isRecord(patch)) return reply.code(400).send({ ok: false, error: 'expected a JSON object' });
    // merged into a copy first, so settings beyond their size are never kept
    const merged = structuredClone(world.settings);
    mergeInto(merged, patch);
    if (JSON.stringify(merged).length > MAX_SETTINGS_TEXT) {
      return reply.code(400).send({ ok: false, error: `the settings may hold at most ${MAX_SETTINGS_TEXT} characters` });
    }
    world.settings = merged;
    return { ok: true, settings: world.settings };
  });

  app.post('/__demo/min-version', async (request, reply) => {
    const input = parseJsonBody(request.body);
    if (!isRecord(input) || typeof input.Version !== 'string' || input.Version.length > MAX_VERSION_TEXT) {
      return reply.code(400).send({ ok: false, error: `expected { "Version": "<text of at most ${MAX_VERSION_TEXT} characters>" }` });
    }
    world.minVersion = input.Version;
    return { ok: true, Version: world.minVersion };
  });

  for (const area of areas) {
    for (const [name, control] of Object.entries(area.controls ?? {})) {
      app.post(`/__demo/${name}`, async (request, reply) => {
        const result = control(parseJsonBody(request.body), world);
        // A switch refuses bad input with { ok: false, error }, as the built-in routes do.
        if (isRecord(result) && result.ok === false) return reply.code(400).send(result);
        return result;
      });
    }
  }

  for (const area of areas) {
    for (const [name, page] of Object.entries(area.pages ?? {})) {
      // The param is the rest of the path: a page may have pages under it.
      const serve = async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
        const form = typeof request.body === 'string' ? Object.fromEntries(new URLSearchParams(request.body)) : {};
        const origin = originOf(request.headers);
        const method = request.method === 'POST' ? 'POST' : 'GET';
        const answer = page({ param: request.params['*'], method, form, origin }, world);
        return reply.code(answer.status ?? 200).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(answer.html);
      };
      app.get(`/${name}/*`, serve);
      app.post(`/${name}/*`, serve);
    }
  }

  app.post('/__demo/reset', async () => {
    world = createWorld(areas);
    sessions.clear();
    scenarios.clear();
    requests = [];
    return { ok: true };
  });

  // Files of the web export; new files appear without a restart. Like a real
  // host it sends the compressed copies the export made beside them
  // (scripts/web-compress.mjs) to a browser that accepts them.
  await app.register(fastifyStatic, { root: webRoot, wildcard: true, preCompressed: true });

  app.setNotFoundHandler((request, reply) => {
    // A browser asks for the icon of a page that names none; an export without one has none to give.
    if (request.method === 'GET' && request.url === '/favicon.ico') return reply.code(204).send();
    if (!isPageAddress(request)) return reply.code(404).send({ ErrorCode: 404, ErrorText: 'Не найдено' });
    // Any other page address belongs to the single-page app (e.g. /promo/ABC123).
    if (existsSync(join(webRoot, 'index.html'))) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply
      .type('text/plain; charset=utf-8')
      .send(`No web build in ${webRoot}.\nRun the web export first (npx expo export --platform web), then reload.\n`);
  });

  await app.listen({ port: opts.port ?? 8080, host });
  const { port } = app.server.address() as AddressInfo;
  isOwnHost = ownHosts(host, port);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  function log(record: RecordedRequest) {
    if (opts.quiet) return;
    const { at, id, status, headers, body } = record;
    const logged = boundBody(body, MAX_LOGGED_BODY);
    console.log(JSON.stringify({ at, id, status, auth: headers.authorization, cookie: headers.cookie ?? headers.xCookie, body: logged }));
  }

  return {
    url: `http://${shownHost}:${port}/`,
    controlToken,
    close: () => app.close(),
  };
}

/**
 * The body as text. One over the limit is read to its end and dropped before
 * the 413, so the caller is never cut off while still sending; only a body
 * beyond all reason closes the connection early.
 */
function readBody(payload: IncomingMessage, done: (error: Error | null, body?: string) => void): void {
  let answered = false;
  const answer = (error: Error | null, body?: string) => {
    if (answered) return;
    answered = true;
    done(error, body);
  };
  if (Number(payload.headers['content-length']) > MAX_DRAINED_BYTES) return answer(bodyTooLarge());
  const chunks: Buffer[] = [];
  let received = 0;
  payload.on('data', (chunk: Buffer) => {
    received += chunk.length;
    if (received <= MAX_BODY_BYTES) chunks.push(chunk);
    else chunks.length = 0;
    if (received > MAX_DRAINED_BYTES) answer(bodyTooLarge());
  });
  payload.on('end', () => {
    if (received > MAX_BODY_BYTES) answer(bodyTooLarge());
    else answer(null, Buffer.concat(chunks, received).toString('utf8'));
  });
  payload.on('error', (error) => answer(Object.assign(error, { statusCode: 400 })));
}

function bodyTooLarge(): Error {
  return Object.assign(new Error('body too large'), { statusCode: 413 });
}

/**
 * A page address of the single-page app: a GET of a path with no file
 * extension, outside the services and the control, by a caller that takes
 * HTML. A missing script or picture is a 404, never the page.
 */
function isPageAddress(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0];
  if (/^\/(json|__demo)(\/|$)/.test(path)) return false;
  if (path.slice(path.lastIndexOf('/') + 1).includes('.')) return false;
  const accept = headerText(request, 'accept');
  return accept === null || /text\/html|\*\/\*/.test(accept);
}

function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

function parseCookies(header: string | null): Record<string, string> {
  const cookies: Record<string, string> = {};
  if (!header) return cookies;
  for (const pair of header.split(';')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    const name = pair.slice(0, at).trim();
    if (name) cookies[name] = pair.slice(at + 1).trim();
  }
  return cookies;
}

/** The body as a JSON record or list; undefined when it is anything else, or nested beyond reason. */
function parseJsonBody(raw: unknown): Record<string, unknown> | unknown[] | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null || nestsDeeperThan(value, MAX_BODY_DEPTH)) return undefined;
    return value as Record<string, unknown> | unknown[];
  } catch {
    return undefined;
  }
}

function isAuthorized(header: string | null, user: string, password: string): boolean {
  const match = header?.match(/^Basic\s+(\S+)$/i);
  if (!match) return false;
  return Buffer.from(match[1], 'base64').toString('utf8') === `${user}:${password}`;
}

function sessionFor(sessions: Map<string, Session>, token: string | undefined): Session | null {
  return (token && sessions.get(token)) || null;
}

function withErrorCode(result: unknown): unknown {
  if (result === undefined || result === null) return { ErrorCode: 0 };
  if (!isRecord(result) || 'ErrorCode' in result) return result;
  return { ErrorCode: 0, ...result };
}

function takeScenario(scenarios: Map<string, Scenario>, id: string): Scenario | undefined {
  const key = scenarios.has(id) ? id : scenarios.has('*') ? '*' : undefined;
  if (key === undefined) return undefined;
  const scenario = scenarios.get(key)!;
  scenario.remaining -= 1;
  if (scenario.remaining <= 0) scenarios.delete(key);
  return scenario;
}

/** Returns a problem text, or undefined when the scenario was applied. */
function applyScenario(scenarios: Map<string, Scenario>, input: unknown): string | undefined {
  if (!isRecord(input)) return 'expected a JSON object';
  const { service, mode, delayMs, status, body, times } = input;
  if (typeof service !== 'string' || service === '' || service.length > 200) return '"service" must be a service id or "*"';
  if (!scenarios.has(service) && mode !== 'off' && scenarios.size >= MAX_SCENARIOS) return `at most ${MAX_SCENARIOS} scenarios at once`;
  if (!scenarioModes.includes(mode as ScenarioMode)) return `"mode" must be one of ${scenarioModes.join(', ')}`;
  if (mode === 'off') {
    scenarios.delete(service);
    return undefined;
  }
  if (mode === 'delay' && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `"delayMs" must be a number of ms from 0 to ${MAX_DELAY_MS}`;
  }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return '"status" must be an HTTP status';
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0 && (times as number) <= MAX_SCENARIO_TIMES)) {
    return `"times" must be a whole number from 1 to ${MAX_SCENARIO_TIMES}`;
  }
  const size = body === undefined ? 0 : JSON.stringify(body).length;
  let kept = size;
  for (const [id, other] of scenarios) if (id !== service) kept += other.size;
  if (kept > MAX_SCENARIO_REPLIES) return `the scenarios' replies may hold at most ${MAX_SCENARIO_REPLIES} characters in all`;
  scenarios.set(service, {
    mode: mode as Scenario['mode'],
    delayMs: (delayMs as number | undefined) ?? 0,
    status: (status as number | undefined) ?? 500,
    body,
    size,
    remaining: (times as number | undefined) ?? Infinity,
  });
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}


if (process.argv[1]?.endsWith('server.ts')) {
  startServer({
    host: process.env.HOST || '127.0.0.1',
    port: Number(process.env.PORT || 8080),
    webRoot: process.env.WEB_ROOT || defaultWebRoot,
  }).then(
    (server) => {
      console.log(`Stand-in back end and web app: ${server.url}`);
      if (server.controlToken) {
        console.log(`Control under /__demo/ needs the header ${CONTROL_TOKEN_HEADER}: ${server.controlToken}`);
      }
      const stop = () => void server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
