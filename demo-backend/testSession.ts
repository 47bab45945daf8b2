// The tests' client of the stand-in: one server per test file, reset before
// each test, and a call that keeps the session cookie between calls, as the
// app does. `another()` is a second caller with a cookie of its own, for two
// patients signed in side by side.
import { after, before, beforeEach } from 'node:test';
import { startServer, type RunningServer, type StartOptions } from './server';

delete process.env.DEMO_WS_USER;
delete process.env.DEMO_WS_PASSWORD;
const AUTH = `Basic ${Buffer.from('demoguest:stand-in-12345').toString('base64')}`;

export type Call = (id: string, body?: unknown) => Promise<{ status: number; body: any }>;

export type SessionClient = {
  call: Call;
  url(): string;
  /** A caller of the same server with its own session cookie. */
  another(): Call;
};

export function sessionServer(options: Pick<StartOptions, 'handlers'> = {}): SessionClient {
  let server: RunningServer;
  const jars: { cookie: string }[] = [];
  const caller = (): Call => {
    const jar = { cookie: '' };
    jars.push(jar);
    return async (id, body = {}) => {
      const res = await fetch(`${server.url}json/reply/${id}`, {
        method: 'POST',
        headers: { Authorization: AUTH, 'Content-Type': 'application/json', ...(jar.cookie ? { Cookie: jar.cookie } : {}) },
        body: JSON.stringify(body),
      });
      const auth = res.headers.getSetCookie().find((line) => line.startsWith('QuveraAuthCookie='));
      if (auth) jar.cookie = auth.split(';')[0];
      return { status: res.status, body: await res.json() };
    };
  };
  before(async () => {
    server = await startServer({ port: 0, quiet: true, ...options });
  });
  after(() => server.close());
  beforeEach(async () => {
    for (const jar of jars) jar.cookie = '';
    await fetch(`${server.url}__demo/reset`, { method: 'POST' });
  });
  return { call: caller(), url: () => server.url, another: caller };
}
