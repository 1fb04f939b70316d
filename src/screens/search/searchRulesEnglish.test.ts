/**
 * The texts the search, search-tab, compare and brand rules build, in English:
 * no Thai of the app's own, and the service's texts and the request values as before.
 */
import { setLanguage } from '../../foundation/language';
import { DEFAULT_TERMS } from '../detail/instalment';
import { brandFailureMessage } from '../brands/brandModel';
import { compareChoice, compareRows } from '../compare/compareRules';
import {
  areaButtonTitle,
  FILTER_AREA_DEFAULTS,
  FILTER_MAIN_DEFAULTS,
  shownChoice,
  filterAreaConfirm,
  priceRangeText,
  radiusPriceText,
} from '../searchtab/searchTab';
import { districtButtonTitle, priceText, provinceButtonTitle } from './filterRules';
import { monthlyWindow, readMonthlyAmount, termsLine } from './monthlyRules';
import { cardPriceLine, keywordPriceText, chipTexts } from './resultRules';

/**
 * The Unicode block of Thai; a single character from it marks a text as not translated.
 */
const THAI = /[\u0E00-\u0E7F]/;

// The language is shared state outside the tests. Resetting it here works even when an expectation
// fails midway, and the Thai test below relies on it because it sets no language itself.
afterEach(() => setLanguage('th'));

const record = {
  C_PRICE: 'เริ่มต้น 2.59 ล้านบาท',
  C_PRJ_TYPE: 'คอนโดมิเนียม',
  N_ALLUNIT: 120,
  N_LAND_USE_L: 35,
  B_PARK: 60,
  N_CLASS: 8,
};

test('the rules write English, keeping the service’s price as sent', () => {
  setLanguage('en');
  const rows = compareRows([{ code: 1, state: 'loaded', record }], {
    terms: DEFAULT_TERMS,
    position: null,
  });
  // A missing row or cell gives undefined, which then fails the comparison instead of throwing
  // here.
  const cell = (key: string) => rows.find((r) => r.key === key)?.cells[0]?.text;
  expect([cell('units'), cell('usable'), cell('parking'), cell('floors')]).toEqual([
    '120 units',
    '35 m²',
    '60 cars',
    '8 floors',
  ]);
  // Comparing the offending labels with an empty list makes a failure print the labels themselves.
  expect(rows.map((r) => r.label).filter((label) => THAI.test(label))).toEqual([]);
  // Only the form is checked, so a change to the default terms does not break the test.
  expect(cell('instalment')).toMatch(/^≈ [\d,]+ THB\/month$/);

  // One project is too few to compare and an amount of 0 gives no window, so both calls are meant
  // to take the refusing branch, whose hint is the text under test.
  const choice = compareChoice([1]);
  const window = monthlyWindow([0, 1000000], readMonthlyAmount('0'), DEFAULT_TERMS);
  const confirm = filterAreaConfirm({ ...FILTER_AREA_DEFAULTS } as never, 'token' as never);
  // Where a rule can answer in two ways, the branch without a message writes an empty string. The
  // filter below rejects it, so a call that stops refusing is noticed.
  const written = {
    province: provinceButtonTitle({} as never),
    district: districtButtonTitle({} as never),
    price: priceText([1000000, 10000000]),
    range: priceRangeText([1000000, 10000000]),
    radius: radiusPriceText(1, 2),
    ask: keywordPriceText(0),
    card: cardPriceLine('2.59 M'),
    chips: chipTexts({ mapArea: true }).join('|'),
    terms: termsLine(DEFAULT_TERMS),
    compare: choice.ok ? '' : choice.hint,
    monthly: window.ok ? '' : window.hint,
    confirm: confirm.kind === 'alert' ? confirm.message : '',
    brand: brandFailureMessage({ kind: 'shape', answer: [] } as never),
  };
  expect(
    Object.entries(written).filter(
      ([, text]) => typeof text !== 'string' || text === '' || THAI.test(text),
    ),
  ).toEqual([]);
  // The numbers carry no thousands separators; only the unit changes with the language.
  expect(written.price).toBe('1000000 - 10000000 THB');
  // The chain's defaults read in English; a province the service named stays as named.
  expect(areaButtonTitle({ ...FILTER_MAIN_DEFAULTS })).toBe('Province , District');
  // Each half is decided alone: the district still holds its Thai default word and is translated,
  // the province holds a name and is not.
  expect(areaButtonTitle({ provinceData: 'เชียงใหม่', districtData: 'อำเภอ' })).toBe(
    'เชียงใหม่ , District',
  );
  expect(shownChoice(FILTER_MAIN_DEFAULTS.dataHome_Type)).toBe('Type...');
});

test('in Thai the same rules write as before', () => {
  const rows = compareRows([{ code: 1, state: 'loaded', record }], {
    terms: null,
    position: null,
  });
  expect(rows.find((r) => r.key === 'units')?.cells[0]?.text).toBe('120 ยูนิต');
  expect(radiusPriceText(1, 2)).toBe('ราคา : 1 - 2 บาท');
  expect(keywordPriceText(0)).toBe('สอบถามโครงการ');
  expect(areaButtonTitle({ ...FILTER_MAIN_DEFAULTS })).toBe('จังหวัด , อำเภอ');
});
