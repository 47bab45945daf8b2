/*
 * Checks the photo loaders against the real caches and a scripted transport, and the cache class
 * on its own. Tests seed the cache, ask for photos, then compare the result, the requests noted in
 * `sent` and what ended up in AsyncStorage. The loaders do not wait for their cache writes, so a
 * test that reads storage afterwards has to call `settle` first. The default `answer` serves
 * doctors; the clinic tests replace it with one of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { HttpReply, HttpRequest } from '../platform/http';
import { setTransport } from '../backend/transport';
import { clinicImages } from './clinicImages';
import { doctorImages } from './doctorImages';
import { PhotoCache, clearPhotoCaches, doctorPhotoCache } from '../ui/photoCache';

const sent: { id: string; body: Record<string, unknown> }[] = [];
let answer: (request: HttpRequest) => HttpReply | Promise<HttpReply>;
const reply = (body: unknown, status = 200): HttpReply => ({ status, headers: {}, setCookies: [], body });
/**
 * Resolves on a later turn of the event loop, after promise callbacks already queued have run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Must build the same keys as doctorImages, or the seeded photo is not found. The version is
 * stored as text and turned back with Number when read.
 */
async function seedDoctor(size: number, id: number, version: number, photo: string) {
  await doctorPhotoCache.set(`DOCTOR_VERSION_${size}_${id}`, String(version));
  await doctorPhotoCache.set(`DOCTOR_PHOTO_${size}_${id}`, photo);
}

beforeEach(async () => {
  // The doctor cache is one object shared by the whole module, so entries would otherwise leak
  // from test to test.
  await doctorPhotoCache.clearAll();
  await AsyncStorage.clear();
  sent.length = 0;
  answer = (request) => {
    const { Doctors } = JSON.parse(request.body) as { Doctors: number[] };
    // Answers with exactly the ids asked for, at version 5. A photo starting with "net" thus shows
    // that it came over the network.
    return reply(Doctors.map((id) => ({ DoctorID: id, Photo: `net${id}`, PhotoVersion: 5 })));
  };
  setTransport(async (request) => {
    sent.push({ id: request.url.split('/').pop() ?? '', body: JSON.parse(request.body) });
    return answer(request);
  });
});
afterAll(() => setTransport(null));

describe('doctorImages', () => {
  it('sends nothing when every photo is cached at the asked version or newer, and keeps the asked order', async () => {
    // Seeded in the order 2, 1 and asked in the order 1, 2, so the result's order can come from
    // the request alone. Version 4 satisfies the asked 2, and the result carries the cached 4.
    await seedDoctor(39, 2, 4, 'cached2');
    await seedDoctor(39, 1, 3, 'cached1');
    const photos = await doctorImages([{ id: 1, version: 3 }, { id: 2, version: 2 }], 39);
    expect(sent).toEqual([]);
    expect(photos).toEqual([
      { DoctorID: 1, Photo: 'cached1', PhotoVersion: 3 },
      { DoctorID: 2, Photo: 'cached2', PhotoVersion: 4 },
    ]);
  });

  it('asks once for the missing, older and blank photos only, and caches the answer', async () => {
    await seedDoctor(38, 1, 2, 'old');
    await seedDoctor(38, 2, 3, 'fresh');
    await seedDoctor(38, 3, 3, '   ');
    // Doctor 1 has version 2 but 3 is asked; doctor 2 matches; doctor 3 matches but its photo is
    // blank; doctor 4 has no version, which reads as NaN and fails the comparison. So 1, 3 and 4
    // are fetched.
    const photos = await doctorImages([{ id: 1, version: 3 }, { id: 2, version: 3 }, { id: 3, version: 3 }, { id: 4, version: 1 }], 38);
    expect(sent).toEqual([{ id: 'MobileAppGetDoctorListPhotos', body: expect.objectContaining({ Doctors: [1, 3, 4], PhotoSizeID: 38 }) }]);
    // Cached photos are added during the first loop and fetched ones after it, so 2 comes ahead of
    // 1, 3 and 4.
    expect(photos.map((photo) => photo.DoctorID)).toEqual([2, 1, 3, 4]);
    await settle();
    expect(await AsyncStorage.getItem('doctors:DOCTOR_PHOTO_38_1')).toBe('net1');
    expect(await AsyncStorage.getItem('doctors:DOCTOR_VERSION_38_1')).toBe('5');
    sent.length = 0;
    // The cache now holds version 5 from the reply, which covers the asked 3.
    await doctorImages([{ id: 1, version: 3 }], 38);
    expect(sent).toEqual([]);
  });

  it('gives no photo for version 0 and drops its cached entries of that size', async () => {
    await seedDoctor(37, 1, 2, 'old');
    // The size is part of the key, so dropping the photo of size 37 must leave this one alone.
    await seedDoctor(39, 1, 2, 'other size');
    expect(await doctorImages([{ id: 1, version: 0 }], 37)).toEqual([]);
    await settle();
    expect(sent).toEqual([]);
    expect(await AsyncStorage.getItem('doctors:DOCTOR_PHOTO_37_1')).toBeNull();
    expect(await AsyncStorage.getItem('doctors:DOCTOR_VERSION_37_1')).toBeNull();
    expect(await AsyncStorage.getItem('doctors:DOCTOR_PHOTO_39_1')).toBe('other size');
  });

  // In none of these cases does the call give usable entries, yet doctorImages must resolve, not
  // reject: doctor 2 is just absent from the list.
  it.each([
    ['no reply', () => Promise.reject(new Error('offline'))],
    ['an expired sign-in', () => reply({ ErrorCode: 100 }, 401)],
    ['a body that is no list', () => reply({ ErrorCode: 0 })],
  ])('with %s returns only the cached photos', async (_case, fails) => {
    answer = fails as typeof answer;
    await seedDoctor(39, 1, 3, 'cached1');
    expect(await doctorImages([{ id: 1, version: 3 }, { id: 2, version: 1 }], 39)).toEqual([
      { DoctorID: 1, Photo: 'cached1', PhotoVersion: 3 },
    ]);
  });

  it('loads from the back end again after the caches were emptied', async () => {
    await seedDoctor(39, 1, 3, 'cached1');
    clearPhotoCaches();
    // clearPhotoCaches is not awaited, so the clearing gets time to finish before the next read.
    await settle();
    await doctorImages([{ id: 1, version: 3 }], 39);
    // The same request would have been served from the seeded version 3 had the cache kept it.
    expect(sent).toHaveLength(1);
  });
});

describe('clinicImages', () => {
  // Runs after the outer beforeEach and so wins over the doctors' answer. The transport looks
  // `answer` up at each request and needs no new setup.
  beforeEach(() => {
    answer = (request) => {
      const { PhotoIDs } = JSON.parse(request.body) as { PhotoIDs: number[] };
      return reply(PhotoIDs.map((id) => ({ ID: id, Photo: `p${id}`, Version: 2, Description: `Зал ${id}` })));
    };
  });

  it('fetches once, then answers from the cache with the captions', async () => {
    const first = await clinicImages(12, [{ id: 345, version: 2 }, { id: 346, version: 2 }]);
    expect(sent).toEqual([{ id: 'MobileAppGetOfficePhotos', body: expect.objectContaining({ OfficeID: 12, PhotoIDs: [345, 346] }) }]);
    await settle();
    expect(await AsyncStorage.getItem('clinics:CLINIC_DESCRIPTION_12_36_345')).toBe('Зал 345');
    sent.length = 0;
    // Equality with the first result covers the descriptions too, so they must come back from the
    // cache along with the photos.
    expect(await clinicImages(12, [{ id: 345, version: 2 }, { id: 346, version: 2 }])).toEqual(first);
    expect(sent).toEqual([]);
    // Version 3 is newer than the cached 2, so photo 345 is asked for again. Version 0 means no
    // photo: 346 is not asked for and its cached entry goes.
    await clinicImages(12, [{ id: 345, version: 3 }, { id: 346, version: 0 }]);
    expect(sent[0].body).toMatchObject({ PhotoIDs: [345] });
    await settle();
    expect(await AsyncStorage.getItem('clinics:CLINIC_PHOTO_12_36_346')).toBeNull();
  });
});

describe('PhotoCache', () => {
  it('keeps at most its limit, dropping what was used least recently', async () => {
    const cache = new PhotoCache('test', 2);
    await cache.set('a', '1');
    await cache.set('b', '2');
    // This read is what saves "a": it makes "b" the least recently used, so adding "c" to a cache
    // of two drops "b".
    expect(await cache.get('a')).toBe('1');
    await cache.set('c', '3');
    expect(await cache.get('b')).toBeUndefined();
    expect(await cache.get('a')).toBe('1');
    expect(await cache.get('c')).toBe('3');
    await settle();
    // The stored order runs from least to most recently used: "a" was read before "c", and the
    // failed read of "b" left no trace.
    expect(JSON.parse((await AsyncStorage.getItem('test:_lru')) ?? '[]')).toEqual(['a', 'c']);
  });
});
