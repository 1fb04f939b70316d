/*
 * Runs the client and its queries over real HTTP against one sample service shared by the whole
 * file. The first test walks through the endpoints, feeding codes and names from earlier answers
 * into later requests; the others set a fault, credentials, a time limit or a wrapped fetch, then
 * check the result and often the debug log. Service, configuration, limit and log are shared
 * state, so what a test changes is put back, and the log is cleared just before the call it is
 * read for. Tokens are fetched before a fault or a short limit is set, so only the request under
 * test meets it.
 */
import { startSampleService } from '../../sample-service/src';
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { authorizationOf, configureService, requestToken, setRequestTimeLimit } from './client';
import { areaListing, listOf, recordListOf, runQuery } from './query';
import type {
  BrandAdvert,
  DistrictRecord,
  ProjectDetailRecord,
  ProjectListing,
  ProvinceRecord,
  SuggestedProject,
} from './records';
import { requests } from './requests';
import { bangkokByArea } from '../../jest/support/fixtures';
import { exampleCredentials } from '../../jest/support/service';

type Running = Awaited<ReturnType<typeof startSampleService>>;
let sample: Running;
const credentials = exampleCredentials();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service has
  // started and is read from `sample.url`.
  sample = await startSampleService({ port: 0, faults: true });
  configureService({ ServiceBaseUrl: sample.url, ...credentials });
});
afterAll(async () => {
  configureService(null);
  await sample.close();
});
// Faults live in the shared service, so one left set would make later tests fail on the same
// endpoint.
afterEach(() => sample.clearFaults());

/**
 * Throws when there is no token, so a test stops at the real cause instead of failing later on a
 * refused query.
 */
async function auth(): Promise<string> {
  const token = await requestToken('test');
  if (!token.ok) throw new Error('no token');
  return authorizationOf(token.data);
}

/** The records of a list answer, or [] when the query failed. */
function itemsOf<T>(result: { ok: true; data: T[] } | { ok: false }): T[] {
  // A failed query looks like an empty list here. Assertions that an empty list would satisfy,
  // such as `every`, therefore need a check of `ok` or of the length before them.
  return result.ok ? result.data : [];
}

test('a token from the service opens every endpoint', async () => {
  const token = await requestToken('test');
  expect(token.ok && token.data.token_type.toLowerCase()).toBe('bearer');
  expect(token.ok && token.data.access_token.length).toBeGreaterThan(10);
  const a = await auth();

  const suggestions = await runQuery(
    { request: requests.suggestions(), shape: listOf<SuggestedProject>() },
    a,
    't',
  );
  expect(itemsOf(suggestions).length).toBeGreaterThan(0);

  const area = await runQuery({ request: requests.areaList(), shape: areaListing }, a, 't');
  expect(area.ok && area.data.DATA.length).toBeGreaterThan(4);

  const near = await runQuery(
    { request: requests.nearMeHome(13.7563, 100.5018), shape: listOf<ProjectListing>() },
    a,
    't',
  );
  expect(near.ok).toBe(true);
  const nearItems = itemsOf(near);
  // Must come before the `every` check, which is true for an empty list, and before `nearItems[0]`
  // is used for the keyword and detail requests.
  expect(nearItems.length).toBeGreaterThan(0);
  expect(
    nearItems.every((p: ProjectListing) => ['บ้านเดี่ยว', 'คอนโดมิเนียม'].includes(p.PRJ_TYPE)),
  ).toBe(true);

  const provinces = await runQuery(
    { request: requests.provinces(), shape: listOf<ProvinceRecord>() },
    a,
    't',
  );
  const provinceList = itemsOf(provinces);
  expect(provinceList).toHaveLength(77);
  // The code comes from the province answer itself, so this also checks that what one endpoint
  // returns is accepted by the next.
  const districts = await runQuery(
    {
      request: requests.districts(provinceList[0].PROVINCE_CODE),
      shape: listOf<DistrictRecord>(),
    },
    a,
    't',
  );
  expect(itemsOf(districts).length).toBeGreaterThan(0);

  const byArea = await runQuery(
    { request: requests.byArea(bangkokByArea(1)), shape: listOf<ProjectListing>() },
    a,
    't',
  );
  // Only success is checked: an area search that finds nothing passes too.
  expect(byArea.ok).toBe(true);

  const keyword = await runQuery(
    { request: requests.keyword(nearItems[0].PROJECT_NAME), shape: listOf<ProjectListing>() },
    a,
    't',
  );
  // Searching for a listed project's own name has to find that project; other matches may stand
  // beside it.
  expect(itemsOf(keyword).map((p) => p.IDCODE)).toContain(nearItems[0].IDCODE);

  const detail = await runQuery(
    { request: requests.detail(nearItems[0].IDCODE), shape: recordListOf<ProjectDetailRecord>() },
    a,
    't',
  );
  const records = itemsOf(detail);
  expect(records).toHaveLength(1);
  // `Number` lets the id match whether the detail record carries it as a number or as a numeric
  // text.
  expect(Number(records[0].N_IDCODE)).toBe(nearItems[0].IDCODE);

  const brands = await runQuery(
    { request: requests.brandList(), shape: listOf<BrandAdvert>() },
    a,
    't',
  );
  const brandList = itemsOf(brands);
  expect(brandList.length).toBeGreaterThan(0);
  const brandProjects = await runQuery(
    { request: requests.brandProjects(brandList[0].CUST_CODE), shape: recordListOf() },
    a,
    't',
  );
  expect(itemsOf(brandProjects).length).toBeGreaterThan(0);
});

describe('answers with a status of 400 or more fail, whatever their body', () => {
  test('a refused Authorization value (401 and the service error object)', async () => {
    clearDebugLog();
    // `runQuery` sends the value it is given and requests no token of its own, so the made-up one
    // reaches the service and is refused there.
    const result = await runQuery(
      { request: requests.suggestions(), shape: listOf() },
      'bearer not-a-token',
      'home suggestions',
    );
    expect(result).toEqual({
      ok: false,
      problem: {
        kind: 'status',
        status: 401,
        message: 'Authorization has been denied for this request.',
      },
    });
    // The message is reduced to whether it starts with the status, so its remaining wording may
    // change while the tag and the count of one entry stay fixed.
    expect(debugEntries().map((e) => [e.tag, e.message.startsWith('HTTP status 401')])).toEqual([
      ['home suggestions', true],
    ]);
  });

  test.each([
    ['a list under 503', 'MapNewHomeAPI', 503],
    ['a list under 404', 'MapNewHomeAPI', 404],
    ['a list under 400', 'MapNewHomeAPI', 400],
  ] as const)('%s', async (_, endpoint, status) => {
    const a = await auth();
    sample.setFault(endpoint, { mode: 'status', status });
    clearDebugLog();
    const result = await runQuery(
      { request: requests.nearMeHome(13.7563, 100.5018), shape: listOf() },
      a,
      'home near me',
    );
    // Had the query succeeded, the left side would be `false` and the comparison would fail, so a
    // list accepted under one of these statuses cannot slip through.
    expect(!result.ok && result.problem).toEqual({
      kind: 'status',
      status,
      message: `HTTP status ${status}`,
    });
    expect(debugEntries()).toHaveLength(1);
  });

  test('wrong credentials: the token request fails with the service message', async () => {
    // `ServicePassword` has to follow the spread, or the valid one from `credentials` would
    // overwrite it.
    configureService({ ServiceBaseUrl: sample.url, ...credentials, ServicePassword: 'wrong' });
    try {
      const token = await requestToken('t');
      expect(!token.ok && token.problem.kind).toBe('status');
      expect(!token.ok && token.problem.status).toBe(400);
    } finally {
      // In `finally`, so that a failed assertion above does not leave the wrong password
      // configured for the tests that follow.
      configureService({ ServiceBaseUrl: sample.url, ...credentials });
    }
  });
});

describe('the time limit', () => {
  // Without this, a limit of 50 or 200 ms would carry over and could cut off slower requests in
  // later tests.
  afterEach(() => setRequestTimeLimit(null));

  test.each(['token', 'MapNewHomeDetailsAPI'] as const)(
    'a request to %s that is never answered fails once the limit has passed',
    async (endpoint) => {
      // Needed before the fault even in the token case: once `token` is left unanswered, this call
      // would time out and throw.
      const a = await auth();
      setRequestTimeLimit(200);
      sample.setFault(endpoint, { mode: 'noAnswer' });
      clearDebugLog();
      const result =
        endpoint === 'token'
          ? await requestToken('token')
          : await runQuery({ request: requests.detail(1), shape: recordListOf() }, a, 'detail');
      expect(!result.ok && result.problem.kind).toBe('timeout');
      expect(debugEntries().map((e) => e.message)).toEqual([expect.stringMatching(/^time limit/)]);
    },
  );

  test('an answer slower than the limit fails; one within it arrives', async () => {
    const a = await auth();
    // Both halves leave a wide margin, so a slow machine does not tip them: first a 50 ms delay
    // under a 2000 ms limit, then a 1000 ms delay under a 50 ms limit.
    setRequestTimeLimit(2000);
    sample.setFault('ProvinceMapNewHomeAPI', { latencyMs: 50 });
    const quick = await runQuery({ request: requests.provinces(), shape: listOf() }, a, 't');
    expect(quick.ok).toBe(true);
    setRequestTimeLimit(50);
    sample.setFault('ProvinceMapNewHomeAPI', { latencyMs: 1000 });
    const slow = await runQuery({ request: requests.provinces(), shape: listOf() }, a, 't');
    expect(!slow.ok && slow.problem.kind).toBe('timeout');
  });
});

test('an HTML error page (503) is a logged problem without the token in the log', async () => {
  const a = await auth();
  sample.setFault('MapNewHomeDetailsAPI', { mode: 'notJson' });
  clearDebugLog();
  const result = await runQuery(
    { request: requests.detail(1), shape: recordListOf() },
    a,
    'project detail',
  );
  // The page is not JSON, yet the problem is the status and not an unreadable answer: the status
  // decides first.
  expect(result).toMatchObject({ ok: false, problem: { kind: 'status', status: 503 } });
  expect(debugEntries()).toHaveLength(1);
  const log = JSON.stringify(debugEntries());
  // Looks for the token without its scheme word, so it would be found in the log even where
  // 'bearer' does not stand before it.
  expect(log).not.toContain(a.split(' ')[1]);
  expect(log).not.toContain(credentials.ServicePassword);
});

test('a gzip-compressed answer reads as the records it holds', async () => {
  // Fetched before the recording fetch is configured, so `encodings` holds the detail request
  // alone.
  const a = await auth();
  const encodings: (string | null)[] = [];
  configureService({ ServiceBaseUrl: sample.url, ...credentials }, async (input, init) => {
    const response = await fetch(input, init);
    // Only a header is read here; the body stays unread for the client, since a response body can
    // be consumed once.
    encodings.push(response.headers.get('content-encoding'));
    return response;
  });
  try {
    sample.setFault('MapNewHomeDetailsAPI', { mode: 'manyPlans', plans: 2000, planPictures: 50 });
    const result = await runQuery(
      { request: requests.detail(10001), shape: recordListOf<ProjectDetailRecord>() },
      a,
      'project detail',
    );
    // Proves that the answer really came compressed, and in a single request; without it the
    // record checks would pass on a plain answer too.
    expect(encodings).toEqual(['gzip']);
    const [record] = itemsOf(result);
    expect(record.Units).toHaveLength(2000);
    // 2000 plans with 50 pictures each make 100,000 entries, so a text cut short or wrongly
    // decompressed would not get through these counts.
    expect(record.Units.every((unit) => unit.C_PIC.length === 50)).toBe(true);
  } finally {
    configureService({ ServiceBaseUrl: sample.url, ...credentials });
  }
});
