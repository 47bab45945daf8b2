/*
 * Tests the demo server from outside, through real HTTP requests to its service calls, its control
 * address and the web export it serves. One quiet server is shared by most tests and reset before
 * each, so sessions, scenarios, settings and the request record start afresh. Tests that need
 * another host, web root or a talking log start a server of their own and close it in a finally
 * block. Normal traffic goes through the two small fetch helpers, while requests whose path, Host
 * or raw bytes matter go through Node's http module, because fetch would alter them.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, beforeEach, test } from 'node:test';
import { MAX_BODY_DEPTH, MAX_DELAY_MS, MAX_SCENARIOS, MAX_SESSIONS, MAX_LOGGED_BODY, MAX_RECORDED, MAX_RECORDED_BODY, normalisedUrl } from './control';
import { startServer, type RecordedRequest, type RunningServer } from './server';

// Values left in the shell could otherwise change which credentials the server accepts, and the
// calls made with AUTH would then get 401.
delete process.env.DEMO_WS_USER;
delete process.env.DEMO_WS_PASSWORD;
const AUTH = `Basic ${Buffer.from('demoguest:stand-in-12345').toString('base64')}`;

/**
 * The root is filled while the module loads, so both files exist before the before hook starts the
 * server on it.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<html><body>app shell</body></html>');
writeFileSync(join(webRoot, 'app.js'), 'console.log(1);');

let server: RunningServer;

// Port 0 lets the system pick a free port, so addresses must be built from server.url, which is
// known only once this hook has finished.
before(async () => {
  server = await startServer({
    port: 0,
    quiet: true,
    webRoot,
    handlers: {
      // The real sign-in lives in another area; this one only opens a session.
      TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }),
    },
  });
});
after(() => server.close());
// Later tests depend on this. The nesting test expects exactly two records of a service that
// earlier tests also called, and the tests that fill up scenarios and sessions count from none.
beforeEach(() => control('POST', 'reset', {}));

/**
 * A string body is sent as it stands, so broken or very deep JSON can reach the server; anything
 * else is stringified. The caller's headers are spread last and can replace the defaults.
 */
async function call(id: string, body: unknown = {}, headers: Record<string, string> = {}) {
  return fetch(`${server.url}json/reply/${id}`, {
    method: 'POST',
    headers: { Authorization: AUTH, 'Content-Type': 'application/json;charset=utf-8', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

// Replies are loose JSON; tests read their members directly.
async function json(res: Response | Promise<Response>): Promise<any> {
  return (await res).json();
}

/**
 * The 200 is asserted here, so a control request that is expected to be refused has to use fetch
 * or rawRequest directly.
 */
async function control(method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.url}__demo/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${method} ${path}`);
  return res.json();
}

test('bad calls get their error replies and every call is recorded', async () => {
  // The last two bodies mark the border of what is readable: the bare number 42 is valid JSON but
  // still a bad request, while an empty array is accepted and gets as far as the lookup of the
  // service, which answers 404.
  const cases = [
    { auth: undefined, body: '{}', id: 'MobileAppGetRegions', status: 401, reply: { ErrorCode: 401, ErrorText: 'Требуется авторизация' } },
    { auth: `Basic ${Buffer.from('demoguest:wrong').toString('base64')}`, body: '{}', id: 'MobileAppGetRegions', status: 401, reply: { ErrorCode: 401, ErrorText: 'Требуется авторизация' } },
    { auth: AUTH, body: '{"Phone":', id: 'MobileAppGetRegions', status: 400, reply: { ErrorCode: 400, ErrorText: 'Некорректный запрос' } },
    { auth: AUTH, body: 'hello', id: 'MobileAppGetRegions', status: 400, reply: { ErrorCode: 400, ErrorText: 'Некорректный запрос' } },
    { auth: AUTH, body: '42', id: 'MobileAppGetRegions', status: 400, reply: { ErrorCode: 400, ErrorText: 'Некорректный запрос' } },
    { auth: AUTH, body: '[]', id: 'MobileAppNoSuchThing', status: 404, reply: { ErrorCode: 404, ErrorText: 'Неизвестный сервис: MobileAppNoSuchThing' } },
  ];
  for (const c of cases) {
    const res = await fetch(`${server.url}json/reply/${c.id}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8', ...(c.auth ? { Authorization: c.auth } : {}) },
      body: c.body,
    });
    assert.equal(res.status, c.status, c.body);
    assert.deepEqual(await json(res), c.reply);
    assert.deepEqual(res.headers.getSetCookie(), [], 'error replies set no cookies');
  }

  // The record lists calls in the order they came, refused ones included. A wrong password is
  // masked just like a right one, and the null stored for an absent header is turned into
  // undefined, because the strict comparison tells the two apart.
  const recorded: RecordedRequest[] = await control('GET', 'requests');
  assert.deepEqual(
    recorded.map((r) => [r.id, r.status, r.headers.authorization ?? undefined]),
    cases.map((c) => [c.id, c.status, c.auth ? 'Basic ***' : undefined]),
  );
  assert.equal(recorded[2].body, '{"Phone":', 'an unreadable body is kept as text');
  assert.deepEqual(recorded[5].body, []);
  assert.equal(recorded[0].headers.contentType, 'application/json;charset=utf-8');

  await control('DELETE', 'requests');
  assert.deepEqual(await control('GET', 'requests'), []);
});

// Browser scripts may neither set Cookie nor read Set-Cookie through fetch, which is why the same
// session must also work through X-Cookie and X-Set-Cookie. The latter has to be named in the
// expose header for a page of another origin to see it.
test('session cookie travels through Cookie or X-Cookie, mirrored in X-Set-Cookie, and sign-out clears it', async () => {
  const origin = 'http://localhost:8081';
  const preflight = await fetch(`${server.url}json/reply/TestSignIn`, { method: 'OPTIONS', headers: { Origin: origin } });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
  assert.equal(preflight.headers.get('access-control-allow-credentials'), 'true');
  assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /X-Cookie/);

  const signIn = await call('TestSignIn', {}, { Origin: origin });
  const lines = signIn.headers.getSetCookie();
  // The captured token is reused by hand below, as this fetch keeps no cookies between calls. The
  // pattern is anchored at both ends, so an added or missing cookie attribute fails the test.
  const token = /^QuveraAuthCookie=([\w-]+); path=\/; HttpOnly$/.exec(lines[0])?.[1];
  assert.ok(token, lines[0]);
  assert.deepEqual(lines.slice(1), ['balance_node=node1; path=/']);
  // Both cookies go into one header value, joined by a comma and a space, in the same order as the
  // separate Set-Cookie lines.
  assert.equal(signIn.headers.get('x-set-cookie'), lines.join(', '));
  assert.equal(signIn.headers.get('access-control-allow-origin'), origin);
  assert.equal(signIn.headers.get('access-control-expose-headers'), 'X-Set-Cookie');

  const cookie = `QuveraAuthCookie=${token}; balance_node=node1`;
  for (const header of ['Cookie', 'X-Cookie']) {
    const res = await call('MobileAppGetMainPageInfoAndSettings', { LoadDeadlineDate: false }, { [header]: cookie });
    const reply = await json(res);
    assert.equal(reply.CountUnreadNotifications, 3, header);
    assert.equal(reply.BonusBalance.Amount, 1234.5, header);
    assert.deepEqual(res.headers.getSetCookie(), [], 'balance_node is not set again when carried');
  }

  // Signing out sends the session cookie back with an empty value and leaves balance_node alone.
  // The next call replays the old token to show that the session has ended on the server too, not
  // just in the client.
  const signOut = await call('MobileAppSignOut', { SignOutReasonID: 1 }, { 'X-Cookie': cookie });
  assert.deepEqual(await json(signOut), { ErrorCode: 0 });
  assert.deepEqual(signOut.headers.getSetCookie(), ['QuveraAuthCookie=; path=/']);
  assert.equal(signOut.headers.get('x-set-cookie'), 'QuveraAuthCookie=; path=/');

  const guest = await json(call('MobileAppGetMainPageInfoAndSettings', {}, { 'X-Cookie': cookie }));
  assert.equal(guest.CountUnreadNotifications, 0, 'the old token no longer opens the session');
  assert.equal(guest.BonusBalance.Amount, 0);

  // Cookies carried in X-Cookie are parsed into the same cookies member as ordinary ones, and the
  // session token is masked both there and in the raw header text.
  const [recorded] = await control('GET', 'requests?id=MobileAppSignOut');
  assert.deepEqual(recorded.cookies, { QuveraAuthCookie: '***', balance_node: 'node1' });
  assert.equal(recorded.headers.xCookie, 'QuveraAuthCookie=***; balance_node=node1');
  assert.equal(recorded.headers.cookie, null);
});

test('a scenario answers one call its way, then the service answers normally again', async () => {
  const normal = { ErrorCode: 0, Version: '1.0.0' };
  // The first and third cases differ in status only: error100 sends its code with 401, while a
  // reply scenario carrying the same code goes out with 200. A client has to cope with both.
  const cases = [
    { scenario: { mode: 'error100' }, status: 401, reply: { ErrorCode: 100, ErrorText: 'Сессия истекла' } },
    { scenario: { mode: 'status', status: 503, body: { ErrorCode: 7, ErrorText: 'Нет связи' } }, status: 503, reply: { ErrorCode: 7, ErrorText: 'Нет связи' } },
    { scenario: { mode: 'reply', body: { ErrorCode: 100 } }, status: 200, reply: { ErrorCode: 100 } },
    { scenario: { mode: 'delay', delayMs: 150 }, status: 200, reply: normal, atLeastMs: 150 },
    { scenario: { mode: 'noreply' }, status: null, reply: null },
  ];
  for (const c of cases) {
    await control('POST', 'scenario', { service: 'MobileAppMinimumSupportedVersion', times: 1, ...c.scenario });
    const started = Date.now();
    // A noreply scenario makes fetch reject, so the failure is turned into null and compared like
    // the other outcomes.
    const res = await call('MobileAppMinimumSupportedVersion').catch(() => null);
    assert.equal(res?.status ?? null, c.status, c.scenario.mode);
    assert.deepEqual(res ? await json(res) : null, c.reply, c.scenario.mode);
    assert.ok(Date.now() - started >= (c.atLeastMs ?? 0), c.scenario.mode);
    // The scenario was set with times 1, so a second call must already get the normal reply. That
    // also leaves nothing behind for the next case.
    assert.deepEqual(await json(call('MobileAppMinimumSupportedVersion')), normal, `${c.scenario.mode} used up`);
  }

  // '*' covers ids with no handler too, until switched off.
  await control('POST', 'scenario', { service: '*', mode: 'reply', body: [] });
  assert.deepEqual(await json(call('MobileAppNotWrittenYet')), []);
  assert.deepEqual(await json(call('MobileAppNotWrittenYet')), []);
  await control('POST', 'scenario', { service: '*', mode: 'off' });
  assert.equal((await call('MobileAppNotWrittenYet')).status, 404);
});

test('every static text of the catalogue exists; the punctuality terms come in parts', async () => {
  const types = [
    'AllowAddToCalendarText', 'AppointmentListTaxDeductionInfo', 'CompositeServiceDescription',
    'DoctorLeadSpecializationDescription', 'DoctorRatingDescription', 'ExtendedWarrantyTerms',
    'InvitationRewardEmptyList', 'InvitationRewardForYouAndYourFriendText', 'PersonalDataProcessingPolicy',
    'PunctualityRewardNoProgressText', 'PunctualityRewardProgressText', 'PunctualityRewardTerms',
    'PunctualityRewardWarningBeforeCancelRecordingReception', 'RecordingReceptionCantBeCanceledHasMaterials',
    'ReleasedSpaceAllowNotificationText', 'ReleasedSpaceCommonOfferDiscription', 'ReleasedSpacePrivateOfferDiscription',
    'ReleasedSpaceRejectOfferWarning', 'ReleasedSpaceRescheduleConfirmation', 'ReleasedSpaceUnsubscribeWarning',
    'TaxDeductionDefinition', 'TaxDeductionInstructions', 'Warranty_ExtensionPaid', 'Warranty_MissingWarrantyInfo',
    'WarningBeforeCancelRecordingReceptionWithoutProgress',
  ];
  for (const TextType of types) {
    const reply = await json(call('MobileAppGetStaticText', { TextType }));
    assert.equal(reply.ErrorCode, 0, TextType);
    assert.ok(reply.Caption.trim() && reply.Text.includes('<'), TextType);
  }

  const terms = await json(call('MobileAppGetStaticText', { TextType: 'PunctualityRewardTerms' }));
  assert.equal(terms.Text.split('<!--split-->').length, 3);
  assert.equal(terms.Caption.split('<!--split-->').length, 2);

  // The name toString is inherited by ordinary objects, so a plain property lookup in a table of
  // texts would find a function. The service must treat it as an unknown text, and it reports that
  // with status 200 and ErrorCode 1.
  const missing = await call('MobileAppGetStaticText', { TextType: 'toString' });
  assert.equal(missing.status, 200);
  assert.deepEqual(await json(missing), { ErrorCode: 1, ErrorText: 'Текст не найден' });
});

test('regions, switched settings and minimum version, all undone by reset', async () => {
  const regions = [
    { ID: 93, Name: 'Санкт-Петербург и Ленинградская область' },
    { ID: 128, Name: 'Москва и Московская область' },
  ];
  assert.deepEqual(await json(call('MobileAppGetRegions')), regions);

  const signIn = await call('TestSignIn');
  const cookie = signIn.headers.getSetCookie()[0].split(';')[0];
  const mainPage = async () => json(call('MobileAppGetMainPageInfoAndSettings', { LoadDeadlineDate: false }, { Cookie: cookie }));
  const seeded = await mainPage();
  // The whole reply is compared, so a member added to or dropped from the service fails here. This
  // value is then the base for the changed settings below.
  assert.deepEqual(seeded, {
    ErrorCode: 0,
    CountUnreadNotifications: 3,
    HasNewAgentBonusTransactions: false,
    BonusBalance: { Amount: 1234.5, InvintationCount: 2 },
    HasWarrantyCard: false,
    ShowCertificateForTaxOfficeSection: true,
    ShowReferralNetworkSection: true,
    PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: 15600,
  });

  // Settings are merged, nested objects too: only Amount is sent, so the balance becomes 10 while
  // InvintationCount keeps its 2.
  await control('POST', 'settings', { HasWarrantyCard: true, BonusBalance: { Amount: 10 } });
  await control('POST', 'min-version', { Version: '9.0.0' });
  assert.deepEqual(await mainPage(), { ...seeded, HasWarrantyCard: true, BonusBalance: { Amount: 10, InvintationCount: 2 } });
  assert.deepEqual(await json(call('MobileAppMinimumSupportedVersion')), { ErrorCode: 0, Version: '9.0.0' });

  await control('POST', 'reset', {});
  // The cookie is the same as before the reset, but the count drops from 3 to 0, which is what a
  // guest gets.
  assert.equal((await mainPage()).CountUnreadNotifications, 0, 'reset also ends sessions');
  assert.deepEqual(await json(call('MobileAppMinimumSupportedVersion')), { ErrorCode: 0, Version: '1.0.0' });
  assert.deepEqual((await mainPage()).HasWarrantyCard, false);
});

test("a guest's settings carry the app's switches and none of a patient's figures", async () => {
  // Both flags are set to true first, so the false values in the guest's reply show that the
  // settings are held back from a guest and not merely unset.
  await control('POST', 'settings', { HasWarrantyCard: true, HasNewAgentBonusTransactions: true });
  const guest = await json(call('MobileAppGetMainPageInfoAndSettings', { LoadDeadlineDate: false }));
  assert.deepEqual(guest, {
    ErrorCode: 0,
    CountUnreadNotifications: 0,
    HasNewAgentBonusTransactions: false,
    BonusBalance: { Amount: 0, InvintationCount: 0 },
    HasWarrantyCard: false,
    ShowCertificateForTaxOfficeSection: true,
    ShowReferralNetworkSection: true,
    PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: null,
  });
});

test('web export is served with a single-page fallback for page addresses only; a missing file is a 404', async () => {
  const page = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
  // Two things decide the fallback: the path and the Accept header. promo/ABC123 gets the shell
  // with a page's Accept or with none given, but a 404 when JSON is asked for. Paths with a file
  // extension get no shell, since a browser would otherwise try to run HTML as a script.
  const cases = [
    { path: '', status: 200, has: 'app shell' },
    { path: 'promo/ABC123', status: 200, has: 'app shell' },
    { path: 'promo/ABC123', accept: page, status: 200, has: 'app shell' },
    { path: 'extended-medical-support/?hash=ew-7f3a', accept: page, status: 200, has: 'app shell' },
    { path: 'app.js', status: 200, has: 'console.log' },
    { path: 'missing.js', status: 404, has: 'Не найдено' },
    // the icon a browser asks for by itself: none, without an error
    { path: 'favicon.ico', accept: 'image/avif,image/webp,image/*,*/*;q=0.8', status: 204, has: '' },
    { path: '_expo/static/js/web/__common-0123abcd.js', accept: '*/*', status: 404, has: 'Не найдено' },
    { path: 'assets/photo.png', accept: 'image/avif,image/webp,image/*,*/*;q=0.8', status: 404, has: 'Не найдено' },
    { path: 'styles/app.css', accept: 'text/css,*/*;q=0.1', status: 404, has: 'Не найдено' },
    { path: 'promo/ABC123', accept: 'application/json', status: 404, has: 'Не найдено' },
    { path: '__demo/nothing', status: 404, has: 'Не найдено' },
  ];
  for (const c of cases) {
    // server.url ends in a slash, so the paths in the cases are written without a leading one.
    const res = await fetch(server.url + c.path, { headers: c.accept ? { Accept: c.accept } : {} });
    assert.equal(res.status, c.status, `${c.path} ${c.accept ?? ''}`);
    assert.ok((await res.text()).includes(c.has), c.path);
  }

  // A web root that doesn't exist must not stop the server from starting; page addresses then get
  // a text that mentions the web export.
  const bare = await startServer({ port: 0, quiet: true, webRoot: join(webRoot, 'missing') });
  try {
    assert.match(await (await fetch(`${bare.url}promo/ABC123`)).text(), /web export/);
  } finally {
    await bare.close();
  }
});

test('the web export goes out compressed to a browser that accepts it, the page fallback too', async () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  const script = 'console.log("сжатый");'.repeat(200);
  writeFileSync(join(root, 'index.html'), '<html><body>app shell</body></html>');
  writeFileSync(join(root, 'app.js'), script);
  // The compressing script runs to its end before the server starts on this folder. If it exits
  // with an error, execFileSync throws and the test fails at this line.
  execFileSync('node', [join(__dirname, '..', 'scripts', 'web-compress.mjs'), root]);
  const served = await startServer({ port: 0, quiet: true, webRoot: root });
  // The built-in fetch unpacks compressed bodies by itself, so the raw bytes are gathered through
  // http and unpacked below with the decoder that matches the encoding asked for.
  const get = (path: string, accept: string) =>
    new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      const { hostname, port } = new URL(served.url);
      httpRequest({ host: hostname, port, path, headers: { 'Accept-Encoding': accept } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
      })
        .on('error', reject)
        .end();
    });
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;
  try {
    for (const [path, text] of [['/app.js', script], ['/promo/ABC123', 'app shell']] as const) {
      for (const encoding of ['br', 'gzip'] as const) {
        const reply = await get(path, encoding);
        assert.equal(reply.encoding, encoding, `${path} ${encoding}`);
        assert.ok(decode[encoding](reply.body).toString().includes(text), `${path} ${encoding}`);
      }
      // A client that accepts only identity must get the plain file with no Content-Encoding
      // header, although compressed forms can be served.
      const plain = await get(path, 'identity');
      assert.equal(plain.encoding, undefined);
      assert.ok(plain.body.toString().includes(text));
    }
  } finally {
    await served.close();
  }
});

test('the control answers only its own origin, and never with CORS headers', async () => {
  const own = new URL(server.url).origin;
  // Each entry is a sign of a foreign page by itself: another origin, the opaque origin that
  // browsers send as the text null, and a cross-site mark without any Origin.
  const foreign: Record<string, string>[] = [{ Origin: 'http://evil.example' }, { Origin: 'null' }, { 'Sec-Fetch-Site': 'cross-site' }];
  for (const headers of foreign) {
    for (const [method, path] of [['GET', 'requests'], ['POST', 'reset'], ['POST', 'scenario'], ['DELETE', 'requests']]) {
      // The body would silence every service if it were accepted, so the ordinary call after the
      // loops would fail. That proves the refusal comes before the scenario is stored, not only
      // that a 403 is sent.
      const res = await fetch(`${server.url}__demo/${path}`, { method, headers, body: method === 'POST' ? '{"service":"*","mode":"noreply"}' : undefined });
      assert.equal(res.status, 403, `${method} ${path} ${JSON.stringify(headers)}`);
      assert.equal(res.headers.get('access-control-allow-origin'), null);
    }
    const preflight = await fetch(`${server.url}__demo/scenario`, { method: 'OPTIONS', headers });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    assert.equal(preflight.headers.get('access-control-allow-credentials'), null);
  }
  assert.equal((await call('MobileAppMinimumSupportedVersion')).status, 200, 'the refused scenario was never set');

  // A page of the server's own origin is let in but still gets no CORS header, as it needs none to
  // read the reply.
  const mine = await fetch(`${server.url}__demo/requests`, { headers: { Origin: own, 'Sec-Fetch-Site': 'same-origin' } });
  assert.equal(mine.status, 200);
  assert.equal(mine.headers.get('access-control-allow-origin'), null);
  await control('GET', 'requests');
});

/** A request sent as written: fetch would mend the path and never send our Host. */
function rawRequest(base: string, path: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>((done, fail) => {
    const req = httpRequest({ host: hostname, port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', fail);
    req.end(options.body);
  });
}

test('the router and the guard read one path: an escaped or dotted control path is still the control', async () => {
  // Each spelling comes down to the same path: %5F and %5f are underscores, %72 is the letter r,
  // and the segments /x/.. and /. fall away. If the guard compared the raw text while the router
  // decoded it, such a path could reach the control unguarded.
  const spellings = ['/%5F%5Fdemo/requests', '/%5f_demo/requests', '/_%5Fdemo/%72equests', '/x/../__demo/requests', '/./__demo/requests'];
  for (const path of spellings) assert.equal(normalisedUrl(path), '/__demo/requests', path);
  // Only the path is normalised; the query keeps its %5F. An escaped slash stays as well, because
  // decoding A%2FB would make two segments out of one.
  assert.equal(normalisedUrl('/%5F%5Fdemo/requests?id=%5F'), '/__demo/requests?id=%5F');
  assert.equal(normalisedUrl('/promo/A%2FB'), '/promo/A%2FB', 'a reserved escape stays');

  for (const path of [...spellings, '/%5f_demo/scenario']) {
    const method = path.endsWith('scenario') ? 'POST' : 'GET';
    const body = method === 'POST' ? '{"service":"*","mode":"noreply"}' : undefined;
    const foreign = await rawRequest(server.url, path, { method, body, headers: { Origin: 'http://evil.example' } });
    assert.equal(foreign.status, 403, path);
    assert.equal(foreign.headers['access-control-allow-origin'], undefined, path);
    // A request with neither Origin nor Sec-Fetch-Site is accepted, since it comes from a program
    // and not from a page. Its off scenario does no harm to the later calls.
    const own = await rawRequest(server.url, path, { method, body: method === 'POST' ? '{"service":"*","mode":"off"}' : undefined });
    assert.equal(own.status, 200, `${path} from the test process`);
  }
  assert.equal((await call('MobileAppMinimumSupportedVersion')).status, 200, 'the refused scenario was never set');
});

test('the control answers only requests addressed to it by its own address (no DNS rebinding)', async () => {
  const { port } = new URL(server.url);
  const rebound = `rebind.example:${port}`;
  for (const [method, path] of [['GET', '/__demo/requests'], ['POST', '/__demo/reset'], ['DELETE', '/__demo/requests']]) {
    // A page at http://rebind.example:<port> whose name now points here: same-origin as far as the browser knows.
    const attempts: Record<string, string>[] = [{ Host: rebound }, { Host: rebound, Origin: `http://${rebound}`, 'Sec-Fetch-Site': 'same-origin' }];
    for (const headers of attempts) {
      const res = await rawRequest(server.url, path, { method, headers });
      assert.equal(res.status, 403, `${method} ${path} ${JSON.stringify(headers)}`);
    }
  }
  // The right address with another port is refused too, so the port is part of the comparison.
  const wrongPort = await rawRequest(server.url, '/__demo/requests', { headers: { Host: '127.0.0.1:1' } });
  assert.equal(wrongPort.status, 403);
  for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
    const res = await rawRequest(server.url, '/__demo/requests', { headers: { Host: host, Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin' } });
    assert.equal(res.status, 200, host);
  }
  // The app's own calls are not the control: any page may make them.
  const service = await rawRequest(server.url, '/json/reply/MobileAppMinimumSupportedVersion', {
    method: 'POST',
    headers: { Host: rebound, Authorization: AUTH },
    body: '{}',
  });
  assert.equal(service.status, 200);
});

test('a body nested beyond reason is a bad request, and is recorded', async () => {
  const depth = 10_000;
  // Both texts are well-formed JSON, 10,000 arrays and 10,000 objects deep, so it is the depth and
  // not the syntax that gets them refused.
  const bodies = ['['.repeat(depth) + ']'.repeat(depth), '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)];
  for (const body of bodies) {
    const res = await call('MobileAppMinimumSupportedVersion', body);
    assert.equal(res.status, 400);
    assert.deepEqual(await json(res), { ErrorCode: 400, ErrorText: 'Некорректный запрос' });
  }
  const recorded: RecordedRequest[] = await control('GET', 'requests?id=MobileAppMinimumSupportedVersion');
  assert.deepEqual(recorded.map((r) => r.status), [400, 400]);
  assert.equal(typeof recorded[0].body, 'string', 'kept as its text');
  const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
  // The limit itself is still allowed: exactly MAX_BODY_DEPTH nested arrays give a normal 200.
  assert.equal((await call('MobileAppMinimumSupportedVersion', nested(MAX_BODY_DEPTH))).status, 200);
  // The control reads bodies under the same rule. The deep value sits inside an otherwise ordinary
  // object, so the check must look below the top level.
  for (const path of ['scenario', 'settings', 'doctors']) {
    const res = await fetch(`${server.url}__demo/${path}`, { method: 'POST', body: `{"service":"*","mode":"reply","body":${nested(depth)}}` });
    assert.equal(res.status, 400, path);
  }
  assert.equal((await call('MobileAppMinimumSupportedVersion')).status, 200);
});

test('beyond the loopback address the control needs its token', async () => {
  const open = await startServer({ port: 0, host: '0.0.0.0', quiet: true, webRoot, controlToken: 'tok-123' });
  try {
    assert.equal(open.controlToken, 'tok-123');
    assert.equal((await fetch(`${open.url}__demo/requests`)).status, 403);
    assert.equal((await fetch(`${open.url}__demo/reset`, { method: 'POST', headers: { 'X-Demo-Token': 'tok-12' } })).status, 403);
    assert.equal((await fetch(`${open.url}__demo/requests`, { headers: { 'X-Demo-Token': 'tok-123' } })).status, 200);
  } finally {
    await open.close();
  }
  // Without a controlToken option the server makes one itself, at least 20 characters long, and
  // returns it on the running server so that the caller can use it.
  const generated = await startServer({ port: 0, host: '0.0.0.0', quiet: true, webRoot });
  try {
    assert.match(generated.controlToken ?? '', /^[\w-]{20,}$/);
  } finally {
    await generated.close();
  }
  assert.equal(server.controlToken, undefined, 'none on loopback');
});

test('the record and the log hold no credentials, session cookies or passwords', async () => {
  const lines: string[] = [];
  const original = console.log;
  const loud = await startServer({
    port: 0,
    webRoot,
    handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
  });
  // The log is taken over only after the server has started, so lines holds just what is printed
  // from then on. The finally block must put the original back, or the output of later tests would
  // vanish into this array.
  console.log = (line: unknown) => void lines.push(String(line));
  try {
    const body = { Phone: '79210000001', Password: 'secret1', Nested: { OldPassword: 'old-one', NewPassword1: 'new-one' }, PassportNumber: '123456' };
    // The token contains a dot, a plus, a slash and an equals sign, so masking has to run to the
    // next semicolon; stopping at the first unusual character would leave part of it in the
    // record.
    await fetch(`${loud.url}json/reply/TestSignIn`, {
      method: 'POST',
      headers: { Authorization: AUTH, Cookie: 'QuveraAuthCookie=tok.secret+/=; balance_node=node2' },
      body: JSON.stringify(body),
    });
    const [recorded] = (await (await fetch(`${loud.url}__demo/requests`)).json()) as RecordedRequest[];
    assert.equal(recorded.headers.authorization, 'Basic ***');
    assert.equal(recorded.headers.cookie, 'QuveraAuthCookie=***; balance_node=node2');
    assert.deepEqual(recorded.cookies, { QuveraAuthCookie: '***', balance_node: 'node2' });
    // Members are masked by name at any depth shown here, including NewPassword1 with its digit.
    // PassportNumber begins with the same letters but is kept, so the match must be on more than
    // the prefix Pass.
    assert.deepEqual(recorded.body, {
      Phone: '79210000001',
      Password: '***',
      Nested: { OldPassword: '***', NewPassword1: '***' },
      PassportNumber: '123456',
    });
    const logged = lines.join('\n');
    assert.ok(logged.includes('TestSignIn'));
    // Cutting six characters removes the word Basic and its space, leaving the encoded credentials
    // to be searched for by themselves.
    for (const secret of ['secret1', 'old-one', 'new-one', 'tok.secret', AUTH.slice(6)]) assert.ok(!logged.includes(secret), secret);
  } finally {
    console.log = original;
    await loud.close();
  }
});

test('the record stays bounded: the oldest go, a huge body is kept cut, the log cuts bodies', async () => {
  const lines: string[] = [];
  const original = console.log;
  const loud = await startServer({ port: 0, webRoot });
  console.log = (line: unknown) => void lines.push(String(line));
  try {
    // Each of these letters takes two bytes in UTF-8, so the body is about 400,000 bytes but
    // 200,000 characters; the limits below are compared in characters.
    const big = { Text: 'я'.repeat(200_000) };
    await fetch(`${loud.url}json/reply/MobileAppBig`, { method: 'POST', headers: { Authorization: AUTH }, body: JSON.stringify(big) });
    // Together with the big request this makes one call more than the record holds, so exactly one
    // entry must go and the small call with N 0 becomes the oldest.
    for (let i = 0; i < MAX_RECORDED; i += 1) {
      await fetch(`${loud.url}json/reply/MobileAppSmall`, { method: 'POST', headers: { Authorization: AUTH }, body: `{"N":${i}}` });
    }
    const recorded = (await (await fetch(`${loud.url}__demo/requests`)).json()) as RecordedRequest[];
    assert.equal(recorded.length, MAX_RECORDED);
    assert.deepEqual(recorded[0].body, { N: 0 }, 'the oldest went first');
    // The first captured line belongs to the big request. The 500 characters on top leave room for
    // whatever the line holds besides the cut body.
    assert.ok(lines[0].length < MAX_LOGGED_BODY + 500, `logged ${lines[0].length} characters`);

    // The first big request has already dropped out of the record, so it is sent again to be read
    // back. Its body is now a string, since JSON that was cut short can't be kept as an object.
    await fetch(`${loud.url}json/reply/MobileAppBig`, { method: 'POST', headers: { Authorization: AUTH }, body: JSON.stringify(big) });
    const [last] = (await (await fetch(`${loud.url}__demo/requests?id=MobileAppBig`)).json()) as RecordedRequest[];
    assert.equal(typeof last.body, 'string');
    assert.ok((last.body as string).length < MAX_RECORDED_BODY + 100);
  } finally {
    console.log = original;
    await loud.close();
  }
});

test('scenarios are bounded: a service id of reason, and so many at once', async () => {
  const scenario = (service: string) =>
    fetch(`${server.url}__demo/scenario`, { method: 'POST', body: JSON.stringify({ service, mode: 'reply' }) }).then((res) => res.status);
  assert.equal(await scenario('S'.repeat(201)), 400);
  // Filling up to exactly MAX_SCENARIOS works only because the reset left none behind. At the
  // limit a new service id is refused, while setting one that is already kept replaces it and
  // takes no further place.
  for (let i = 0; i < MAX_SCENARIOS; i++) assert.equal(await scenario(`MobileAppS${i}`), 200);
  assert.equal(await scenario('MobileAppOneMore'), 400);
  assert.equal(await scenario('MobileAppS0'), 200, 'a kept one may change');
});

test('sessions are bounded: beyond so many the oldest ends', async () => {
  const signIn = async () => (await call('TestSignIn')).headers.getSetCookie()[0].split(';')[0];
  // A guest's count is 0 and the seeded patient's is above it, so the number tells whether the
  // cookie still opens a session.
  const signedIn = async (cookie: string) => (await json(call('MobileAppGetMainPageInfoAndSettings', {}, { Cookie: cookie }))).CountUnreadNotifications > 0;
  const first = await signIn();
  const second = await signIn();
  // Counting starts at 2 because two sessions are open already, which brings the total to exactly
  // MAX_SESSIONS, with the first still alive.
  for (let i = 2; i < MAX_SESSIONS; i++) await signIn();
  assert.equal(await signedIn(first), true);
  // One sign-in beyond the limit ends the first session, although it was used just a moment ago.
  // The order of signing in decides, not the last use.
  await signIn();
  assert.deepEqual([await signedIn(first), await signedIn(second)], [false, true]);
});

test('a scenario delay is bounded', async () => {
  // JSON has no NaN, so JSON.stringify sends null and that case checks a delay that isn't a
  // number. Node's timers hold at most 2147483647 ms and fire almost at once beyond it, so 3e9
  // would otherwise give hardly any delay.
  for (const delayMs of [3e9, MAX_DELAY_MS + 1, -1, Number.NaN]) {
    const res = await fetch(`${server.url}__demo/scenario`, {
      method: 'POST',
      body: JSON.stringify({ service: 'MobileAppMinimumSupportedVersion', mode: 'delay', delayMs }),
    });
    assert.equal(res.status, 400, String(delayMs));
  }
  // The largest delay itself is accepted, which the control helper asserts. It is switched off
  // without calling the service, so the test doesn't have to wait for it.
  await control('POST', 'scenario', { service: 'MobileAppMinimumSupportedVersion', mode: 'delay', delayMs: MAX_DELAY_MS, times: 1 });
  await control('POST', 'scenario', { service: 'MobileAppMinimumSupportedVersion', mode: 'off' });
});
