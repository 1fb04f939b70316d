/*
 * Exercises the plain functions behind the compare table: choosing the projects, reading facts out
 * of loose text, building the rows and speaking them. Most cases build columns from a small base
 * record and run them through `compareRows`, so the field readers, the lowest mark and the
 * difference flag are tested together as the screen uses them. Expected texts are written out in
 * Thai, so they hold only while the current language is Thai.
 */
import type { ProjectListing } from '../../service/records';
import { DEFAULT_TERMS } from '../detail/instalment';
import { recordPlace } from '../search/sortRules';
import {
  areaOf,
  choiceFromParam,
  compareChoice,
  compareRows,
  facilityCount,
  rowSpeech,
  toggleChosen,
  type CompareColumn,
  type FactKey,
} from './compareRules';
import { COMPARE_TEXT } from './compareTexts';

const TOO_FEW = { ok: false, hint: 'เลือกอย่างน้อย 2 โครงการเพื่อเปรียบเทียบ' };
const TOO_MANY = { ok: false, hint: 'เปรียบเทียบได้ครั้งละไม่เกิน 3 โครงการ' };

// Codes are parsed and made unique before they are counted, so the limits of two and three apply
// to distinct readable projects, not to the length of the input.
describe('which projects may be compared', () => {
  test.each<[string, unknown[], unknown]>([
    ['two codes', [7001, 7002], { ok: true, codes: [7001, 7002] }],
    ['three, as text', ['7001', '7002', ' 7003 '], { ok: true, codes: [7001, 7002, 7003] }],
    ['one is refused with a hint', [7001], TOO_FEW],
    ['none', [], TOO_FEW],
    ['four are refused with another hint', [1, 2, 3, 4], TOO_MANY],
    ['the same project twice counts once', [7001, 7001], TOO_FEW],
    ['a code that is no project code does not count', ['1e3', 7001, -5, 2.5], TOO_FEW],
  ])('%s', (_, codes, expected) => {
    expect(compareChoice(codes)).toEqual(expected);
  });

  test.each<[unknown, unknown]>([
    ['7001,7002', { ok: true, codes: [7001, 7002] }],
    [' 7001 , 7002 ,7003', { ok: true, codes: [7001, 7002, 7003] }],
    ['7001,', TOO_FEW],
    ['7001,7002,7003,7004', TOO_MANY],
    ['', TOO_FEW],
    [undefined, TOO_FEW],
    [7001, TOO_FEW],
  ])('the address parameter %j', (param, expected) => {
    // The parameter is split at commas, so "7001," yields a second, empty part that is no code and
    // leaves one project. A missing parameter is read as empty text and ends the same way, while
    // the bare number 7001 becomes text and still gives just one code.
    expect(choiceFromParam(param)).toEqual(expected);
  });

  test('a tap adds a project at the end or takes it out', () => {
    // `toggleChosen` knows no upper limit: it only adds or removes. Order matters, because a
    // removal must keep the remaining codes in the order they were chosen.
    expect(toggleChosen([], 5)).toEqual([5]);
    expect(toggleChosen([5, 7], 9)).toEqual([5, 7, 9]);
    expect(toggleChosen([5, 7, 9], 7)).toEqual([5, 9]);
  });
});

describe('facts read from the address and the facilities', () => {
  test.each([
    ['12/3 ถนนสีลม แขวงสีลม เขตบางรัก กรุงเทพมหานคร 10500', 'เขตบางรัก กรุงเทพมหานคร'],
    ['99/1 ตำบลสุเทพ อำเภอเมืองเชียงใหม่ เชียงใหม่ 50200', 'อำเภอเมืองเชียงใหม่ เชียงใหม่'],
    ['ต.บางพูด อ.ปากเกร็ด จ.นนทบุรี 11120', 'อำเภอปากเกร็ด นนทบุรี'],
    ['อำเภอเมือง, จังหวัดภูเก็ต', 'อำเภอเมือง ภูเก็ต'],
    ['123 ถนนสุขุมวิท', '-'],
    ['', '-'],
  ])('%j names %j', (address, expected) => {
    // The short "อ." is written out as "อำเภอ", while "จ." and "จังหวัด" are dropped before the
    // province. The province may hold no digit, which keeps a postal code such as 10500 out of the
    // result. An address with no district word gives "-".
    expect(areaOf(address)).toBe(expected);
  });

  test.each([
    ['สระว่ายน้ำ, ฟิตเนส, สวนส่วนกลาง', 3],
    ['สระว่ายน้ำ\nฟิตเนส\n', 2],
    [' , ', 0],
    ['', 0],
    [null, 0],
  ])('facilities %j count %p', (text, expected) => {
    // Blank pieces are dropped after the split, so a trailing line break adds nothing and " , "
    // counts 0 rather than 2.
    expect(facilityCount(text)).toBe(expected);
  });
});

/**
 * `fields` is spread last so that a case can override a base value, for example with an empty type
 * or a broken developer. Facts a case leaves alone are equal in all its columns.
 */
const record = (fields: Record<string, unknown>) => ({
  N_IDCODE: 1,
  C_PROJECT_NAME: 'โครงการ',
  C_PRJ_TYPE: 'คอนโดมิเนียม',
  Developer: { DeveloperName: 'ศุภาลัย' },
  ...fields,
});
const loaded = (code: number, fields: Record<string, unknown>): CompareColumn => ({
  code,
  state: 'loaded',
  record: record(fields),
});
/**
 * Goes through `compareRows` even for a single column, so a case sees the cell as the table would
 * show it. The default position of null means no distance unless a case passes one.
 */
const cellsOf = (
  columns: CompareColumn[],
  key: FactKey,
  position = null as null | { latitude: number; longitude: number },
) => compareRows(columns, { terms: DEFAULT_TERMS, position }).find((r) => r.key === key)!.cells;

describe('the rows of the table', () => {
  test('one row per fact, in order, with a cell per column', () => {
    const rows = compareRows([loaded(1, {}), { code: 2, state: 'loading' }], {
      terms: DEFAULT_TERMS,
      position: null,
    });
    // Row order follows the key order of the `facts` texts, so reordering those texts reorders the
    // table. The loading column still gets its cell in each row, which keeps cells and columns
    // aligned by index.
    expect(rows.map((r) => r.label)).toEqual(Object.values(COMPARE_TEXT.facts));
    expect(rows.every((r) => r.cells.length === 2)).toBe(true);
  });

  test('prices in every form the service writes: the lowest marked, "-" where none can be read', () => {
    const columns = [
      loaded(1, { C_PRICE: 'เริ่มต้น 2.59 ล้านบาท' }),
      loaded(2, { C_PRICE: '2880000' }),
      loaded(3, { C_PRICE: 'สอบถามโครงการ' }),
    ];
    // The mark compares the parsed figures, 2,590,000 against 2,880,000, not the texts. The third
    // price gives no figure, so it shows "-" and takes no part in finding the lowest.
    expect(cellsOf(columns, 'price')).toEqual([
      { text: '2.59 ล้านบาท', lowest: true },
      { text: '2880000', lowest: false },
      { text: '-', lowest: false },
    ]);
    // 10 % down, 30 years at 6 %: 2 331 000 baht borrowed is 13 975.52 a month.
    expect(cellsOf(columns, 'instalment')).toEqual([
      { text: '≈ 13,976 บาท/เดือน', lowest: true },
      { text: '≈ 15,540 บาท/เดือน', lowest: false },
      { text: '-', lowest: false },
    ]);
  });

  test.each<[string, CompareColumn[], boolean[]]>([
    [
      'equal lowest prices are both marked',
      [
        loaded(1, { C_PRICE: '2.59 ล้านบาท' }),
        loaded(2, { C_PRICE: 'เริ่มต้น 2,590,000 บาท' }),
        loaded(3, { C_PRICE: '3 ล้านบาท' }),
      ],
      [true, true, false],
    ],
    [
      'all equal: nothing to mark',
      [loaded(1, { C_PRICE: '2.59 ล้านบาท' }), loaded(2, { C_PRICE: '2590000' })],
      [false, false],
    ],
    [
      'one readable price: nothing to compare',
      [loaded(1, { C_PRICE: '0' }), loaded(2, { C_PRICE: '2590000' }), loaded(3, { C_PRICE: '' })],
      [false, false, false],
    ],
    [
      'a failed column is left out of the comparison',
      [
        { code: 1, state: 'failed' },
        loaded(2, { C_PRICE: '3 ล้านบาท' }),
        loaded(3, { C_PRICE: '2 ล้านบาท' }),
      ],
      [false, false, true],
    ],
  ])('%s', (_, columns, marks) => {
    // A mark needs at least two figures and a highest above the lowest. With 2.59, 2.59 and 3
    // million both equal lows are marked; with two equal prices the highest is not above the
    // lowest, so neither is. A price of "0" or "" gives no figure and leaves a single one, too few
    // to compare.
    expect(cellsOf(columns, 'price').map((c) => c.lowest)).toEqual(marks);
  });

  test.each<[string, CompareColumn[], Partial<Record<FactKey, boolean>>]>([
    [
      'the same type, other developers',
      [
        loaded(1, { C_PRJ_TYPE: 'บ้านเดี่ยว', N_CLASS: 2 }),
        loaded(2, { C_PRJ_TYPE: 'บ้านเดี่ยว', N_CLASS: 3 }),
      ],
      { type: false, floors: true },
    ],
    [
      'one of three differs',
      [loaded(1, { N_CLASS: 2 }), loaded(2, { N_CLASS: 2 }), loaded(3, { N_CLASS: 8 })],
      { floors: true, type: false },
    ],
    [
      'a column not yet loaded is no difference',
      [loaded(1, { N_CLASS: 2 }), { code: 2, state: 'loading' }],
      { floors: false, type: false },
    ],
  ])('a fact that differs is marked: %s', (_, columns, expected) => {
    const rows = compareRows(columns, { terms: null, position: null });
    // Each case lists only the facts it cares about. The key is put into both compared objects so
    // that a failure names the fact, not just true against false.
    for (const [key, differs] of Object.entries(expected))
      expect({ key, differs: rows.find((r) => r.key === key)!.differs }).toEqual({ key, differs });
  });

  test('a column without a record has empty cells; before the terms are read, no instalment', () => {
    const columns: CompareColumn[] = [
      { code: 1, state: 'failed' },
      loaded(2, { C_PRICE: '2 ล้านบาท' }),
    ];
    // An empty text means the column has no record, while "-" means the record has no readable
    // value. `rowSpeech` relies on that difference to say why a column is silent.
    expect(cellsOf(columns, 'type')).toEqual([
      { text: '', lowest: false },
      { text: 'คอนโดมิเนียม', lowest: false },
    ]);
    const rows = compareRows(columns, { terms: null, position: null });
    // The price of 2 million is readable here, so the missing terms alone cause the "-".
    expect(rows.find((r) => r.key === 'instalment')!.cells[1].text).toBe('-');
  });

  test.each<[string, Record<string, unknown>, FactKey, string]>([
    ['units as a number', { N_ALLUNIT: 120 }, 'units', '120 ยูนิต'],
    ['units as text', { N_ALLUNIT: ' 350 ' }, 'units', '350 ยูนิต'],
    ['no units (0)', { N_ALLUNIT: 0 }, 'units', '-'],
    ['usable area', { N_LAND_USE_L: 35.5 }, 'usable', '35.5 ตร.ม.'],
    ['parking "0"', { B_PARK: '0' }, 'parking', '-'],
    ['floors', { N_CLASS: 8 }, 'floors', '8 ชั้น'],
    ['no developer record', { Developer: 'x' }, 'developer', '-'],
    ['an empty type', { C_PRJ_TYPE: ' ' }, 'type', '-'],
    [
      'the area from the address',
      { C_PRJ_ADDRESS: '1/2 แขวงสีลม เขตบางรัก กรุงเทพมหานคร 10500' },
      'area',
      'เขตบางรัก กรุงเทพมหานคร',
    ],
    [
      'facilities',
      { C_SERVICEOTHER: 'สระว่ายน้ำ, ฟิตเนส' },
      'facilities',
      '2 รายการ: สระว่ายน้ำ, ฟิตเนส',
    ],
    ['no facilities', { C_SERVICEOTHER: '' }, 'facilities', '-'],
  ])('%s', (_, fields, key, text) => {
    // Counts of 0 are treated as not given, as number or as text. Figures sent as text are trimmed
    // before the unit is added, so " 350 " does not leave a double space.
    expect(cellsOf([loaded(1, fields)], key)[0].text).toBe(text);
  });

  test.each<
    [string, Record<string, unknown>, { latitude: number; longitude: number } | null, string]
  >([
    [
      'a degree north is 111 km',
      { C_MARK_LAT: '14.7563', C_MARK_LON: '100.5018' },
      { latitude: 13.7563, longitude: 100.5018 },
      '111 กม.',
    ],
    [
      'close by, to a tenth',
      { C_MARK_LAT: '13.7653', C_MARK_LON: '100.5018' },
      { latitude: 13.7563, longitude: 100.5018 },
      '1.0 กม.',
    ],
    ['no position held', { C_MARK_LAT: '13.7653', C_MARK_LON: '100.5018' }, null, '-'],
    [
      'the project has none',
      { C_MARK_LAT: '', C_MARK_LON: '' },
      { latitude: 13.7563, longitude: 100.5018 },
      '-',
    ],
  ])('distance: %s', (_, fields, position, text) => {
    // Distances under 10 km keep one decimal, longer ones are rounded: 0.009 of a degree of
    // latitude is about 1.0 km, a whole degree about 111.
    expect(cellsOf([loaded(1, fields)], 'distance', position)[0].text).toBe(text);
  });

  // One rule for "this project stands somewhere" on the compare table and in the result lists'
  // nearest-first order: a latitude of 0 is the service's "no position", not the equator.
  test.each<[string, string, string, boolean]>([
    ['a place in Bangkok', '13.7653', '100.5018', true],
    ['a place written with a trailing word', '13.7653 N', '100.5018', true],
    ['"0,0"', '0', '0', false],
    ['latitude 0 with a longitude', '0', '100.5018', false],
    ['a latitude off the globe', '95', '100.5018', false],
    ['no latitude', '', '100.5018', false],
  ])('%s: a distance exactly when the sort rules see a place', (_, lat, lon, placed) => {
    const here = { latitude: 13.7563, longitude: 100.5018 };
    const text = cellsOf([loaded(1, { C_MARK_LAT: lat, C_MARK_LON: lon })], 'distance', here)[0]
      .text;
    // The same coordinates go in under the list record's own field names. The cast is needed
    // because only the two fields `recordPlace` is tested on are filled in.
    const listed = { MARK_LAT_C: lat, MARK_LON_C: lon } as unknown as ProjectListing;
    expect(recordPlace(listed) !== null).toBe(placed);
    // With a position held, "-" can only come from the project's side, so the text tells whether
    // the project has a place.
    expect(text !== '-').toBe(placed);
  });

  test('a screen reader hears a row whole: the fact, each project with its value, the lowest said', () => {
    const columns: CompareColumn[] = [
      loaded(1, { C_PRICE: '2 ล้านบาท' }),
      loaded(2, { C_PRICE: '3 ล้านบาท' }),
      { code: 3, state: 'failed' },
    ];
    // Price is the first row. The first two columns have values, so their `empty` text goes
    // unused; the failed one has an empty cell and speaks its reason instead.
    const price = compareRows(columns, { terms: null, position: null })[0];
    expect(
      rowSpeech(price, [
        { name: 'ก', empty: '' },
        { name: 'ข', empty: '' },
        { name: '3', empty: 'ไม่สามารถโหลดข้อมูลได้ในขณะนี้' },
      ]),
    ).toBe('ราคาเริ่มต้น: ก 2 ล้านบาท (ต่ำสุด), ข 3 ล้านบาท, 3 ไม่สามารถโหลดข้อมูลได้ในขณะนี้');
  });
});
