/*
 * Runs a sample service over real HTTP and checks how it behaves when faults are switched on:
 * wrong bodies, error statuses, oversized answers, silence, resets and delays. Most tests share
 * one service and one signed-in client: a test sets a fault through `setFault`, sends a request
 * and compares the answer, often with the usual answer fetched before the fault or after it is
 * cleared. The faults are cleared after each test, since they live in the service and would
 * otherwise carry over. Tests that close a service, need the fault switch off or need a
 * service-wide delay start a service of their own. The last part covers gzip, which applies to
 * normal and faulty answers alike.
 */
import { gunzipSync } from 'node:zlib';

import * as answers from '../src/answers';
import { findProject } from '../src/data';
import { rawRequest, RequestError } from '../src/httpClient';
import {
  acceptsGzip,
  startSampleService,
  type EndpointName,
  type SampleService,
} from '../src/server';
import { ENDPOINT_PATHS, FORM_CONTENT_TYPE } from '../src/testSupport';
import { BODIES, requestToken, signIn, tokenBody, type ServiceClient } from '../src/testSupport';
import { resolveCredentials } from '../src/config';
import type { DataEndpointName } from '../src/answers';

/**
 * The whole body of an `errorObject` answer. It is compared with `toEqual`, so a changed wording
 * or an added field in the service fails the tests that use it.
 */
const DENIED = { Message: 'Authorization has been denied for this request.' };

/**
 * Both are assigned in `beforeAll`, so code that runs while the tests are being declared, such as
 * a `test.each` table, must read them inside a function and not directly.
 */
let service: SampleService;
let client: ServiceClient;

// The client signs in before any fault is set. Its token therefore exists already when a test sets
// a fault on `token` or on `*`, and data requests can still be sent with it.
beforeAll(async () => {
  service = await startSampleService({ faults: true });
  client = await signIn(service.url);
});
// Without this, a fault left by one test, such as `*` with `empty`, would change the answers of
// the tests after it. Tests may therefore end, or fail, without cleaning up.
afterEach(() => service.clearFaults());
afterAll(() => service.close());

/** One request of every data endpoint, as the app sends it. */
const REQUESTS: readonly [DataEndpointName, string][] = [
  ['SuggestNewHomeAPI', ''],
  ['NewHomeByAreaAPI', BODIES.areaList],
  ['MapNewHomeAPI', BODIES.nearMe(13.7563, 100.5018, 'บ้านเดี่ยว|คอนโดมิเนียม')],
  ['MapNewHomeDetailsAPI', BODIES.detail(10001)],
  ['TopBrandAPI', BODIES.brandList],
  ['ProvinceMapNewHomeAPI', BODIES.provinces],
  ['AumphurMapNewHomeAPI', BODIES.districts('10')],
];

/**
 * `SuggestNewHomeAPI` is asked by GET and takes no body, so the `''` beside it in the tables is
 * never sent. The other endpoints get their body by POST.
 */
function send(endpoint: DataEndpointName, body: string, timeoutMs?: number) {
  return endpoint === 'SuggestNewHomeAPI'
    ? client.get(endpoint, timeoutMs)
    : client.post(endpoint, body, timeoutMs);
}

/**
 * Turns the outcome of a request into one string: the code of a `RequestError`, the text of any
 * other error, or `answered` on success. A request that unexpectedly succeeds thus fails the
 * comparison with a readable value instead of slipping through.
 */
async function failureCode(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return error instanceof RequestError ? error.code : String(error);
  }
  return 'answered';
}

describe('fault modes', () => {
  // Without a status the page comes under 503. With `status: 200` the same page comes as a
  // success, the case where only parsing the body reveals the fault.
  test.each(REQUESTS)('notJson: %s answers an HTML page', async (endpoint, body) => {
    service.setFault(endpoint, { mode: 'notJson' });
    const answer = await send(endpoint, body);
    expect(answer.status).toBe(503);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(() => answer.json()).toThrow();
    service.setFault(endpoint, { mode: 'notJson', status: 200 });
    const page = await send(endpoint, body);
    expect([page.status, page.text]).toEqual([200, answer.text]);
  });

  // The body stays a complete, usable answer and only the status says failure, so a client that
  // looks at the body alone would take it for a success.
  test.each(REQUESTS)(
    'status: %s answers its usual body under the status',
    async (endpoint, body) => {
      // Each list answer has keys of its own.
      const withoutKeys = (text: string) => text.replace(/"DATA_KEYS":"[^"]*"/g, '');
      // Fetched before the fault is set, since afterwards this endpoint would answer 503 here as
      // well.
      const usual = await send(endpoint, body);
      service.setFault(endpoint, { mode: 'status', status: 503 });
      const answer = await send(endpoint, body);
      expect([usual.status, answer.status]).toEqual([200, 503]);
      expect(withoutKeys(answer.text)).toBe(withoutKeys(usual.text));
    },
  );

  test.each(REQUESTS)('errorObject: %s answers the Message object', async (endpoint, body) => {
    service.setFault(endpoint, { mode: 'errorObject' });
    expect((await send(endpoint, body)).json()).toEqual(DENIED);
  });

  // Empty does not look the same everywhere: `NewHomeByAreaAPI` keeps its object with `AREA_NAME`
  // and empties only `DATA`, while the other endpoints answer a bare `[]`.
  test.each<[DataEndpointName, string, unknown]>([
    ['SuggestNewHomeAPI', '', []],
    ['NewHomeByAreaAPI', BODIES.areaList, { AREA_NAME: expect.any(String), DATA: [] }],
    ['MapNewHomeAPI', BODIES.keyword('x'), []],
    ['MapNewHomeDetailsAPI', BODIES.detail(10001), []],
    ['TopBrandAPI', BODIES.brandList, []],
    ['ProvinceMapNewHomeAPI', BODIES.provinces, []],
    ['AumphurMapNewHomeAPI', BODIES.districts('10'), []],
  ])('empty: %s answers its empty answer', async (endpoint, body, expected) => {
    service.setFault(endpoint, { mode: 'empty' });
    expect((await send(endpoint, body)).json()).toEqual(expected);
  });

  // A token answer has no list to empty, so this mode has to give an object that cannot be
  // mistaken for a successful sign-in.
  test('empty: the token endpoint answers an error object without a token', async () => {
    service.setFault('token', { mode: 'empty' });
    const answer = (await requestToken(service.url, tokenBody(resolveCredentials()))).json();
    expect(answer).toHaveProperty('error');
    expect(answer).not.toHaveProperty('access_token');
  });

  test('longList: 2000 listing records with codes and row numbers of their own, each opening a detail page', async () => {
    service.setFault('MapNewHomeAPI', { mode: 'longList' });
    const rows = (await client.json('MapNewHomeAPI', BODIES.keyword('x'))) as Record<
      string,
      unknown
    >[];
    expect(rows).toHaveLength(2000);
    // Row numbers start at 1 and follow the order of the list: index 0 carries 1 and index 1999
    // carries 2000.
    expect(rows.map((r) => r.ROWNUM)).toEqual(rows.map((_, i) => i + 1));
    expect(new Set(rows.map((r) => r.IDCODE)).size).toBe(2000);
    // The keys are sorted because only the set of fields has to agree between the first and the
    // last record, not their order.
    expect(Object.keys(rows[1999]).sort()).toEqual(Object.keys(rows[0]).sort());
    // `TotalItem` is the length of the whole list, and `DATA_KEYS` is one value shared by the rows
    // of an answer.
    expect(rows[1999]).toMatchObject({ TotalItem: 2000, DATA_KEYS: rows[0].DATA_KEYS });

    // The fault is set on the list endpoint only, so the detail endpoint answers normally here and
    // must still know the last code of the long list.
    const detail = (await client.json(
      'MapNewHomeDetailsAPI',
      BODIES.detail(rows[1999].IDCODE as number),
    )) as Record<string, unknown>[];
    expect(detail).toHaveLength(1);
    // `Number()` lets the detail write its code as text or as a number; the value is what must
    // match the list's `IDCODE`.
    expect(Number(detail[0].N_IDCODE)).toBe(rows[1999].IDCODE);
  });

  // Each row brings a function that finds the records in the answer, because the area list keeps
  // them under `DATA`, and a field that only suits that endpoint's shape. `TopBrandAPI` stands
  // here twice, since its brand list and a brand's projects have different records; `%#` in the
  // title keeps the two apart.
  test.each<[DataEndpointName, string, (answer: unknown) => unknown[], string]>([
    ['SuggestNewHomeAPI', '', (a) => a as unknown[], 'ProjNo'],
    ['NewHomeByAreaAPI', BODIES.areaList, (a) => (a as { DATA: unknown[] }).DATA, 'IDCODE_N'],
    ['MapNewHomeDetailsAPI', BODIES.detail(10001), (a) => a as unknown[], 'N_IDCODE'],
    ['TopBrandAPI', BODIES.brandList, (a) => a as unknown[], 'ADV_IMG'],
    ['TopBrandAPI', BODIES.brandProjects(1203), (a) => a as unknown[], 'PRJ_PIC_B'],
    ['ProvinceMapNewHomeAPI', BODIES.provinces, (a) => a as unknown[], 'PROVINCE_CODE'],
    ['AumphurMapNewHomeAPI', BODIES.districts('10'), (a) => a as unknown[], 'KATE_CODE'],
  ])(
    'longList: %s answers 2000 records of its own shape (%#)',
    async (endpoint, body, list, key) => {
      service.setFault(endpoint, { mode: 'longList' });
      const records = list((await send(endpoint, body)).json()) as Record<string, unknown>[];
      expect(records).toHaveLength(2000);
      // A record far into the list is sampled, so a list that has the right shape only in its
      // first records would fail.
      expect(records[1234]).toHaveProperty(key);
    },
  );

  test('longList with a record count: that many listing records, with codes of their own', async () => {
    service.setFault('MapNewHomeAPI', { mode: 'longList', records: 5000 });
    const rows = (await client.json('MapNewHomeAPI', BODIES.keyword('x'))) as Record<
      string,
      unknown
    >[];
    expect(rows).toHaveLength(5000);
    expect(new Set(rows.map((r) => r.IDCODE)).size).toBe(5000);
    // The last record, at index 4999, has row number 5000, and `TotalItem` follows the count asked
    // for instead of staying at the default 2000.
    expect(rows[4999]).toMatchObject({ ROWNUM: 5000, TotalItem: 5000 });
  });

  test("longList at one place: every record has its own code and the first record's position", async () => {
    service.setFault('MapNewHomeAPI', { mode: 'longList', records: 500, samePlace: true });
    const rows = (await client.json('MapNewHomeAPI', BODIES.keyword('x'))) as Record<
      string,
      unknown
    >[];
    expect(rows).toHaveLength(500);
    expect(new Set(rows.map((r) => r.IDCODE)).size).toBe(500);
    // Latitude and longitude are joined into one string per record. If all 500 agree, the set
    // shrinks to a single entry, the first record's position.
    expect(new Set(rows.map((r) => `${r.MARK_LAT_C},${r.MARK_LON_C}`))).toEqual(
      new Set([`${rows[0].MARK_LAT_C},${rows[0].MARK_LON_C}`]),
    );
    // Only the position is shared: the names must still vary, with at least 11 different ones
    // among the 500 records.
    expect(new Set(rows.map((r) => r.PROJECT_NAME)).size).toBeGreaterThan(10);
  });

  // The usual detail is read first, to show later that the fault keeps the project and changes its
  // plans. The fault is set on `*`, which also shows that endpoints without plans are not touched
  // by it.
  test('manyPlans: the detail asked for, with that many plans of that many pictures; lists answer as usual', async () => {
    const usual = (await client.json('MapNewHomeDetailsAPI', BODIES.detail(10001))) as {
      C_PROJECT_NAME: string;
      Units: { C_NAME: string; C_PIC: { C_PIC: string }[] }[];
    }[];
    service.setFault('*', { mode: 'manyPlans', plans: 2000, planPictures: 50 });
    const [detail] = (await client.json(
      'MapNewHomeDetailsAPI',
      BODIES.detail(10001),
    )) as typeof usual;
    expect(detail.C_PROJECT_NAME).toBe(usual[0].C_PROJECT_NAME);
    expect(detail.Units).toHaveLength(2000);
    // Each plan needs its full 50 pictures, and the first picture must have a non-empty address,
    // so placeholders without one would not pass.
    expect(detail.Units.every((u) => u.C_PIC.length === 50 && u.C_PIC[0].C_PIC)).toBe(true);
    expect(new Set(detail.Units.map((u) => u.C_NAME)).size).toBe(2000);
    // A project that does not exist still answers an empty list; the mode does not make up a
    // detail for an unknown code.
    expect(await client.json('MapNewHomeDetailsAPI', BODIES.detail(999999999))).toEqual([]);
    expect((await client.post('ProvinceMapNewHomeAPI', BODIES.provinces)).json()).toHaveLength(77);
  });

  describe('manyPlans answers as a real service does', () => {
    // Uses `rawRequest` so that the test alone decides on `Accept-Encoding`: `undefined` leaves
    // the header out altogether. The authorization is copied from the signed-in client, because a
    // raw request does not carry it.
    const detail = (acceptEncoding?: string) =>
      rawRequest(service.url + ENDPOINT_PATHS.MapNewHomeDetailsAPI, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': FORM_CONTENT_TYPE,
          Authorization: client.authorization ?? '',
          ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
        },
        body: BODIES.detail(10001),
      });

    test('gzip-compressed for a client that accepts it, the same answer as without', async () => {
      service.setFault('MapNewHomeDetailsAPI', { mode: 'manyPlans', plans: 500, planPictures: 20 });
      const plain = await detail();
      const zipped = await detail('gzip, deflate, br, zstd');
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zipped.headers.vary).toMatch(/Accept-Encoding/i);
      // The length header must count the compressed bytes that are sent, not the size after
      // unpacking.
      expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
      // The compressed body must be less than a twentieth of the plain one, which the repetitive
      // plans make possible.
      expect(zipped.body.length * 20).toBeLessThan(plain.body.length);
      expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
      expect((plain.json() as { Units: unknown[] }[])[0].Units.length).toBe(500);
      // `gzip;q=0` names gzip in order to refuse it, so a mere search for the word in the header
      // would give the wrong result.
      expect((await detail('gzip;q=0, identity')).headers['content-encoding']).toBeUndefined();
    });

    // Building a large answer is costly, so the service keeps it per project and size. Two sizes
    // asked for in turn over three rounds make six requests but only two builds; a store that held
    // just the latest answer would build six times.
    test('worded once per project and size while other sizes are asked for in between', async () => {
      const wording = jest.spyOn(answers, 'manyPlansAnswer');
      try {
        // These sizes are used by no other test here. The service is shared, so a size already
        // asked for earlier might be kept from then and lower the count of 2.
        const sizes = [
          { plans: 300, planPictures: 2 },
          { plans: 301, planPictures: 1 },
        ];
        const bodies: Buffer[][] = [[], []];
        for (let round = 0; round < 3; round += 1)
          for (const [i, size] of sizes.entries()) {
            service.setFault('MapNewHomeDetailsAPI', { mode: 'manyPlans', ...size });
            bodies[i].push((await detail()).body);
          }
        expect(wording).toHaveBeenCalledTimes(2);
        // Within each size the three answers must be equal byte for byte, so switching sizes never
        // hands out the other size's body.
        for (const kept of bodies) expect(kept.every((body) => body.equals(kept[0]))).toBe(true);
      } finally {
        // Restored in `finally`, so a failed expectation does not leave the spy in place for later
        // tests.
        wording.mockRestore();
      }
    });
  });

  test('huge: an empty list padded with spaces, compressed small for a client that accepts gzip', async () => {
    // 3,145,733 bytes: the 5 beyond three whole MiB check that the padding ends at the exact byte
    // and is not rounded to a block size.
    const bytes = 3 * 1024 * 1024 + 5;
    service.setFault('ProvinceMapNewHomeAPI', { mode: 'huge', bytes });
    const ask = (acceptEncoding: string) =>
      rawRequest(service.url + ENDPOINT_PATHS.ProvinceMapNewHomeAPI, {
        method: 'POST',
        headers: { 'Content-Type': FORM_CONTENT_TYPE, 'Accept-Encoding': acceptEncoding },
        body: BODIES.provinces,
      });
    const zipped = await ask('gzip, deflate, br');
    expect(zipped.status).toBe(200);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    // The compressed body must stay below a hundredth of the size, here about 31,457 bytes.
    expect(zipped.body.length * 100).toBeLessThan(bytes);
    const plain = await ask('identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Uncompressed, the answer announces no length, so a client learns its size only by reading it
    // to the end.
    expect(plain.headers['content-length']).toBeUndefined();
    // Both ways must give exactly the size asked for and still parse, since JSON allows spaces
    // around a value.
    for (const body of [gunzipSync(zipped.body), plain.body]) {
      expect(body.length).toBe(bytes);
      expect(JSON.parse(body.toString('utf8'))).toEqual([]);
    }
  });

  // The client's own limit of 300 ms ends the request. The lower bound of 290 shows that it really
  // waited, with 10 ms allowed for timer inaccuracy; the other timing tests leave a similar
  // margin.
  test('noAnswer: the request stays open until the client gives up', async () => {
    service.setFault('MapNewHomeDetailsAPI', { mode: 'noAnswer' });
    const started = Date.now();
    expect(await failureCode(client.post('MapNewHomeDetailsAPI', BODIES.detail(10001), 300))).toBe(
      'TIMEOUT',
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('down: the connection is reset', async () => {
    service.setFault('token', { mode: 'down' });
    expect(await failureCode(requestToken(service.url, tokenBody(resolveCredentials())))).toBe(
      'ECONNRESET',
    );
  });

  // A fault without a mode only delays: the answer is the complete usual one, with its 77
  // provinces.
  test('latency alone delays a normal answer', async () => {
    service.setFault('ProvinceMapNewHomeAPI', { latencyMs: 250 });
    const started = Date.now();
    const answer = await client.post('ProvinceMapNewHomeAPI', BODIES.provinces);
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer.json()).toHaveLength(77);
  });

  // The delay comes before the mode takes effect, so the reset arrives after about 200 ms and not
  // at once.
  test('latency and a mode together: the fault comes late', async () => {
    service.setFault('MapNewHomeAPI', { latencyMs: 200, mode: 'down' });
    const started = Date.now();
    expect(await failureCode(client.post('MapNewHomeAPI', BODIES.keyword('x')))).toBe('ECONNRESET');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});

describe('a delay by search word', () => {
  test("the slow word's answer arrives after the fast word's, each the usual answer to its word", async () => {
    // The delay only the slow word gets: another word's request answers meanwhile.
    service.setFault('MapNewHomeAPI', { wordDelayMs: { ปาร์ค: 800 } });
    // Filled as answers come in. `Promise.all` returns results in the order of its arguments, so
    // it could not show which one arrived first.
    const arrived: string[] = [];
    const ask = (word: string) =>
      client.post('MapNewHomeAPI', BODIES.keyword(encodeURIComponent(word))).then((answer) => {
        arrived.push(word);
        return (answer.json() as { IDCODE: number }[]).map((row) => row.IDCODE);
      });
    // The slow word is sent first. Without the delay its answer would be likely to come first too,
    // so the reversed order comes from the fault.
    const slow = ask('ปาร์ค');
    const fast = ask('วิลล์');
    const [slowRows, fastRows] = await Promise.all([slow, fast]);
    expect(arrived).toEqual(['วิลล์', 'ปาร์ค']);
    // Cleared before the comparison, so the usual answers are fetched without the 800 ms wait.
    service.clearFaults();
    const usual = (word: string) =>
      client
        .post('MapNewHomeAPI', BODIES.keyword(encodeURIComponent(word)))
        .then((a) => (a.json() as { IDCODE: number }[]).map((row) => row.IDCODE));
    // Two empty lists would be equal as well; this makes sure that the slow word finds something
    // to compare.
    expect(slowRows.length).toBeGreaterThan(0);
    expect(slowRows).toEqual(await usual('ปาร์ค'));
    expect(fastRows).toEqual(await usual('วิลล์'));
  });

  // The delays must be an object from word to a number that is not negative: a negative number, a
  // number written as text, an array and a bare string are each refused.
  test.each([[{ x: -1 }], [{ x: '10' }], [['x']], ['x']])(
    'refuses %j as word delays',
    (wordDelayMs) => {
      expect(() =>
        service.setFault('MapNewHomeAPI', { wordDelayMs: wordDelayMs as Record<string, number> }),
      ).toThrow(/wordDelayMs/);
    },
  );
});

describe('preflights cross the same slow network', () => {
  // Gives the milliseconds a preflight took, after checking that it was answered with 204 and open
  // to any origin. The checks sit here so that no caller can measure a failed preflight.
  const preflight = async (path: string) => {
    const started = Date.now();
    const answer = await rawRequest(service.url + path, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    return Date.now() - started;
  };

  test.each<[string, EndpointName | '*', string]>([
    ['its own endpoint', 'MapNewHomeAPI', '/WSM/api/MapNewHomeAPI/'],
    ['the token endpoint', 'token', '/WSM/token'],
    ['"*" on a data endpoint', '*', '/WSM/api/SuggestNewHomeAPI'],
  ])(
    'a latency set on %s delays the preflight, which still clears the request',
    async (_c, endpoint, path) => {
      // The mode `down` is set along with the delay to show that a preflight takes only the
      // latency: it is still answered with 204, and the reset is left for the request itself.
      service.setFault(endpoint, { latencyMs: 400, mode: 'down' });
      expect(await preflight(path)).toBeGreaterThanOrEqual(390);
    },
  );

  test('another endpoint and the fault switch answer their preflights at once', async () => {
    // The delay lies well above the limit of 1000 ms checked below, so a preflight that wrongly
    // waited for it could not pass.
    service.setFault('MapNewHomeAPI', { latencyMs: 1500 });
    expect(await preflight('/WSM/api/TopBrandAPI')).toBeLessThan(1000);
    expect(await preflight('/__faults')).toBeLessThan(1000);
  });
});

describe('which requests a fault hits', () => {
  test('a fault hits its own endpoint only', async () => {
    service.setFault('TopBrandAPI', { mode: 'errorObject' });
    expect((await client.post('TopBrandAPI', BODIES.brandList)).json()).toEqual(DENIED);
    expect((await client.post('ProvinceMapNewHomeAPI', BODIES.provinces)).json()).toHaveLength(77);
  });

  // An endpoint's own fault replaces the one on `*` and is not combined with it:
  // `AumphurMapNewHomeAPI` gives the error object, not an empty list.
  test('"*" hits every endpoint, the token too; an endpoint\'s own fault wins over it', async () => {
    service.setFault('*', { mode: 'empty' });
    service.setFault('AumphurMapNewHomeAPI', { mode: 'errorObject' });
    for (const [endpoint, body] of REQUESTS) {
      // In the last case below the endpoint's name is compared along with the answer, so that a
      // failure inside this loop says which endpoint caused it.
      const answer = (await send(endpoint, body)).json();
      if (endpoint === 'AumphurMapNewHomeAPI') expect(answer).toEqual(DENIED);
      else if (endpoint === 'NewHomeByAreaAPI') expect(answer).toMatchObject({ DATA: [] });
      else expect([endpoint, answer]).toEqual([endpoint, []]);
    }
    expect(
      (await requestToken(service.url, tokenBody(resolveCredentials()))).json(),
    ).not.toHaveProperty('access_token');
  });

  test('a fault for some projects hits their detail requests only, whatever the mode', async () => {
    // Two different projects, one named in the fault and one left out, so the same endpoint must
    // fail and answer normally within one test.
    const [hit, spared] = [
      findProject.houseNearBangkokCentre(),
      findProject.condoNearBangkokCentre(),
    ];
    service.setFault('MapNewHomeDetailsAPI', {
      mode: 'status',
      status: 503,
      projectIDs: [String(hit.id)],
    });
    const failed = await client.post('MapNewHomeDetailsAPI', BODIES.detail(hit.id));
    expect(failed.status).toBe(503);
    const answered = await client.post('MapNewHomeDetailsAPI', BODIES.detail(spared.id));
    expect(answered.status).toBe(200);
    expect(answered.json()).toEqual([expect.objectContaining({ C_PROJECT_NAME: spared.name })]);

    // Setting a fault again on the same endpoint replaces the earlier one: the project now gets
    // silence where it had a 503.
    service.setFault('MapNewHomeDetailsAPI', { mode: 'noAnswer', projectIDs: [String(hit.id)] });
    expect(await failureCode(client.post('MapNewHomeDetailsAPI', BODIES.detail(hit.id), 300))).toBe(
      'TIMEOUT',
    );
    expect((await client.post('MapNewHomeDetailsAPI', BODIES.detail(spared.id))).status).toBe(200);
    // `projectIDs` must be a non-empty list of non-empty strings. Refused are an empty list, a
    // code given as a number, an empty string and a bare string outside a list.
    for (const projectIDs of [[], [7001], [''], '7001'])
      expect(() =>
        service.setFault('MapNewHomeDetailsAPI', {
          mode: 'noAnswer',
          projectIDs: projectIDs as string[],
        }),
      ).toThrow(/projectIDs/);
  });

  test('clearFaults restores the normal answers', async () => {
    service.setFault('*', { mode: 'notJson' });
    service.clearFaults();
    expect((await client.post('ProvinceMapNewHomeAPI', BODIES.provinces)).json()).toHaveLength(77);
  });

  // Bad settings throw at once, so a mistyped fault cannot leave a test running against normal
  // answers. The patterns check that the message names the setting at fault.
  test('setFault refuses an unknown endpoint or mode', () => {
    expect(() => service.setFault('NoSuchAPI' as EndpointName, { mode: 'empty' })).toThrow(
      /endpoint/,
    );
    expect(() => service.setFault('token', { mode: 'sometimes' as 'empty' })).toThrow(/mode/);
    expect(() => service.setFault('token', { latencyMs: -1 })).toThrow(/latencyMs/);
    // The count must be a whole number from 1 up to at most 20000; text is refused even when it
    // reads as a number.
    for (const records of [0, 2.5, 20001, '10'])
      expect(() =>
        service.setFault('MapNewHomeAPI', { mode: 'longList', records: records as number }),
      ).toThrow(/records/);
    // An option that belongs to another mode is refused and not ignored; the same goes for
    // `status`, `samePlace`, `plans` and `bytes` below.
    expect(() => service.setFault('MapNewHomeAPI', { mode: 'empty', records: 10 })).toThrow(
      /longList/,
    );
    // The `status` mode needs an explicit error status, a whole number from 400 to 599: leaving it
    // out is refused, and so are the neighbours 399 and 600.
    for (const status of [undefined, 200, 399, 600, 500.5, '500'])
      expect(() =>
        service.setFault('MapNewHomeAPI', { mode: 'status', status: status as number }),
      ).toThrow(/status/);
    expect(() => service.setFault('MapNewHomeAPI', { mode: 'empty', status: 500 })).toThrow(
      /status and notJson/,
    );
    // `notJson` also accepts success codes, so its range starts at 200 and 199 is just outside.
    expect(() => service.setFault('MapNewHomeAPI', { mode: 'notJson', status: 199 })).toThrow(
      /200 to 599/,
    );
    expect(() => service.setFault('MapNewHomeAPI', { mode: 'empty', samePlace: true })).toThrow(
      /longList/,
    );
    for (const plans of [0, 1.5, 5001])
      expect(() => service.setFault('MapNewHomeDetailsAPI', { mode: 'manyPlans', plans })).toThrow(
        /plans/,
      );
    expect(() =>
      service.setFault('MapNewHomeDetailsAPI', { mode: 'manyPlans', planPictures: 101 }),
    ).toThrow(/planPictures/);
    expect(() => service.setFault('MapNewHomeAPI', { mode: 'longList', plans: 3 })).toThrow(
      /manyPlans/,
    );
    // An empty list takes two characters, so 1 byte cannot hold it. The last value is one byte
    // above 4 GiB.
    for (const bytes of [1, 2.5, 4 * 1024 * 1024 * 1024 + 1])
      expect(() => service.setFault('MapNewHomeAPI', { mode: 'huge', bytes })).toThrow(/bytes/);
    expect(() => service.setFault('MapNewHomeAPI', { mode: 'empty', bytes: 10 })).toThrow(/huge/);
  });

  test('close() ends requests that are kept waiting', async () => {
    // Has a service of its own, because closing the shared one would break the tests that follow.
    const other = await startSampleService({ faults: true });
    other.setFault('*', { mode: 'noAnswer' });
    const pending = failureCode(requestToken(other.url, 'grant_type=password'));
    // Gives the request time to reach the service. If `close()` ran first, the test might only see
    // a refused connection and not a waiting request that is ended.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    // How the request ends is left open; it only must not count as answered.
    expect(await pending).not.toBe('answered');
  });
});

describe('control endpoint /__faults', () => {
  // Sends the same faults over HTTP that `setFault` takes directly, for a caller outside this
  // process. Without a body, as for DELETE, none is sent.
  const control = (method: string, body?: unknown) =>
    rawRequest(`${service.url}/__faults`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test('POST sets a fault and DELETE clears all faults', async () => {
    const set = await control('POST', { endpoint: 'MapNewHomeAPI', fault: { mode: 'empty' } });
    expect(set.status).toBe(200);
    expect(
      (await client.post('MapNewHomeAPI', BODIES.keyword(encodeURIComponent('บ้าน')))).text,
    ).toBe('[]');

    expect((await control('DELETE')).status).toBe(200);
    expect(
      (
        (
          await client.post('MapNewHomeAPI', BODIES.keyword(encodeURIComponent('บ้าน')))
        ).json() as unknown[]
      ).length,
    ).toBeGreaterThan(0);
  });

  // The last case is a string and is sent as it stands. Passing it through `JSON.stringify` would
  // turn it into valid JSON and miss the point.
  test.each([
    ['an unknown endpoint', { endpoint: 'Elsewhere', fault: { mode: 'empty' } }],
    ['an unknown mode', { endpoint: '*', fault: { mode: 'slow' } }],
    ['no fault', { endpoint: '*' }],
    ['text that is no JSON', 'mode=empty'],
  ])('POST with %s is refused', async (_case, body) => {
    const answer = await rawRequest(`${service.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toHaveProperty('Message');
  });

  test('a browser may call it from another origin', async () => {
    const answer = await rawRequest(`${service.url}/__faults`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'DELETE' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(String(answer.headers['access-control-allow-methods'])).toMatch(/DELETE/);
  });
});

describe('with the fault switch off', () => {
  let plain: SampleService;
  beforeAll(async () => {
    // Started without `faults`, so the switch is off by default and has to be asked for.
    plain = await startSampleService();
  });
  afterAll(() => plain.close());

  test.each(['POST', 'DELETE', 'GET'])('%s /__faults is not found', async (method) => {
    const answer = await rawRequest(`${plain.url}/__faults`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body:
        method === 'POST' ? JSON.stringify({ endpoint: '*', fault: { mode: 'down' } }) : undefined,
    });
    // With the switch off the address answers like one that does not exist, for every method
    // tried.
    expect(answer.status).toBe(404);
    // ... and nothing was switched on.
    expect((await requestToken(plain.url, tokenBody(resolveCredentials()))).json()).toHaveProperty(
      'access_token',
    );
  });

  // Silently ignoring the call would let a test believe that its fault was in force.
  test('setFault throws instead of doing nothing', () => {
    expect(() => plain.setFault('*', { mode: 'down' })).toThrow(/fault switch is off/);
  });
});

test('a service-wide latency delays every request', async () => {
  const slow = await startSampleService({ latencyMs: 200 });
  try {
    // The clock is restarted before each kind of request: signing in, a detail, a page of the site
    // and a preflight. Otherwise the delay of an earlier one would count towards the next.
    let started = Date.now();
    const slowClient = await signIn(slow.url);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    started = Date.now();
    await slowClient.post('MapNewHomeDetailsAPI', BODIES.detail(findProject.withoutPictures().id));
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    started = Date.now();
    await rawRequest(`${slow.siteBaseUrl}vr/`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    started = Date.now();
    await rawRequest(`${slow.url}/WSM/token`, { method: 'OPTIONS' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  } finally {
    await slow.close();
  }
});

describe('every text answer gzip-compressed for a client that accepts it', () => {
  const GZIP = 'gzip, deflate, br, zstd';
  // `authorized` set to false leaves the token out, both for asking for a token and for provoking
  // a 401. An `undefined` encoding leaves out `Accept-Encoding`.
  const post = (path: string, body: string, encoding: string | undefined, authorized = true) =>
    rawRequest(service.url + path, {
      method: 'POST',
      headers: {
        'Content-Type': FORM_CONTENT_TYPE,
        ...(authorized ? { Authorization: client.authorization ?? '' } : {}),
        ...(encoding === undefined ? {} : { 'Accept-Encoding': encoding }),
      },
      body,
    });
  const site = (path: string, encoding: string | undefined) =>
    rawRequest(`${service.url}/site/${path}`, {
      headers: encoding === undefined ? {} : { 'Accept-Encoding': encoding },
    });
  const picture = `uploads/projects/${findProject.withTenPictures().id}/thumb.png`;

  // The table holds functions and not finished requests, because it is built before `beforeAll`
  // has started the service. Each function is called three times per case: without the header,
  // with gzip accepted and with gzip refused.
  test.each<[string, (encoding: string | undefined) => ReturnType<typeof rawRequest>, number]>([
    ['a token answer', (e) => post('/WSM/token', tokenBody(resolveCredentials()), e, false), 200],
    ['a list answer', (e) => post(ENDPOINT_PATHS.NewHomeByAreaAPI, BODIES.areaList, e), 200],
    ['a refused token', (e) => post(ENDPOINT_PATHS.TopBrandAPI, BODIES.brandList, e, false), 401],
    ['a page of the site', (e) => site('nothing-here', e), 404],
  ])('%s', async (_, request, status) => {
    const plain = await request(undefined);
    const zipped = await request(GZIP);
    expect([plain.status, zipped.status]).toEqual([status, status]);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toMatch(/Accept-Encoding/i);
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    const unzipped = gunzipSync(zipped.body).toString('utf8');
    // A token differs from one answer to the next; everything else is the same answer.
    const shape = (text: string) => text.replace(/"access_token":"[^"]+"/, '"access_token":"…"');
    expect(shape(unzipped)).toBe(shape(plain.text));
    expect((await request('gzip;q=0')).headers['content-encoding']).toBeUndefined();
  });

  test('a not-JSON fault page too; a picture goes as it is', async () => {
    service.setFault('TopBrandAPI', { mode: 'notJson' });
    const page = await post(ENDPOINT_PATHS.TopBrandAPI, BODIES.brandList, GZIP);
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString('utf8')).toMatch(/Service Unavailable/);
    // The picture is asked for with the same header but is sent uncompressed, since PNG data is
    // already compressed.
    const png = await site(picture, GZIP);
    expect(png.status).toBe(200);
    expect(png.headers['content-encoding']).toBeUndefined();
    // A PNG file begins with one non-text byte followed by the letters `PNG`, so bytes 1 to 3 are
    // compared.
    expect(png.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  });
});

describe('acceptsGzip', () => {
  // An entry naming gzip outweighs `*`, so `gzip;q=0, *` is a refusal although the star alone
  // accepts. Case is ignored, `x-gzip` counts as gzip, and an empty or absent header means no
  // compression.
  test.each([
    ['gzip, deflate, br, zstd', true],
    ['GZIP', true],
    ['deflate, gzip;q=0.5', true],
    ['x-gzip', true],
    ['*', true],
    ['gzip;q=0, *', false],
    ['gzip; q=0', false],
    ['*;q=0', false],
    ['deflate, br', false],
    ['identity', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});
