// Which settings a build carries: development may fall back on .env.example,
// a release build (an EAS preview or production build, or a release bundle
// built without EAS) must bring its own, over https to the service.
import { releaseBuildName, resolveBuildSettings, SETTING_NAMES } from '../app.config';
import { readSettings } from '../src/foundation/settingsSchema';
import { EXAMPLE_RELEASE_SETTINGS, exampleSettings } from './envFile';

const example = exampleSettings();

/**
 * A complete set that the resolver accepts for a release build. Where a case spreads it and
 * changes a setting, a refusal can be put down to that change.
 */
const RELEASE: Record<string, string> = { ...EXAMPLE_RELEASE_SETTINGS };

/**
 * Removes the key instead of blanking it, so that a setting left out and one left blank are tested
 * as separate cases. Working on a copy keeps RELEASE complete for the tests that follow.
 */
const without = (name: string) => {
  const copy = { ...RELEASE };
  delete copy[name];
  return copy;
};

/**
 * Laid out like process.argv: the node binary, the script's path, then the command and its
 * options.
 */
const expoCommand = (...args: string[]) => ['/usr/bin/node', '/p/node_modules/.bin/expo', ...args];

describe('which build is a release build', () => {
  // Columns: case name, EAS profile, NODE_ENV, command line, expected build name (null for no
  // release build). A profile settles the matter: `development` gives null even with
  // NODE_ENV=production, and ` production ` is trimmed and wins over NODE_ENV=development. Without
  // one the command counts: `--dev false` makes a release in either spelling, and an export is a
  // release as soon as a phone platform is in it, which includes an export that names no platform.
  // So `-p web -p android` gives `release`, while `--platform web` alone gives null.
  test.each<[string, string | undefined, string | undefined, string[], string | null]>([
    ['npm start', undefined, 'development', expoCommand('start', '--web'), null],
    ['Jest', undefined, 'test', ['/usr/bin/node', '/p/node_modules/.bin/jest'], null],
    ['expo prebuild', undefined, 'development', expoCommand('prebuild', '--no-install'), null],
    ['EAS development build', 'development', 'production', expoCommand('export:embed'), null],
    ['EAS preview build', 'preview', undefined, expoCommand('config'), 'preview'],
    ['EAS production build', ' production ', 'development', [], 'production'],
    [
      'a release Gradle or Xcode build: export:embed --dev false',
      undefined,
      'production',
      expoCommand('export:embed', '--platform', 'android', '--dev', 'false', '--minify', 'true'),
      'release',
    ],
    [
      'export:embed --dev=false even with NODE_ENV=development in the shell',
      undefined,
      'development',
      expoCommand('export:embed', '--platform', 'ios', '--dev=false'),
      'release',
    ],
    [
      'export:embed for a debug build',
      undefined,
      'development',
      expoCommand('export:embed', '--platform', 'android', '--dev', 'true'),
      null,
    ],
    [
      'expo run:android --variant release',
      undefined,
      'production',
      expoCommand('run:android', '--variant', 'release'),
      'release',
    ],
    [
      'expo run:ios --configuration Release',
      undefined,
      'production',
      expoCommand('run:ios', '--configuration', 'Release'),
      'release',
    ],
    [
      'expo export for the phones',
      undefined,
      'production',
      expoCommand('export', '--platform', 'android', '--platform', 'ios'),
      'release',
    ],
    ['expo export of every platform', undefined, 'production', expoCommand('export'), 'release'],
    [
      'expo export for the web and a phone',
      undefined,
      'production',
      expoCommand('export', '-p', 'web', '-p', 'android'),
      'release',
    ],
    [
      'a web export (tests, demos)',
      undefined,
      'production',
      expoCommand('export', '--platform', 'web', '--output-dir', 'dist'),
      null,
    ],
    [
      'a web export, option written with "="',
      undefined,
      'production',
      expoCommand('export', '--platform=web'),
      null,
    ],
    [
      'the development server without dev mode',
      undefined,
      'production',
      expoCommand('start', '--no-dev'),
      null,
    ],
  ])('%s', (_case, profile, nodeEnv, argv, expected) => {
    expect(releaseBuildName({ profile, nodeEnv, argv, inherited: undefined })).toBe(expected);
  });

  // Metro's workers read the configuration with a command line of their own.
  const worker = ['/usr/bin/node', '/p/node_modules/jest-worker/build/workers/processChild.js'];
  // Columns: case name, command line, inherited decision, expected build name. A worker's command
  // line holds no Expo command, so the inherited decision stands: `development` gives null,
  // `release` gives `release`. With nothing inherited, NODE_ENV=production counts as a release,
  // which is the stricter answer. An Expo export in the command line outranks an inherited
  // `development`.
  test.each<[string, string[], string | undefined, string | null]>([
    ['a worker of a web export', worker, 'development', null],
    ['a worker of a phone export', worker, 'release', 'release'],
    ['a process started by nothing that decided', worker, undefined, 'release'],
    [
      'an Expo command decides itself, whatever it inherited',
      expoCommand('export', '--platform', 'android'),
      'development',
      'release',
    ],
  ])('NODE_ENV=production, %s', (_case, argv, inherited, expected) => {
    expect(releaseBuildName({ profile: undefined, nodeEnv: 'production', argv, inherited })).toBe(
      expected,
    );
  });
});

describe('development: npm start, tests, a development build', () => {
  // Columns: case name, release name, whether a .env exists, environment, expected settings. The
  // existence of a .env picks the rule: without one the environment is laid over the sample's
  // values, so setting SERVICE_BASE_URL alone keeps the others; with one the environment stands
  // alone and its gaps stay gaps. A malformed value comes back unchanged instead of throwing,
  // unlike in a release build.
  test.each<[string, string | null, boolean, Record<string, string>, Record<string, string>]>([
    ['no .env: the local values', null, false, {}, example],
    [
      'no .env: the local values, the environment first',
      null,
      false,
      { SERVICE_BASE_URL: 'http://192.168.1.20:8787' },
      { ...example, SERVICE_BASE_URL: 'http://192.168.1.20:8787' },
    ],
    [
      'a .env: only what it (the environment) sets, no local value mixed in',
      null,
      true,
      { SERVICE_BASE_URL: 'http://10.0.0.5:8787' },
      { SERVICE_BASE_URL: 'http://10.0.0.5:8787' },
    ],
    [
      'a malformed value: handed on, the app names it at start-up',
      null,
      true,
      { SITE_BASE_URL: 'http://10.0.0.5:8787/site' },
      { SITE_BASE_URL: 'http://10.0.0.5:8787/site' },
    ],
  ])('%s', (_case, release, hasEnvFile, env, expected) => {
    expect(resolveBuildSettings({ release, env, hasEnvFile, example })).toEqual(expected);
  });
});

describe('release builds (preview, production)', () => {
  test.each(['preview', 'production', 'release'])(
    '%s with complete https settings: exactly those',
    (release) => {
      // hasEnvFile is false, which in development would bring in the sample's values. For a
      // release name the result must equal the given set, with nothing added.
      expect(resolveBuildSettings({ release, env: RELEASE, hasEnvFile: false, example })).toEqual(
        RELEASE,
      );
    },
  );

  // Matching the sample's value is no ground for refusal here, whereas a matching credential is
  // refused further down.
  test.each<[string, Record<string, string>]>([
    [
      'the centre of the points-of-interest map at Bangkok, as the sample has it',
      { POI_MAP_CENTRE: example.POI_MAP_CENTRE },
    ],
    [
      'the company texts of the sample',
      { COMPANY_PHONES: example.COMPANY_PHONES, COMPANY_ADDRESS: example.COMPANY_ADDRESS },
    ],
    [
      'web map tiles on a public host',
      { MAP_TILE_URL: 'https://tiles.nestaro.example/{z}/{x}/{y}.png' },
    ],
  ])(
    "a real value that happens to equal the sample's, or a sound optional one, is kept: %s",
    (_case, values) => {
      const env = { ...RELEASE, ...values };
      expect(
        resolveBuildSettings({ release: 'production', env, hasEnvFile: false, example }),
      ).toEqual(env);
    },
  );

  // Each of these the app refuses at start-up: a release build must refuse it first.
  test.each<[string, Record<string, string>, RegExp]>([
    [
      'a site address without its final "/"',
      { SITE_BASE_URL: 'https://www.nestaro.example' },
      /- SITE_BASE_URL is not an http or https address ending with "\/": "https:\/\/www\.nestaro\.example"/,
    ],
    [
      'a place name for the map centre',
      { POI_MAP_CENTRE: 'Bangkok' },
      /- POI_MAP_CENTRE is not a position "lat,lon" [^\n]*: "Bangkok"/,
    ],
    [
      'a virtual tour address without a scheme',
      { VIRTUAL_TOUR_URL: 'tour.nestaro.example/vr/' },
      /- VIRTUAL_TOUR_URL is not an http or https address: "tour\.nestaro\.example\/vr\/"/,
    ],
    [
      'a tile template that is a path, not an address',
      { MAP_TILE_URL: 'tiles/{z}/{x}/{y}.png' },
      /- MAP_TILE_URL is not an http or https address with \{z\}, \{x\} and \{y\}/,
    ],
    [
      'a tile address without its place holders',
      { MAP_TILE_URL: 'https://tiles.nestaro.example/{z}/{x}.png' },
      /- MAP_TILE_URL is not an http or https address with/,
    ],
  ])('what the app refuses, the build refuses: %s', (_case, values, message) => {
    const env = { ...RELEASE, ...values };
    // The app's own reader judges the same environment as the build, which ties the two checks
    // together: loosening either one alone fails here.
    const app = readSettings(env);
    // An accepted set gives an empty list, which can't equal the changed names, so the case also
    // fails when the app stops refusing the value. A refusal must name exactly the changed
    // setting, such as SITE_BASE_URL.
    expect(app.ok ? [] : app.malformed).toEqual(Object.keys(values));
    expect(() =>
      resolveBuildSettings({ release: 'release', env, hasEnvFile: false, example }),
    ).toThrow(message);
  });

  test.each<[string, Record<string, string>, RegExp]>([
    [
      'nothing set: the local values are not taken, every setting is named',
      {},
      new RegExp(SETTING_NAMES.filter((n) => n !== 'MAP_TILE_URL').join(' is not set[^]*')),
    ],
    ['one credential missing', without('SERVICE_PASSWORD'), /- SERVICE_PASSWORD is not set/],
    ['one left blank', { ...RELEASE, COMPANY_EMAIL: '  ' }, /- COMPANY_EMAIL is not set/],
    [
      'a sample credential copied over',
      { ...RELEASE, SERVICE_CLIENT_SECRET: example.SERVICE_CLIENT_SECRET },
      /- SERVICE_CLIENT_SECRET is the sample service's credential of \.env\.example/,
    ],
    [
      'the sample account, with surrounding blanks',
      { ...RELEASE, SERVICE_USER_NAME: ` ${example.SERVICE_USER_NAME} ` },
      /- SERVICE_USER_NAME is the sample service's credential/,
    ],
    [
      'the sample service on another port',
      { ...RELEASE, SITE_BASE_URL: 'http://localhost:9000/site/' },
      /- SITE_BASE_URL points at this computer or a local network \(localhost:9000\)/,
    ],
    [
      'the sample pictures of .env.example',
      { ...RELEASE, ABOUT_BACKGROUND_URL: example.ABOUT_BACKGROUND_URL },
      /- ABOUT_BACKGROUND_URL points at this computer or a local network \(127\.0\.0\.1:8787\)/,
    ],
    [
      'a service on the local network',
      { ...RELEASE, SERVICE_BASE_URL: 'https://192.168.1.20' },
      /- SERVICE_BASE_URL points at this computer or a local network \(192\.168\.1\.20\)/,
    ],
    [
      'a tour on a host of the local network',
      { ...RELEASE, VIRTUAL_TOUR_URL: 'http://nas.local/vr/' },
      /- VIRTUAL_TOUR_URL points at this computer or a local network \(nas\.local\)/,
    ],
    [
      'tiles from this computer',
      { ...RELEASE, MAP_TILE_URL: 'http://[::1]:8080/{z}/{x}/{y}.png' },
      /- MAP_TILE_URL points at this computer or a local network/,
    ],
    [
      'the service over plain http',
      { ...RELEASE, SERVICE_BASE_URL: 'http://api.nestaro.example' },
      /SERVICE_BASE_URL uses plain http \(http:\/\/api\.nestaro\.example\): release builds block plain http/,
    ],
  ])('%s: refused', (_case, env, message) => {
    const resolve = () =>
      resolveBuildSettings({ release: 'production', env, hasEnvFile: false, example });
    expect(resolve).toThrow(message);
    expect(resolve).toThrow(/The production build cannot use these settings/);
  });

  test('with or without a .env, the local values never fill a gap', () => {
    // In development this flag chooses whether the sample's values are used; here both settings of
    // it must lead to the same refusal.
    for (const hasEnvFile of [false, true])
      expect(() =>
        resolveBuildSettings({ release: 'preview', env: {}, hasEnvFile, example }),
      ).toThrow(/- SERVICE_BASE_URL is not set/);
  });

  test('optional settings may be left out: the web map tiles and the phone settings', () => {
    // A blank MAP_TILE_URL passes and is handed back as the empty string, while a blank required
    // setting such as COMPANY_EMAIL is refused above.
    expect(
      resolveBuildSettings({
        release: 'production',
        env: { ...RELEASE, MAP_TILE_URL: '' },
        hasEnvFile: false,
        example,
      }),
    ).toEqual({ ...RELEASE, MAP_TILE_URL: '' });
  });
});
