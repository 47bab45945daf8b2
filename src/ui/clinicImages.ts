// Clinic photos, cached with their versions and captions; only missing or
// older photos are asked for.
import { API } from '../backend/client';
import { clinicPhotoCache, type PhotoCache } from './photoCache';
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
  try {
    const { data } = await API<OfficePhoto[]>(GetOfficePhotosService, { OfficeID: clinicId, PhotoIDs: toFetch });
    for (const photo of Array.isArray(data) ? data : []) {
      if (!photo || typeof photo.ID !== 'number' || typeof photo.Photo !== 'string') continue;
      cache.set(key('VERSION', clinicId, photo.ID), String(photo.Version)).catch(() => undefined);
      cache.set(key('PHOTO', clinicId, photo.ID), photo.Photo).catch(() => undefined);
      cache.set(key('DESCRIPTION', clinicId, photo.ID), photo.Description ?? '').catch(() => undefined);
      result.push(photo);
    }
  } catch {
    // without a connection only the cached photos come back
  }
  return result;
}
