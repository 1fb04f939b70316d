import fs from 'fs';
import path from 'path';

/** Reads NAME=value lines of an env file (no expansion; surrounding quotes removed). */
export function readEnvFile(file: string): Record<string, string> {
  const values: Record<string, string> = {};
  if (!fs.existsSync(file)) return values;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The local development values of `.env.example`. */
export function exampleSettings(): Record<string, string> {
  return readEnvFile(path.join(__dirname, '..', '.env.example'));
}

/**
 * The app's settings with every address of the default service moved to a
 * service of this run. A web build reads its settings in, so it serves one port only.
 */
export function settingsForService(service: {
  url: string;
  siteBaseUrl: string;
}): Record<string, string> {
  const example = exampleSettings();
  const base = example.SERVICE_BASE_URL.replace(/\/+$/, '');
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(example))
    settings[name] = value.startsWith(base) ? service.url + value.slice(base.length) : value;
  settings.SERVICE_BASE_URL = service.url;
  settings.SITE_BASE_URL = service.siteBaseUrl;
  return settings;
}

/**
 * A complete set of release settings: every address on https (the site and
 * the tour may be plain http) and public hosts, credentials of their own. For
 * checks of release builds and bundles, which refuse the local values.
 */
export const EXAMPLE_RELEASE_SETTINGS: Readonly<Record<string, string>> = {
  SERVICE_BASE_URL: 'https://api.nestaro.example',
  SERVICE_USER_NAME: 'nestaro-app',
  SERVICE_PASSWORD: 'Release-Password-42',
  SERVICE_CLIENT_ID: 'nestaro-phone',
  SERVICE_CLIENT_SECRET: 'a9b8c7d6e5f4',
  SITE_BASE_URL: 'http://www.nestaro.example/',
  VIRTUAL_TOUR_URL: 'http://tour.nestaro.example/vr/',
  POI_MAP_CENTRE: '13.80,100.55',
  ABOUT_BACKGROUND_URL: 'https://www.nestaro.example/about.png',
  FACEBOOK_PAGE_URL: 'https://facebook.example/nestaro',
  YOUTUBE_CHANNEL_URL: 'https://youtube.example/nestaro',
  LINE_ACCOUNT_URL: 'https://line.example/nestaro',
  TWITTER_PROFILE_URL: 'https://twitter.example/nestaro',
  INSTAGRAM_PROFILE_URL: 'https://instagram.example/nestaro',
  COMPANY_ADDRESS: '1 ถนนสุขุมวิท กรุงเทพมหานคร',
  COMPANY_PHONES: '02-000-0000',
  COMPANY_FAX: '02-000-0001',
  COMPANY_EMAIL: 'hello@nestaro.example',
};
