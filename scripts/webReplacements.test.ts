/**
 * The web build's stand-ins for modules its first page would carry unused (metro/, chosen
 * in metro.config.js): the colour helper answers as the `color` package does for every use
 * React Navigation's elements make of it (parsing with react-native-web's copy of the colour
 * parser, as the web build has it), the writing direction of a locale answers as react-native-web
 * does, and the routers left out are asked for by nothing installed.
 */
import fs from 'fs';
import path from 'path';

import normalizeColor from '@react-native/normalize-colors';
import RealColor from 'color';

import ShimColor from '../metro/color';
import { isLocaleRTL as fromTable } from '../metro/localeDirection';
import { LANGUAGES } from '../src/foundation/language';

jest.mock('@react-native/normalize-colors', () => {
  const fromWeb = require.resolve('@react-native/normalize-colors', {
    paths: [
      jest
        .requireActual<typeof import('path')>('path')
        .dirname(require.resolve('react-native-web/package.json')),
    ],
  });
  return jest.requireActual(fromWeb);
});

type Colour = ReturnType<typeof RealColor>;
const channels = (text: string) => {
  const value = normalizeColor(text);
  if (typeof value !== 'number') throw new Error(`not a colour: ${text}`);
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, (value & 255) / 255];
};
/** Same colour within a unit of rounding per channel and 0.01 of alpha. */
const expectSameColour = (shim: string, real: string) => {
  const [a, b] = [channels(shim), channels(real)];
  a.slice(0, 3).forEach((v, i) => expect(Math.abs(v - b[i])).toBeLessThanOrEqual(1));
  expect(Math.abs(a[3] - b[3])).toBeLessThanOrEqual(0.01);
};

const INPUTS = [
  '#1E88E5',
  '#bcccdc',
  'rgb(0, 0, 0)',
  'rgba(255, 0, 0, 0.5)',
  'white',
  'transparent',
  'hsl(120, 50%, 40%)',
  '#00000080',
];

describe("the web build's colour helper, against the color package", () => {
  test.each(INPUTS)('%s', (input) => {
    const shim = ShimColor(input);
    const real: Colour = RealColor(input);
    expect(shim.alpha()).toBeCloseTo(real.alpha(), 2);
    expect(shim.isDark()).toBe(real.isDark());
    expect(shim.isLight()).toBe(real.isLight());
    expectSameColour(shim.string(), real.string());
    expectSameColour(shim.alpha(0.5).string(), real.alpha(0.5).string());
    expectSameColour(shim.alpha(0.2).string(), real.alpha(0.2).string());
    expectSameColour(shim.fade(0.85).string(), real.fade(0.85).string());
    expectSameColour(shim.darken(0.71).string(), real.darken(0.71).string());
    expectSameColour(shim.rgb().string(), real.rgb().string());
  });

  test('a text that is no colour is refused, as the package refuses it', () => {
    expect(() => RealColor('no colour')).toThrow();
    expect(() => ShimColor('no colour')).toThrow(/Unable to parse color/);
  });
});

const { isLocaleRTL: fromWeb } = jest.requireActual<{ isLocaleRTL: (locale: string) => boolean }>(
  'react-native-web/dist/modules/useLocale/isLocaleRTL',
);

describe("the web build's writing direction of a locale, against react-native-web's", () => {
  test.each([
    ...LANGUAGES,
    'en-US',
    'th-TH',
    'ar',
    'he',
    'fa-IR',
    'ur',
    'az-Arab',
    'zh-Hant-TW',
    'ja',
    'not a locale',
  ])('%s', (locale) => {
    // Asked twice: an answer kept is the same answer.
    expect([fromTable(locale), fromTable(locale)]).toEqual([fromWeb(locale), fromWeb(locale)]);
  });

  test("the app's own languages are answered without the browser's locale data", () => {
    const intl = Intl as unknown as { Locale: typeof Intl.Locale };
    const RealLocale = intl.Locale;
    const asked: string[] = [];
    intl.Locale = class extends RealLocale {
      constructor(tag: string | Intl.Locale, options?: Intl.LocaleOptions) {
        super(tag, options);
        asked.push(String(tag));
      }
    };
    try {
      // A copy of its own, with no answer kept yet.
      let fresh: typeof fromTable = () => true;
      jest.isolateModules(() => {
        fresh = jest.requireActual<{ isLocaleRTL: typeof fromTable }>(
          '../metro/localeDirection',
        ).isLocaleRTL;
      });
      for (const language of LANGUAGES) fresh(language);
      expect(asked).toEqual([]);
      // The count sees a locale that is asked for.
      fresh('ckb-IQ');
      expect(asked).toEqual(['ckb-IQ']);
    } finally {
      intl.Locale = RealLocale;
    }
  });
});

/** Every JavaScript or TypeScript file under a folder. */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(file);
    return /\.(js|tsx?)$/.test(entry.name) ? [file] : [];
  });
}

test('no navigator installed and no file of the app asks for the tab or drawer routers the web build leaves out', () => {
  const root = path.join(__dirname, '..');
  const navigation = path.join(root, 'node_modules', '@react-navigation');
  const packages = fs.readdirSync(navigation).filter((name) => name !== 'routers');
  // The scan reads what it means to: the native stack asks for the stack router.
  const stackView = fs.readFileSync(
    path.join(navigation, 'native-stack/lib/module/navigators/createNativeStackNavigator.js'),
    'utf8',
  );
  expect(stackView).toMatch(/\bStackRouter\b/);
  const askers = [
    ...packages.flatMap((name) => sourceFiles(path.join(navigation, name, 'lib', 'module'))),
    ...sourceFiles(path.join(root, 'src')),
  ].filter((file) => /\b(Tab|Drawer)(Router|Actions)\b/.test(fs.readFileSync(file, 'utf8')));
  expect(askers.map((file) => path.relative(root, file))).toEqual([]);
});
