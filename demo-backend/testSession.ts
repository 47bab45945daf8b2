// The tests' client of the stand-in: one server per test file, reset before
// each test, and a call that keeps the session cookie between calls, as the
// app does.
import { after, before, beforeEach } from 'node:test';
import { startServer, type RunningServer, type StartOptions } from './server';

delete process.env.DEMO_WS_USER;
delete process.env.DEMO_WS_PASSWORD;
const AUTH = `Basic ${Buffer.from('demoguest:stand-in-12345').toString('base64')}`;

export type SessionClient = {
  call(id: string, body?: unknown): Promise<{ status: number; body: any }>;
  url(): string;
};

export function sessionServer(options: Pick<StartOptions, 'handlers'> = {}): SessionClient {
  let server: RunningServer;
  let cookie = '';
  before(async () => {
    server = await startServer({ port: 0, quiet: true, ...options });
  });
  after(() => server.close());
  beforeEach(async () => {
    cookie = '';
    await fetch(`${server.url}__demo/reset`, { method: 'POST' });
  });
  return {
    url: () => server.url,
    async call(id, body = {}) {
      const res = await fetch(`${server.url}json/reply/${id}`, {
        method: 'POST',
        headers: { Authorization: AUTH, 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
        body: JSON.stringify(body),
      });
      const auth = res.headers.getSetCookie().find((line) => line.startsWith('QuveraAuthCookie='));
      if (auth) cookie = auth.split(';')[0];
      return { status: res.status, body: await res.json() };
    },
  };
}
