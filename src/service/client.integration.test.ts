/*
 * Runs the client over HTTP against a sample service started once for all the tests here, with
 * credentials from the example settings. The client's configuration and the service's faults are
 * shared state, so a test that changes either has to leave it restored for the next one. Later
 * calls in the long first test feed on records from earlier answers, and the remaining tests look
 * at refused and unreadable answers.
 */
import { startSampleService } from '../../sample-service/src';
import { exampleSettings } from '../../scripts/envFile';
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { authorizationOf, configureService, requestToken, service, serviceMessage } from './client';
import type { ProjectListing } from './records';

type Running = Awaited<ReturnType<typeof startSampleService>>;
let sample: Running;
const env = exampleSettings();
const credentials = {
  ServiceUserName: env.SERVICE_USER_NAME,
  ServicePassword: env.SERVICE_PASSWORD,
  ServiceClientId: env.SERVICE_CLIENT_ID,
  ServiceClientSecret: env.SERVICE_CLIENT_SECRET,
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `sample.url` after
  // the start; the client can be configured only then.
  sample = await startSampleService({ port: 0, faults: true });
  configureService({ ServiceBaseUrl: sample.url, ...credentials });
});
afterAll(async () => {
  configureService(null);
  await sample.close();
});
// Runs after a failed test too, so a fault set in one test cannot reach the next.
afterEach(() => sample.clearFaults());

/**
 * Throws instead of passing a problem on, so a test that merely needs a token stops here and not
 * at some later, less clear expectation.
 */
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
  // A problem or an answer of another kind becomes an empty list, and the length check then fails
  // before `nearItems[0]` is read further down.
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

  const byArea = await service.byArea(
    a,
    { provinceCode: '10', aumphurCode: '0', homeTypeCode: 1, StartPrice: 0, EndPrice: 15000000 },
    't',
  );
  expect(byArea.ok && byArea.data.kind).toBe('list');

  const keyword = await service.keyword(a, nearItems[0].PROJECT_NAME, 't');
  const found = keyword.ok && keyword.data.kind === 'list' ? keyword.data.items : [];
  expect(found.map((p) => p.IDCODE)).toContain(nearItems[0].IDCODE);

  const detail = await service.detail(a, nearItems[0].IDCODE, 't');
  const records = detail.ok && detail.data.kind === 'list' ? detail.data.items : [];
  expect(records).toHaveLength(1);
  // `N_IDCODE` may be a number or a text, while the listing's `IDCODE` is a number, so it is
  // converted before the strict comparison.
  expect(Number(records[0].N_IDCODE)).toBe(nearItems[0].IDCODE);

  const brands = await service.brandList(a, 't');
  const brandList = brands.ok && brands.data.kind === 'list' ? brands.data.items : [];
  expect(brandList.length).toBeGreaterThan(0);
  const brandProjects = await service.brandProjects(a, brandList[0].CUST_CODE, 't');
  expect(
    brandProjects.ok && brandProjects.data.kind === 'list' && brandProjects.data.items.length,
  ).toBeGreaterThan(0);
});

test('a refused Authorization value comes back as the service error object', async () => {
  const result = await service.suggestions('bearer not-a-token', 't');
  // A refusal still counts as `ok`, because `send` does not look at the HTTP status: the body was
  // JSON, and being no array it arrives as kind `other`.
  expect(result.ok).toBe(true);
  const value = result.ok && result.data.kind === 'other' ? result.data.value : null;
  expect(serviceMessage(value)).toBe('Authorization has been denied for this request.');
});

test('wrong credentials give a token answer the data endpoints refuse', async () => {
  configureService({ ServiceBaseUrl: sample.url, ...credentials, ServicePassword: 'wrong' });
  try {
    const token = await requestToken('t');
    // The answer to the bad login holds no usable token fields, so `asText` fills both with empty
    // texts and the failure only shows at the data call.
    expect(token).toEqual({ ok: true, data: { access_token: '', token_type: '' } });
    const answer = await service.provinces(
      authorizationOf(token.ok ? token.data : { access_token: '', token_type: '' }),
      't',
    );
    expect(answer.ok && answer.data.kind).toBe('other');
  } finally {
    // Restored in `finally`, because a failed expectation above would otherwise leave the wrong
    // password in place for the token request of the next test.
    configureService({ ServiceBaseUrl: sample.url, ...credentials });
  }
});

test('an answer that is not JSON is a logged problem without the token in the log', async () => {
  const a = await auth();
  sample.setFault('MapNewHomeDetailsAPI', { mode: 'notJson' });
  // Emptied after the token request and right before the call, so the single entry expected below
  // can only come from `detail`.
  clearDebugLog();
  const result = await service.detail(a, 1, 'project detail');
  expect(result.ok).toBe(false);
  expect(!result.ok && result.problem.kind).toBe('not-json');
  expect(debugEntries()).toHaveLength(1);
  const log = JSON.stringify(debugEntries());
  // The value is type, one space, token; index 1 is the bare token, so the check also catches a
  // token logged without its type.
  expect(log).not.toContain(a.split(' ')[1]);
  expect(log).not.toContain(credentials.ServicePassword);
});
