/*
 * Tests the doctor list, quick search, specialisations, invitation texts and photos over HTTP,
 * together with the control switches that replace the doctor list or queue review refusals. The
 * list carries a hash that a caller sends back to learn whether anything changed, and favourites
 * of the signed-in caller are part of what it covers. The later tests switch to generated lists,
 * check that a reset brings the seeded one back, and hold the longest list to limits of time and
 * memory.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MAX_GENERATED_DOCTORS } from './services/doctors';
import { sessionServer } from './testSession';

const { call, url } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});

/**
 * Keeps the status beside the body, because the refusal test needs the 400 as well as `ok: false`.
 */
const demoCall = (path: string, body: unknown) =>
  fetch(`${url()}__demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
    async (res) => ({ status: res.status, body: (await res.json()) as any }),
  );
const demo = async (path: string, body: unknown) => (await demoCall(path, body)).body;

test('the doctor list answers NoChanges for its own hash and changes with a favourite', async () => {
  const first = (await call('MobileAppGetDoctorList248', { Hash: '' })).body;
  assert.equal(first.NoChanges, false);
  assert.ok(first.Doctors.length >= 24);
  const regions = new Set(first.Doctors.flatMap((d: any) => d.ClinicsAndSpecializations.map((e: any) => e.ClinicRegionID_new)));
  // sort() without a comparer orders numbers as text, so 128 comes before 93.
  assert.deepEqual([...regions].sort(), [128, 93]);
  assert.ok(first.Doctors.every((d: any) => d.Favorite === false && !('HasWorkshifts' in d)));

  // Comparing the whole reply also proves that no Doctors member is sent when the hash still
  // matches.
  assert.deepEqual((await call('MobileAppGetDoctorList248', { Hash: first.Hash })).body, { ErrorCode: 0, Hash: first.Hash, NoChanges: true });

  await call('TestSignIn');
  await call('MobileAppAddFavorites', { Doctors: [101] });
  // Sends the hash taken before the favourite was added; it must no longer match, so the full list
  // comes back with the heart set.
  const marked = (await call('MobileAppGetDoctorList248', { Hash: first.Hash })).body;
  assert.equal(marked.NoChanges, false);
  assert.equal(marked.Doctors.find((d: any) => d.ID === 101).Favorite, true);
});

test('OfficeID keeps the doctors of one clinic', async () => {
  const { body } = await call('MobileAppGetDoctorList248', { Hash: '', OfficeID: 6 });
  assert.ok(body.Doctors.length > 0);
  assert.ok(body.Doctors.every((d: any) => d.ClinicsAndSpecializations.some((e: any) => e.ClinicID === 6)));
});

test('quick search finds doctors by name and clinics by station, with hearts', async () => {
  await call('TestSignIn');
  await call('MobileAppAddFavorites', { Offices: [1] });
  // The spaces around the text and the small first letter must not matter: '  иванов ' has to find
  // names written 'Иванов'.
  const doctors = (await call('MobileAppQuickSearch', { SearchString: '  иванов ' })).body;
  assert.ok(doctors.length >= 2 && doctors.every((r: any) => r.RecordType === 2 && /Иванов/.test(r.Doctor.Name)));
  const clinics = (await call('MobileAppQuickSearch', { SearchString: 'Маяковская' })).body;
  // Exactly one clinic may match the station, and its heart comes from the favourite added above.
  assert.deepEqual(clinics.map((r: any) => [r.RecordType, r.RecordID, r.Office.Favorite]), [[1, 1, true]]);
  // A text of spaces alone finds nothing instead of matching everything.
  assert.deepEqual((await call('MobileAppQuickSearch', { SearchString: ' ' })).body, []);
});

test('specialisations and invitation texts, one of them empty', async () => {
  const specs = (await call('MobileAppGetSpecializations')).body;
  assert.ok(specs.some((s: any) => s.Name === 'Терапевт'));
  const speech = (await call('MobileAppGetDoctorSpeechWithInvitation', { DoctorID: 101 })).body;
  assert.match(speech.InvitationText, /Иванов С\. П\./);
  assert.equal(speech.DoctorPhotoVersion, 2);
  // A known doctor without an invitation gives an empty text, while the unknown ID below gives
  // ErrorCode 1; the two cases must stay apart.
  assert.equal((await call('MobileAppGetDoctorSpeechWithInvitation', { DoctorID: 103 })).body.InvitationText, '');
  assert.equal((await call('MobileAppGetDoctorSpeechWithInvitation', { DoctorID: 1 })).body.ErrorCode, 1);
});

test('the switch serves a generated list of any size until reset', async () => {
  assert.deepEqual(await demo('doctors', { count: 5000 }), { ok: true, count: 5000 });
  const { body } = await call('MobileAppGetDoctorList248', { Hash: '' });
  assert.equal(body.Doctors.length, 5000);
  // A set drops repeated IDs, so a size of 5000 means that no generated doctor shares an ID with
  // another.
  assert.equal(new Set(body.Doctors.map((d: any) => d.ID)).size, 5000);
  // Asks for a doctor whose PhotoVersion is above 0, so that generated doctors are shown to have
  // photos and not just version numbers.
  const photos = (await call('MobileAppGetDoctorListPhotos', { Doctors: [body.Doctors.find((d: any) => d.PhotoVersion > 0).ID], PhotoSizeID: 39 })).body;
  assert.equal(photos.length, 1);
  assert.equal((await demo('doctors', { count: -1 })).ok, false);
  await fetch(`${url()}__demo/reset`, { method: 'POST' });
  // After the reset the list is short again, though the 5000 generated doctors were served just
  // before.
  assert.ok((await call('MobileAppGetDoctorList248', { Hash: '' })).body.Doctors.length < 100);
});

test('the switches refuse bad input with 400', async () => {
  // Covers a negative count, a fraction, one above the maximum, an array in place of an object, a
  // refusal list that is a string, and an ErrorCode that is not a number.
  const cases: [string, unknown][] = [
    ['doctors', { count: -1 }],
    ['doctors', { count: 1.5 }],
    ['doctors', { count: MAX_GENERATED_DOCTORS + 1 }],
    ['doctors', ['count']],
    ['reviews', { refuse: 'all' }],
    ['reviews', { refuse: [{ ErrorCode: 'x', ErrorMessage: 'Нет' }] }],
  ];
  for (const [path, body] of cases) {
    const answer = await demoCall(path, body);
    assert.equal(answer.status, 400, `${path} ${JSON.stringify(body)}`);
    assert.equal(answer.body.ok, false);
  }
  // An empty refusal list is valid input and leaves nothing queued.
  assert.deepEqual(await demo('reviews', { refuse: [] }), { ok: true, queued: 0 });
});

test('the longest generated list is built and served in linear time and bounded memory', async () => {
  const started = performance.now();
  assert.deepEqual(await demo('doctors', { count: MAX_GENERATED_DOCTORS }), { ok: true, count: MAX_GENERATED_DOCTORS });
  // The photo scan per doctor took seconds here.
  assert.ok(performance.now() - started < 1500, `switch took ${performance.now() - started} ms`);
  // The handlers are passed in as functions, so the server shares this process: the growth
  // measured here includes the client's own parsed copy of the reply.
  const before = process.memoryUsage().rss;
  const { body } = await call('MobileAppGetDoctorList248', { Hash: '' });
  assert.equal(body.Doctors.length, MAX_GENERATED_DOCTORS);
  // The power binds before the division, so the bytes are divided by 1,048,576.
  const grown = (process.memoryUsage().rss - before) / 2 ** 20;
  assert.ok(grown < 400, `one list reply grew the process by ${grown.toFixed(0)} MiB`);
  const asked = body.Doctors.slice(0, 2000).map((d: any) => d.ID);
  const photos = (await call('MobileAppGetDoctorListPhotos', { Doctors: asked, PhotoSizeID: 39 })).body;
  // Of the first 2000 doctors, just those with a PhotoVersion above 0 get an entry; the others are
  // left out without an error.
  assert.equal(photos.length, body.Doctors.slice(0, 2000).filter((d: any) => d.PhotoVersion > 0).length);
});
