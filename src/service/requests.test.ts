import http from 'http';

import { parseForm } from '../../sample-service/src/server';
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { configureService, requestToken, service } from './client';
import { bangkokByArea } from '../../jest/support/fixtures';

/** A server that records exactly what arrives: method, address, headers in order, raw body. */
type Captured = { method: string; url: string; headers: [string, string][]; body: string };

let server: http.Server;
let base: string;
let captured: Captured[] = [];
let answer = '[]';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      captured.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(answer);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  configureService({
    ServiceBaseUrl: base,
    ServiceUserName: 'user01',
    ServicePassword: 'Passw0rdPassw0rdPass',
    ServiceClientId: 'clientab',
    ServiceClientSecret: '00112233445566778899aabbccddeeff',
  });
});

afterAll(async () => {
  configureService(null);
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  captured = [];
  answer = '[]';
});

const AUTH = 'bearer tok-123';
const DATA_HEADERS = [
  ['Accept', 'application/json'],
  ['Authorization', AUTH],
  ['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8'],
];

/** The headers the app chose, in order (the HTTP stack adds its own, such as Host). */
function appHeaders(c: Captured): [string, string][] {
  const ours = new Set(['accept', 'authorization', 'content-type']);
  return c.headers.filter(([name]) => ours.has(name.toLowerCase()));
}

describe('every request variant goes out exactly as the service expects', () => {
  test.each<[string, () => Promise<unknown>, string, string, string]>([
    ['suggestions', () => service.suggestions(AUTH, 't'), 'GET', '/WSM/api/SuggestNewHomeAPI', ''],
    [
      'area list',
      () => service.areaList(AUTH, 't'),
      'POST',
      '/WSM/api/NewHomeByAreaAPI/',
      'MT_ID=1&S_ID=1&AreaID=6&SubAreaID=0&StartPrice=500000&endPrice=2000000&line_Per_Page=20&sortID=-1',
    ],
    [
      'near me, home',
      () => service.nearMeHome(AUTH, 13.7563, 100.50180000000002, 't'),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=43&S_ID=6&sortID=1&latitude=13.7563&longtitude=100.50180000000002&radius=5&homeType=บ้านเดี่ยว|คอนโดมิเนียม',
    ],
    [
      'near me without a position',
      () => service.nearMeHome(AUTH, 0, 0, 't'),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=43&S_ID=6&sortID=1&latitude=0&longtitude=0&radius=5&homeType=บ้านเดี่ยว|คอนโดมิเนียม',
    ],
    [
      'near a position, result list',
      () => service.nearPosition(AUTH, 7.8804, 98.3923, 'ทาวน์โฮม', 't'),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=43&S_ID=6&sortID=1&latitude=7.8804&longtitude=98.3923&radius=5&homeType=ทาวน์โฮม',
    ],
    [
      'by area',
      () => service.byArea(AUTH, bangkokByArea(4), 't'),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=0&homeTypeCode=4&StartPrice=0&EndPrice=15000000&line_Per_Page=20',
    ],
    [
      'keyword',
      () => service.keyword(AUTH, 'บ้าน สวย', 't'),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=34&S_ID=6&sortID=1&searchWord=%E0%B8%9A%E0%B9%89%E0%B8%B2%E0%B8%99+%E0%B8%AA%E0%B8%A7%E0%B8%A2',
    ],
    [
      'detail',
      () => service.detail(AUTH, '1042', 't'),
      'POST',
      '/WSM/api/MapNewHomeDetailsAPI/',
      'MT_ID=125&S_ID=6&projectID=1042&CustCode=-&CustId=-',
    ],
    [
      'brand list',
      () => service.brandList(AUTH, 't'),
      'POST',
      '/WSM/api/TopBrandAPI',
      'S_ID=1&MT_ID=1&choice_no=2&modeT_E=T&adPageName=M1_FIRSTLOOK',
    ],
    [
      'brand projects',
      () => service.brandProjects(AUTH, 'B07', 't'),
      'POST',
      '/WSM/api/TopBrandAPI',
      'S_ID=1&MT_ID=1&modeT_E=M1_FIRSTLOO&cust_code=B07&choice_no=3',
    ],
    [
      'provinces',
      () => service.provinces(AUTH, 't'),
      'POST',
      '/WSM/api/ProvinceMapNewHomeAPI/',
      'MT_ID=30&S_ID=6',
    ],
    [
      'districts',
      () => service.districts(AUTH, '50', 't'),
      'POST',
      '/WSM/api/AumphurMapNewHomeAPI/',
      'MT_ID=31&S_ID=6&provinceCode=50',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(captured).toHaveLength(1);
    const [request] = captured;
    expect(request.method).toBe(method);
    expect(request.url).toBe(path);
    expect(appHeaders(request)).toEqual(DATA_HEADERS);
    expect(request.body).toBe(body);
  });

  test('token request: JSON content type over a form body of five fields in order', async () => {
    answer = '{"access_token":"abc","token_type":"bearer","expires_in":86399}';
    const result = await requestToken('t');
    expect(result).toEqual({ ok: true, data: { access_token: 'abc', token_type: 'bearer' } });
    const [request] = captured;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/WSM/token');
    expect(appHeaders(request)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    expect(request.body).toBe(
      'grant_type=password&username=user01&password=Passw0rdPassw0rdPass&client_id=clientab&client_secret=00112233445566778899aabbccddeeff',
    );
  });

  test('a token answer without its fields gives empty texts, not a failure', async () => {
    answer = '{"Message":"nope"}';
    expect(await requestToken('t')).toEqual({
      ok: true,
      data: { access_token: '', token_type: '' },
    });
  });
});

describe('keyword text the user typed', () => {
  test.each([
    'A&B',
    'x=1',
    'a+b',
    '100%',
    'บ้าน & คอนโด',
    '  two  spaces ',
    '&MT_ID=1',
    'ทาวน์โฮม%20',
  ])('%p reaches the service as the same word and adds no field', async (word) => {
    await service.keyword(AUTH, word, 't');
    const form = parseForm(captured[0].body);
    expect(form && [...form.keys()]).toEqual(['MT_ID', 'S_ID', 'sortID', 'searchWord']);
    expect(form?.get('searchWord')).toBe(word);
    expect(form?.get('MT_ID')).toBe('34');
  });
});

describe('answers', () => {
  test('a body that is not JSON is a problem, logged with the caller text', async () => {
    clearDebugLog();
    answer = '<html>Server Error</html>';
    const result = await service.provinces(AUTH, 'province list');
    expect(result).toEqual({
      ok: false,
      problem: { kind: 'not-json', message: 'answer is not JSON' },
    });
    expect(debugEntries().map((e) => e.tag)).toEqual(['province list']);
  });

  test('a JSON answer that is not a list is handed over as it is', async () => {
    answer = '{"Message":"Authorization has been denied for this request."}';
    const result = await service.brandList(AUTH, 't');
    expect(result).toEqual({
      ok: true,
      data: {
        kind: 'other',
        value: { Message: 'Authorization has been denied for this request.' },
      },
    });
  });

  test('list elements that are not records are dropped', async () => {
    answer = '[{"PROVINCE_NAME":"น่าน","PROVINCE_CODE":"55"}, null, 3, "x", []]';
    const result = await service.provinces(AUTH, 't');
    expect(result).toEqual({
      ok: true,
      data: { kind: 'list', items: [{ PROVINCE_NAME: 'น่าน', PROVINCE_CODE: '55' }] },
    });
  });

  test.each([
    [
      '{"AREA_NAME":"ย่านรามอินทรา","DATA":[{"IDCODE_N":1}]}',
      { kind: 'area', AREA_NAME: 'ย่านรามอินทรา', DATA: [{ IDCODE_N: 1 }] },
    ],
    ['{"Message":"denied"}', { kind: 'other', value: { Message: 'denied' } }],
    ['[]', { kind: 'other', value: [] }],
    ['{"AREA_NAME":"x","DATA":"none"}', { kind: 'other', value: { AREA_NAME: 'x', DATA: 'none' } }],
  ])('area answer %s', async (text, expected) => {
    answer = text;
    expect(await service.areaList(AUTH, 't')).toEqual({ ok: true, data: expected });
  });
});

test('a refused connection is a network problem', async () => {
  clearDebugLog();
  configureService({
    ServiceBaseUrl: 'http://127.0.0.1:9',
    ServiceUserName: 'u',
    ServicePassword: 'p',
    ServiceClientId: 'c',
    ServiceClientSecret: 's',
  });
  try {
    const result = await service.suggestions(AUTH, 'home suggestions');
    expect(result.ok).toBe(false);
    expect(!result.ok && result.problem.kind).toBe('network');
    expect(debugEntries()[0].tag).toBe('home suggestions');
    expect(JSON.stringify(debugEntries())).not.toContain('tok-123');
  } finally {
    configureService({
      ServiceBaseUrl: base,
      ServiceUserName: 'user01',
      ServicePassword: 'Passw0rdPassw0rdPass',
      ServiceClientId: 'clientab',
      ServiceClientSecret: '00112233445566778899aabbccddeeff',
    });
  }
});
