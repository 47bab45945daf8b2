import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time (EXPO_PUBLIC_*),
// see src/app/config.ts; only the native identity lives here.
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
