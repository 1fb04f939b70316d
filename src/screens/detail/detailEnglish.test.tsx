/*
 * Checks that switching the app language to English changes the labels, units and price fallback
 * of the project facts, while texts sent by the service pass through in Thai. The first tests call
 * the row and price functions directly; the last renders both components and scans what they draw.
 * The language is shared across tests, so each English test sets it before reading anything.
 */
import { render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../foundation/language';
import { DetailFacts } from './DetailFacts';
import { factRows, priceLine, type DetailRecord } from './detailRules';
import { KeyFigures } from './KeyFigures';

/**
 * Without a g flag, test() keeps no position between calls, so one pattern can serve the whole
 * filter.
 */
const THAI = /[\u0E00-\u0E7F]/;

// The Thai test sets no language itself and relies on this reset.
afterEach(() => setLanguage('th'));

// The service's own texts (type, developer, address) stay Thai; every label and unit is the app's.
const record: DetailRecord = {
  C_PRJ_TYPE: 'คอนโดมิเนียม',
  Developer: { DeveloperName: 'บริษัท ตัวอย่าง จำกัด' },
  C_PRJ_TELEPHONE: '02 000 0000',
  C_PRJ_ADDRESS: 'ถนนสุขุมวิท',
  N_BUILDING: 2,
  N_CLASS: '8 ',
  N_ALLUNIT: 120,
  N_WA: 0,
  N_LAND_USE_L: '35',
  B_PARK: 60,
  C_PRICE: '',
};
const SERVICE_TEXTS = new Set(['คอนโดมิเนียม', 'บริษัท ตัวอย่าง จำกัด', 'ถนนสุขุมวิท']);

describe('the project page facts in English', () => {
  test('labels and units read in English; the counts without a value are left out', () => {
    setLanguage('en');
    expect(factRows(record).map((row) => [row.label, row.value])).toEqual([
      ['Project type', 'คอนโดมิเนียม'],
      ['Developer', 'บริษัท ตัวอย่าง จำกัด'],
      ['Phone', '02 000 0000'],
      ['Address', 'ถนนสุขุมวิท'],
      ['Buildings', '2 buildings'],
      ['Floors', '8 floors'],
      ['Units', '120 units'],
      ['Usable area', '35 m²'],
      ['Parking spaces', '60 cars'],
    ]);
  });

  test.each([
    ['', 'Ask the project'],
    ['0', 'Ask the project'],
    // A price the service words stays as it is sent.
    ['เริ่มต้น 2.59 ล้านบาท', ' 2.59 ล้านบาท'],
  ])('the price line of %j in English is %j', (price, line) => {
    setLanguage('en');
    // The match is exact, including the space left before 2.59 once the leading word is dropped.
    expect(priceLine(price)).toBe(line);
  });

  test('in Thai the rows and the price line stay as they were', () => {
    expect(factRows(record)[6]).toMatchObject({ label: 'จำนวนยูนิต', value: '120 ยูนิต' });
    expect(priceLine('0')).toBe('สอบถามโครงการ');
  });

  test('the facts and the key figures draw no Thai of the app', () => {
    setLanguage('en');
    render(
      <>
        <DetailFacts record={record} />
        <KeyFigures record={record} />
      </>,
    );
    // Children may be a single value or an array; joining them checks each text node as one
    // string.
    const texts = screen
      .getAllByText(/./)
      .map((node) => String(([] as unknown[]).concat(node.props.children).join('')));
    expect(texts).toContain('Ask the project');
    // Service texts are excused only on an exact match, so one joined to a Thai label would still
    // be listed.
    expect(texts.filter((text) => THAI.test(text) && !SERVICE_TEXTS.has(text))).toEqual([]);
  });
});
