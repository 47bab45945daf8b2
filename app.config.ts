import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time (EXPO_PUBLIC_*),
// see src/platform/config.ts; only the native identity lives here.
//
// Its defaults point at the stand-in: a release that fell back to them would
// ship its service account. A release build (TAVO_RELEASE=1) therefore stops
// here, before bundling, when a setting it needs is missing.
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_WS_URL',
  'EXPO_PUBLIC_WS_TEST_URL',
  'EXPO_PUBLIC_WS_CLONE_URL',
  'EXPO_PUBLIC_WS_USER',
  'EXPO_PUBLIC_WS_PASSWORD',
  'EXPO_PUBLIC_AUTH_MARKER',
  'EXPO_PUBLIC_APPMETRICA_KEY',
  'EXPO_PUBLIC_GOOGLE_MAPS_APIKEY',
  'EXPO_PUBLIC_LINK_HOST',
  'EXPO_PUBLIC_DYNAMIC_LINK_HOST',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  'EXPO_PUBLIC_RUSTORE_URL',
  'EXPO_PUBLIC_APPGALLERY_URL',
  'EXPO_PUBLIC_GOOGLE_PLAY_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
] as const;

/** The stand-in's values, never to be shipped. */
const STAND_IN_VALUES: Partial<Record<(typeof RELEASE_SETTINGS)[number], string>> = {
  EXPO_PUBLIC_WS_USER: 'demoguest',
  EXPO_PUBLIC_WS_PASSWORD: 'stand-in-12345',
  EXPO_PUBLIC_AUTH_MARKER: 'k7q2',
};

type Env = Record<string, string | undefined>;

export const isReleaseBuild = (env: Env) => env.TAVO_RELEASE === '1';

/** One line per problem; empty when the release may be built. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of RELEASE_SETTINGS) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is not set`);
    else if (STAND_IN_VALUES[name] === value) problems.push(`${name} holds the stand-in's value`);
  }
  const base = env.EXPO_PUBLIC_WS_URL?.trim() ?? '';
  if (base !== '' && !/^https:\/\/[^/\s]+/i.test(base)) problems.push('EXPO_PUBLIC_WS_URL is not an https address');
  return problems;
}

/** Throws one clear error naming every missing or wrong setting of a release build. */
export function checkReleaseSettings(env: Env): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(`Release build stopped (TAVO_RELEASE=1): ${problems.join('; ')}.`);
  }
}

checkReleaseSettings(process.env);

// The phone maps take the same maps key as the app (a build setting, never committed).
const mapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_APIKEY?.trim() ?? '';

const config: ExpoConfig = {
  name: 'Колваренд',
  slug: 'tavo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tavo',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'ru.kolvarend.tavo', buildNumber: '1' },
  android: { package: 'ru.kolvarend.tavo', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-screen-orientation',
    'expo-splash-screen',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Местоположение нужно, чтобы показать ближайшие клиники и проложить маршрут до клиники.',
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['react-native-maps', mapsKey ? { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey } : {}],
  ],
};

export default config;
