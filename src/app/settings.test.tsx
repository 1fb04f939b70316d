/*
 * Checks how raw configuration values become the app's settings, and what is drawn when they
 * cannot. The `readSettings` tables start from the complete set of `exampleSettings()` and
 * override a few values, so a failure points at the overridden ones. A result is either ok with
 * `settings`, or not ok with two lists of names, `missing` and `malformed`. The last two tests
 * take the failing side to the screen: first the problem screen alone with lists given by hand,
 * then the whole app started on a bad set. The language is shared state, so the test that switches
 * it to English sets Thai again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { exampleSettings } from '../../scripts/envFile';
import App from './App';
import {
  parsePosition,
  readSettings,
  replaceSettings,
  type Settings,
} from '../foundation/settings';
import { SETTING_NAMES } from '../foundation/settingsSchema';
import { setLanguage } from '../foundation/language';
import { SettingsProblem } from './SettingsProblem';

describe('readSettings', () => {
  test('the development values of .env.example are a complete, valid set', () => {
    const result = readSettings(exampleSettings());
    expect(result.ok).toBe(true);
    // Narrows the type for the lines below; a failed result has already thrown at the expectation
    // above.
    if (!result.ok) return;
    // The two addresses keep opposite rules: the service one is stored without a closing slash,
    // while the site one must have it.
    expect(result.settings.ServiceBaseUrl.endsWith('/')).toBe(false);
    expect(result.settings.SiteBaseUrl.endsWith('/')).toBe(true);
    expect(result.settings.PoiMapCentre).toEqual({ latitude: 13.7563, longitude: 100.5018 });
    // MAP_TILE_URL is empty there: the web map draws no tiles.
    expect(result.settings.MapTileUrl).toBeNull();
  });

  test('nothing at all: every setting but the optional tiles is missing, in the order of the table', () => {
    // The expected names come from `SETTING_NAMES`, and `toEqual` compares arrays in order, so
    // this fixes the order too. An absent value is reported once, as missing, and not also as
    // malformed.
    expect(readSettings({})).toEqual({
      ok: false,
      missing: SETTING_NAMES.filter((name) => name !== 'MAP_TILE_URL'),
      malformed: [],
    });
    // Null counts as an empty set and does not throw.
    expect(readSettings(null)).toEqual(readSettings({}));
  });

  // Each row holds a title, the overrides, then the names expected as missing and as malformed. A
  // blank or non-text value counts as missing; a text of the wrong shape counts as malformed.
  // Range matters as well as shape: in "113.7,100.5" the latitude is beyond 90.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a blank password', { SERVICE_PASSWORD: '   ' }, ['SERVICE_PASSWORD'], []],
    ['a credential that is not a text', { SERVICE_CLIENT_ID: 42 }, ['SERVICE_CLIENT_ID'], []],
    [
      'a service address without scheme',
      { SERVICE_BASE_URL: 'wsm.example.com' },
      [],
      ['SERVICE_BASE_URL'],
    ],
    [
      'a site address without its closing "/"',
      { SITE_BASE_URL: 'http://127.0.0.1:8787/site' },
      [],
      ['SITE_BASE_URL'],
    ],
    [
      'a tour address without a scheme',
      { VIRTUAL_TOUR_URL: 'tour.example/vr/' },
      [],
      ['VIRTUAL_TOUR_URL'],
    ],
    [
      'a social link on another scheme',
      { LINE_ACCOUNT_URL: 'line://ti/p/x' },
      [],
      ['LINE_ACCOUNT_URL'],
    ],
    ['a centre that is not "lat,lon"', { POI_MAP_CENTRE: '13.7N 100.5E' }, [], ['POI_MAP_CENTRE']],
    ['a place name for the centre', { POI_MAP_CENTRE: 'Bangkok' }, [], ['POI_MAP_CENTRE']],
    ['a centre off the globe', { POI_MAP_CENTRE: '113.7,100.5' }, [], ['POI_MAP_CENTRE']],
    [
      'a tile template that is a path, not an address',
      { MAP_TILE_URL: 'tiles/{z}/{x}/{y}.png' },
      [],
      ['MAP_TILE_URL'],
    ],
    [
      'a tile address without {z}/{x}/{y}',
      { MAP_TILE_URL: 'https://tiles.example/{z}/tile.png' },
      [],
      ['MAP_TILE_URL'],
    ],
    [
      'several at once, named in the order of the table',
      { COMPANY_EMAIL: '', POI_MAP_CENTRE: 'x', SERVICE_USER_NAME: '', SITE_BASE_URL: 'x' },
      ['SERVICE_USER_NAME', 'COMPANY_EMAIL'],
      ['SITE_BASE_URL', 'POI_MAP_CENTRE'],
    ],
  ])('%s', (_name, overrides, missing, malformed) => {
    // The overrides are spread last so that they win. The whole result is compared, so a row also
    // fails when an extra name is reported.
    expect(readSettings({ ...exampleSettings(), ...overrides })).toEqual({
      ok: false,
      missing,
      malformed,
    });
  });

  // The phone settings are reduced to booleans: `true` gives true, while a blank or undefined
  // gives false. Tiles left out give null, not a missing name.
  test.each<[string, Record<string, unknown>, Partial<Settings>]>([
    [
      'the service address loses its closing slashes, values their blanks',
      { SERVICE_BASE_URL: ' https://api.example/// ', COMPANY_FAX: ' 02-1 ' },
      { ServiceBaseUrl: 'https://api.example', CompanyFax: '02-1' },
    ],
    [
      'a tile template is kept; the phone settings become "set or not"',
      {
        MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
        GOOGLE_MAPS_ANDROID_API_KEY: true,
        GOOGLE_SERVICES_FILE: ' ',
      },
      {
        MapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
        HasAndroidMapsKey: true,
        HasGoogleServicesFile: false,
      },
    ],
    [
      'tiles left out and phone settings absent',
      { MAP_TILE_URL: undefined, GOOGLE_MAPS_ANDROID_API_KEY: undefined },
      { MapTileUrl: null, HasAndroidMapsKey: false, HasGoogleServicesFile: false },
    ],
  ])('accepted: %s', (_name, overrides, expected) => {
    const result = readSettings({ ...exampleSettings(), ...overrides });
    // A rejected set makes this expression `false`, which fails the match. Only the listed
    // settings are compared; the others may hold anything.
    expect(result.ok && result.settings).toMatchObject(expected);
  });

  // Latitude comes first, and blanks around either number are dropped. A single number or a
  // non-number gives null, not an exception.
  test.each([
    ['13.7563,100.5018', { latitude: 13.7563, longitude: 100.5018 }],
    [' -7.5 , 110.25 ', { latitude: -7.5, longitude: 110.25 }],
    ['13.7563', null],
    ['a,b', null],
  ])('position %p', (text, expected) => {
    expect(parsePosition(text)).toEqual(expected);
  });
});

test('the start-up screen names the missing and malformed settings', () => {
  render(
    <SettingsProblem
      missing={['SERVICE_PASSWORD', 'COMPANY_EMAIL']}
      malformed={['POI_MAP_CENTRE']}
    />,
  );
  // Setting names are shown as they are in both languages; only the headings around them are
  // translated.
  expect(screen.getByText('SERVICE_PASSWORD')).toBeOnTheScreen();
  expect(screen.getByText('COMPANY_EMAIL')).toBeOnTheScreen();
  expect(screen.getByText('POI_MAP_CENTRE')).toBeOnTheScreen();
  expect(screen.getByText('ค่าที่รูปแบบไม่ถูกต้อง')).toBeOnTheScreen();
  expect(screen.getByTestId('settings-problem').props.accessibilityLanguage).toBe('th-TH');

  // The same screen in English, at once.
  act(() => setLanguage('en'));
  // `act` has already flushed the redraw, so these direct queries see the English texts without
  // waiting.
  expect(screen.getByText('The app is not configured')).toBeOnTheScreen();
  expect(screen.getByText('Missing settings')).toBeOnTheScreen();
  expect(screen.getByText('Malformed settings')).toBeOnTheScreen();
  expect(screen.getByText('POI_MAP_CENTRE')).toBeOnTheScreen();
  expect(screen.getByTestId('settings-problem').props.accessibilityLanguage).toBe('en-US');
  act(() => setLanguage('th'));
});

test('the app starts on the settings screen, not a crash, when settings are missing', async () => {
  // One value of each kind, set before the render: the empty secret is missing, the address
  // without a scheme is malformed.
  replaceSettings({
    ...exampleSettings(),
    SERVICE_CLIENT_SECRET: '',
    SITE_BASE_URL: 'not an address',
  });
  render(<App />);
  // `findByTestId` waits for the screen to appear; after that the names can be queried directly.
  expect(await screen.findByTestId('settings-problem')).toBeOnTheScreen();
  expect(screen.getByText('SERVICE_CLIENT_SECRET')).toBeOnTheScreen();
  expect(screen.getByText('SITE_BASE_URL')).toBeOnTheScreen();
});
