/**
 * The one schema of the app's deployment settings. The app checks what its
 * build hands it with it (settings.ts), and the build configuration
 * (app.config.ts) checks a release build's environment with it, so a release
 * build never carries a value the app would then refuse. No Expo or React
 * Native import: Node loads this file with the build configuration. The checks
 * are a few plain functions rather than a schema library: the web's first page
 * carries this file.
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

/** What a check gives for a value it refuses. */
const REFUSED: unique symbol = Symbol('refused');

/** One setting's check: the value as the app uses it, or REFUSED. */
type Check<T> = (value: unknown) => T | typeof REFUSED;

/** A check, then a step on what it gave: a further check or a change of the value. */
const then =
  <A, B>(first: Check<A>, next: (value: A) => B | typeof REFUSED): Check<B> =>
  (value) => {
    const checked = first(value);
    return checked === REFUSED ? REFUSED : next(checked);
  };

/** A check, then a condition its value must meet. */
const where = <A>(first: Check<A>, condition: (value: A) => boolean): Check<A> =>
  then(first, (value) => (condition(value) ? value : REFUSED));

/** A text with something in it, its blanks trimmed. */
const text: Check<string> = (value) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : REFUSED;

/** An http or https address with a host. */
const address = where(text, (value) => /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value));

const position = then(text, (value) => parsePosition(value) ?? REFUSED);

/** A build setting handed on only as "set or not". */
const isSet: Check<boolean> = (value) =>
  value === true || (typeof value === 'string' && value.trim() !== '');

/** Absent or blank: no tiles; otherwise an address with the tile's place holders. */
const tileTemplate: Check<string | null> = (value) =>
  value === undefined || (typeof value === 'string' && value.trim() === '')
    ? null
    : where(address, (template) => ['{z}', '{x}', '{y}'].every((part) => template.includes(part)))(
        value,
      );

/**
 * Each environment variable with its checks; the entries' order is the order
 * in which a settings problem names them.
 */
const ENTRIES = {
  // The service address is used without its closing slash.
  SERVICE_BASE_URL: then(address, (value) => value.replace(/\/+$/, '')),
  SERVICE_USER_NAME: text,
  SERVICE_PASSWORD: text,
  SERVICE_CLIENT_ID: text,
  SERVICE_CLIENT_SECRET: text,
  // Picture paths and share links are appended to the site address.
  SITE_BASE_URL: where(address, (value) => value.endsWith('/')),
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
  MAP_TILE_URL: tileTemplate,
  GOOGLE_MAPS_ANDROID_API_KEY: isSet,
  GOOGLE_SERVICES_FILE: isSet,
};

/** The value of each setting as its check gives it. */
type Checked = {
  [Name in keyof typeof ENTRIES]: (typeof ENTRIES)[Name] extends Check<infer T> ? T : never;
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

/** The settings the app reads, from the checked values. */
const settingsOf = (raw: Checked): Settings => ({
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
  HasAndroidMapsKey: raw.GOOGLE_MAPS_ANDROID_API_KEY,
  HasGoogleServicesFile: raw.GOOGLE_SERVICES_FILE,
});

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/**
 * Checks raw settings (environment variable names to values): the settings,
 * or the names of those that are missing (absent or blank) and of those that
 * are set but malformed.
 */
export function readSettings(raw: Record<string, unknown> | null | undefined): SettingsResult {
  const source = raw ?? {};
  const checked: Record<string, unknown> = {};
  const failed = new Set<string>();
  for (const [name, check] of Object.entries(ENTRIES) as [string, Check<unknown>][]) {
    const value = check(source[name]);
    if (value === REFUSED) failed.add(name);
    else checked[name] = value;
  }
  if (failed.size === 0) return { ok: true, settings: settingsOf(checked as Checked) };
  const names = SETTING_NAMES.filter((name) => failed.has(name));
  const missing = names.filter((name) => isBlank(source[name]));
  return { ok: false, missing, malformed: names.filter((name) => !missing.includes(name)) };
}
