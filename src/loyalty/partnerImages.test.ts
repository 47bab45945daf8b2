/*
 * Checks the partner picture cache against a scripted back end: which pictures are answered from
 * storage, which are requested, and what is stored afterwards. Each test starts with empty storage
 * and a new cache, which is passed in explicitly in place of the shared one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PhotoCache } from '../ui/photoCache';
import { scriptBackEnd } from '../testing/scriptBackEnd';
import { partnerBannerImage, partnerLogoImage } from './partnerImages';

const IMAGES = 'MobileAppGetReferralNetworkImages';
/**
 * The picture text carries its id and version, so an expected value shows where it came from.
 */
const image = (ID: number, version: number) => ({ ID, BannerVersion: version, Banner: `banner-${ID}-${version}`, LogoVersion: version, Logo: `logo-${ID}-${version}` });

let cache: PhotoCache;
beforeEach(async () => {
  await AsyncStorage.clear();
  cache = new PhotoCache('partners');
});

test('one request for the pictures missing or older; a newer stored one is kept; a version 0 drops its entries', async () => {
  // Partner 3 is stored newer than asked, 2 is asked with version 0, 4 has a blank picture, and 1
  // has nothing stored.
  await cache.set('PARTNER_BANNER_VERSION_3', '3');
  await cache.set('PARTNER_BANNER_PHOTO_3', 'stored-3');
  await cache.set('PARTNER_BANNER_VERSION_2', '5');
  await cache.set('PARTNER_BANNER_PHOTO_2', 'stored-2');
  await cache.set('PARTNER_BANNER_VERSION_4', '2');
  await cache.set('PARTNER_BANNER_PHOTO_4', '  ');
  const sent = scriptBackEnd({ [IMAGES]: (body) => (body.ReferralNetworkList as number[]).map((id) => image(id, 2)) });
  const shown = await partnerBannerImage([{ id: 1, version: 2 }, { id: 2, version: 0 }, { id: 3, version: 2 }, { id: 4, version: 2 }], cache);
  expect(sent.map((request) => request.body.ReferralNetworkList)).toEqual([[1, 4]]);
  // Stored pictures come first and fetched ones after, so the order differs from the order asked.
  expect(shown).toEqual([
    { ID: 3, Banner: 'stored-3', BannerVersion: 3 },
    { ID: 1, Banner: 'banner-1-2', BannerVersion: 2 },
    { ID: 4, Banner: 'banner-4-2', BannerVersion: 2 },
  ]);
  // Removals and writes are not awaited by the code under test, so they need a moment to finish.
  await new Promise((done) => setTimeout(done, 20));
  expect(await cache.get('PARTNER_BANNER_PHOTO_2')).toBeUndefined();
  // fetching banners stores the logos too: the logo is not asked again
  expect(await partnerLogoImage([{ id: 1, version: 2 }], cache)).toEqual([{ ID: 1, Logo: 'logo-1-2', LogoVersion: 2 }]);
  expect(sent).toHaveLength(1);
});

test('a failed picture request gives no pictures and stores nothing', async () => {
  scriptBackEnd({ [IMAGES]: 'noreply' });
  expect(await partnerBannerImage([{ id: 1, version: 2 }], cache)).toEqual([]);
  expect(await cache.get('PARTNER_BANNER_VERSION_1')).toBeUndefined();
});
