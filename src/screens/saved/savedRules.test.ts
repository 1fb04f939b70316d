/*
 * Pins the rules of the saved searches as tables of input and expected result, with no screen or
 * store involved. The cases follow a search through its life: its summary, the codes of its
 * answer, which of them the baseline lacks, when the next check is due, and how a kept time and
 * summary read in each language. The current time and the language are passed in where a case
 * depends on them.
 */
import type { ProjectListing } from '../../service/records';
import {
  answerCodes,
  CHECK_INTERVAL_MS,
  checkDue,
  lastOpenedText,
  newCodes,
  priceRangeText,
  searchSummary,
  summaryIn,
  type SearchDescription,
} from './savedRules';

/**
 * Rows carrying nothing but the code, the one field these rules read; `unknown` lets a case pass
 * numbers, null or padded text.
 */
const rows = (...codes: unknown[]) => codes.map((IDCODE) => ({ IDCODE }) as ProjectListing);

// A blank part is dropped together with its separator, and a bound that is not a number drops the
// whole price part. 2,750,000 baht reads as 2.75.
test.each<[SearchDescription, string]>([
  [
    {
      kind: 'area',
      provinceName: 'นนทบุรี',
      districtName: ' ',
      homeType: 'ทาวน์โฮม',
      minPrice: 1000000,
      maxPrice: 10000000,
    },
    'นนทบุรี · ทาวน์โฮม · 1–10 ล้าน',
  ],
  [
    {
      kind: 'area',
      provinceName: 'กรุงเทพมหานคร',
      districtName: 'บางกะปิ',
      homeType: 'คอนโดมิเนียม',
      minPrice: 500000,
      maxPrice: 2750000,
    },
    'กรุงเทพมหานคร · บางกะปิ · คอนโดมิเนียม · 0.5–2.75 ล้าน',
  ],
  [
    {
      kind: 'area',
      provinceName: 'ภูเก็ต',
      districtName: '',
      homeType: '',
      minPrice: 'x',
      maxPrice: 1,
    },
    'ภูเก็ต',
  ],
  [{ kind: 'near', homeType: 'บ้านเดี่ยว' }, 'ตำแหน่งปัจจุบันของคุณ · บ้านเดี่ยว'],
  [{ kind: 'keyword', word: 'ลุมพินี' }, '“ลุมพินี”'],
  [{ kind: 'keyword', word: '' }, '“”'],
])('the summary of %j is %s', (description, summary) => {
  expect(searchSummary(description)).toBe(summary);
});

// NaN has the type number, so it is the finite test that refuses it; a price given as text is
// refused, not converted.
test.each([
  [0, 15000000, '0–15 ล้าน'],
  [1500000, 1500000, '1.5–1.5 ล้าน'],
  [NaN, 1, null],
  ['1000000', 1, null],
])('prices %p to %p read %p', (low, high, text) => {
  expect(priceRangeText(low, high)).toBe(text);
});

describe('new projects of an answer', () => {
  test('codes as texts, each once, blank ones left out', () => {
    expect(answerCodes(rows(7001, '7002', 7001, '', null, ' 7003 '))).toEqual([
      '7001',
      '7002',
      '7003',
    ]);
  });

  // The result follows the answer's order: 2, 3, 1, 4 against a baseline of 1 and 2 leaves 3, 4. A
  // baseline code missing from the answer is not reported.
  test.each<[string[], unknown[], string[]]>([
    [[], [1, 2], ['1', '2']],
    [['1', '2'], [1, 2], []],
    [
      ['1', '2'],
      [2, 3, 1, 4],
      ['3', '4'],
    ],
    // A project that left the answer and came back is new again only if the baseline lost it.
    [['1'], ['1', 5], ['5']],
    [['1', '2', '3'], [], []],
  ])('baseline %j, answer %j: new %j', (seen, answer, fresh) => {
    expect([...newCodes(seen, rows(...answer))]).toEqual(fresh);
  });
});

describe('the foreground check is due', () => {
  const NOW = Date.UTC(2027, 0, 5, 12);
  // NaN needs its own rule: comparisons with it are false, so the subtraction alone would leave
  // the check never due.
  test.each<[string, number | null, boolean]>([
    ['never checked', null, true],
    ['just now', NOW, false],
    ['a minute short of 12 hours', NOW - CHECK_INTERVAL_MS + 60_000, false],
    ['a millisecond short of 12 hours', NOW - CHECK_INTERVAL_MS + 1, false],
    ['exactly 12 hours ago', NOW - CHECK_INTERVAL_MS, true],
    ['two days ago', NOW - 48 * 3600_000, true],
    ['in the future (the clock was set back)', NOW + 3600_000, true],
    ['unreadable', NaN, true],
  ])('%s', (_, last, due) => {
    expect(checkDue(last, NOW)).toBe(due);
  });
});

test('when a search was last opened reads as a Thai date and time in the device zone', () => {
  // Built from local date parts, so the expected text holds in whatever zone the tests run. The
  // Thai year is 2027 + 543 = 2570.
  const at = new Date(2027, 0, 5, 8, 5).getTime();
  expect(lastOpenedText(at)).toBe('เปิดล่าสุด 5 ม.ค. 2570 08:05');
  expect(lastOpenedText(new Date(2026, 11, 31, 23, 59).getTime())).toBe(
    'เปิดล่าสุด 31 ธ.ค. 2569 23:59',
  );
});

test('in English the date reads with the English month and the common year', () => {
  expect(lastOpenedText(new Date(2027, 0, 5, 8, 5).getTime(), 'en')).toBe(
    'Last opened 5 Jan 2027 08:05',
  );
  expect(lastOpenedText(new Date(2026, 11, 31, 23, 59).getTime(), 'en')).toBe(
    'Last opened 31 Dec 2026 23:59',
  );
});

describe('a kept summary read in English', () => {
  test.each([
    ['นนทบุรี · บางใหญ่ · ทาวน์โฮม · 1–10 ล้าน', 'นนทบุรี · บางใหญ่ · Townhome · 1–10 M THB'],
    ['ตำแหน่งปัจจุบันของคุณ · คอนโดมิเนียม', 'Your current location · Condominium'],
    ['ตำแหน่งปัจจุบันของคุณ', 'Your current location'],
    ['กรุงเทพมหานคร · 0.75–2.5 ล้าน', 'กรุงเทพมหานคร · 0.75–2.5 M THB'],
    // A keyword is the person's own: not a word of it changes.
    ['“ตำแหน่งปัจจุบันของคุณ · 1–10 ล้าน”', '“ตำแหน่งปัจจุบันของคุณ · 1–10 ล้าน”'],
    // A province named like the app's words is the service's name.
    ['ล้าน', 'ล้าน'],
  ])('%p reads %p', (kept, shown) => {
    expect(summaryIn(kept, 'en')).toBe(shown);
  });

  test('in Thai it is shown as kept', () => {
    const kept = searchSummary({ kind: 'near', homeType: 'คอนโดมิเนียม' });
    expect(summaryIn(kept, 'th')).toBe(kept);
  });
});
