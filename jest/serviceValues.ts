/**
 * Generators of values as they can arrive from the web service (or from a page
 * address), for property tests of the readers and rules that take them.
 *
 * The service answers JSON, so objects are built the way `JSON.parse` builds
 * them: plain prototypes, and keys such as "__proto__" or "toString" as own
 * fields. Texts include numerals and near-numerals, address and form marks,
 * control characters, and lone surrogates (an escaped half of a pair is valid
 * JSON, and a text cut at a fixed length by the service's database ends in one).
 */
import * as fc from 'fast-check';

/** Numerals, near-numerals and price or coordinate texts the readers must tell apart. */
export const NUMERAL_LIKE_TEXTS = [
  '0',
  '00',
  ' 0 ',
  '-0',
  '0.0',
  '',
  ' ',
  '\t',
  '1e3',
  '13.75',
  '13.75 N',
  '100.5018abc',
  '.5',
  '+7',
  '-7.5',
  '0x10',
  'Infinity',
  '-Infinity',
  'NaN',
  '1,500,000',
  '๑๒',
  '9007199254740993',
  '1e400',
  '2.59 ล้านบาท',
  'เริ่มต้น 1.89 ล้านบาท',
  'เริ่มต้น',
  'null',
  'undefined',
];

/** Texts that try to move an address, add a form field or add markup. */
export const HOSTILE_TEXTS = [
  '&#?()',
  'ริเวอร์ & ปาร์ค (พระราม 3) #1?',
  'a&b=c',
  '%',
  '%zz',
  '+',
  '\r\n',
  '\n',
  '\u0000',
  '@evil.example/x',
  '//evil.example/x',
  '\\\\evil.example/x',
  'http://evil.example/x',
  'javascript:alert(1)',
  '"><script>alert(1)</script>',
  "' onerror='x",
  '../..',
  '\u2028',
  '\ud800',
  '\udfff',
  'บ้าน\ud83c',
  '\ud83c\udfe0',
  'คอนโดมิเนียม',
  'คอนโดมิเนียม ',
];

const halfSurrogate = fc.constantFrom('\ud800', '\udbff', '\udc00', '\udfff');
const anyCodeUnit = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 }),
  halfSurrogate,
);

/** Any text: Thai and other graphemes, control characters, lone surrogates, the tables above. */
export const serviceText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...NUMERAL_LIKE_TEXTS, ...HOSTILE_TEXTS),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: anyCodeUnit, maxLength: 12 }),
  fc.double().map(String),
  fc.integer().map(String),
);

/** Any number, the ones JSON cannot carry included (a reader must not count on their absence). */
export const serviceNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -0, 1, -1, 2 ** 53, 2 ** 60, 1e21, 5e-324, Number.MAX_VALUE, Number.NaN),
);

/** Field names a record of any endpoint carries, and names that collide with object machinery. */
const KEY_NAMES = [
  '__proto__',
  'toString',
  'valueOf',
  'constructor',
  'length',
  '0',
  'C_PIC',
  'DeveloperName',
  'Message',
];
const serviceKey = fc.oneof(fc.constantFrom(...KEY_NAMES), fc.string({ maxLength: 6 }));

/** An object as `JSON.parse` makes it: every key an own field, "__proto__" included. */
export function parsedObject(
  entries: readonly (readonly [string, unknown])[],
): Record<string, unknown> {
  const text = `{${entries
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)
    .join(',')}}`;
  return JSON.parse(text) as Record<string, unknown>;
}

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  serviceText,
  serviceNumber,
  fc.boolean(),
  fc.constant(null),
);

const tree = fc.letrec<{ value: unknown; list: unknown[]; object: Record<string, unknown> }>(
  (tie) => ({
    value: fc.oneof({ depthSize: 'small', maxDepth: 3 }, leaf, tie('list'), tie('object')),
    list: fc.array(tie('value'), { maxLength: 4 }),
    object: fc
      .array(fc.tuple(serviceKey, tie('value')), { maxLength: 4 })
      .map((entries) => parsedObject(entries)),
  }),
);

/** A JSON value of the service's kind (numbers the JSON form cannot carry read as null inside objects). */
export const serviceJson: fc.Arbitrary<unknown> = tree.value;

/** Anything at all: a service value, `undefined` (a missing field), or fast-check's own anything. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  serviceJson,
  fc.constant(undefined),
  fc.anything(),
);

/**
 * A record that carries (some of) these field names with arbitrary values,
 * plus perhaps a few fields of other names.
 */
export function recordWith(
  fields: readonly string[],
  value: fc.Arbitrary<unknown> = anyValue,
): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(
      fc.array(fc.tuple(fc.constantFrom(...fields), value), { maxLength: fields.length + 2 }),
      fc.array(fc.tuple(serviceKey, serviceJson), { maxLength: 2 }),
    )
    .map(([known, extra]) => Object.fromEntries([...extra, ...known]));
}

/** Arbitrary records of this shape and plain arbitrary values, as a list answer's elements may be. */
export function recordOrAnything(fields: readonly string[]): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: recordWith(fields) }, { weight: 1, arbitrary: anyValue });
}

/** The text with every lone surrogate replaced by U+FFFD, as text storage and UTF-8 keep it. */
export function wellFormed(text: string): string {
  return text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (m) =>
    m.length === 2 ? m : '\ufffd',
  );
}

/** A site address as the settings accept it: http(s), with or without a path and closing slash. */
export const siteBase: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    'https://www.nestaro.example/',
    'https://www.nestaro.example',
    'http://site.example:8080/site/',
    'http://site.example:8080/site',
  ),
  fc.webUrl({ withQueryParameters: false, withFragments: false }),
);

/** The field names of each kind of service record. */
export const FIELDS = {
  suggested: ['ProjNo', 'ProjName', 'thumbImg', 'SalesPrice', 'DeveloperName'],
  area: [
    'IDCODE_N',
    'ROWNUM',
    'PROJECT_NAME_C',
    'PRJ_TYPE_C',
    'PRJ_PIC_S_C',
    'PRICE_C',
    'CUSTNAME_T_C',
  ],
  listing: [
    'DATA_KEYS',
    'ROWNUM',
    'IDCODE',
    'PROJECT_NAME',
    'PRJ_TYPE',
    'PRJ_PIC_S',
    'PRICE',
    'ROAD_T',
    'CUSTNAME_T',
    'PRJ_TELEPHONE',
    'MARK_LAT_C',
    'MARK_LON_C',
    'HomeRate',
    'HomeCool',
    'CurrentPage',
    'TotalPage',
    'TotalItem',
  ],
  brandAdvert: ['ADV_IMG', 'CUSTNAME_T', 'PROJECT_NAME', 'CUST_CODE'],
  brandProject: ['IDCODE', 'PRJ_PIC_B', 'PROJECT_NAME', 'PRICE', 'PRJ_ADDRESS_C', 'CUSTNAME_T'],
  province: ['PROVINCE_NAME', 'PROVINCE_CODE'],
  district: ['KATE_NAME', 'KATE_CODE'],
  unit: ['C_PIC', 'C_NAME', 'C_PRICE', 'N_METER', 'N_METER_H', 'N_BED', 'N_TOILET', 'N_CAR_PARK'],
  detail: [
    'N_IDCODE',
    'C_PROJECT_NAME',
    'C_Marketing_Keyword',
    'C_PRJ_TYPE',
    'C_PRJ_TELEPHONE',
    'C_PRJ_PIC_S',
    'C_PRICE',
    'Developer',
    'N_LAND_USE_L',
    'N_CLASS',
    'N_ALLUNIT',
    'N_BUILDING',
    'N_WA',
    'B_PARK',
    'C_FACEBOOK',
    'C_PRJ_ADDRESS',
    'C_AD',
    'C_SERVICEOTHER',
    'C_NEAR1',
    'C_LICENSE',
    ...Array.from({ length: 10 }, (_, i) => `C_PIC_${i + 1}`),
    'Units',
    'C_MARK_LAT',
    'C_MARK_LON',
  ],
} as const satisfies Record<string, readonly string[]>;

/**
 * A navigation parameter as it can arrive: from the app's own screens, or
 * read from a web address (texts, numbers read from texts, a list of texts
 * for a repeated name).
 */
export const paramValue: fc.Arbitrary<unknown> = fc.oneof(
  serviceText,
  serviceNumber,
  fc.array(serviceText, { maxLength: 3 }),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.jsonValue(),
);

/** Navigation parameters with these names (some missing), each holding any parameter value. */
export function paramsWith(names: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return recordWith(names, paramValue);
}
