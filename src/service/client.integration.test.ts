import { startSampleService } from '../../sample-service/src';
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import {
  authorizationOf,
  configureService,
  requestToken,
  service,
  setRequestTimeLimit,
} from './client';
import type { ProjectListing } from './records';
import { bangkokByArea } from '../../jest/support/fixtures';
import { exampleCredentials } from '../../jest/support/service';

type Running = Awaited<ReturnType<typeof startSampleService>>;
let sample: Running;
const credentials = exampleCredentials();

beforeAll(async () => {
  sample = await startSampleService({ port: 0, faults: true });
  configureService({ ServiceBaseUrl: sample.url, ...credentials });
});
afterAll(async () => {
  configureService(null);
  await sample.close();
});
afterEach(() => sample.clearFaults());

async function auth(): Promise<string> {
  const token = await requestToken('test');
  if (!token.ok) throw new Error('no token');
  return authorizationOf(token.data);
}

test('a token from the service opens every endpoint', async () => {
  const token = await requestToken('test');
  expect(token.ok && token.data.token_type.toLowerCase()).toBe('bearer');
  expect(token.ok && token.data.access_token.length).toBeGreaterThan(10);
  const a = await auth();

  const suggestions = await service.suggestions(a, 't');
  expect(
    suggestions.ok && suggestions.data.kind === 'list' && suggestions.data.items.length,
  ).toBeGreaterThan(0);

  const area = await service.areaList(a, 't');
  expect(area.ok && area.data.kind === 'area' && area.data.DATA.length).toBeGreaterThan(4);

  const near = await service.nearMeHome(a, 13.7563, 100.5018, 't');
  expect(near.ok && near.data.kind).toBe('list');
  const nearItems = near.ok && near.data.kind === 'list' ? near.data.items : [];
  expect(nearItems.length).toBeGreaterThan(0);
  expect(
    nearItems.every((p: ProjectListing) => ['บ้านเดี่ยว', 'คอนโดมิเนียม'].includes(p.PRJ_TYPE)),
  ).toBe(true);

  const provinces = await service.provinces(a, 't');
  const provinceList = provinces.ok && provinces.data.kind === 'list' ? provinces.data.items : [];
  expect(provinceList).toHaveLength(77);
  const districts = await service.districts(a, provinceList[0].PROVINCE_CODE, 't');
  expect(
    districts.ok && districts.data.kind === 'list' && districts.data.items.length,
  ).toBeGreaterThan(0);

  const byArea = await service.byArea(a, bangkokByArea(1), 't');
  expect(byArea.ok && byArea.data.kind).toBe('list');

  const keyword = await service.keyword(a, nearItems[0].PROJECT_NAME, 't');
  const found = keyword.ok && keyword.data.kind === 'list' ? keyword.data.items : [];
  expect(found.map((p) => p.IDCODE)).toContain(nearItems[0].IDCODE);

  const detail = await service.detail(a, nearItems[0].IDCODE, 't');
  const records = detail.ok && detail.data.kind === 'list' ? detail.data.items : [];
  expect(records).toHaveLength(1);
  expect(Number(records[0].N_IDCODE)).toBe(nearItems[0].IDCODE);

  const brands = await service.brandList(a, 't');
  const brandList = brands.ok && brands.data.kind === 'list' ? brands.data.items : [];
  expect(brandList.length).toBeGreaterThan(0);
  const brandProjects = await service.brandProjects(a, brandList[0].CUST_CODE, 't');
  expect(
    brandProjects.ok && brandProjects.data.kind === 'list' && brandProjects.data.items.length,
  ).toBeGreaterThan(0);
});

describe('answers with a status of 400 or more fail, whatever their body', () => {
  test('a refused Authorization value (401 and the service error object)', async () => {
    clearDebugLog();
    const result = await service.suggestions('bearer not-a-token', 'home suggestions');
    expect(result).toEqual({
      ok: false,
      problem: {
        kind: 'status',
        status: 401,
        message: 'Authorization has been denied for this request.',
      },
    });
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
    const result = await service.nearMeHome(a, 13.7563, 100.5018, 'home near me');
    expect(!result.ok && result.problem).toEqual({
      kind: 'status',
      status,
      message: `HTTP status ${status}`,
    });
    expect(debugEntries()).toHaveLength(1);
  });

  test('wrong credentials: the token request fails with the service message', async () => {
    configureService({ ServiceBaseUrl: sample.url, ...credentials, ServicePassword: 'wrong' });
    try {
      const token = await requestToken('t');
      expect(!token.ok && token.problem.kind).toBe('status');
      expect(!token.ok && token.problem.status).toBe(400);
    } finally {
      configureService({ ServiceBaseUrl: sample.url, ...credentials });
    }
  });
});

describe('the time limit', () => {
  afterEach(() => setRequestTimeLimit(null));

  test.each(['token', 'MapNewHomeDetailsAPI'] as const)(
    'a request to %s that is never answered fails once the limit has passed',
    async (endpoint) => {
      const a = await auth();
      setRequestTimeLimit(200);
      sample.setFault(endpoint, { mode: 'noAnswer' });
      clearDebugLog();
      const result =
        endpoint === 'token' ? await requestToken('token') : await service.detail(a, 1, 'detail');
      expect(!result.ok && result.problem.kind).toBe('timeout');
      expect(debugEntries().map((e) => e.message)).toEqual([expect.stringMatching(/^time limit/)]);
    },
  );

  test('an answer slower than the limit fails; one within it arrives', async () => {
    const a = await auth();
    setRequestTimeLimit(2000);
    sample.setFault('ProvinceMapNewHomeAPI', { latencyMs: 50 });
    const quick = await service.provinces(a, 't');
    expect(quick.ok && quick.data.kind).toBe('list');
    setRequestTimeLimit(50);
    sample.setFault('ProvinceMapNewHomeAPI', { latencyMs: 1000 });
    const slow = await service.provinces(a, 't');
    expect(!slow.ok && slow.problem.kind).toBe('timeout');
  });
});

test('an HTML error page (503) is a logged problem without the token in the log', async () => {
  const a = await auth();
  sample.setFault('MapNewHomeDetailsAPI', { mode: 'notJson' });
  clearDebugLog();
  const result = await service.detail(a, 1, 'project detail');
  expect(result.ok).toBe(false);
  expect(!result.ok && [result.problem.kind, result.problem.status]).toEqual(['status', 503]);
  expect(debugEntries()).toHaveLength(1);
  const log = JSON.stringify(debugEntries());
  expect(log).not.toContain(a.split(' ')[1]);
  expect(log).not.toContain(credentials.ServicePassword);
});

test('a gzip-compressed answer reads as the records it holds', async () => {
  const a = await auth();
  const encodings: (string | null)[] = [];
  configureService({ ServiceBaseUrl: sample.url, ...credentials }, async (input, init) => {
    const response = await fetch(input, init);
    encodings.push(response.headers.get('content-encoding'));
    return response;
  });
  try {
    sample.setFault('MapNewHomeDetailsAPI', { mode: 'manyPlans', plans: 2000, planPictures: 50 });
    const result = await service.detail(a, 10001, 'project detail');
    expect(encodings).toEqual(['gzip']);
    const [record] = result.ok && result.data.kind === 'list' ? result.data.items : [];
    expect(record.Units).toHaveLength(2000);
    expect(record.Units.every((unit) => unit.C_PIC.length === 50)).toBe(true);
  } finally {
    configureService({ ServiceBaseUrl: sample.url, ...credentials });
  }
});
