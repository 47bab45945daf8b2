// Clinic photos, cached with their versions and captions; only missing or
// older photos are asked for.
import { callAPI } from '../backend/call';
import { clinicPhotoCache, type PhotoCache } from '../ui/photoCache';
import { GetOfficePhotosService, type OfficePhoto } from './services';

export type ClinicPhotoAsked = { id: number; version?: number | null };

// 36 is the one size clinic photos come in.
const key = (prefix: string, clinicId: number, photoId: number) => `CLINIC_${prefix}_${clinicId}_36_${photoId}`;

const read = (cache: PhotoCache, entry: string) => cache.get(entry).catch(() => undefined);

/** Never fails: a photo it cannot get is simply missing from the list. */
export async function clinicImages(
  clinicId: number,
  photos: ClinicPhotoAsked[],
  cache: PhotoCache = clinicPhotoCache,
): Promise<OfficePhoto[]> {
  const result: OfficePhoto[] = [];
  const toFetch: number[] = [];
  for (const { id, version } of photos) {
    if (!version || version <= 0) {
      for (const prefix of ['VERSION', 'PHOTO', 'DESCRIPTION']) cache.remove(key(prefix, clinicId, id)).catch(() => undefined);
      continue;
    }
    const cachedVersion = Number(await read(cache, key('VERSION', clinicId, id)));
    if (!(cachedVersion >= version)) {
      toFetch.push(id);
      continue;
    }
    const photo = await read(cache, key('PHOTO', clinicId, id));
    if (!photo || photo.trim() === '') {
      toFetch.push(id);
      continue;
    }
    const description = (await read(cache, key('DESCRIPTION', clinicId, id))) ?? '';
    result.push({ ID: id, Photo: photo, Version: cachedVersion, Description: description });
  }
  if (toFetch.length === 0) return result;
  // Without a connection only the cached photos come back.
  const asked = await callAPI(GetOfficePhotosService, { OfficeID: clinicId, PhotoIDs: toFetch }, undefined, undefined);
  for (const entry of asked.ok ? asked.data : []) {
    const photo = { ...entry, Version: entry.Version ?? 0, Description: entry.Description ?? '' };
    cache.set(key('VERSION', clinicId, photo.ID), String(photo.Version)).catch(() => undefined);
    cache.set(key('PHOTO', clinicId, photo.ID), photo.Photo).catch(() => undefined);
    cache.set(key('DESCRIPTION', clinicId, photo.ID), photo.Description).catch(() => undefined);
    result.push(photo);
  }
  return result;
}
