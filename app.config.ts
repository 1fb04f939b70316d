import fs from 'fs';
import path from 'path';
import type { ExpoConfig } from 'expo/config';

import type * as SettingsSchema from './src/foundation/settingsSchema';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain CommonJS config plugin
const { withCleartextHosts } = require('./plugins/withCleartextHosts');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain CommonJS config plugin
const { withDevelopmentOnlyLocalNetwork } = require('./plugins/withDevelopmentOnlyLocalNetwork');

// The app's own schema of its settings. Expo's loader (the one that reads this
// file) compiles it, as it compiles this file; a plain import of a TypeScript
// file from here is not compiled.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's loader of TypeScript configs
const { loadModuleSync } = require('@expo/require-utils');
const { CREDENTIAL_NAMES, NATIVE_SETTING_NAMES, readSettings, SETTING_FORMATS, SETTING_NAMES } =
  loadModuleSync(
    path.join(__dirname, 'src', 'foundation', 'settingsSchema.ts'),
  ) as typeof SettingsSchema;

// Every service address, credential and company text is a deployment setting.
// Expo loads `.env` into the environment; without one, development runs take
// the local values of `.env.example` (the bundled sample service). Release
// builds never do: see resolveBuildSettings.
export { NATIVE_SETTING_NAMES, SETTING_NAMES };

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

/** Hosts of this computer and of local networks: no phone of a user reaches them. */
const LOCAL_HOSTS =
  /^(localhost|.*\.local|127(\.\d{1,3}){3}|0\.0\.0\.0|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|169\.254(\.\d{1,3}){2}|\[(::1?|f[cd][0-9a-f:]*|fe80:[0-9a-f:]*)\])$/i;

export type BuildSignals = {
  /** `EAS_BUILD_PROFILE`: the eas.json profile of an EAS build. */
  profile: string | undefined;
  /** `NODE_ENV`: Expo's commands set "production" for a release bundle or build. */
  nodeEnv: string | undefined;
  /** The command line of the process that reads this configuration. */
  argv: readonly string[];
  /**
   * What the Expo command that started this process decided (`BUILD_KIND_VARIABLE`):
   * Metro's workers read this configuration too, with a command line of their own.
   */
  inherited: string | undefined;
};

/** Where an Expo command leaves its decision for the processes it starts. */
export const BUILD_KIND_VARIABLE = 'NESTARO_BUILD_KIND';

const EXPO_COMMAND = /^(export|export:embed|start|serve|prebuild|config|install|run:\w+)$/;

/** The values a command line gives an option (`--platform web`, `-p web`, `--platform=web`). */
function optionValues(argv: readonly string[], names: readonly string[]): string[] {
  const values: string[] = [];
  argv.forEach((arg, i) => {
    const [name, inline] = arg.split('=', 2);
    if (!names.includes(name)) return;
    const value = inline ?? argv[i + 1];
    if (value !== undefined) values.push(value);
  });
  return values;
}

/** The Expo command of a command line, if it is one. */
export const expoCommandOf = (argv: readonly string[]): string | undefined =>
  argv.slice(2).find((arg) => EXPO_COMMAND.test(arg));

/**
 * The release build being configured, by the name its messages use, or null
 * for development. An EAS build says so by its profile. Without EAS, Expo sets
 * NODE_ENV to "production" for every release bundle: `expo export:embed --dev
 * false` (which a release Gradle or Xcode build runs), `expo run:android
 * --variant release`, `expo run:ios --configuration Release` and `expo export`
 * for the phones. A web export is a development, demo and test build (the app
 * ships on the phones only), and so is the development server. A process that
 * is no Expo command (a Metro worker) takes its command's decision.
 */
export function releaseBuildName(signals: BuildSignals): string | null {
  const profile = signals.profile?.trim();
  if (profile) return profile === 'development' ? null : profile;
  const command = expoCommandOf(signals.argv);
  if (command === undefined && signals.inherited)
    return signals.inherited === 'development' ? null : signals.inherited;
  if (command === 'export:embed' && optionValues(signals.argv, ['--dev']).includes('false'))
    return 'release';
  if (signals.nodeEnv !== 'production') return null;
  if (command === 'start' || command === 'serve') return null;
  if (command === 'export') {
    const platforms = optionValues(signals.argv, ['--platform', '-p']);
    if (platforms.length > 0 && platforms.every((platform) => platform === 'web')) return null;
  }
  return 'release';
}

export type BuildSettingsInput = {
  /** The release build (`releaseBuildName`), or null for npm start, tests and development builds. */
  release: string | null;
  /** The environment, `.env` included (Expo loads it). */
  env: Record<string, string | undefined>;
  /** Whether the project has a `.env`. */
  hasEnvFile: boolean;
  /** The local development values of `.env.example`. */
  example: Record<string, string>;
};

/** What keeps one setting of a release build from being used, or null. */
function releaseProblem(
  name: string,
  value: string,
  example: Record<string, string>,
): string | null {
  if (CREDENTIAL_NAMES.includes(name) && value === example[name]?.trim())
    return `${name} is the sample service's credential of .env.example`;
  if (!/^[a-z]+:\/\//i.test(value)) return null;
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return null; // the schema has named it
  }
  if (LOCAL_HOSTS.test(address.hostname))
    return `${name} points at this computer or a local network (${address.host})`;
  if (name === 'SERVICE_BASE_URL' && address.protocol === 'http:')
    return `SERVICE_BASE_URL uses plain http (${value}): release builds block plain http to the service; give its https address`;
  return null;
}

/**
 * The settings a build carries. Development (npm start, tests, a web export,
 * a development build) without a `.env` takes the local values of
 * `.env.example`; the app itself names a malformed one at start-up. A release
 * build takes only what its environment sets, and is refused, every problem
 * named, when a setting is missing or is one the app refuses (the app's own
 * schema), when a credential is the sample service's, when an address points
 * at this computer or a local network, or when the service is reached over
 * plain http (release builds block plain http to it).
 */
export function resolveBuildSettings(input: BuildSettingsInput): Record<string, string> {
  const names = [...SETTING_NAMES, ...NATIVE_SETTING_NAMES] as readonly string[];
  const fallback = input.release || input.hasEnvFile ? {} : input.example;
  const values: Record<string, string> = {};
  for (const name of names) {
    const value = input.env[name] ?? fallback[name];
    if (value !== undefined) values[name] = value;
  }
  if (!input.release) return values;

  const checked = readSettings(values);
  const missing = checked.ok ? [] : checked.missing;
  const malformed = checked.ok ? [] : checked.malformed;
  const problems: string[] = [];
  for (const name of SETTING_NAMES) {
    const value = values[name]?.trim() ?? '';
    if (missing.includes(name)) problems.push(`${name} is not set`);
    else if (malformed.includes(name))
      problems.push(`${name} is not ${SETTING_FORMATS[name]}: "${value}"`);
    else if (value !== '') {
      const problem = releaseProblem(name, value, input.example);
      if (problem) problems.push(problem);
    }
  }
  if (problems.length > 0) {
    const where =
      input.release === 'release'
        ? 'set them in the environment or in .env'
        : `set them in the EAS environment "${input.release}"`;
    throw new Error(
      `The ${input.release} build cannot use these settings (${where}, see the README):\n- ${problems.join('\n- ')}`,
    );
  }
  return values;
}

const release = releaseBuildName({
  profile: process.env.EAS_BUILD_PROFILE,
  nodeEnv: process.env.NODE_ENV,
  argv: process.argv,
  inherited: process.env[BUILD_KIND_VARIABLE],
});
if (expoCommandOf(process.argv) !== undefined)
  process.env[BUILD_KIND_VARIABLE] = release ?? 'development';

const buildSettings = resolveBuildSettings({
  release,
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
        // The development server on the local network: Debug builds only, a build phase
        // takes it out of Release builds (plugins/withDevelopmentOnlyLocalNetwork.js).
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
    withDevelopmentOnlyLocalNetwork,
  ],
  extra: {
    settings: collectSettings(),
  },
};

export default config;
