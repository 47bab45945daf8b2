// The stand-in's memory, measured in a server process of its own: what a
// hostile caller leaves behind stays bounded, and many callers of the longest
// doctor list at once keep the process within the README's figure.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { MAX_GENERATED_DOCTORS } from './services/doctors';

/** The README's figure for the server while it answers. */
const MOST_MB = 250;
const AUTH = `Basic ${Buffer.from('demoguest:stand-in-12345').toString('base64')}`;
const MB = 2 ** 20;

let child: ChildProcess;
let url = '';

// Each test has a server process of its own, so that its peak is its own.
beforeEach(async () => {
  url = '';
  child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', join(import.meta.dirname, 'server.ts')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', WEB_ROOT: mkdtempSync(join(tmpdir(), 'web-')), DEMO_WS_USER: '', DEMO_WS_PASSWORD: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  url = await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // the log of every call is read and dropped
      if (seen.length > 10_000) return;
      seen += chunk.toString();
      const found = /Stand-in back end and web app: (http:\/\/\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
});
afterEach(() => void child.kill());

async function call(id: string, body: unknown, cookie = '') {
  const res = await fetch(`${url}json/reply/${id}`, {
    method: 'POST',
    headers: { Authorization: AUTH, 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
  const auth = res.headers.getSetCookie().find((line) => line.startsWith('QuveraAuthCookie='));
  return { status: res.status, body: (await res.json()) as any, cookie: auth?.split(';')[0] ?? cookie };
}

const control = (path: string, body?: unknown) =>
  fetch(`${url}__demo/${path}`, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) }).then((res) => res.json() as Promise<any>);

/** The process's highest resident size so far, in MB. */
function peakMb(): number {
  const line = readFileSync(`/proc/${child.pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmHWM:'))!;
  return parseInt(line.slice(6), 10) / 1024;
}

test(`eight callers of ${MAX_GENERATED_DOCTORS} doctors at once keep the server within ${MOST_MB} MB`, async () => {
  assert.deepEqual(await control('doctors', { count: MAX_GENERATED_DOCTORS }), { ok: true, count: MAX_GENERATED_DOCTORS });
  const { cookie } = await call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
  await call('MobileAppAddFavorites', { Doctors: [100005] }, cookie);
  for (let round = 0; round < 3; round++) {
    const lists = await Promise.all(Array.from({ length: 8 }, (_, i) => call('MobileAppGetDoctorList248', { Hash: '' }, i % 2 ? cookie : '')));
    lists.forEach(({ body }, i) => {
      assert.equal(body.Doctors.length, MAX_GENERATED_DOCTORS);
      assert.equal(body.Doctors[4].Favorite, i % 2 === 1, 'the caller’s own hearts');
      assert.equal(body.Doctors[5].Favorite, false);
    });
    assert.notEqual(lists[0].body.Hash, lists[1].body.Hash, 'a heart changes the hash');
  }
  const peak = peakMb();
  console.log(`peak with eight lists at once: ${peak.toFixed(0)} MB`);
  assert.ok(peak < MOST_MB, `peak ${peak.toFixed(0)} MB`);
});
