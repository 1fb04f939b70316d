/*
 * Checks the rules behind the result list, its map and the keyword rows without rendering a
 * screen. Screen parameters are turned into a request and then into the body text, so a change in
 * either stage shows up. Records are followed into map positions, marker keys and the opening
 * region, and answers from a faked service into what the list shows. The service configuration and
 * the debug log are shared between tests, so they are reset around the tests that use them.
 */
import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { configureService } from '../../service/client';
import { listOf, runQuery } from '../../service/query';
import { requests } from '../../service/requests';
import type { ProjectListing } from '../../service/records';
import {
  calloutPictureHtml,
  chipTexts,
  keywordPriceText,
  listOutcome,
  mapParamsOf,
  phoneLines,
  placedRecords,
  resultMapRegion,
  resultRequestOf,
} from './resultRules';

/**
 * A province search that lacks its home type: each test adds one, and may override a field to
 * spoil it. The value 1 in result is what selects the area branch.
 */
const AREA = {
  result: 1,
  token: 'bearer t',
  provinceCodeFromMain: '10',
  districtCodeFromMain: '1031',
  minPriceFromMain: 1000000,
  maxPriceFromMain: 10000000,
};

/** The body the result list would send for these parameters, or null when it sends none. */
function bodyOf(params: Parameters<typeof resultRequestOf>[0]): string | null {
  // Uses the real rule and the real body builders, so the tests compare the text that would be
  // sent, not the intermediate request object.
  const choice = resultRequestOf(params);
  if (!choice.ok) return null;
  const r = choice.request;
  return (
    r.kind === 'near'
      ? requests.nearPosition(r.latitude, r.longitude, r.homeType)
      : requests.byArea(r.query)
  ).body as string;
}

describe('the result list’s request', () => {
  // Two of the names share code 2, so the code cannot be turned back into the name that was
  // chosen.
  test.each([
    ['บ้านเดี่ยว', 1],
    ['ทาวน์โฮม', 2],
    ['ทาวน์เฮ้าส์', 2],
    ['บ้านแฝด', 3],
    ['คอนโดมิเนียม', 4],
    ['โฮมออฟฟิศ', 5],
  ])('a province search for %s sends homeTypeCode %i', (name, code) => {
    // The whole body is compared as one string, so the order of its fields and the fixed values
    // count too.
    expect(bodyOf({ ...AREA, homeTypeFromMain: name })).toBe(
      `MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=1031&homeTypeCode=${code}&StartPrice=1000000&EndPrice=10000000&line_Per_Page=20`,
    );
  });

  // Prices are among the parameters here, but the near branch does not read them. Unlike the
  // province search, this body carries the type name instead of a code.
  test('a near-me search sends the type name itself, every digit of the position, and no price', () => {
    expect(
      bodyOf({
        result: 0,
        latitudeFromMain: 13.7563123456789,
        longitudeFromMain: 100.50181234,
        homeTypeFromMain: 'ทาวน์โฮม',
        minPriceFromMain: 1000000,
        maxPriceFromMain: 10000000,
        textCurrent: 0,
      }),
    ).toBe(
      'MT_ID=43&S_ID=6&sortID=1&latitude=13.7563123456789&longtitude=100.50181234&radius=5&homeType=ทาวน์โฮม',
    );
  });

  // NaN has the type number, so a type check alone would let it through; the rule also demands a
  // finite value. The last two rows are refused because their text contains an ampersand, which
  // would start a new field in the body.
  test.each([
    ['an unknown result', { ...AREA, result: 2, homeTypeFromMain: 'บ้านเดี่ยว' }],
    ['no result at all', { ...AREA, result: undefined, homeTypeFromMain: 'บ้านเดี่ยว' }],
    ['a near-me search without a position', { result: 0, homeTypeFromMain: 'บ้านเดี่ยว' }],
    [
      'a position that is not a number',
      { result: 0, latitudeFromMain: NaN, longitudeFromMain: 100.5, homeTypeFromMain: 'บ้านเดี่ยว' },
    ],
    // Parameters can arrive from a web address: they must not add fields to the body.
    [
      'a province code carrying another field',
      { ...AREA, provinceCodeFromMain: '10&MT_ID=1', homeTypeFromMain: 'บ้านเดี่ยว' },
    ],
    ['a type name carrying another field', { ...AREA, homeTypeFromMain: 'บ้านเดี่ยว&sortID=9' }],
  ])('%s sends nothing', (_, params) => {
    expect(bodyOf(params)).toBeNull();
  });
});

describe('criteria chips', () => {
  // A textCurrent of 0 decides the area chip, so the first row needs no province or district. The
  // minimum of 0 in the second row must be shown as "0" and not be taken for a missing price.
  test.each([
    [
      'a near-me search, which shows the price although none was sent',
      { textCurrent: 0, homeType: 'บ้านเดี่ยว', minPrice: 1000000, maxPrice: 10000000 },
      ['ตำแหน่งปัจจุบันของคุณ', 'บ้านเดี่ยว', '1000000 - 10000000'],
    ],
    [
      'a province search',
      {
        provinceName: 'กรุงเทพมหานคร',
        districtName: 'บางนา',
        homeType: 'ทาวน์โฮม',
        minPrice: 0,
        maxPrice: 15000000,
      },
      ['กรุงเทพมหานคร , บางนา', 'ทาวน์โฮม', '0 - 15000000'],
    ],
  ])('%s', (_, criteria, texts) => {
    expect(chipTexts(criteria)).toEqual(texts);
  });
});

// Zero counts as no price whether it comes as a number or as text such as "0.00". The text has to
// be zero as a whole: "0 ดาวน์" merely starts with one and is shown as received.
test.each([
  [0, 'สอบถามโครงการ'],
  ['0', 'สอบถามโครงการ'],
  ['0.00', 'สอบถามโครงการ'],
  ['', 'สอบถามโครงการ'],
  ['   ', 'สอบถามโครงการ'],
  [undefined, 'สอบถามโครงการ'],
  ['เริ่มต้น 2.59 ล้านบาท', 'เริ่มต้น 2.59 ล้านบาท'],
  ['0 ดาวน์', '0 ดาวน์'],
  [1890000, '1890000'],
])('a keyword row with price %j shows %j', (price, text) => {
  expect(keywordPriceText(price)).toBe(text);
});

describe('what the map icon hands to the map', () => {
  const data = [{ IDCODE: 1 }, { IDCODE: 2 }] as ProjectListing[];
  test.each([
    [
      'after a near-me search',
      {
        result: 0,
        token: 'bearer t',
        latitudeFromMain: 13.75,
        longitudeFromMain: 100.5,
        homeTypeFromMain: 'คอนโดมิเนียม',
        minPriceFromMain: 1000000,
        maxPriceFromMain: 10000000,
        textCurrent: 0,
      },
      {
        tokenFromAllResult: 'bearer t',
        dataFromList: data,
        provinceNameFromAllResult: undefined,
        districtNameFromAllResult: undefined,
        homeTypeFromAllResult: 'คอนโดมิเนียม',
        minPriceFromAllResult: 1000000,
        maxPriceFromAllResult: 10000000,
        textCurrent: 0,
      },
    ],
    [
      'after a province search',
      {
        result: 1,
        token: 'bearer t',
        provinceCodeFromMain: '10',
        provinceNameFromMain: 'กรุงเทพมหานคร',
        districtCodeFromMain: '1031',
        districtNameFromMain: 'บางคอแหลม',
        homeTypeFromMain: 'ทาวน์โฮม',
        minPriceFromMain: 0,
        maxPriceFromMain: 15000000,
      },
      {
        tokenFromAllResult: 'bearer t',
        dataFromList: data,
        provinceNameFromAllResult: 'กรุงเทพมหานคร',
        districtNameFromAllResult: 'บางคอแหลม',
        homeTypeFromAllResult: 'ทาวน์โฮม',
        minPriceFromAllResult: 0,
        maxPriceFromAllResult: 15000000,
        textCurrent: undefined,
      },
    ],
  ])('%s', (_, params, mapParams) => {
    const handed = mapParamsOf(params, data);
    // toEqual treats an undefined field like an absent one, so this does not tell the two apart.
    // Neither search has an areaFromMap list, so a mapAreaChosen field would make the comparison
    // fail.
    expect(handed).toEqual(mapParams);
    // The map must receive the very same array. The comparison above would also accept a copy.
    expect(handed.dataFromList).toBe(data);
  });
});

describe('reading the records’ positions for the map', () => {
  // Coordinates are typed unknown so that rows can pass numbers, broken text or nothing at all,
  // which the cast then presents as a listing.
  const record = (IDCODE: number, MARK_LAT_C: unknown, MARK_LON_C: unknown) =>
    ({ IDCODE, MARK_LAT_C, MARK_LON_C, PROJECT_NAME: `p${IDCODE}` }) as unknown as ProjectListing;

  // One unusable coordinate drops the whole record. Latitude may reach 90 and longitude 180 in
  // either direction, so 95.1 and 181 are out although both read as numbers.
  test.each([
    ['plain decimal text', '13.7563', '100.5018', [13.7563, 100.5018]],
    ['trailing characters after the number', '13.7563abc', '100.5018 E', [13.7563, 100.5018]],
    ['leading blanks and a sign', '  -7.25', '+110.4', [-7.25, 110.4]],
    ['numbers instead of texts', 13.5, 100.25, [13.5, 100.25]],
    ['a latitude that is not a number', 'abc', '100.5', null],
    ['an empty latitude', '', '100.5', null],
    ['a missing longitude', '13.7', undefined, null],
    ['a latitude beyond the pole', '95.1', '100.5', null],
    ['a longitude beyond the date line', '13.7', '181', null],
  ])('%s', (_, lat, lon, expected) => {
    const placed = placedRecords([record(7, lat, lon)]);
    // A null expectation means the record is left off the map, so the list of positions must be
    // empty.
    expect(placed.map((p) => [p.latitude, p.longitude])).toEqual(expected ? [expected] : []);
  });

  test('the map opens on the first record that has a position, else on the fallback', () => {
    const fallback = { latitude: 13.7563, longitude: 100.5018 };
    const span = { latitudeDelta: 0.0622, longitudeDelta: 0.0221 };
    // The first record has no readable position and is dropped, so the second becomes the first
    // placed one and the map centres on 18.79, 98.98.
    const records = [record(1, 'x', 'y'), record(2, '18.79', '98.98'), record(3, '7.88', '98.39')];
    const placed = placedRecords(records);
    expect(placed.map((p) => p.record.IDCODE)).toEqual([2, 3]);
    expect(resultMapRegion(placed, fallback)).toEqual({
      latitude: 18.79,
      longitude: 98.98,
      ...span,
    });
    expect(resultMapRegion([], fallback)).toEqual({ ...fallback, ...span });
  });

  // The key joins the project code with the record's index in the list, giving "5-0" and "5-1"
  // here. The code alone would give both markers the same key.
  test('the same project twice gets two markers with their own keys', () => {
    const placed = placedRecords([record(5, '13.1', '100.1'), record(5, '13.1', '100.1')]);
    expect(new Set(placed.map((p) => p.key)).size).toBe(2);
  });
});

describe('the Android callout’s picture page', () => {
  test('draws the picture with the margins and paddings removed', () => {
    const html = calloutPictureHtml('https://example.test/p/1.jpg?w=120&h=160');
    expect(html).toContain('<style>* { margin: 0; padding: 0; }</style>');
    // The ampersand in the address must be escaped inside the attribute, while the rest of the
    // address stays as it was.
    expect(html).toContain(
      '<img src="https://example.test/p/1.jpg?w=120&amp;h=160" width="120" height="160">',
    );
  });

  // In the first row the quote is escaped, so the attribute cannot end early and the forbidden
  // text no longer occurs. The script address contains nothing that escaping would change, so it
  // stays out only if the address itself is refused.
  test.each([
    ['an address that closes the attribute', 'https://x.test/a.jpg"onerror="alert(1)', 'onerror="'],
    ['a script address', 'javascript:alert(1)', 'javascript:'],
    ['markup', '<script>alert(1)</script>', '<script'],
  ])('keeps %s out of the page', (_, address, forbidden) => {
    expect(calloutPictureHtml(address)).not.toContain(forbidden);
  });
});

describe('what an answer body means to a result list', () => {
  // Stands in for fetch and answers with status 200 whatever is asked, so a failed outcome in the
  // table below comes from the body and not from the status.
  const answering = (body: string) =>
    (async () => new Response(body, { status: 200 })) as unknown as typeof fetch;
  const CONFIG = {
    ServiceBaseUrl: 'http://127.0.0.1:9',
    ServiceUserName: 'u',
    ServicePassword: 'p',
    ServiceClientId: 'c',
    ServiceClientSecret: 's',
  };
  // The configuration outlives a test, so it is removed afterwards and the next test does not
  // inherit this fake fetch.
  afterEach(() => configureService(null));
  const keywordQuery = { request: requests.keyword('บ้าน'), shape: listOf<ProjectListing>() };

  // "Nothing found" only for a list; anything else the service sends is a failed search.
  test.each([
    ['an empty list', '[]', 'empty'],
    ['a list of records', '[{"IDCODE":1,"PROJECT_NAME":"ก"}]', 'rows'],
    ['a list without a single record', '[1,"x",null]', 'empty'],
    [
      'the service error object',
      '{"Message":"Authorization has been denied for this request."}',
      'failed',
    ],
    ['null', 'null', 'failed'],
    ['a number', '0', 'failed'],
    ['a text', '"busy"', 'failed'],
    ['an object holding a list', '{"DATA":[{"IDCODE":1}]}', 'failed'],
  ])('%s is %s', async (_, body, kind) => {
    // Has to come before runQuery, which gets its answer through the fetch configured here.
    configureService(CONFIG, answering(body));
    const result = await runQuery(keywordQuery, 'bearer t', 'test');
    // A null outcome would give undefined here and fail every row, so this also proves that the
    // list does not keep its placeholder.
    expect(listOutcome(result)?.kind).toBe(kind);
  });

  test('the error object’s own message is kept for the log', async () => {
    // The log is shared with the tests that ran before, and the check below expects exactly one
    // entry, so older ones must go first.
    clearDebugLog();
    configureService(
      CONFIG,
      answering('{"Message":"Authorization has been denied for this request."}'),
    );
    await runQuery(keywordQuery, 'bearer t', 'test');
    expect(debugEntries()).toEqual([
      expect.objectContaining({
        tag: 'test',
        message: 'answer is not a list: Authorization has been denied for this request.',
      }),
    ]);
  });

  // The problems are handed straight to listOutcome, so no service has to be configured. Null in
  // the last column means the list keeps its placeholder and reports no failure.
  test.each([
    ['a refusal', { kind: 'status', status: 401, message: 'denied' }, 'failed'],
    ['no answer in time', { kind: 'timeout', message: 'no answer' }, 'failed'],
    ['a lost connection', { kind: 'network', message: 'reset' }, null],
    ['a body that is not JSON', { kind: 'not-json', message: 'not JSON' }, null],
    ['a request that cannot be built', { kind: 'unsendable', message: 'no code' }, null],
  ] as const)('%s: %s', (_, problem, kind) => {
    // Optional chaining yields undefined for a null outcome; it is turned back into null to match
    // the table.
    expect(listOutcome({ ok: false, problem })?.kind ?? null).toBe(kind);
  });
});

describe('a callout’s telephone lines', () => {
  // Empty pieces are dropped before counting, so " 02-1 ,, 08-2 " is two numbers and fits two
  // lines. With three numbers and two lines, the first line holds "a" and the last takes the
  // remaining "b, c", so no number is lost.
  test.each([
    ['two numbers on two lines', '02-883-3504, 092-651-7687', 2, ['02-883-3504', '092-651-7687']],
    ['one number', '092-651-7687', 2, ['092-651-7687']],
    ['three numbers on two lines: the rest shares the last', 'a, b, c', 2, ['a', 'b, c']],
    ['three numbers on three lines', 'a, b, c', 3, ['a', 'b', 'c']],
    ['blanks and empty pieces dropped', ' 02-1 ,, 08-2 ', 2, ['02-1', '08-2']],
    ['no number', '', 2, []],
    ['not a text', null, 2, []],
    ['a number read as text', 21234567, 2, ['21234567']],
  ])('%s', (_name, telephone, lines, expected) => {
    expect(phoneLines(telephone, lines)).toEqual(expected);
  });
});
