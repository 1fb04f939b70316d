import * as v from 'valibot';

/**
 * The one schema of the app's deployment settings. The app checks what its
 * build hands it with it (settings.ts), and the build configuration
 * (app.config.ts) checks a release build's environment with it, so a release
 * build never carries a value the app would then refuse. No Expo or React
 * Native import: Node loads this file with the build configuration.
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

export type SettingsResult =
  { ok: true; settings: Settings } | { ok: false; missing: string[]; malformed: string[] };

/** Reads "lat,lon" as two finite numbers within the globe's range. */
export function parsePosition(value: string): { latitude: number; longitude: number } | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
  if (!match) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

const text = v.pipe(v.string(), v.trim(), v.nonEmpty());

/** An http or https address with a host. */
const address = v.pipe(text, v.regex(/^https?:\/\/[^\s/?#]+[^\s]*$/i));

const position = v.pipe(
  text,
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const parsed = parsePosition(dataset.value);
    if (parsed) return parsed;
    addIssue({ message: 'not "lat,lon" on the globe' });
    return NEVER;
  }),
);

const blank = v.pipe(v.string(), v.trim(), v.empty());

/** A build setting handed on only as "set or not". */
const isSet = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => value === true || (typeof value === 'string' && value.trim() !== '')),
);

/**
 * Each environment variable with its checks; the entries' order is the order
 * in which a settings problem names them.
 */
const ENTRIES = {
  // The service address is used without its closing slash.
  SERVICE_BASE_URL: v.pipe(
    address,
    v.transform((value) => value.replace(/\/+$/, '')),
  ),
  SERVICE_USER_NAME: text,
  SERVICE_PASSWORD: text,
  SERVICE_CLIENT_ID: text,
  SERVICE_CLIENT_SECRET: text,
  // Picture paths and share links are appended to the site address.
  SITE_BASE_URL: v.pipe(address, v.endsWith('/')),
  VIRTUAL_TOUR_URL: address,
  POI_MAP_CENTRE: position,
  ABOUT_BACKGROUND_URL: address,
  FACEBOOK_PAGE_URL: address,
  YOUTUBE_CHANNEL_URL: address,
  LINE_ACCOUNT_URL: address,
  TWITTER_PROFILE_URL: address,
  INSTAGRAM_PROFILE_URL: address,
  COMPANY_ADDRESS: text,
  COMPANY_PHONES: text,
  COMPANY_FAX: text,
  COMPANY_EMAIL: text,
  MAP_TILE_URL: v.optional(
    v.union([
      v.pipe(
        blank,
        v.transform(() => null),
      ),
      v.pipe(
        address,
        v.check((value) => ['{z}', '{x}', '{y}'].every((part) => value.includes(part))),
      ),
    ]),
    '',
  ),
  GOOGLE_MAPS_ANDROID_API_KEY: isSet,
  GOOGLE_SERVICES_FILE: isSet,
};

type EnvName = keyof typeof ENTRIES;

/** The settings the app reads, by environment variable, in the order a problem names them. */
export const SETTING_NAMES = Object.keys(ENTRIES).filter(
  (name) => !['GOOGLE_MAPS_ANDROID_API_KEY', 'GOOGLE_SERVICES_FILE'].includes(name),
) as Exclude<EnvName, 'GOOGLE_MAPS_ANDROID_API_KEY' | 'GOOGLE_SERVICES_FILE'>[];

/** Settings that may be left out: without tiles the web map draws markers on a blank ground. */
export const OPTIONAL_SETTING_NAMES: readonly string[] = ['MAP_TILE_URL'];

/**
 * Settings of the phone builds. Their values go into the native projects
 * only; the app learns whether each one is set (the maps fall back to a list
 * without a maps key, the device skips push registration without a Firebase file).
 */
export const NATIVE_SETTING_NAMES = [
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'GOOGLE_SERVICES_FILE',
] as const;

const ADDRESS = 'an http or https address';

/** What the schema asks of each setting, in words for a build's messages. */
export const SETTING_FORMATS: Record<string, string> = {
  ...Object.fromEntries(
    Object.keys(ENTRIES).map((name) => [name, name.endsWith('_URL') ? ADDRESS : 'a text']),
  ),
  SITE_BASE_URL: `${ADDRESS} ending with "/"`,
  POI_MAP_CENTRE: 'a position "lat,lon" (latitude, then longitude, in degrees)',
  MAP_TILE_URL: `${ADDRESS} with {z}, {x} and {y}`,
};

/** The app's credentials for the service. */
export const CREDENTIAL_NAMES: readonly string[] = [
  'SERVICE_USER_NAME',
  'SERVICE_PASSWORD',
  'SERVICE_CLIENT_ID',
  'SERVICE_CLIENT_SECRET',
];

export const settingsSchema = v.pipe(
  v.object(ENTRIES),
  v.transform((raw): Settings => ({
    ServiceBaseUrl: raw.SERVICE_BASE_URL,
    ServiceUserName: raw.SERVICE_USER_NAME,
    ServicePassword: raw.SERVICE_PASSWORD,
    ServiceClientId: raw.SERVICE_CLIENT_ID,
    ServiceClientSecret: raw.SERVICE_CLIENT_SECRET,
    SiteBaseUrl: raw.SITE_BASE_URL,
    VirtualTourUrl: raw.VIRTUAL_TOUR_URL,
    PoiMapCentre: raw.POI_MAP_CENTRE,
    AboutBackgroundUrl: raw.ABOUT_BACKGROUND_URL,
    FacebookPageUrl: raw.FACEBOOK_PAGE_URL,
    YoutubeChannelUrl: raw.YOUTUBE_CHANNEL_URL,
    LineAccountUrl: raw.LINE_ACCOUNT_URL,
    TwitterProfileUrl: raw.TWITTER_PROFILE_URL,
    InstagramProfileUrl: raw.INSTAGRAM_PROFILE_URL,
    CompanyAddress: raw.COMPANY_ADDRESS,
    CompanyPhones: raw.COMPANY_PHONES,
    CompanyFax: raw.COMPANY_FAX,
    CompanyEmail: raw.COMPANY_EMAIL,
    MapTileUrl: raw.MAP_TILE_URL,
    HasAndroidMapsKey: raw.GOOGLE_MAPS_ANDROID_API_KEY ?? false,
    HasGoogleServicesFile: raw.GOOGLE_SERVICES_FILE ?? false,
  })),
);

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/**
 * Checks raw settings (environment variable names to values): the settings,
 * or the names of those that are missing (absent or blank) and of those that
 * are set but malformed.
 */
export function readSettings(raw: Record<string, unknown> | null | undefined): SettingsResult {
  const source = raw ?? {};
  const result = v.safeParse(settingsSchema, source);
  if (result.success) return { ok: true, settings: result.output };
  const failed = new Set<string>();
  for (const issue of result.issues) {
    const key = issue.path?.[0]?.key;
    if (typeof key === 'string') failed.add(key);
  }
  const names = SETTING_NAMES.filter((name) => failed.has(name));
  const missing = names.filter((name) => isBlank(source[name]));
  return { ok: false, missing, malformed: names.filter((name) => !missing.includes(name)) };
}
