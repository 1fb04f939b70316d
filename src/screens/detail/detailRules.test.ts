/*
 * Pins exact results for the detail page's rules with hand-written cases: texts, fact rows,
 * addresses for other apps, project codes, galleries, and finally a whole answer put together from
 * two records. Most groups are tables whose rows hold the input and the literal result. No test
 * here sets or passes a language, so the Thai results depend on Thai being the current one. The
 * fixtures are shared between cases, and a case that needs a variation spreads them into a new
 * record instead of changing them.
 */
import { answerState } from './detailAnswer';
import {
  factRows,
  keyFigure,
  nearbyLines,
  priceLine,
  projectGallery,
  projectPosition,
  sameProject,
  splitNearby,
  type DetailRecord,
  type UnitRecord,
} from './detailRules';
import {
  confirmsShare,
  dialAddress,
  mapsAddress,
  navigationPosition,
  shareLink,
} from './otherAppAddresses';
import {
  planAreaText,
  planGallery,
  planGalleryIndex,
  unitPicturePath,
  planDots,
  plansAreaIsTall,
} from './planRules';

const SITE = 'https://site.example/';

describe('price line', () => {
  // The zero check applies only to a text without the dropped word: '0' asks the project, but
  // 'เริ่มต้น 0' loses the word and shows ' 0', and the word alone leaves an empty line. '0 บาท'
  // is not a bare numeral and stays as it is.
  test.each([
    ['', 'สอบถามโครงการ'],
    ['   ', 'สอบถามโครงการ'],
    ['0', 'สอบถามโครงการ'],
    [' 0.00 ', 'สอบถามโครงการ'],
    [0, 'สอบถามโครงการ'],
    [undefined, 'สอบถามโครงการ'],
    ['เริ่มต้น 2.59 ล้านบาท', ' 2.59 ล้านบาท'],
    ['เริ่มต้น', ''],
    ['เริ่มต้น 0', ' 0'],
    ['1.5 - 3 ล้าน เริ่มต้น เริ่มต้น', '1.5 - 3 ล้าน  '],
    ['3,500,000 บาท', '3,500,000 บาท'],
    ['0 บาท', '0 บาท'],
    ['10', '10'],
  ])('%p shows %p', (price, line) => {
    // Compared with its blanks, since `priceLine` trims only for its checks and not for its
    // result: removing the word twice from one text leaves both blanks at the end.
    expect(priceLine(price)).toBe(line);
  });
});

describe('key figures', () => {
  // Zero counts as no value, as a number and as a text, so a project with 0 of something shows "-"
  // and not "0".
  test.each([
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
    [120, '120'],
    ['35', '35'],
  ])('%p shows %p', (value, text) => {
    expect(keyFigure(value)).toBe(text);
  });
});

describe('fact rows', () => {
  // Has a value for each optional row, which gives the full eleven: three fixed, facebook, address
  // and six counts. `N_ALLUNIT` is a text among numbers because both forms must give the same kind
  // of row.
  const full: DetailRecord = {
    C_PRJ_TYPE: 'บ้านเดี่ยว',
    Developer: { DeveloperName: 'บริษัท ตัวอย่าง จำกัด' },
    C_PRJ_TELEPHONE: '02-123-4567',
    C_FACEBOOK: 'fb.com/example',
    C_PRJ_ADDRESS: 'ถนนพระราม 9',
    N_BUILDING: 2,
    N_CLASS: 8,
    N_ALLUNIT: '120',
    N_WA: 30,
    N_LAND_USE_L: 5400,
    B_PARK: 60,
  };

  test('every row in order, each count joined to its unit word with one blank', () => {
    // Compares the complete list, so order, gaps and the pairing of field and unit are all fixed:
    // `N_WA` goes with ตร.ว. and `N_LAND_USE_L` with ตร.ม. Figures are not grouped, so 5400 has no
    // comma.
    expect(factRows(full)).toEqual([
      { label: 'ประเภทโครงการ', value: 'บ้านเดี่ยว', gapAbove: false },
      { label: 'เจ้าของโครงการ', value: 'บริษัท ตัวอย่าง จำกัด', gapAbove: false },
      { label: 'เบอร์ติดต่อ', value: '02-123-4567', gapAbove: true },
      { label: 'facebook', value: 'fb.com/example', gapAbove: true },
      { label: 'ที่ตั้ง', value: 'ถนนพระราม 9', gapAbove: true },
      { label: 'จำนวนอาคาร', value: '2 อาคาร', gapAbove: false },
      { label: 'จำนวนชั้น', value: '8 ชั้น', gapAbove: false },
      { label: 'จำนวนยูนิต', value: '120 ยูนิต', gapAbove: false },
      { label: 'พื้นที่โครงการ', value: '30 ตร.ว.', gapAbove: false },
      { label: 'พื้นที่ใช้สอย', value: '5400 ตร.ม.', gapAbove: false },
      { label: 'จำนวนที่จอดรถ', value: '60 คัน', gapAbove: false },
    ]);
  });

  // Empties one optional field per case, using the different forms of no value: the empty text, 0
  // as number or text, and undefined.
  test.each([
    ['C_FACEBOOK', '', 'facebook'],
    ['N_BUILDING', 0, 'จำนวนอาคาร'],
    ['N_CLASS', '0', 'จำนวนชั้น'],
    ['N_ALLUNIT', '', 'จำนวนยูนิต'],
    ['N_WA', undefined, 'พื้นที่โครงการ'],
    ['N_LAND_USE_L', 0, 'พื้นที่ใช้สอย'],
    ['B_PARK', '0', 'จำนวนที่จอดรถ'],
  ])('%s = %p leaves out the row %s and keeps the others', (field, value, label) => {
    const labels = factRows({ ...full, [field]: value }).map((r) => r.label);
    expect(labels).not.toContain(label);
    // Eleven rows less one: together with the check above, this shows that nothing but the named
    // row disappeared.
    expect(labels).toHaveLength(10);
  });

  test('the always-shown rows stay (empty) when the record lacks their fields', () => {
    // A `Developer` that is not a record gives an empty name and no exception. The address row is
    // added without a check on its text, while facebook and the counts need a value.
    expect(factRows({ Developer: 'not a record' })).toEqual([
      { label: 'ประเภทโครงการ', value: '', gapAbove: false },
      { label: 'เจ้าของโครงการ', value: '', gapAbove: false },
      { label: 'เบอร์ติดต่อ', value: '', gapAbove: true },
      { label: 'ที่ตั้ง', value: '', gapAbove: true },
    ]);
  });
});

describe('plan area text', () => {
  // A missing or blank upper figure leaves the lower one alone, without a dash. With only the
  // upper figure the dash stays in front of it, and with neither the text is a single "-".
  test.each([
    ['45', '', '45'],
    ['45', '60', '45-60'],
    ['', '', '-'],
    ['', '60', '-60'],
    [undefined, undefined, '-'],
    [' 45 ', '  ', '45'],
  ])('N_METER %p, N_METER_H %p → %p', (low, high, text) => {
    expect(planAreaText({ N_METER: low, N_METER_H: high })).toBe(text);
  });
});

describe('nearby lines', () => {
  // The split is at "\n" only, so a Windows line end leaves "\r" on the line, which `nearbyLines`
  // takes off. A line feed at the very end makes one more, empty line, shown as "-".
  test.each([
    ['', ['-']],
    ['BTS อโศก 300 ม.', ['BTS อโศก 300 ม.']],
    ['BTS อโศก\n\nเทอร์มินอล 21', ['BTS อโศก', '-', 'เทอร์มินอล 21']],
    ['BTS อโศก\r\nเทอร์มินอล 21\n', ['BTS อโศก', 'เทอร์มินอล 21', '-']],
    [undefined, ['-']],
  ])('%p → %p', (near, lines) => {
    expect(nearbyLines(splitNearby(near))).toEqual(lines);
  });
});

describe('share link', () => {
  // The type has to match exactly: a blank before or after the condominium word, or its short
  // form, leads to the 'home' path. The slashes in '12/../x' are encoded, so the code remains one
  // path piece and cannot climb to another page.
  test.each([
    ['คอนโดมิเนียม', 1234, 'https://site.example/condo/i/1234'],
    ['บ้านเดี่ยว', 1234, 'https://site.example/home/i/1234'],
    [' คอนโดมิเนียม', '77', 'https://site.example/home/i/77'],
    ['คอนโด', 77, 'https://site.example/home/i/77'],
    ['คอนโดมิเนียม ', 77, 'https://site.example/home/i/77'],
    ['ทาวน์โฮม', '12/../x', 'https://site.example/home/i/12%2F..%2Fx'],
  ])('type %p, code %p → %s', (type, code, link) => {
    expect(shareLink({ C_PRJ_TYPE: type, N_IDCODE: code }, SITE)).toBe(link);
  });
});

describe('dial address', () => {
  // Only the text before the first comma counts, trimmed at both ends. When that piece is blank
  // the result is null, even if a usable number follows the comma.
  test.each([
    ['081-234-5678', 'ios', 'telprompt:081-234-5678'],
    ['081-234-5678', 'android', 'tel:081-234-5678'],
    ['02-123-4567, 081-234-5678', 'android', 'tel:02-123-4567'],
    ['  02 123 4567 ,081', 'ios', 'telprompt:02 123 4567'],
    ['0812345678', 'web', 'tel:0812345678'],
    ['', 'android', null],
    [' , 081-234-5678', 'android', null],
    [undefined, 'ios', null],
  ])('%p on %s → %p', (phone, os, address) => {
    expect(dialAddress(phone, os)).toBe(address);
  });
});

describe('maps address', () => {
  // A valid position spread into the cases that vary the name, so a null result there could not
  // come from the position.
  const at = { C_MARK_LAT: '13.7563', C_MARK_LON: '100.5018' };
  // The label stands before the position on iOS and in brackets after it on Android, and the web
  // address has none. Brackets inside a name become %28 and %29, because raw ones could be taken
  // for the end of Android's label.
  test.each([
    [
      'ios',
      'ลุมพินี',
      'maps:0,0?q=%E0%B8%A5%E0%B8%B8%E0%B8%A1%E0%B8%9E%E0%B8%B4%E0%B8%99%E0%B8%B5@13.7563,100.5018',
    ],
    ['android', 'Park', 'geo:0,0?q=13.7563,100.5018(Park)'],
    ['android', 'A & B (C)', 'geo:0,0?q=13.7563,100.5018(A%20%26%20B%20%28C%29)'],
    ['ios', 'No.1 # ? 100%+', 'maps:0,0?q=No.1%20%23%20%3F%20100%25%2B@13.7563,100.5018'],
    ['web', 'A & B', 'https://www.google.com/maps/search/?api=1&query=13.7563,100.5018'],
  ])('%s, %p', (os, name, address) => {
    expect(mapsAddress({ ...at, C_PROJECT_NAME: name }, os)).toBe(address);
  });

  test('a name with "&", "#", "?" and brackets reads back whole from the address', () => {
    const name = 'ริเวอร์ & ปาร์ค (พระราม 3) #1?';
    // A null address becomes the empty text here, which then fails the comparison with the name at
    // the end.
    const address = mapsAddress({ ...at, C_PROJECT_NAME: name }, 'android') ?? '';
    const query = address.slice('geo:0,0?q='.length);
    // Looks at the part after 'q=' only, since the "?" of the address itself is legitimate.
    expect(query).not.toMatch(/[&#?]/);
    // Anchored at both ends, so the position and one pair of brackets must enclose the whole label
    // with nothing before or after.
    const label = /^13\.7563,100\.5018\((.*)\)$/.exec(query)?.[1];
    expect(decodeURIComponent(label ?? '')).toBe(name);
  });

  // The position a maps app is given: both numbers in range, and not the service's 0,0.
  test.each<[string, unknown, unknown, string | null]>([
    ['decimal texts', '-7.5', '110.25', '-7.5,110.25'],
    ['numbers', 13.7563, 100.5018, '13.7563,100.5018'],
    ['blanks around a numeral', ' 13.75 ', '100.5', '13.75,100.5'],
    ['the edges of the ranges', '-90', '180', '-90,180'],
    ['a latitude of 0 alone', '0', '100.5', '0,100.5'],
    ['a longitude of 0 alone', '51.48', '0', '51.48,0'],
    ['both 0: the service has no position', '0', '0', null],
    ['both 0 written otherwise', '0.000', 0, null],
    ['a latitude past 90', '90.0001', '100', null],
    ['a longitude past 180', '13', '-999', null],
    ['not a number', 'NaN', '100.5', null],
    ['a text after the numeral', '13.75 N', '100.5', null],
    ['a field that adds to the address', '1&z=9', '2', null],
    ['an empty text', '', '100.5', null],
    ['missing', undefined, undefined, null],
    ['Infinity', 'Infinity', '0', null],
    ['an object', { lat: 1 }, '100', null],
  ])('%s: %p, %p gives %p', (_, C_MARK_LAT, C_MARK_LON, expected) => {
    // The result keeps the numeral as text, trimmed: ' 13.75 ' gives '13.75'. The whole field has
    // to be a number, so '13.75 N' and '1&z=9' are refused and cannot carry extra text into the
    // address.
    expect(navigationPosition({ C_MARK_LAT, C_MARK_LON })).toBe(expected);
    const address = mapsAddress({ C_MARK_LAT, C_MARK_LON, C_PROJECT_NAME: 'x' }, 'android');
    // The same case seen from outside: `mapsAddress` gives null exactly where the position is
    // null, and otherwise contains that position unchanged.
    expect(address).toBe(expected === null ? null : `geo:0,0?q=${expected}(x)`);
  });
});

describe('share sheet outcome', () => {
  // A missing `activityType` and a null one are treated alike. `as const` keeps `action` typed as
  // the literal word and not as any string.
  test.each([
    [{ action: 'shared' as const }, true],
    [{ action: 'shared' as const, activityType: null }, true],
    [{ action: 'shared' as const, activityType: 'com.apple.UIKit.activity.Mail' }, false],
    [{ action: 'dismissed' as const }, false],
  ])('%p confirms: %p', (outcome, shown) => {
    expect(confirmsShare(outcome)).toBe(shown);
  });
});

describe('likes match by project code', () => {
  // A plain comparison of numbers would get several of these wrong: Number('') is 0, so 0 would
  // match an empty code, and Number('1e3') is 1000. As numbers, 9007199254740993 rounds to
  // 9007199254740992, so two different codes would look the same; compared by digits they differ.
  // Leading zeros and outer blanks do not count.
  test.each<[unknown, unknown, boolean]>([
    [1234, '1234', true],
    [1234, ' 1234 ', true],
    [1234, 1234, true],
    [1234, '01234', true],
    [1234, '12345', false],
    [1234, '', false],
    [0, '', false],
    [1234, undefined, false],
    // No project is named 0, a negative, a fraction or a text that only starts with digits.
    [0, 0, false],
    [0, '0', false],
    [-5, '-5', false],
    [-5, -5, false],
    [1.5, '1.5', false],
    [12, '12a', false],
    ['1e3', 1000, false],
    // Beyond 2^53 texts are told apart by their digits; an inexact number names nothing.
    ['9007199254740993', '9007199254740993', true],
    ['9007199254740993', '9007199254740992', false],
    [9007199254740992, '9007199254740992', false],
  ])('homeId %p and ProjectID %p: %p', (homeId, projectID, same) => {
    expect(sameProject(homeId, projectID)).toBe(same);
  });
});

describe('pictures and plans', () => {
  // One unit per situation: several pictures, an empty list, a blank entry before a usable one,
  // and a value that is no list. Only indexes 0 and 2 have a picture to show.
  const units: UnitRecord[] = [
    { C_NAME: 'A', C_PIC: [{ C_PIC: 'plans/a.jpg' }, { C_PIC: 'plans/a2.jpg' }] },
    { C_NAME: 'B', C_PIC: [] },
    { C_NAME: 'C', C_PIC: [{ C_PIC: '' }, { C_PIC: 'plans/c.jpg' }] },
    { C_NAME: 'D', C_PIC: 'not a list' },
  ];

  test('the project gallery skips empty pictures and keeps their order', () => {
    // One path is empty and six are missing; both kinds are skipped. `C_PIC_10` must come last,
    // which holds because the paths are read by number: sorted as texts, it would come before
    // `C_PIC_2`.
    const record: DetailRecord = {
      C_PIC_1: 'p/1.jpg',
      C_PIC_2: '',
      C_PIC_3: 'p/3.jpg',
      C_PIC_10: 'p/10.jpg',
    };
    expect(projectGallery(record, SITE)).toEqual([
      { url: 'https://site.example/p/1.jpg' },
      { url: 'https://site.example/p/3.jpg' },
      { url: 'https://site.example/p/10.jpg' },
    ]);
  });

  // The first entry that is a record with a non-blank `C_PIC` wins. Null, a bare path, a nested
  // list and a path of blanks are passed over without ending the search, and a single picture
  // record outside a list gives null.
  test.each([
    ['the first of several', [{ C_PIC: 'plans/1.jpg' }, { C_PIC: 'plans/2.jpg' }], 'plans/1.jpg'],
    [
      'past entries that are not pictures',
      [
        null,
        'plans/bare.jpg',
        [{ C_PIC: 'plans/nested.jpg' }],
        { C_PIC: '  ' },
        { C_PIC: 'plans/e.jpg' },
      ],
      'plans/e.jpg',
    ],
    ['none usable', [{ C_PIC: '' }, { C_PIC: null }, {}], null],
    ['an empty list', [], null],
    ['not a list', { C_PIC: 'plans/x.jpg' }, null],
  ])('a plan card draws %s', (_, pictures, path) => {
    expect(unitPicturePath({ C_PIC: pictures } as unknown as UnitRecord)).toBe(path);
  });

  test('each plan card opens its own picture, units without pictures included', () => {
    // Four units give two entries, so a position in the gallery differs from a unit's index from
    // the second unit on; `unitIndex` keeps the link between them.
    const gallery = planGallery(units, SITE);
    expect(gallery).toEqual([
      { url: 'https://site.example/plans/a.jpg', unitIndex: 0 },
      { url: 'https://site.example/plans/c.jpg', unitIndex: 2 },
    ]);
    // Unit 2 is the gallery's entry 1. Using the card's index directly would reach past the end of
    // this gallery.
    expect(gallery[planGalleryIndex(gallery, 2)].url).toBe('https://site.example/plans/c.jpg');
    expect(planGalleryIndex(gallery, 0)).toBe(0);
    // Unit 3 has no entry of its own, so the gallery would open at the first picture.
    expect(planGalleryIndex(gallery, 3)).toBe(0);
  });

  // In these cases the last unit of the list settles the answer: tall when it has a picture (A,
  // C), not tall when it has none (B) or the list is empty.
  test.each([
    [[], false],
    [[units[0]], true],
    [[units[0], units[1]], false],
    [[units[1], units[2]], true],
  ])('plans area is tall for %j: %p', (list, tall) => {
    expect(plansAreaIsTall(list)).toBe(tall);
  });

  // A row 350 points wide (92 % of a window 380 wide, rem 1).
  test.each([
    ['three plans: dots of 12 with 8 between', 3, { size: 12, gap: 8 }],
    ['17 plans still fit as drawn', 17, { size: 12, gap: 8 }],
    ['35 plans share the row: 10 points each', 35, { size: 6, gap: 4 }],
    ['100 plans: the smallest dots, in rows', 100, { size: 4.8, gap: 3.2 }],
  ])('%s', (_, count, dots) => {
    // A dot and its gap take 20 points as drawn, so 17 plans need 340 of the 350. For 35 plans
    // each gets 350 / 35 = 10, split 6 to 4 like 12 to 8. For 100 plans that would be 3.5, below
    // the smallest step of 4.8 + 3.2 = 8, so they no longer fit in one row.
    const got = planDots(count, 350, 1);
    // Close, not equal, because the sizes come from divisions and fractions that floating point
    // may not hold exactly.
    expect(got.size).toBeCloseTo(dots.size);
    expect(got.gap).toBeCloseTo(dots.gap);
  });

  // A latitude of 0 gives no position here, although `navigationPosition` accepts '0' with
  // '100.5'. The two follow different rules, so one cannot stand in for the other.
  test.each([
    [
      { C_MARK_LAT: '13.75', C_MARK_LON: '100.5' },
      { latitude: 13.75, longitude: 100.5 },
    ],
    [{ C_MARK_LAT: '', C_MARK_LON: '100.5' }, null],
    [{ C_MARK_LAT: '95', C_MARK_LON: '100.5' }, null],
    [{ C_MARK_LAT: '0', C_MARK_LON: '100.5' }, null],
    [{}, null],
  ])('position of %p', (record, position) => {
    expect(projectPosition(record)).toEqual(position);
  });
});

describe('one answer', () => {
  test('nearby lines, plans, name, code and both galleries come from the first record', () => {
    // `Units` ends with a text on purpose: it has to be left out of the plans but stay in the
    // record itself.
    const first: DetailRecord = {
      N_IDCODE: '55',
      C_PROJECT_NAME: 'First',
      C_NEAR1: 'a\nb',
      C_PIC_2: 'p/2.jpg',
      Units: [{ C_PIC: [{ C_PIC: 'u/1.jpg' }] }, 'not a record'],
    };
    // Differs from the first record in each field the answer reads, so a value taken from the
    // wrong record would show up in the comparison.
    const second: DetailRecord = {
      N_IDCODE: 56,
      C_PROJECT_NAME: 'Second',
      C_NEAR1: 'z',
      C_PIC_1: 'q.jpg',
      Units: [],
    };
    const state = answerState([first, second], SITE);
    // `DtaProjectDetail` holds both records as they came, while `DataPlanPic` has only the unit
    // that is a record. `DataGroupPic` holds the lines of `C_NEAR1`, so 'a\nb' becomes two
    // elements.
    expect(state).toEqual({
      DtaProjectDetail: [first, second],
      DataGroupPic: ['a', 'b'],
      DataPlanPic: [{ C_PIC: [{ C_PIC: 'u/1.jpg' }] }],
      DataPrjName: 'First',
      DataPrjCode: '55',
      arrPicGroup: [{ url: 'https://site.example/p/2.jpg' }],
      PlanPicGallery: [{ url: 'https://site.example/u/1.jpg', unitIndex: 0 }],
    });
  });
});
