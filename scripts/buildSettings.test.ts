// Which settings a build carries: development may fall back on .env.example,
// a preview or production EAS build must bring its own, over https to the service.
import { resolveBuildSettings, SETTING_NAMES } from '../app.config';
import { exampleSettings } from './envFile';

const example = exampleSettings();

/** A complete set of release settings, every address on https and public hosts. */
const RELEASE: Record<string, string> = {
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

const without = (name: string) => {
  const copy = { ...RELEASE };
  delete copy[name];
  return copy;
};

describe('development: npm start, tests, a development build', () => {
  test.each<[string, string | undefined, boolean, Record<string, string>, Record<string, string>]>([
    ['no profile, no .env: the local values', undefined, false, {}, example],
    [
      'the development profile, no .env: the local values, the environment first',
      'development',
      false,
      { SERVICE_BASE_URL: 'http://192.168.1.20:8787' },
      { ...example, SERVICE_BASE_URL: 'http://192.168.1.20:8787' },
    ],
    [
      'a .env: only what it (the environment) sets, no local value mixed in',
      undefined,
      true,
      { SERVICE_BASE_URL: 'http://10.0.0.5:8787' },
      { SERVICE_BASE_URL: 'http://10.0.0.5:8787' },
    ],
  ])('%s', (_case, profile, hasEnvFile, env, expected) => {
    expect(resolveBuildSettings({ profile, env, hasEnvFile, example })).toEqual(expected);
  });
});

describe('release builds (preview, production)', () => {
  test.each(['preview', 'production'])(
    '%s with complete https settings: exactly those',
    (profile) => {
      expect(resolveBuildSettings({ profile, env: RELEASE, hasEnvFile: false, example })).toEqual(
        RELEASE,
      );
    },
  );

  test.each<[string, Record<string, string>, RegExp]>([
    [
      'nothing set: the local values are not taken, every setting is named',
      {},
      new RegExp(SETTING_NAMES.filter((n) => n !== 'MAP_TILE_URL').join(' is not set[^]*')),
    ],
    ['one credential missing', without('SERVICE_PASSWORD'), /- SERVICE_PASSWORD is not set/],
    ['one left blank', { ...RELEASE, COMPANY_EMAIL: '  ' }, /- COMPANY_EMAIL is not set/],
    [
      'a development credential copied over',
      { ...RELEASE, SERVICE_CLIENT_SECRET: example.SERVICE_CLIENT_SECRET },
      /- SERVICE_CLIENT_SECRET is the local development value of \.env\.example/,
    ],
    [
      'the sample service on another port',
      { ...RELEASE, SITE_BASE_URL: 'http://localhost:9000/site/' },
      /- SITE_BASE_URL points at this computer \(localhost:9000\)/,
    ],
    [
      'the service over plain http',
      { ...RELEASE, SERVICE_BASE_URL: 'http://api.nestaro.example' },
      /SERVICE_BASE_URL uses plain http \(http:\/\/api\.nestaro\.example\): release builds block plain http/,
    ],
  ])('%s: refused', (_case, env, message) => {
    const resolve = () =>
      resolveBuildSettings({ profile: 'production', env, hasEnvFile: false, example });
    expect(resolve).toThrow(message);
    expect(resolve).toThrow(/The production build cannot use these settings/);
  });

  test('with or without a .env, the local values never fill a gap', () => {
    for (const hasEnvFile of [false, true])
      expect(() =>
        resolveBuildSettings({ profile: 'preview', env: {}, hasEnvFile, example }),
      ).toThrow(/- SERVICE_BASE_URL is not set/);
  });

  test('optional settings may be left out: the web map tiles and the phone settings', () => {
    expect(
      resolveBuildSettings({
        profile: 'production',
        env: { ...RELEASE, MAP_TILE_URL: '' },
        hasEnvFile: false,
        example,
      }),
    ).toEqual({ ...RELEASE, MAP_TILE_URL: '' });
  });
});
