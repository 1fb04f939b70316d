import fs from 'fs';
import path from 'path';
import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain CommonJS config plugin
const { withCleartextHosts } = require('./plugins/withCleartextHosts');

// Every service address, credential and company text is a deployment setting.
// Expo loads `.env` into the environment; without one, development runs take
// the local values of `.env.example` (the bundled sample service). Release
// builds never do: see resolveBuildSettings.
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

/**
 * Settings of the phone builds. Their values go into the native projects
 * only; the app learns whether each one is set (the maps fall back to a list
 * without a maps key, the device skips push registration without a Firebase file).
 */
export const NATIVE_SETTING_NAMES = [
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'GOOGLE_SERVICES_FILE',
] as const;

/**
 * The addresses the app opens in other apps, by scheme: the dialler and the
 * maps app of the detail page ("tel:" and "geo:" on Android, "telprompt:" and
 * "maps:" on iOS) and the social links of the About page (the browser or the
 * service's own app). Android must declare them to see which app can open
 * them; iOS answers `canOpenURL` only for declared schemes.
 */
export const OPENED_SCHEMES = {
  android: ['tel', 'geo', 'http', 'https'],
  ios: ['telprompt', 'maps'],
} as const;

function readEnvFile(file: string): Record<string, string> {
  const values: Record<string, string> = {};
  if (!fs.existsSync(file)) return values;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** Settings a release build may leave out (the web map's tiles). */
const OPTIONAL_SETTINGS: readonly string[] = ['MAP_TILE_URL'];

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

export type BuildSettingsInput = {
  /** `EAS_BUILD_PROFILE`: the eas.json profile of an EAS build; absent for npm start and tests. */
  profile: string | undefined;
  /** The environment, `.env` included (Expo loads it). */
  env: Record<string, string | undefined>;
  /** Whether the project has a `.env`. */
  hasEnvFile: boolean;
  /** The local development values of `.env.example`. */
  example: Record<string, string>;
};

/** Only a development build (no EAS profile, or the `development` one) may use development values. */
export const isReleaseProfile = (profile: string | undefined): boolean =>
  profile !== undefined && profile.trim() !== '' && profile.trim() !== 'development';

/**
 * The settings a build carries. Development (npm start, tests, a development
 * build) without a `.env` takes the local values of `.env.example`. A release
 * build (preview, production) takes only what its environment sets, and is
 * refused, every problem named, when a setting is missing, is still the local
 * development value or points at this computer, or when the service is
 * reached over plain http (release builds block plain http to it).
 */
export function resolveBuildSettings(input: BuildSettingsInput): Record<string, string> {
  const names = [...SETTING_NAMES, ...NATIVE_SETTING_NAMES] as readonly string[];
  const release = isReleaseProfile(input.profile);
  const fallback = release || input.hasEnvFile ? {} : input.example;
  const values: Record<string, string> = {};
  for (const name of names) {
    const value = input.env[name] ?? fallback[name];
    if (value !== undefined) values[name] = value;
  }
  if (!release) return values;

  const problems: string[] = [];
  for (const name of SETTING_NAMES) {
    const value = values[name]?.trim() ?? '';
    const local = input.example[name]?.trim() ?? '';
    if (value === '') {
      if (!OPTIONAL_SETTINGS.includes(name)) problems.push(`${name} is not set`);
      continue;
    }
    if (local !== '' && value === local) {
      problems.push(`${name} is the local development value of .env.example`);
      continue;
    }
    let address: URL | null = null;
    try {
      address = /^[a-z]+:\/\//i.test(value) ? new URL(value) : null;
    } catch {
      // The app's own check names a malformed address.
    }
    if (address && LOOPBACK_HOSTS.test(address.hostname)) {
      problems.push(`${name} points at this computer (${address.host})`);
    } else if (name === 'SERVICE_BASE_URL' && address?.protocol === 'http:') {
      problems.push(
        `SERVICE_BASE_URL uses plain http (${value}): release builds block plain http to the service; give its https address`,
      );
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `The ${input.profile} build cannot use these settings (set them in the EAS environment "${input.profile}", see the README):\n- ${problems.join('\n- ')}`,
    );
  }
  return values;
}

const buildSettings = resolveBuildSettings({
  profile: process.env.EAS_BUILD_PROFILE,
  env: process.env,
  hasEnvFile: fs.existsSync(path.join(__dirname, '.env')),
  example: readEnvFile(path.join(__dirname, '.env.example')),
});

function setting(name: string): string | undefined {
  const value = buildSettings[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function collectSettings(): Record<string, string | boolean> {
  const settings: Record<string, string | boolean> = {};
  for (const name of SETTING_NAMES) {
    const value = buildSettings[name];
    if (value !== undefined) settings[name] = value;
  }
  for (const name of NATIVE_SETTING_NAMES) settings[name] = setting(name) !== undefined;
  return settings;
}

/** The host names of the addresses among `names` that read as addresses. */
function hostsOf(names: string[]): string[] {
  const hosts = new Set<string>();
  for (const name of names) {
    const value = setting(name);
    if (!value) continue;
    try {
      hosts.add(new URL(value).hostname);
    } catch {
      // The app's settings check names a malformed address at start-up.
    }
  }
  return [...hosts];
}

// Pictures of liked projects are kept as plain "http" addresses of the site, and
// the virtual tour may be plain http: only these hosts may be reached without TLS.
const cleartextHosts = hostsOf(['SITE_BASE_URL', 'VIRTUAL_TOUR_URL']);
const googleMapsKey = setting('GOOGLE_MAPS_ANDROID_API_KEY');
const googleServicesFile = setting('GOOGLE_SERVICES_FILE');

const config: ExpoConfig = {
  name: 'Nestaro',
  slug: 'nestaro',
  scheme: 'nestaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // The app has one look, light: dialogs, pickers and the error screens stay light in dark mode
  // (on Android through expo-system-ui).
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  ios: {
    bundleIdentifier: 'com.quillmere.nestaro',
    // 1024 px, opaque: the App Store's size (pictures: scripts/appPictures.ts).
    icon: './assets/icon-ios.png',
    supportsTablet: false,
    infoPlist: {
      LSApplicationQueriesSchemes: [...OPENED_SCHEMES.ios],
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        // The development server on the local network.
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: Object.fromEntries(
          cleartextHosts.map((host) => [
            host,
            { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
          ]),
        ),
      },
    },
  },
  android: {
    package: 'com.quillmere.nestaro',
    // The house inside the safe zone on the artwork's blue: launchers crop to their own shape.
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1E88E5' },
    // Coarse with fine: Android 12 and later let the user choose an approximate position.
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
    // Asked for by the project template and by libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    ...(googleMapsKey ? { config: { googleMaps: { apiKey: googleMapsKey } } } : {}),
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    'expo-sqlite',
    'expo-system-ui',
    // Dark navigation-bar buttons on the light screens from the first frame, over Android's
    // contrast scrim (the app sets them again once it runs: see src/device/navigationBar).
    ['expo-navigation-bar', { style: 'dark', enforceContrast: true }],
    // Dark status-bar icons from the first frame: every header is light (the picture viewers
    // switch to light icons while they are open).
    ['expo-status-bar', { style: 'dark' }],
    [
      'expo-splash-screen',
      {
        // 1024 px: drawn 200 dp wide, 800 px on the densest screens, never enlarged.
        image: './assets/splash-phone.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-font',
    'expo-image',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Nestaro ใช้ตำแหน่งของคุณขณะเปิดแอป เพื่อแสดงโครงการที่อยู่อาศัยใกล้คุณ',
        // The app asks for the position only while it is open, and never for motion.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Android draws the notification icon as a white silhouette, tinted with the colour.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#1e88e5' }],
    [
      'expo-build-properties',
      {
        android: {
          manifestQueries: {
            intent: OPENED_SCHEMES.android
              .filter((scheme) => scheme !== 'https') // the project template declares it
              .map((scheme) => ({
                action: 'VIEW',
                data: { scheme },
                ...(scheme.startsWith('http') ? { category: ['BROWSABLE'] } : {}),
              })),
          },
        },
      },
    ],
    [withCleartextHosts, { hosts: cleartextHosts }],
  ],
  extra: {
    settings: collectSettings(),
  },
};

export default config;
