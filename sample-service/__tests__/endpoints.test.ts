/*
 * Pins the shape and content of the data endpoints' answers as a client sees them over HTTP. One
 * service and one signed-in client are started for the whole file and only read from, so the tests
 * do not depend on each other's order. Expected values come from the same sample data that the
 * service answers from, which lets a test pick a project with a certain trait and compare the
 * record field by field. The groups go from valid requests through refused ones to the detail
 * record, its pictures and the brands. The last test starts a second service, because the site
 * address is fixed at start.
 */
import { PNG } from 'pngjs';
import { sampleData, findProject, UNKNOWN_PROJECT_CODE } from '../src/data';
import { rawRequest } from '../src/httpClient';
import { HOME_TYPES } from '../src/model';
import { startSampleService, type SampleService } from '../src/server';
import { BODIES, signIn, type ServiceClient } from '../src/testSupport';
import type { DataEndpointName } from '../src/answers';

const INVALID = { Message: 'The request is invalid.' };
const TYPE_NAMES = HOME_TYPES.map((t) => t.name);

let service: SampleService;
let client: ServiceClient;

beforeAll(async () => {
  service = await startSampleService();
  client = await signIn(service.url);
});
afterAll(() => service.close());

type Row = Record<string, unknown>;

/**
 * Matches an empty text too, so a field checked with it must be present and be a string but may
 * hold nothing.
 */
const text = expect.any(String);
const num = expect.any(Number);
/**
 * Numbers sent as text, such as "13.7563" or "-5"; an empty text or ".5" does not match.
 */
const numericText = expect.stringMatching(/^-?\d+(\.\d+)?$/);

/**
 * toEqual compares the whole row, so a field added to the listing answer fails here just as a lost
 * or renamed one does. A new field has to be entered in this object.
 */
function expectListing(row: Row): void {
  expect(row).toEqual({
    DATA_KEYS: expect.stringMatching(
      /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/i,
    ),
    ROWNUM: num,
    IDCODE: num,
    PROJECT_NAME: text,
    PRJ_TYPE: text,
    PRJ_PIC_S: expect.stringMatching(/^http:\/\/.+\.png$/),
    PRICE: text,
    ROAD_T: text,
    CUSTNAME_T: text,
    PRJ_TELEPHONE: expect.stringMatching(/^0\d{1,2}-\d{3}-\d{3,4}(, 0\d{1,2}-\d{3}-\d{3,4})?$/),
    MARK_LAT_C: numericText,
    MARK_LON_C: numericText,
    HomeRate: '0',
    HomeCool: expect.stringMatching(/^(|\d{8})$/),
    CurrentPage: 1,
    TotalPage: num,
    TotalItem: num,
  });
  // The pattern above accepts any text as the type; this narrows it to the names the model knows.
  expect(TYPE_NAMES).toContain(row.PRJ_TYPE);
}

/** Checks the rules every listing answer keeps: one DATA_KEYS, rows from 1, same counters. */
function expectListingAnswer(rows: Row[]): void {
  rows.forEach(expectListing);
  // At most one, not exactly one, so that an empty list passes; tests that need rows check the
  // length themselves.
  expect(new Set(rows.map((r) => r.DATA_KEYS)).size).toBeLessThanOrEqual(1);
  // Row numbers follow the order of the answer without gaps: three rows must carry 1, 2, 3.
  expect(rows.map((r) => r.ROWNUM)).toEqual(rows.map((_, i) => i + 1));
  expect(
    new Set(rows.map((r) => `${r.CurrentPage}/${r.TotalPage}/${r.TotalItem}`)).size,
  ).toBeLessThanOrEqual(1);
}

describe('each request variant answers in its shape', () => {
  // Jest runs this body while it collects the tests, before beforeAll has started the service. The
  // values used in the table below must therefore come from the sample data and cannot be asked of
  // the service.
  const centre = findProject.houseNearBangkokCentre();
  // Picks a brand whose code is text, the form in which a leading zero can survive.
  const brand = sampleData().developers.find((d) => d.topBrand && typeof d.code === 'string');

  test.each<[string, DataEndpointName, string, (answer: unknown) => void]>([
    [
      'suggestions',
      'SuggestNewHomeAPI',
      '',
      (answer) => {
        const rows = answer as Row[];
        expect(rows.length).toBeGreaterThanOrEqual(8);
        for (const row of rows) {
          // SalesPrice accepts whatever is not null or undefined, because its type varies between
          // rows; the checks after the loop pin which types and empty forms occur.
          expect(row).toEqual({
            ProjNo: num,
            ProjName: text,
            thumbImg: expect.stringMatching(/^[^/].*\.png$/),
            SalesPrice: expect.anything(),
            DeveloperName: text,
          });
        }
        // Some prices come as numbers, some as text, and "no price" in all three forms.
        expect(new Set(rows.map((r) => typeof r.SalesPrice))).toEqual(
          new Set(['number', 'string']),
        );
        expect(rows.map((r) => r.SalesPrice)).toEqual(expect.arrayContaining([0, '0', '']));
      },
    ],
    [
      'area list',
      'NewHomeByAreaAPI',
      BODIES.areaList,
      (answer) => {
        const area = answer as { AREA_NAME: string; DATA: Row[] };
        expect(area.AREA_NAME).toBe('โครงการในกรุงเทพฯ ราคา 5 แสน - 2 ล้าน');
        expect(area.DATA.length).toBeGreaterThanOrEqual(8);
        expect(area.DATA.length).toBeLessThanOrEqual(20);
        // The row's own number must equal its place in the list counted from 1, so the index is
        // part of the expected object.
        area.DATA.forEach((row, i) => {
          expect(row).toEqual({
            IDCODE_N: num,
            ROWNUM: i + 1,
            PROJECT_NAME_C: text,
            PRJ_TYPE_C: text,
            PRJ_PIC_S_C: expect.stringMatching(/^http:\/\/.+\.png$/),
            PRICE_C: expect.stringMatching(/บาท$/),
            CUSTNAME_T_C: text,
          });
          // The answer gives the price only as display text ending in บาท, so the number is looked
          // up in the sample data by the row's code. An unknown code gives undefined, which fails
          // both comparisons.
          const project = sampleData().projectById.get(row.IDCODE_N as number);
          // The heading's 5 แสน and 2 ล้าน are 500,000 and 2,000,000, and both ends belong to the
          // range.
          expect(project?.price).toBeGreaterThanOrEqual(500000);
          expect(project?.price).toBeLessThanOrEqual(2000000);
        });
      },
    ],
    [
      'near me',
      'MapNewHomeAPI',
      BODIES.nearMe(13.7563, 100.5018, 'บ้านเดี่ยว|คอนโดมิเนียม'),
      (answer) => {
        expect((answer as Row[]).length).toBeGreaterThanOrEqual(2);
        expectListingAnswer(answer as Row[]);
      },
    ],
    [
      'by area',
      'MapNewHomeAPI',
      BODIES.byArea('10', '0', 1, 0, 100000000),
      (answer) => {
        // This search fills exactly one page of 20 rows, whereas the keyword search below returns
        // more than 20 in a single answer.
        expect((answer as Row[]).length).toBe(20);
        expectListingAnswer(answer as Row[]);
      },
    ],
    [
      'keyword',
      'MapNewHomeAPI',
      BODIES.keyword(encodeURIComponent('กรุงเทพ')),
      (answer) => {
        expect((answer as Row[]).length).toBeGreaterThan(20);
        expectListingAnswer(answer as Row[]);
      },
    ],
    [
      'detail',
      'MapNewHomeDetailsAPI',
      BODIES.detail(centre.id),
      (answer) => {
        expect(answer).toHaveLength(1);
        // Only the identity is compared here; the "detail record" group checks the remaining
        // fields.
        expect((answer as Row[])[0]).toMatchObject({
          N_IDCODE: centre.id,
          C_PROJECT_NAME: centre.name,
        });
      },
    ],
    [
      'brand list',
      'TopBrandAPI',
      BODIES.brandList,
      (answer) => {
        const rows = answer as Row[];
        expect(rows.length).toBeGreaterThanOrEqual(8);
        for (const row of rows) {
          // The advert path starts with a slash, unlike the pictures of a detail record, so a
          // client has to join it to the site address differently.
          expect(row).toEqual({
            ADV_IMG: expect.stringMatching(/^\/uploads\/.+\.png$/),
            CUSTNAME_T: text,
            PROJECT_NAME: text,
            CUST_CODE: expect.anything(),
          });
        }
        // Codes come partly as numbers and partly as text. A client must keep the form it
        // received, or a text code such as "0123" would turn into 123.
        expect(new Set(rows.map((r) => typeof r.CUST_CODE))).toEqual(new Set(['number', 'string']));
      },
    ],
    [
      'brand projects',
      'TopBrandAPI',
      BODIES.brandProjects(String(brand?.code)),
      (answer) => {
        const rows = answer as Row[];
        expect(rows.length).toBeGreaterThan(0);
        for (const row of rows) {
          // The developer name is the expected brand's in each row, so a project of another brand
          // in the list fails.
          expect(row).toEqual({
            IDCODE: num,
            PRJ_PIC_B: expect.stringMatching(/^http:\/\/.+\.png$/),
            PROJECT_NAME: text,
            PRICE: text,
            PRJ_ADDRESS_C: text,
            CUSTNAME_T: brand?.name,
          });
        }
      },
    ],
    [
      'provinces',
      'ProvinceMapNewHomeAPI',
      BODIES.provinces,
      (answer) => {
        const rows = answer as Row[];
        expect(rows).toHaveLength(77);
        expect(rows[0]).toEqual({ PROVINCE_NAME: 'กรุงเทพมหานคร', PROVINCE_CODE: '10' });
        // Together with the length check, this shows that no province code is repeated.
        expect(new Set(rows.map((r) => r.PROVINCE_CODE)).size).toBe(77);
      },
    ],
    [
      'districts',
      'AumphurMapNewHomeAPI',
      BODIES.districts('10'),
      (answer) => {
        const rows = answer as Row[];
        expect(rows).toHaveLength(50);
        expect(rows).toContainEqual({ KATE_NAME: 'พระนคร', KATE_CODE: '1001' });
        // A district code is its province code followed by two digits: "1001" is district 01 of
        // province 10.
        for (const row of rows) expect(row.KATE_CODE).toMatch(/^10\d\d$/);
      },
    ],
  ])('%s', async (_variant, endpoint, body, check) => {
    // The check runs on the parsed answer, so the table rows hold only what differs between
    // variants.
    check(await client.json(endpoint, body));
  });

  // These bodies are well formed but match nothing, which must give an empty list and not the
  // invalid-request object. The code 415 shows that brand codes are compared as text: without its
  // leading zero, the brand is not found.
  test.each([
    ['an unknown project', 'MapNewHomeDetailsAPI', BODIES.detail(UNKNOWN_PROJECT_CODE)],
    ['an unknown brand', 'TopBrandAPI', BODIES.brandProjects('99999')],
    ['a brand code with its leading zero dropped', 'TopBrandAPI', BODIES.brandProjects('415')],
    ['an unknown province', 'AumphurMapNewHomeAPI', BODIES.districts('99')],
  ] as [string, DataEndpointName, string][])(
    '%s gives an empty list',
    async (_case, endpoint, body) => {
      const answer = await client.post(endpoint, body);
      // Comparing the raw text rules out a null, an empty body or an object in place of the empty
      // list.
      expect(answer.text).toBe('[]');
    },
  );
});

describe('requests that make up no variant', () => {
  // Most cases take a valid body and spoil one thing, so the refusal can be traced to that one
  // change. If a field in BODIES is renamed, its replace call finds nothing, the body stays valid
  // and the case fails, which is the sign to update the case too.
  test.each<[string, DataEndpointName, string]>([
    ['an unknown MT_ID', 'MapNewHomeAPI', 'MT_ID=99&S_ID=6&sortID=1&searchWord=x'],
    [
      'the near-me key spelt "longitude"',
      'MapNewHomeAPI',
      BODIES.nearMe(13.7, 100.5, 'บ้านเดี่ยว').replace('longtitude', 'longitude'),
    ],
    [
      'a missing field',
      'MapNewHomeAPI',
      BODIES.nearMe(13.7, 100.5, 'บ้านเดี่ยว').replace('&radius=5', ''),
    ],
    [
      'the area list with "EndPrice" for "endPrice"',
      'NewHomeByAreaAPI',
      BODIES.areaList.replace('endPrice', 'EndPrice'),
    ],
    [
      'the by-area search with "endPrice" for "EndPrice"',
      'MapNewHomeAPI',
      BODIES.byArea('10', '0', 1, 0, 1).replace('EndPrice', 'endPrice'),
    ],
    ['a wrong S_ID', 'MapNewHomeAPI', BODIES.keyword('x').replace('S_ID=6', 'S_ID=1')],
    ['a field given twice', 'MapNewHomeAPI', `${BODIES.keyword('x')}&searchWord=y`],
    ['an extra field', 'MapNewHomeDetailsAPI', `${BODIES.detail(10001)}&page=2`],
    ['a project code that is no number', 'MapNewHomeDetailsAPI', BODIES.detail('abc')],
    [
      'CustCode other than "-"',
      'MapNewHomeDetailsAPI',
      BODIES.detail(10001).replace('CustCode=-', 'CustCode='),
    ],
    [
      'brand projects under the brand-list mode',
      'TopBrandAPI',
      BODIES.brandProjects(1203).replace('M1_FIRSTLOO', 'M1_FIRSTLOOK'),
    ],
    [
      'the brand list with adPageName under modeT_E',
      'TopBrandAPI',
      'S_ID=1&MT_ID=1&choice_no=2&modeT_E=M1_FIRSTLOOK',
    ],
    ['an unknown choice_no', 'TopBrandAPI', BODIES.brandList.replace('choice_no=2', 'choice_no=4')],
    [
      'a latitude that is no number',
      'MapNewHomeAPI',
      BODIES.nearMe(13.7, 100.5, 'บ้านเดี่ยว').replace('latitude=13.7', 'latitude=north'),
    ],
    ['districts without a province', 'AumphurMapNewHomeAPI', 'MT_ID=31&S_ID=6'],
    ['provinces with the district selector', 'ProvinceMapNewHomeAPI', 'MT_ID=31&S_ID=6'],
    ['an empty body', 'NewHomeByAreaAPI', ''],
  ])('%s gives the invalid-request object', async (_case, endpoint, body) => {
    const answer = await client.post(endpoint, body);
    // The whole object must match, so an answer with extra details next to the message fails.
    expect(answer.json()).toEqual(INVALID);
  });
});

describe('detail record', () => {
  // Fetches one detail record and insists that the answer is a list of exactly one, so callers can
  // read the fields without checking for an empty list or an error object.
  async function detailOf(code: number | string): Promise<Row> {
    const rows = (await client.json('MapNewHomeDetailsAPI', BODIES.detail(code))) as Row[];
    expect(rows).toHaveLength(1);
    return rows[0];
  }

  test('carries every field the detail page reads, with its type', async () => {
    // This project is chosen because one of its units has no pictures, which the last check of the
    // test relies on.
    const record = await detailOf(findProject.withUnitWithoutPictures().id);
    // toMatchObject ignores fields that are not listed; the ten picture fields are checked by the
    // loop below. N_IDCODE is left open because it is a number in some records and text in others.
    expect(record).toMatchObject({
      N_IDCODE: expect.anything(),
      C_PROJECT_NAME: text,
      C_Marketing_Keyword: text,
      C_PRJ_TYPE: text,
      C_PRJ_TELEPHONE: text,
      C_PRJ_PIC_S: expect.stringMatching(/^uploads\/.+\.png$/),
      C_PRICE: text,
      Developer: { DeveloperName: text },
      N_LAND_USE_L: num,
      N_CLASS: num,
      N_ALLUNIT: num,
      N_BUILDING: num,
      N_WA: num,
      B_PARK: num,
      C_FACEBOOK: text,
      C_PRJ_ADDRESS: text,
      C_AD: text,
      C_SERVICEOTHER: text,
      C_NEAR1: text,
      C_LICENSE: text,
      Units: expect.any(Array),
      C_MARK_LAT: numericText,
      C_MARK_LON: numericText,
    });
    for (let n = 1; n <= 10; n++) expect(typeof record[`C_PIC_${n}`]).toBe('string');
    const units = record.Units as Row[];
    for (const unit of units) {
      // Inside a unit, sizes and counts are texts, while counts on the record itself are numbers.
      // The exact comparison also catches a unit field that is added or lost.
      expect(unit).toEqual({
        C_PIC: expect.any(Array),
        C_NAME: text,
        C_PRICE: text,
        N_METER: text,
        N_METER_H: text,
        N_BED: text,
        N_TOILET: text,
        N_CAR_PARK: text,
      });
      for (const picture of unit.C_PIC as Row[])
        expect(picture).toEqual({ C_PIC: expect.stringMatching(/^uploads\/.+\.png$/) });
    }
    // Keeps the loop over pictures honest: a unit with none must still carry an empty list, not
    // leave the field out.
    expect(units.some((u) => (u.C_PIC as unknown[]).length === 0)).toBe(true);
  });

  test('a project whose code is written as numeric text', async () => {
    const project = findProject.withTextCode();
    // The sample data holds the code as a number, so String() gives the form that the answer
    // should have.
    expect((await detailOf(project.id)).N_IDCODE).toBe(String(project.id));
    // Every 7th project or so; most carry the code as a number.
    const textCodes = sampleData().projects.filter((p) => p.idAsText).length;
    // One in seven is about 0.14, which lies between the two limits.
    expect(textCodes / sampleData().projects.length).toBeGreaterThan(0.1);
    expect(textCodes / sampleData().projects.length).toBeLessThan(0.2);
  });

  test('a project without pictures has ten empty picture texts; with ten, all are filled in order', async () => {
    const none = await detailOf(findProject.withoutPictures().id);
    // A missing field would read as undefined and differ from the empty text, so this also proves
    // that all ten fields are present.
    expect(Array.from({ length: 10 }, (_, i) => none[`C_PIC_${i + 1}`])).toEqual(
      Array(10).fill(''),
    );
    const ten = findProject.withTenPictures();
    // The expected paths are numbered like their fields, so C_PIC_3 must hold pic-3.png; swapped
    // pictures fail.
    const full = await detailOf(ten.id);
    expect(Array.from({ length: 10 }, (_, i) => full[`C_PIC_${i + 1}`])).toEqual(
      Array.from({ length: 10 }, (_, i) => `uploads/projects/${ten.id}/pic-${i + 1}.png`),
    );
  });

  test('nearby places are lines joined by a line feed', async () => {
    // At least three places are asked for, so that the joined text really has line feeds to split
    // on.
    const project = sampleData().projects.find((p) => p.nearby.length >= 3);
    const record = await detailOf(project?.id ?? 0);
    expect((record.C_NEAR1 as string).split('\n')).toEqual(project?.nearby);
  });

  test('a project without a price says so with "0" or an empty text', async () => {
    // The pattern allows exactly "0" or nothing at all. The second project is picked for the empty
    // form, so that form is certain to be covered.
    expect((await detailOf(findProject.withoutPrice().id)).C_PRICE).toMatch(/^(0|)$/);
    expect((await detailOf(findProject.withoutPriceEmptyText().id)).C_PRICE).toBe('');
  });

  test('the data holds zero numbers and empty texts that the page must show as missing', () => {
    const projects = sampleData().projects;
    for (const key of [
      'landUse',
      'floors',
      'allUnits',
      'buildings',
      'landWa',
      'parking',
    ] as const) {
      // The key is repeated on both sides so that a failure names the field that has no zero value
      // in the data.
      expect([key, projects.some((p) => p[key] === 0)]).toEqual([key, true]);
    }
    for (const key of ['highlights', 'facilities', 'licence', 'facebook'] as const) {
      expect([key, projects.some((p) => p[key] === '')]).toEqual([key, true]);
    }
  });

  test('the site-relative pictures of a detail record resolve to PNGs under the site address', async () => {
    const project = findProject.withUnitWithoutPictures();
    const record = await detailOf(project.id);
    // C_PIC names both the unit's list and the path inside each entry, hence the double step.
    // Units with an empty list are skipped.
    const unitPicture = (record.Units as { C_PIC: Row[] }[]).find((u) => u.C_PIC.length > 0)
      ?.C_PIC[0].C_PIC as string;
    for (const path of [record.C_PRJ_PIC_S as string, record.C_PIC_1 as string, unitPicture]) {
      // The site address ends in a slash and these paths start without one, so plain joining gives
      // a correct address.
      const answer = await rawRequest(service.siteBaseUrl + path);
      expect([path, answer.status, answer.headers['content-type']]).toEqual([
        path,
        200,
        'image/png',
      ]);
      // Decoding the body proves that it is a real picture; the status and content type alone
      // could be right for broken data.
      expect(PNG.sync.read(answer.body).width).toBeGreaterThan(0);
    }
  });
});

test('brand advert paths resolve when appended to the site address without its closing slash', async () => {
  const adverts = (await client.json('TopBrandAPI', BODIES.brandList)) as { ADV_IMG: string }[];
  // The advert path brings its own slash; keeping the one of the site address would put two in a
  // row.
  const siteWithoutSlash = service.siteBaseUrl.replace(/\/$/, '');
  for (const advert of adverts) {
    const answer = await rawRequest(siteWithoutSlash + advert.ADV_IMG);
    expect([advert.ADV_IMG, answer.status, answer.headers['content-type']]).toEqual([
      advert.ADV_IMG,
      200,
      'image/png',
    ]);
  }
});

test('each brand of the list has its projects, sent back with its code as received', async () => {
  const adverts = (await client.json('TopBrandAPI', BODIES.brandList)) as {
    CUST_CODE: string | number;
    CUSTNAME_T: string;
    PROJECT_NAME: string;
  }[];
  // The code goes back exactly as it arrived, number or text, which covers both forms of brand
  // code in one loop.
  for (const advert of adverts) {
    const projects = (await client.json(
      'TopBrandAPI',
      BODIES.brandProjects(advert.CUST_CODE),
    )) as Row[];
    expect(projects.length).toBeGreaterThan(0);
    expect(projects[0].CUSTNAME_T).toBe(advert.CUSTNAME_T);
    // The project named in the advert must be among those listed for the brand, so that following
    // an advert leads to what it showed.
    expect(projects.map((p) => p.PROJECT_NAME)).toContain(advert.PROJECT_NAME);
  }
});

test('a site base given as an option makes the full picture addresses, always with "http"', async () => {
  const other = await startSampleService({ siteBaseUrl: 'https://pictures.example/site' });
  try {
    // The closing slash is added when the option lacks it; code that joins paths to this address
    // depends on it.
    expect(other.siteBaseUrl).toBe('https://pictures.example/site/');
    const otherClient = await signIn(other.url);
    const rows = (await otherClient.json(
      'MapNewHomeAPI',
      BODIES.keyword(encodeURIComponent('ริเวอร์')),
    )) as Row[];
    // The option was given with https, yet the listing's picture address starts with http, while
    // host and path stay as given.
    expect(rows[0].PRJ_PIC_S).toMatch(/^http:\/\/pictures\.example\/site\/uploads\//);
  } finally {
    await other.close();
  }
});
