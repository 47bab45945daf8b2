// The stand-in and the app read the same replies: every seeded reply of a
// service the app declares is read with the app's own schema, and no entry
// of its lists is dropped on the way.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { declaredService, declaredServices, parseReply } from '../src/backend/schema';
import { allHandlers } from './services/index';
import { sessionServer } from './testSession';

const { call } = sessionServer();

// Every section's service table: `services.ts` or `*Services.ts`, and the shared ids.
const SRC = join(import.meta.dirname, '..', 'src');
const tables = readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((dir) => readdirSync(join(SRC, dir.name)).filter((file) => /^(services|\w+Services|serviceIds)\.ts$/.test(file)).map((file) => join(SRC, dir.name, file)));
before(async () => {
  for (const table of tables) await import(table);
});

/** Requests that reach the seeded data; a service not named here is asked with {}. */
const REQUESTS: Record<string, (seen: Record<string, any>) => unknown> = {
  MobileAppGetStaticText: () => ({ TextType: 'DoctorRatingDescription' }),
  MobileAppGetDoctorListPhotos: () => ({ Doctors: [101, 102, 103], PhotoSizeID: 39 }),
  MobileAppGetOffice: () => ({ OfficeID: 1 }),
  MobileAppGetOfficePhotos: (seen) => ({ OfficeID: 1, PhotoIDs: (seen.MobileAppGetOffice?.Photos ?? []).map((photo: { ID: number }) => photo.ID) }),
  MobileAppGetDoctorList248: () => ({ Hash: '' }),
  MobileAppQuickSearch: () => ({ SearchString: 'иванов' }),
  MobileAppGetDoctorSpeechWithInvitation: () => ({ DoctorID: 101 }),
  MobileAppGetDoctor: () => ({ DoctorID: 101, ShowDoctorsWithoutWorkshift: true }),
  MobileAppDoctorSchedule: () => ({ DoctorID: 101 }),
  MobileAppGetReviewList: () => ({ Page: 1, DoctorID: 101 }),
  MobileAppGetReviewList248: () => ({ Page: 1, OfficeID: 1, Hash: '' }),
  MobileAppGetInternetReviewSources: () => ({ DoctorID: 101 }),
  MobileAppGetPriceList185: () => ({ RegionID: 93 }),
  MobileAppGetPriceListDiscountsByService185: (seen) => ({ ServiceID: seen.MobileAppGetPriceList185?.Services?.[0]?.ID, RegionID: 93, NoPayments: false }),
  MobileAppGetPatientChild: (seen) => ({ PatientID: seen.MobileAppGetPatientChildList?.[0]?.PatientID }),
  MobileAppCheckUserPhone: () => ({ Phone: '79210000001' }),
  MobileAppGetPhoneVerificationByCallTexts: () => ({ Phone: '79210000001', ActionID: 1 }),
};

// Asked after the others: they end the session or the account.
const LAST = ['MobileAppRemoveMobileAppUser', 'MobileAppSignOut'];

/** The paths of lists that lost entries between the reply and what the app read. */
function droppedAt(raw: unknown, read: unknown, path = ''): string[] {
  if (Array.isArray(raw) && Array.isArray(read)) {
    const here = raw.length === read.length ? [] : [`${path || 'reply'}: ${raw.length} → ${read.length}`];
    return [...here, ...read.flatMap((item, index) => droppedAt(raw[index], item, `${path}[${index}]`))];
  }
  if (raw && read && typeof raw === 'object' && typeof read === 'object') {
    return Object.keys(read).flatMap((key) => droppedAt((raw as Record<string, unknown>)[key], (read as Record<string, unknown>)[key], `${path}.${key}`));
  }
  return [];
}

test('every seeded reply is read by the app, whole', async () => {
  const ids = Object.keys(allHandlers()).filter((id) => declaredService(id));
  assert.ok(ids.length >= 50, `only ${ids.length} services with a schema`);
  const ordered = [...ids.filter((id) => !LAST.includes(id)), ...LAST.filter((id) => ids.includes(id))];
  assert.equal((await call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' })).body.ErrorCode, 0);
  const seen: Record<string, any> = {};
  const problems: string[] = [];
  const checked: string[] = [];
  for (const id of ordered) {
    const reply = await call(id, REQUESTS[id]?.(seen) ?? {});
    seen[id] = reply.body;
    if (reply.status !== 200) continue;
    checked.push(id);
    for (const svc of declaredServices(id)) {
      const read = parseReply(svc, reply.body);
      // A refusal without the data members is read by its status members.
      if (!read.ok && read.body === undefined) problems.push(`${id}: ${read.error.issues.map((issue) => `${issue.path?.map((p) => p.key).join('.') ?? ''} ${issue.message}`).join('; ')}`);
      else if (read.ok) problems.push(...droppedAt(reply.body, read.data).map((where) => `${id} ${where}`));
    }
  }
  assert.deepEqual(problems, []);
  // Most services answer the signed-in patient with data, not a refusal.
  assert.ok(checked.length >= 45, `only ${checked.length} replies read: ${checked.join(' ')}`);
});
