// Doctor photos by size, cached with their versions so that a photo crosses
// the network only when the back end has a newer one.
import { callAPI } from '../backend/call';
import { doctorPhotoCache, type PhotoCache } from '../ui/photoCache';
import { GetDoctorListPhotosService, type DoctorPhoto, type PhotoSizeID } from './services';

export type PhotoAsked = { id: number; version?: number | null };

const versionKey = (size: number, id: number) => `DOCTOR_VERSION_${size}_${id}`;
const photoKey = (size: number, id: number) => `DOCTOR_PHOTO_${size}_${id}`;

const read = (cache: PhotoCache, key: string) => cache.get(key).catch(() => undefined);

/** Never fails: a photo it cannot get is simply missing from the list. */
export async function doctorImages(doctors: PhotoAsked[], size: PhotoSizeID, cache: PhotoCache = doctorPhotoCache): Promise<DoctorPhoto[]> {
  const result: DoctorPhoto[] = [];
  const toFetch: number[] = [];
  for (const { id, version } of doctors) {
    if (!version || version <= 0) {
      // No photo any more: drop what is cached, without waiting.
      cache.remove(versionKey(size, id)).catch(() => undefined);
      cache.remove(photoKey(size, id)).catch(() => undefined);
      continue;
    }
    const cachedVersion = Number(await read(cache, versionKey(size, id)));
    if (!(cachedVersion >= version)) {
      toFetch.push(id);
      continue;
    }
    const photo = await read(cache, photoKey(size, id));
    if (!photo || photo.trim() === '') toFetch.push(id);
    else result.push({ DoctorID: id, Photo: photo, PhotoVersion: cachedVersion });
  }
  if (toFetch.length === 0) return result;
  // Without the global state: an expired sign-in must not sign out from here.
  // Without a connection only the cached photos come back.
  const asked = await callAPI(GetDoctorListPhotosService, { Doctors: toFetch, PhotoSizeID: size }, undefined, undefined);
  for (const entry of asked.ok ? asked.data : []) {
    const photo = { ...entry, PhotoVersion: entry.PhotoVersion ?? 0 };
    cache.set(versionKey(size, photo.DoctorID), String(photo.PhotoVersion)).catch(() => undefined);
    cache.set(photoKey(size, photo.DoctorID), photo.Photo).catch(() => undefined);
    result.push(photo);
  }
  return result;
}
