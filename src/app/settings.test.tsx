/*
 * Checks how raw settings become either a usable set or two lists of names, missing and malformed,
 * and how the app shows those lists. The reader is tested first, starting from the example values
 * and spoiling one at a time. The problem screen is then rendered from plain props, and finally
 * the whole app is started with spoiled settings in place.
 */
import { render, screen } from '@testing-library/react-native';

import { exampleSettings } from '../../scripts/envFile';
import App from './App';
import { parsePosition, readSettings, replaceSettings } from '../foundation/settings';
import { SettingsProblem } from './SettingsProblem';

describe('readSettings', () => {
  test('the development values of .env.example are a complete, valid set', () => {
    const result = readSettings(exampleSettings());
    expect(result.ok).toBe(true);
    // Narrows the result for TypeScript, so that `settings` can be read; at run time the
    // expectation above has already thrown if `ok` is false.
    if (!result.ok) return;
    expect(result.settings.ServiceBaseUrl.endsWith('/')).toBe(false);
    expect(result.settings.SiteBaseUrl.endsWith('/')).toBe(true);
    expect(result.settings.PoiMapCentre).toEqual({ latitude: 13.7563, longitude: 100.5018 });
    // MAP_TILE_URL is empty there: the web map draws no tiles.
    expect(result.settings.MapTileUrl).toBeNull();
  });

  // Each row gives the overrides, then the names expected as missing and as malformed. A value of
  // blanks counts as missing, while a filled but unusable one counts as malformed: `113.7,100.5`
  // has the right form, but a latitude ends at 90.
  test.each<[string, Record<string, string>, string[], string[]]>([
    ['nothing at all', {}, 'ALL', []] as unknown as [
      string,
      Record<string, string>,
      string[],
      string[],
    ],
    ['a blank password', { SERVICE_PASSWORD: '   ' }, ['SERVICE_PASSWORD'], []],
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
    ['a centre that is not "lat,lon"', { POI_MAP_CENTRE: '13.7N 100.5E' }, [], ['POI_MAP_CENTRE']],
    ['a centre off the globe', { POI_MAP_CENTRE: '113.7,100.5' }, [], ['POI_MAP_CENTRE']],
    [
      'a tile template that is not an address',
      { MAP_TILE_URL: 'tiles/{z}/{x}/{y}' },
      [],
      ['MAP_TILE_URL'],
    ],
  ])('%s', (_name, overrides, missing, malformed) => {
    // Only one value differs from a valid set, so exactly one name may be reported. The first row
    // starts from an empty object instead, and its `ALL` is a marker that is not compared.
    const raw = _name === 'nothing at all' ? {} : { ...exampleSettings(), ...overrides };
    const result = readSettings(raw);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    if (_name === 'nothing at all') {
      // The number of required settings: adding or dropping one changes it. The tile address is
      // optional and must not be counted.
      expect(result.missing).toHaveLength(18);
      expect(result.missing).not.toContain('MAP_TILE_URL');
    } else {
      expect(result.missing).toEqual(missing);
      expect(result.malformed).toEqual(malformed);
    }
  });

  test.each([
    ['13.7563,100.5018', { latitude: 13.7563, longitude: 100.5018 }],
    [' -7.5 , 110.25 ', { latitude: -7.5, longitude: 110.25 }],
    ['13.7563', null],
    ['a,b', null],
  ])('position %p', (text, expected) => {
    // Blanks around either number are ignored, so ` -7.5 , 110.25 ` gives -7.5 and 110.25. Text
    // without two numbers gives null rather than an exception.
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
  expect(screen.getByText('SERVICE_PASSWORD')).toBeTruthy();
  expect(screen.getByText('COMPANY_EMAIL')).toBeTruthy();
  expect(screen.getByText('POI_MAP_CENTRE')).toBeTruthy();
  expect(screen.getByText('Malformed settings')).toBeTruthy();
});

test('the app starts on the settings screen, not a crash, when settings are missing', async () => {
  // Must come before the render, so that the app meets the spoiled values as it starts. One
  // setting is to be listed as missing and the other as malformed.
  replaceSettings({
    ...exampleSettings(),
    SERVICE_CLIENT_SECRET: '',
    SITE_BASE_URL: 'not an address',
  });
  render(<App />);
  // Waits for the screen, since it need not be there on the first render.
  expect(await screen.findByTestId('settings-problem')).toBeTruthy();
  expect(screen.getByText('SERVICE_CLIENT_SECRET')).toBeTruthy();
  expect(screen.getByText('SITE_BASE_URL')).toBeTruthy();
});
