import Constants from 'expo-constants';

/**
 * The app's deployment settings. They arrive from `app.config.ts` (which reads
 * the environment or `.env`) and are checked once here; nothing else in the app
 * reads the raw values.
 */
export type Settings = {
  ServiceBaseUrl: string;
  ServiceUserName: string;
  ServicePassword: string;
  ServiceClientId: string;
  ServiceClientSecret: string;
  SiteBaseUrl: string;
  VirtualTourUrl: string;
  PoiMapCentre: { latitude: number; longitude: number };
  AboutBackgroundUrl: string;
  FacebookPageUrl: string;
  YoutubeChannelUrl: string;
  LineAccountUrl: string;
  TwitterProfileUrl: string;
  InstagramProfileUrl: string;
  CompanyAddress: string;
  CompanyPhones: string;
  CompanyFax: string;
  CompanyEmail: string;
  /** Tile address template for the web map ({z}/{x}/{y}); no tiles when absent. */
  MapTileUrl: string | null;
  /** Whether this build carries a Google Maps key for Android (the key itself is only in the manifest). */
  HasAndroidMapsKey: boolean;
  /** Whether this build carries a Firebase file for push messaging on Android. */
  HasGoogleServicesFile: boolean;
};

type Kind = 'url' | 'text' | 'position';

type OptionalKey = 'MapTileUrl' | 'HasAndroidMapsKey' | 'HasGoogleServicesFile';

const FIELDS: readonly [env: string, key: Exclude<keyof Settings, OptionalKey>, kind: Kind][] = [
  ['SERVICE_BASE_URL', 'ServiceBaseUrl', 'url'],
  ['SERVICE_USER_NAME', 'ServiceUserName', 'text'],
  ['SERVICE_PASSWORD', 'ServicePassword', 'text'],
  ['SERVICE_CLIENT_ID', 'ServiceClientId', 'text'],
  ['SERVICE_CLIENT_SECRET', 'ServiceClientSecret', 'text'],
  ['SITE_BASE_URL', 'SiteBaseUrl', 'url'],
  ['VIRTUAL_TOUR_URL', 'VirtualTourUrl', 'url'],
  ['POI_MAP_CENTRE', 'PoiMapCentre', 'position'],
  ['ABOUT_BACKGROUND_URL', 'AboutBackgroundUrl', 'url'],
  ['FACEBOOK_PAGE_URL', 'FacebookPageUrl', 'url'],
  ['YOUTUBE_CHANNEL_URL', 'YoutubeChannelUrl', 'url'],
  ['LINE_ACCOUNT_URL', 'LineAccountUrl', 'url'],
  ['TWITTER_PROFILE_URL', 'TwitterProfileUrl', 'url'],
  ['INSTAGRAM_PROFILE_URL', 'InstagramProfileUrl', 'url'],
  ['COMPANY_ADDRESS', 'CompanyAddress', 'text'],
  ['COMPANY_PHONES', 'CompanyPhones', 'text'],
  ['COMPANY_FAX', 'CompanyFax', 'text'],
  ['COMPANY_EMAIL', 'CompanyEmail', 'text'],
];

export type SettingsResult =
  { ok: true; settings: Settings } | { ok: false; missing: string[]; malformed: string[] };

function isHttpUrl(value: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value);
}

/** Reads "lat,lon" as two finite numbers within the globe's range. */
export function parsePosition(value: string): { latitude: number; longitude: number } | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
  if (!match) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const isSet = (value: unknown) =>
  value === true || (typeof value === 'string' && value.trim() !== '');

export function readSettings(raw: Record<string, unknown> | null | undefined): SettingsResult {
  const source = raw ?? {};
  const missing: string[] = [];
  const malformed: string[] = [];
  const out: Partial<Record<keyof Settings, unknown>> = {};
  for (const [env, key, kind] of FIELDS) {
    const value = source[env];
    if (typeof value !== 'string' || value.trim() === '') {
      missing.push(env);
      continue;
    }
    const text = value.trim();
    if (kind === 'url') {
      // Picture paths and share links are appended to the site address: it must end with "/".
      if (!isHttpUrl(text) || (key === 'SiteBaseUrl' && !text.endsWith('/'))) malformed.push(env);
      // The service address is used without its closing slash.
      else out[key] = key === 'ServiceBaseUrl' ? text.replace(/\/+$/, '') : text;
    } else if (kind === 'position') {
      const position = parsePosition(text);
      if (!position) malformed.push(env);
      else out[key] = position;
    } else {
      out[key] = text;
    }
  }
  const tiles = source.MAP_TILE_URL;
  if (typeof tiles === 'string' && tiles.trim() !== '') {
    if (!isHttpUrl(tiles.trim())) malformed.push('MAP_TILE_URL');
    else out.MapTileUrl = tiles.trim();
  } else {
    out.MapTileUrl = null;
  }
  // Phone-build settings: the build hands on only whether each one is set.
  out.HasAndroidMapsKey = isSet(source.GOOGLE_MAPS_ANDROID_API_KEY);
  out.HasGoogleServicesFile = isSet(source.GOOGLE_SERVICES_FILE);
  if (missing.length || malformed.length) return { ok: false, missing, malformed };
  return { ok: true, settings: out as Settings };
}

function fromBuild(): Record<string, unknown> | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
  return extra?.settings;
}

let current: SettingsResult | null = null;

/** The settings of this build, checked once. */
export function loadSettings(): SettingsResult {
  if (!current) current = readSettings(fromBuild());
  return current;
}

/** Replaces the settings (tests, and the settings check at start-up). */
export function replaceSettings(raw: Record<string, unknown>): SettingsResult {
  current = readSettings(raw);
  return current;
}

/**
 * The checked settings. Start-up shows the settings screen instead of the app
 * when they are not valid, so screens may rely on this.
 */
export function settings(): Settings {
  const result = loadSettings();
  if (!result.ok) {
    throw new Error(
      `Settings are not valid: ${[...result.missing, ...result.malformed].join(', ')}`,
    );
  }
  return result.settings;
}
