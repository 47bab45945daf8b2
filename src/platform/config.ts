// Build settings, read once at build time from EXPO_PUBLIC_* variables.
// The defaults point at the stand-in back end (demo-backend/); a release
// build (TAVO_RELEASE=1) must give every one of them, which app.config.ts
// checks before bundling. Exports run with --clear: Metro's cache would keep
// the values inlined by an earlier build.
import { defaultBaseURL } from './origin';

const env = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export const BuildSettings = {
  wsURL: env(process.env.EXPO_PUBLIC_WS_URL, defaultBaseURL()),
  wsTestURL: env(process.env.EXPO_PUBLIC_WS_TEST_URL, defaultBaseURL()),
  wsCloneURL: env(process.env.EXPO_PUBLIC_WS_CLONE_URL, defaultBaseURL()),
  wsUser: env(process.env.EXPO_PUBLIC_WS_USER, 'demoguest'),
  wsPassword: env(process.env.EXPO_PUBLIC_WS_PASSWORD, 'stand-in-12345'),
  /** The text stored under "authKey" while a patient is signed in. */
  authMarker: env(process.env.EXPO_PUBLIC_AUTH_MARKER, 'k7q2'),
  appMetricaKey: env(process.env.EXPO_PUBLIC_APPMETRICA_KEY, ''),
  /** Host of promo and warranty payment-return links, e.g. "kolvarend.ru". */
  linkHost: env(process.env.EXPO_PUBLIC_LINK_HOST, ''),
  /** Host of invitation (dynamic) links. */
  dynamicLinkHost: env(process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST, ''),
  siteURL: env(process.env.EXPO_PUBLIC_SITE_URL, 'https://example.org/app'),
  privacyPolicyURL: env(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, 'https://example.org/privacy'),
  rustoreURL: env(process.env.EXPO_PUBLIC_RUSTORE_URL, 'https://www.rustore.ru/catalog/app/ru.kolvarend.tavo'),
  appGalleryURL: env(process.env.EXPO_PUBLIC_APPGALLERY_URL, 'https://appgallery.huawei.com/app/C000000000'),
  googlePlayURL: env(
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL,
    'https://play.google.com/store/apps/details?id=ru.kolvarend.tavo',
  ),
  appStoreURL: env(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  /** Development and test builds expose a hook for the end-to-end tests. */
  testHooks: process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  /** Only development and test builds may send requests to a plain-http custom address. */
  allowHttpServices: process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  /** Unlocks the hidden test screen; a production build without it cannot unlock it by code. */
  testScreenCode: env(
    process.env.EXPO_PUBLIC_TEST_SCREEN_CODE,
    process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'standinkey' : '',
  ),
};

export const AppConfig = {
  ENABLE_LOG: process.env.EXPO_PUBLIC_ENABLE_LOG === 'true',
  GOOGLE_MAPS_APIKEY: env(process.env.EXPO_PUBLIC_GOOGLE_MAPS_APIKEY, ''),
};
