import fs from 'fs';
import path from 'path';
import type { ExpoConfig } from 'expo/config';

// Every service address, credential and company text is a deployment setting.
// Expo loads `.env` into the environment; without one, the local development
// values of `.env.example` (the bundled sample service) apply.
export const SETTING_NAMES = [
  'SERVICE_BASE_URL',
  'SERVICE_USER_NAME',
  'SERVICE_PASSWORD',
  'SERVICE_CLIENT_ID',
  'SERVICE_CLIENT_SECRET',
  'SITE_BASE_URL',
  'VIRTUAL_TOUR_URL',
  'POI_MAP_CENTRE',
  'ABOUT_BACKGROUND_URL',
  'FACEBOOK_PAGE_URL',
  'YOUTUBE_CHANNEL_URL',
  'LINE_ACCOUNT_URL',
  'TWITTER_PROFILE_URL',
  'INSTAGRAM_PROFILE_URL',
  'COMPANY_ADDRESS',
  'COMPANY_PHONES',
  'COMPANY_FAX',
  'COMPANY_EMAIL',
  'MAP_TILE_URL',
] as const;

function readEnvFile(file: string): Record<string, string> {
  const values: Record<string, string> = {};
  if (!fs.existsSync(file)) return values;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

function collectSettings(): Record<string, string> {
  const hasEnvFile = fs.existsSync(path.join(__dirname, '.env'));
  const fallback = hasEnvFile ? {} : readEnvFile(path.join(__dirname, '.env.example'));
  const settings: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = process.env[name] ?? fallback[name];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}

const config: ExpoConfig = {
  name: 'Nestaro',
  slug: 'nestaro',
  scheme: 'nestaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quillmere.nestaro',
    supportsTablet: false,
    infoPlist: {
      // The virtual tour page may be served over plain http inside the web view.
      NSAppTransportSecurity: { NSAllowsArbitraryLoadsInWebContent: true },
      NSLocationWhenInUseUsageDescription:
        'Nestaro App needs access to your location to show housing projects near you.',
    },
  },
  android: {
    package: 'com.quillmere.nestaro',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#ffffff' },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    'expo-sqlite',
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-font',
    'expo-image',
    'expo-status-bar',
    'expo-sharing',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Nestaro App needs access to your location ',
      },
    ],
    ['expo-notifications', { color: '#1e88e5' }],
  ],
  extra: {
    settings: collectSettings(),
  },
};

export default config;
