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
/**
 * Sent with every service call made through `call`; the control calls below go without it.
 */
const AUTH = `Basic ${Buffer.from('demoguest:stand-in-12345').toString('base64')}`;
const MB = 2 ** 20;

/**
 * Both are replaced before each test and read by the helpers at the time of a call, so the tests
 * of this file must not run side by side.
 */
let child: ChildProcess;
let url = '';

// Each test has a server process of its own, so that its peak is its own.
beforeEach(async () => {
  url = '';
  // --expose-gc lets the server run a full collection on request, which heldMb insists on. Port 0
  // leaves the choice of a free port to the system, so the address has to be read from the
  // server's output.
  child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', join(import.meta.dirname, 'server.ts')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', WEB_ROOT: mkdtempSync(join(tmpdir(), 'web-')), DEMO_WS_USER: '', DEMO_WS_PASSWORD: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered because a chunk may end in the middle of the line looked for. If the server
  // exits first, the promise rejects with its code; an exit after start-up changes nothing, as the
  // promise is settled by then.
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
  // Takes the name=value part of a new session cookie, or hands back the cookie passed in, so a
  // result can always supply the cookie for the next call.
  return { status: res.status, body: (await res.json()) as any, cookie: auth?.split(';')[0] ?? cookie };
}

/**
 * Without a body this is a GET, with one a POST.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${url}__demo/${path}`, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) }).then((res) => res.json() as Promise<any>);

/** Heap in use after a full collection, in MB. */
async function heldMb(): Promise<number> {
  const memory = await control('memory');
  // Without a collection the figure would include garbage not yet freed, and comparing two
  // readings would mean little.
  assert.equal(memory.collected, true);
  return memory.heapUsed / MB;
}

/** The process's highest resident size so far, in MB. */
function peakMb(): number {
  // Works on Linux alone, where /proc gives this line in kB: "VmHWM: 204800 kB" gives 200. The
  // value never falls during a process's life.
  const line = readFileSync(`/proc/${child.pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmHWM:'))!;
  return parseInt(line.slice(6), 10) / 1024;
}

/**
 * The number in front makes each round's text different, so equal texts cannot hide growth. At two
 * bytes a letter in UTF-8, one text is about 200,000 bytes, below the 1 MiB body limit.
 */
const big = (n: number) => `я${n}`.padEnd(100_000, 'я');

/** One round of calls that each try to leave something behind in the world. */
async function hostileRound(n: number) {
  // Has to finish first, because most calls of the batch carry its cookie.
  const { cookie } = await call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
  // The doctor IDs differ from round to round (0 to 1999, then 2000 to 3999), while the document
  // favourites repeat one ID 2000 times, so both new and duplicate keys are tried. The replies are
  // not checked: refusing a call is as good as bounding what it leaves.
  await Promise.all([
    call('MobileAppCreateReview', { DoctorID: 101, Rating: 5, Content: big(n) }, cookie),
    call('MobileAppPostReviewQuiz', { AppointmentRecordID: 7001, Answers: [{ ID: 13, Text: big(n) }] }, cookie),
    call('MobileAppCheckInternetReviewURL', { URL: big(n) }, cookie),
    call('MobileAppAddFavorites', { Doctors: Array.from({ length: 2000 }, (_, i) => n * 2000 + i) }, cookie),
    call('MobileAppAddFavorites', { AppointmentRecordDocuments: Array.from({ length: 2000 }, () => 7001) }, cookie),
    call('MobileAppInitPhoneVerificationByCall', { Phone: `79${String(n).padStart(9, '0')}`, ActionID: 1 }),
    call('MobileAppCreatePatientChild', { LastName: big(n).slice(0, 20_000), FirstName: 'Ян', BirthDate: '2015-03-05T00:00:00' }, cookie),
    call('MobileAppCreateExtendedWarrantyOrder', { WarrantyItems: [{ RowKey: 'rk-41', WarrantyCardDocumentID: 'wd-1002' }] }, cookie),
    call(`MobileAppNoSuch${n}`, { Text: big(n) }),
    call(
      'MobileAppCreateRecordingReception267',
      { ClinicID: 1, DoctorID: 101, ServiceID: 28, PatientID: 100234, Consultation: true, RecordingReceptionTime: `2030-01-01T${String(n % 24).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}${'я'.repeat(50_000)}` },
      cookie,
    ),
  ]);
}

test('what hostile calls leave behind stays bounded', async () => {
  const fresh = await heldMb();
  // The first 300 rounds give the bounded lists time to fill, which is allowed to cost memory.
  for (let n = 0; n < 300; n++) await hostileRound(n);
  const settled = await heldMb();
  for (let n = 300; n < 600; n++) await hostileRound(n);
  const later = await heldMb();
  // Compares with the settled figure, not the fresh one. Keeping just one 200,000-byte text from
  // each of 300 rounds would add about 57 MB, far over the 3 MB allowed.
  assert.ok(later - settled < 3, `300 more rounds kept ${(later - settled).toFixed(1)} MB (${settled.toFixed(1)} → ${later.toFixed(1)} MB)`);
  console.log(`held fresh: ${fresh.toFixed(1)} MB, after 300 rounds: ${settled.toFixed(1)} MB, after 600: ${later.toFixed(1)} MB, peak ${peakMb().toFixed(0)} MB`);
});

test(`a thousand registrations with passwords of 500,000 characters keep the server within ${MOST_MB} MB`, async () => {
  const fresh = await heldMb();
  // Far above MAX_PASSWORD, yet two of them make about 1,000,000 bytes, under MAX_BODY_BYTES
  // (1,048,576). The body therefore gets past the size limit and the registration itself has to
  // refuse it; a longer one would test the 413 instead.
  const password = (n: number) => `${n}`.padEnd(500_000, 'p');
  for (let n = 0; n < 1000; n++) {
    // A different number for each registration: n = 7 gives 79500000007.
    const Phone = `79${String(500_000_000 + n).padStart(9, '0')}`;
    // The phone is verified before the registration, so that step is not what stands in its way.
    await call('MobileAppInitPhoneVerificationByCall', { Phone, ActionID: 1 });
    await call('MobileAppCheckPhoneVerificationByCall', { Phone });
    const created = await call('MobileAppCreatePatient', {
      Phone,
      Password1: password(n),
      Password2: password(n),
      LastName: 'Петров',
      FirstName: 'Пётр',
      MiddleName: '',
      IsMale: true,
      BirthDate: '1990-01-01',
      RegionID: 93,
    });
    assert.equal(created.status, 200, `registration ${n}`);
    // The refusal comes as Success false in a reply with status 200.
    assert.equal(created.body.Success, false, `registration ${n}`);
  }
  const held = await heldMb();
  const peak = peakMb();
  console.log(`held fresh: ${fresh.toFixed(1)} MB, after 1000 long-password registrations: ${held.toFixed(1)} MB, peak ${peak.toFixed(0)} MB`);
  // Keeping even one password from each call would add hundreds of megabytes.
  assert.ok(held - fresh < 10, `the registrations kept ${(held - fresh).toFixed(1)} MB`);
  assert.ok(peak < MOST_MB, `peak ${peak.toFixed(0)} MB`);
});

test(`eight callers of ${MAX_GENERATED_DOCTORS} doctors at once keep the server within ${MOST_MB} MB`, async () => {
  assert.deepEqual(await control('doctors', { count: MAX_GENERATED_DOCTORS }), { ok: true, count: MAX_GENERATED_DOCTORS });
  const { cookie } = await call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
  // This ID belongs to the fifth generated doctor, the one checked at index 4 below.
  await call('MobileAppAddFavorites', { Doctors: [100005] }, cookie);
  for (let round = 0; round < 3; round++) {
    // Odd callers send the session cookie and even ones are guests, so lists with and without the
    // heart are written at the same time and must not mix.
    const lists = await Promise.all(Array.from({ length: 8 }, (_, i) => call('MobileAppGetDoctorList248', { Hash: '' }, i % 2 ? cookie : '')));
    lists.forEach(({ body }, i) => {
      assert.equal(body.Doctors.length, MAX_GENERATED_DOCTORS);
      assert.equal(body.Doctors[4].Favorite, i % 2 === 1, 'the caller’s own hearts');
      assert.equal(body.Doctors[5].Favorite, false);
    });
    // List 0 went to a guest and list 1 to the signed-in caller.
    assert.notEqual(lists[0].body.Hash, lists[1].body.Hash, 'a heart changes the hash');
  }
  // Read once after the three rounds, since the high-water mark already covers them, along with
  // building the list.
  const peak = peakMb();
  console.log(`peak with eight lists at once: ${peak.toFixed(0)} MB`);
  assert.ok(peak < MOST_MB, `peak ${peak.toFixed(0)} MB`);
});
