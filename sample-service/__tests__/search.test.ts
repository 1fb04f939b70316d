/*
 * Checks the search endpoint over HTTP against a service started for this file. The form bodies go
 * out through one signed-in client, and the rows that come back are traced by IDCODE to projects
 * in the sample data. Expected counts and members are mostly worked out by filtering that data, so
 * the tests hold only while the service answers from the same projects. The service and client are
 * shared by all the tests, which send searches and change nothing.
 */
import { findProject, sampleData } from '../src/data';
import type { Project } from '../src/model';
import { startSampleService, type SampleService } from '../src/server';
import { BODIES, signIn, type ServiceClient } from '../src/testSupport';

/**
 * Rows are cast to this type without a check, so a field missing from an answer reads as
 * undefined. The coordinates are text and need Number() before any sum. The page counters describe
 * the whole result, not the row that carries them.
 */
type Listing = {
  ROWNUM: number;
  IDCODE: number;
  PROJECT_NAME: string;
  PRJ_TYPE: string;
  CUSTNAME_T: string;
  ROAD_T: string;
  MARK_LAT_C: string;
  MARK_LON_C: string;
  CurrentPage: number;
  TotalPage: number;
  TotalItem: number;
};

const CENTRE = { lat: 13.7563, lon: 100.5018 };

/** Distance by the spherical law of cosines: an independent check of the service's own sums. */
function kmBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // Degrees to radians, because the Math functions take radians.
  const r = Math.PI / 180;
  const cos =
    Math.sin(lat1 * r) * Math.sin(lat2 * r) +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.cos((lon2 - lon1) * r);
  // Rounding can lift the cosine of two equal points just above 1, where acos gives NaN; the cap
  // turns that into a distance of 0. The factor is the Earth's mean radius in km.
  return 6371 * Math.acos(Math.min(1, cos));
}

let service: SampleService;
let client: ServiceClient;

// Signing in needs the URL of a running service, so the order is fixed.
beforeAll(async () => {
  service = await startSampleService();
  client = await signIn(service.url);
});
afterAll(() => service.close());

/**
 * Fits only answers that are a list of rows. Tests that expect an error object or the exact text
 * "[]" call client.post instead.
 */
const search = async (body: string): Promise<Listing[]> =>
  (await client.json('MapNewHomeAPI', body)) as Listing[];
/**
 * Leads from a row back to the full project, which has the codes and price the row lacks. An
 * unknown code throws here by name instead of failing later on a property of undefined.
 */
const project = (row: Listing): Project => {
  const found = sampleData().projectById.get(row.IDCODE);
  if (!found) throw new Error(`unknown code ${row.IDCODE} in an answer`);
  return found;
};

describe('by area (MT_ID 32)', () => {
  test('all of Bangkok, every price: 20 records on the first page, counters for the whole result', async () => {
    const rows = await search(BODIES.byArea('10', '0', 4, 0, 1_000_000_000));
    const condosInBangkok = sampleData().projects.filter(
      (p) => p.province.code === '10' && p.typeName === 'คอนโดมิเนียม',
    );
    // With 20 projects or fewer the page limit would never cut anything, and the row count below
    // would prove nothing.
    expect(condosInBangkok.length).toBeGreaterThan(20);
    expect(rows).toHaveLength(20);
    // The counters cover more than the rows sent: 45 matches would give 20 rows, TotalItem 45 and
    // TotalPage 3, as 45 / 20 = 2.25 is rounded up.
    expect(rows[0]).toMatchObject({
      CurrentPage: 1,
      TotalItem: condosInBangkok.length,
      TotalPage: Math.ceil(condosInBangkok.length / 20),
    });
    for (const row of rows) {
      expect(project(row).province.code).toBe('10');
      expect(row.PRJ_TYPE).toBe('คอนโดมิเนียม');
    }
  });

  test('one district keeps to that district; "0" takes in all districts of the province', async () => {
    const all = await search(BODIES.byArea('10', '0', 1, 0, 1_000_000_000));
    // Taking the district from a found row guarantees that it holds at least one project of type
    // 1, so the narrower search cannot be empty by chance.
    const districtCode = project(all[0]).district.code;
    const one = await search(BODIES.byArea('10', districtCode, 1, 0, 1_000_000_000));
    expect(one.length).toBeGreaterThan(0);
    expect(one.length).toBeLessThanOrEqual(all[0].TotalItem);
    for (const row of one) expect(project(row).district.code).toBe(districtCode);
    expect(one[0].TotalItem).toBe(
      // A window from 0 takes in the projects without a price too.
      sampleData().projects.filter(
        (p) => p.district.code === districtCode && p.typeName === 'บ้านเดี่ยว',
      ).length,
    );
  });

  test('the price window keeps prices inside it, ends included, and leaves out projects without a price', async () => {
    // A price of 0 marks a project without one, so these are left out of the expected count.
    const inBangkok = sampleData().projects.filter(
      (p) => p.province.code === '10' && p.typeCode === 1 && p.price > 0,
    );
    // Without the comparator, sort would order the numbers as text, putting 10 before 9.
    const prices = inBangkok.map((p) => p.price).sort((a, b) => a - b);
    // Third lowest and third highest price, so projects can fall outside at both ends. Prices 1 to
    // 6 give a window of 3 to 4. At least five prices are needed; with four the bounds would swap
    // over.
    const low = prices[2];
    const high = prices[prices.length - 3];
    const rows = await search(BODIES.byArea('10', '0', 1, low, high));
    // Both bounds are real prices, so a service that excluded either end would come out short of
    // this count.
    const expected = inBangkok.filter((p) => p.price >= low && p.price <= high).length;
    expect(rows[0].TotalItem).toBe(expected);
    for (const row of rows) {
      expect(project(row).price).toBeGreaterThanOrEqual(low);
      expect(project(row).price).toBeLessThanOrEqual(high);
    }
  });

  // Code 2 covers two type names, the others one each.
  test.each([
    [1, ['บ้านเดี่ยว']],
    [2, ['ทาวน์โฮม', 'ทาวน์เฮ้าส์']],
    [3, ['บ้านแฝด']],
    [4, ['คอนโดมิเนียม']],
    [5, ['โฮมออฟฟิศ']],
  ])('home type code %d finds the types %j', async (code, names) => {
    const rows = await search(BODIES.byArea('10', '0', code, 0, 1_000_000_000));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(names).toContain(row.PRJ_TYPE);
    // For the code with two names, the total must equal the projects of both together. The last
    // check makes sure the sample data has both, or the total could match with one of them never
    // tried.
    if (names.length > 1) {
      const all = sampleData().projects.filter(
        (p) => p.province.code === '10' && names.includes(p.typeName),
      );
      expect(rows[0].TotalItem).toBe(all.length);
      expect(new Set(all.map((p) => p.typeName)).size).toBe(names.length);
    }
  });

  test.each([
    ['a district of another province', BODIES.byArea('10', '5001', 1, 0, 1_000_000_000)],
    ['an unknown province', BODIES.byArea('99', '0', 1, 0, 1_000_000_000)],
    [
      'a type placeholder text instead of a code',
      BODIES.byArea('10', '0', 'ประเภท...', 0, 1_000_000_000),
    ],
    ['an empty price window', BODIES.byArea('10', '0', 1, 5, 10)],
  ])('%s finds nothing', async (_case, body) => {
    // Comparing the raw text pins down an empty array; null or an error object would fail.
    expect((await client.post('MapNewHomeAPI', body)).text).toBe('[]');
  });

  test('every province has projects to find', async () => {
    // The filter keeps the first occurrence of each code: in 10, 50, 10 the last has index 2 but
    // indexOf 0, so it is dropped.
    for (const province of sampleData()
      .projects.map((p) => p.province.code)
      .filter((c, i, a) => a.indexOf(c) === i)) {
      const rows = await search(BODIES.byArea(province, '0', 0, 0, 1_000_000_000));
      // Pairing the code with the result makes a failure name the province.
      expect([province, rows.length > 0]).toEqual([province, true]);
    }
    // The loop above takes its codes from the data itself and would not notice a missing province;
    // this count does.
    expect(new Set(sampleData().projects.map((p) => p.province.code)).size).toBe(77);
  });
});

describe('near a position (MT_ID 43)', () => {
  test('the home list near the centre of Bangkok: both types, within 5 km, nearest first', async () => {
    const rows = await search(BODIES.nearMe(CENTRE.lat, CENTRE.lon, 'บ้านเดี่ยว|คอนโดมิเนียม'));
    const types = new Set(rows.map((r) => r.PRJ_TYPE));
    expect(types).toEqual(new Set(['บ้านเดี่ยว', 'คอนโดมิเนียม']));
    const distances = rows.map((r) =>
      kmBetween(CENTRE.lat, CENTRE.lon, Number(r.MARK_LAT_C), Number(r.MARK_LON_C)),
    );
    // The extra metre allows for rounding between this formula and the service's own.
    for (const km of distances) expect(km).toBeLessThanOrEqual(5.001);
    // Sorting a copy matters: sort works in place, and the list would otherwise be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(rows.map((r) => r.IDCODE)).toEqual(
      expect.arrayContaining([
        findProject.houseNearBangkokCentre().id,
        findProject.condoNearBangkokCentre().id,
      ]),
    );
    // Nothing of the two types within the radius is left out.
    const expected = sampleData().projects.filter(
      (p) =>
        (p.typeCode === 1 || p.typeCode === 4) &&
        kmBetween(CENTRE.lat, CENTRE.lon, p.lat, p.lon) <= 4.99,
    );
    // Projects between 4.99 and 5 km are not demanded, since the two calculations may disagree at
    // the very edge. Extra rows pass here; the distance check above limits those.
    expect(rows.map((r) => r.IDCODE)).toEqual(expect.arrayContaining(expected.map((p) => p.id)));
    // TotalItem equal to the row count means the whole result came in one answer.
    expect(rows[0]).toMatchObject({ CurrentPage: 1, TotalItem: rows.length });
  });

  test('one type name finds that type only', async () => {
    const rows = await search(BODIES.nearMe(CENTRE.lat, CENTRE.lon, 'คอนโดมิเนียม'));
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.PRJ_TYPE))).toEqual(new Set(['คอนโดมิเนียม']));
  });

  test('a wider radius finds more', async () => {
    // The replacement works on the finished body text and relies on "radius=5" being in it. If
    // that were missing, both searches would be the same and the length comparison would fail.
    const narrow = await search(
      BODIES.nearMe(CENTRE.lat, CENTRE.lon, 'บ้านเดี่ยว').replace('radius=5', 'radius=2'),
    );
    const wide = await search(
      BODIES.nearMe(CENTRE.lat, CENTRE.lon, 'บ้านเดี่ยว').replace('radius=5', 'radius=15'),
    );
    expect(wide.length).toBeGreaterThan(narrow.length);
    for (const row of narrow)
      expect(
        kmBetween(CENTRE.lat, CENTRE.lon, Number(row.MARK_LAT_C), Number(row.MARK_LON_C)),
      ).toBeLessThanOrEqual(2.001);
  });

  // In the last case one decoding turns %257C into %7C, not into "|", so the two names stay one
  // text that matches no type.
  test.each([
    ['no position (0, 0)', BODIES.nearMe(0, 0, 'บ้านเดี่ยว|คอนโดมิเนียม')],
    ['a type name outside the table', BODIES.nearMe(CENTRE.lat, CENTRE.lon, 'ปราสาท')],
    [
      'the "|" written percent-encoded twice',
      BODIES.nearMe(CENTRE.lat, CENTRE.lon, 'บ้านเดี่ยว%257Cคอนโดมิเนียม'),
    ],
  ])('%s finds nothing', async (_case, body) => {
    expect((await client.post('MapNewHomeAPI', body)).text).toBe('[]');
  });

  test('the type names arrive the same raw or percent-encoded', async () => {
    const raw = await search(BODIES.nearMe(CENTRE.lat, CENTRE.lon, 'บ้านเดี่ยว|คอนโดมิเนียม'));
    const encoded = await search(
      BODIES.nearMe(CENTRE.lat, CENTRE.lon, encodeURIComponent('บ้านเดี่ยว|คอนโดมิเนียม')),
    );
    // Compares the ids in order, so the ranking must agree as well as the set.
    expect(encoded.map((r) => r.IDCODE)).toEqual(raw.map((r) => r.IDCODE));
  });
});

describe('keyword (MT_ID 34)', () => {
  // Runs while the tests are being collected, before beforeAll, so the lookup must work without a
  // running service.
  const ampersand = findProject.withAmpersandName();

  test('a word with "&" sent percent-encoded finds the project with that name', async () => {
    const rows = await search(BODIES.keyword(encodeURIComponent('ริเวอร์ & ปาร์ค')));
    expect(rows.map((r) => r.PROJECT_NAME)).toEqual([ampersand.name]);
  });

  test('the same word with a raw "&" splits the body and is refused', async () => {
    // The raw "&" ends the keyword field, and the rest of the word becomes a field of its own. The
    // refusal is an object, not a list.
    const answer = await client.post('MapNewHomeAPI', BODIES.keyword('ริเวอร์ & ปาร์ค'));
    expect(answer.json()).toEqual({ Message: 'The request is invalid.' });
  });

  test.each([
    ['"+" and "%"', 'พลัส+ ทาวน์ 100%', () => findProject.withPlusPercentName()],
    ['"#" and "&"', '#1 & เลค', () => findProject.withHashName()],
    ['brackets', '(พระราม 3)', () => ampersand],
  ])('a word with %s reaches the service whole when encoded', async (_case, word, expected) => {
    const rows = await search(BODIES.keyword(encodeURIComponent(word)));
    expect(rows.map((r) => r.IDCODE)).toContain(expected().id);
    for (const row of rows) expect(row.PROJECT_NAME).toContain(word);
  });

  test('a "+" left unencoded means a blank, as form encoding has it', async () => {
    // The "+" is decoded to a blank, so the service looks for two blanks in a row where the name
    // has "+ ".
    const plus = await search(BODIES.keyword('พลัส+ ทาวน์'));
    expect(plus.map((r) => r.IDCODE)).not.toContain(findProject.withPlusPercentName().id);
  });

  test('raw Thai text and percent-encoded Thai find the same projects', async () => {
    const raw = await search(BODIES.keyword('นภาลัย'));
    const encoded = await search(BODIES.keyword(encodeURIComponent('นภาลัย')));
    expect(raw.length).toBeGreaterThan(0);
    expect(encoded.map((r) => r.IDCODE)).toEqual(raw.map((r) => r.IDCODE));
  });

  test('Latin letters match whatever their case', async () => {
    const latin = sampleData().projects.find((p) => /^[A-Z]/.test(p.name));
    // Should no name start with a Latin capital, the fallback lets the test fail at the id check
    // below instead of on undefined.
    const word = latin?.name.split(' ')[0] ?? '';
    const lower = await search(BODIES.keyword(word.toLowerCase()));
    const upper = await search(BODIES.keyword(word.toUpperCase()));
    expect(lower.map((r) => r.IDCODE)).toContain(latin?.id);
    expect(upper.map((r) => r.IDCODE)).toEqual(lower.map((r) => r.IDCODE));
  });

  // Each case pairs the word with the field it should be found in.
  test.each([
    ['a developer', () => sampleData().developers[1].name, (p: Project) => p.developer.name],
    ['a road', () => 'รัชดาภิเษก', (p: Project) => p.road],
    ['a district', () => 'บางนา', (p: Project) => p.district.nameTh],
    ['a province', () => 'เชียงใหม่', (p: Project) => p.province.nameTh],
  ])('the word can name %s', async (_case, word, field) => {
    const rows = await search(BODIES.keyword(encodeURIComponent(word())));
    expect(rows.length).toBeGreaterThan(0);
    // Each project found has the word somewhere; those that have it in this field are all there.
    const expected = sampleData()
      .projects.filter((p) => field(p).includes(word()))
      .map((p) => p.id);
    // Other rows may have matched through another field, so only the presence of the expected ones
    // is required.
    expect(rows.map((r) => r.IDCODE)).toEqual(expect.arrayContaining(expected));
  });

  test('projects named by the word come before those found by their place or developer', async () => {
    const rows = await search(BODIES.keyword(encodeURIComponent('บางนา')));
    const named = rows.map((r) => r.PROJECT_NAME.includes('บางนา'));
    // Above 0 means that the first row has the word in its name and a later one lacks it. With no
    // such later row indexOf gives -1, which fails too.
    expect(named.indexOf(false)).toBeGreaterThan(0);
    // From the first row without the word in its name, no named row may follow: true, true, false
    // passes; true, false, true fails.
    expect(named.slice(named.indexOf(false))).not.toContain(true);
  });

  test.each([
    ['an empty word', ''],
    ['blanks only', '%20%20'],
    ['a word that is nowhere', encodeURIComponent('ไม่มีโครงการนี้แน่นอน')],
  ])('%s finds nothing', async (_case, word) => {
    expect((await client.post('MapNewHomeAPI', BODIES.keyword(word))).text).toBe('[]');
  });
});
