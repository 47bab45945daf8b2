// Partner banners and logos kept by version in the "partners" namespace of
// the photo cache, so a picture crosses the network only when it changed.
import { useEffect, useState } from 'react';

import { callAPI } from '../backend/call';
import { type ReplyOf } from '../backend/schema';
import { PhotoCache } from '../ui/photoCache';
import { useLatest } from '../ui/useLatest';
import { GetReferralNetworkImages } from './bonusServices';

/**
 * The default cache for both functions below, so banners and logos share it.
 */
export const partnerCache = new PhotoCache('partners', 50000);

/**
 * A version that is missing, null, zero or negative means the partner has no picture now.
 */
export type PictureAsked = { id: number; version?: number | null };
export type BannerEntry = { ID: number; Banner: string; BannerVersion: number };
export type LogoEntry = { ID: number; Logo: string; LogoVersion: number };
type Image = ReplyOf<typeof GetReferralNetworkImages>[number];

const keys = {
  banner: { version: (id: number) => `PARTNER_BANNER_VERSION_${id}`, photo: (id: number) => `PARTNER_BANNER_PHOTO_${id}` },
  logo: { version: (id: number) => `PARTNER_LOGO_VERSION_${id}`, photo: (id: number) => `PARTNER_LOGO_PHOTO_${id}` },
};

/**
 * A failed read counts as nothing stored, which leads to a fetch rather than an error.
 */
const read = (cache: PhotoCache, key: string) => cache.get(key).catch(() => undefined);
/**
 * Not awaited, and a failed write is dropped: the picture is still returned, and is just fetched
 * again another time.
 */
const write = (cache: PhotoCache, key: string, value: string) => void cache.set(key, value).catch(() => undefined);

/**
 * The reply carries both pictures whichever was asked for, so storing both spares the other kind
 * its own request.
 */
function storeAll(cache: PhotoCache, image: Image) {
  write(cache, keys.banner.version(image.ID), String(image.BannerVersion));
  write(cache, keys.banner.photo(image.ID), image.Banner);
  write(cache, keys.logo.version(image.ID), String(image.LogoVersion));
  write(cache, keys.logo.photo(image.ID), image.Logo);
}

/**
 * Sorts the asked ids into stored and to be fetched, then sends one request for the latter. make
 * builds an entry from storage, fromImage from the reply. Callers should match entries by ID, as
 * order and length may differ from what was asked.
 */
async function pictures<T>(kind: 'banner' | 'logo', asked: PictureAsked[], cache: PhotoCache, make: (id: number, picture: string, version: number) => T, fromImage: (image: Image) => T): Promise<T[]> {
  const result: T[] = [];
  const toFetch: number[] = [];
  for (const { id, version } of asked) {
    if (!version || version <= 0) {
      void cache.remove(keys[kind].version(id)).catch(() => undefined);
      void cache.remove(keys[kind].photo(id)).catch(() => undefined);
      continue;
    }
    const stored = Number(await read(cache, keys[kind].version(id)));
    // Number(undefined) is NaN, and any comparison with NaN is false, so the negated form also
    // catches a missing version. Writing stored < version would let it through.
    if (!(stored >= version)) {
      toFetch.push(id);
      continue;
    }
    const picture = await read(cache, keys[kind].photo(id));
    // A version without a usable picture is treated as missing.
    if (!picture || picture.trim() === '') toFetch.push(id);
    else result.push(make(id, picture, stored));
  }
  if (toFetch.length === 0) return result;
  // Without the global state: an expired sign-in must not sign out from here.
  const fetched = await callAPI(GetReferralNetworkImages, { ReferralNetworkList: toFetch }, undefined, undefined);
  // What was found in storage is still returned when the request fails.
  if (!fetched.ok) return result;
  for (const image of fetched.data) {
    storeAll(cache, image);
    result.push(fromImage(image));
  }
  return result;
}

/** Never fails: a banner it cannot get is missing from the list. */
export function partnerBannerImage(asked: PictureAsked[], cache = partnerCache): Promise<BannerEntry[]> {
  return pictures('banner', asked, cache, (ID, Banner, BannerVersion) => ({ ID, Banner, BannerVersion }), (image) => ({ ID: image.ID, Banner: image.Banner, BannerVersion: image.BannerVersion }));
}

export function partnerLogoImage(asked: PictureAsked[], cache = partnerCache): Promise<LogoEntry[]> {
  return pictures('logo', asked, cache, (ID, Logo, LogoVersion) => ({ ID, Logo, LogoVersion }), (image) => ({ ID: image.ID, Logo: image.Logo, LogoVersion: image.LogoVersion }));
}

/** The pictures of what is shown, asked again each time a load brings it; `ask` may skip by answering nothing. */
export function useShownPictures<D, T>(shown: D | undefined, ask: (shown: D) => Promise<T[]> | undefined): T[] {
  const [pictures, setPictures] = useState<T[]>([]);
  // Holds the newest ask, so callers may pass an inline function without starting the effect again
  // at each render.
  const askRef = useLatest(ask);
  useEffect(() => {
    if (shown === undefined) return;
    // Belongs to one run of the effect. Once shown changes or the component unmounts, a late
    // answer to the old request is ignored.
    let live = true;
    // When ask answers nothing, the pictures already held stay.
    void askRef.current(shown)?.then((got) => live && setPictures(got));
    return () => {
      live = false;
    };
  }, [shown, askRef]);
  return pictures;
}
