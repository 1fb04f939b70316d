/*
 * Runs a local HTTP server that records each request as raw text and answers with whatever
 * `answer` holds, then checks what the client sends and how it reads the reply. Most tests call
 * `runQuery`, often through `send`, with a ready authorization value; the token tests call
 * `requestToken`. The server is started and the client pointed at it once, while `captured` and
 * `answer` are reset before each test. A test sets `answer` before it sends, awaits the call, and
 * then reads `captured`, the result or the debug log.
 */
import http from 'http';

import { parseForm } from '../../sample-service/src/server';
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { configureService, requestToken } from './client';
import { areaListing, listOf, runQuery } from './query';
import { requests, type ServiceRequest } from './requests';
import { bangkokByArea } from '../../jest/support/fixtures';

/** A server that records exactly what arrives: method, address, headers in order, raw body. */
type Captured = { method: string; url: string; headers: [string, string][]; body: string };

let server: http.Server;
let base: string;
/**
 * Replaced by a new array before each test. The server handler reads the variable when a request
 * ends, so it pushes into the current test's array.
 */
let captured: Captured[] = [];
let answer = '[]';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, because a Thai character takes several bytes in UTF-8
    // and could be split between two chunks.
    req.on('end', () => {
      const headers: [string, string][] = [];
      // `rawHeaders` is a flat list of names and values in turn, so a step of two turns ['Accept',
      // 'application/json', 'Authorization', 'x'] into two pairs. Unlike `req.headers`, it keeps
      // the order and letter case that the tests compare.
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      captured.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // The status is 200 whatever the body, so a failed result against this server comes from
      // reading the body, not from an HTTP status.
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(answer);
    });
  });
  // Port 0 lets the system pick a free port. The number can be read from `address()` only once the
  // server listens, hence the wait before `base` is built.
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

/**
 * Handed straight to `runQuery`, so the data tests need no token request and can expect exactly
 * one captured request.
 */
const AUTH = 'bearer tok-123';
const DATA_HEADERS = [
  ['Accept', 'application/json'],
  ['Authorization', AUTH],
  ['Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8'],
];

/** The headers the app chose, in order (the HTTP stack adds its own, such as Host). */
/** Sends a request on the app's one path, as a screen does, reading the answer as a list. */
const send = (request: ServiceRequest, caller = 't') =>
  runQuery({ request, shape: listOf<Record<string, unknown>>() }, AUTH, caller);

/**
 * Names are matched in lower case but returned as received: a header sent as 'accept' would pass
 * this filter and then fail against 'Accept' in the expected list. Filtering keeps the order, so a
 * changed order fails too.
 */
function appHeaders(c: Captured): [string, string][] {
  const ours = new Set(['accept', 'authorization', 'content-type']);
  return c.headers.filter(([name]) => ours.has(name.toLowerCase()));
}

describe('every request variant goes out exactly as the service expects', () => {
  // Each row holds a name, a call, and the expected method, path and body. The call is wrapped in
  // a function because Jest builds the table before `beforeAll` has started the server and
  // configured the client.
  test.each<[string, () => Promise<unknown>, string, string, string]>([
    ['suggestions', () => send(requests.suggestions()), 'GET', '/WSM/api/SuggestNewHomeAPI', ''],
    [
      'area list',
      () => runQuery({ request: requests.areaList(), shape: areaListing }, AUTH, 't'),
      'POST',
      '/WSM/api/NewHomeByAreaAPI/',
      'MT_ID=1&S_ID=1&AreaID=6&SubAreaID=0&StartPrice=500000&endPrice=2000000&line_Per_Page=20&sortID=-1',
    ],
    [
      'near me, home',
      () => send(requests.nearMeHome(13.7563, 100.50180000000002)),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=43&S_ID=6&sortID=1&latitude=13.7563&longtitude=100.50180000000002&radius=5&homeType=บ้านเดี่ยว|คอนโดมิเนียม',
    ],
    [
      'near me without a position',
      () => send(requests.nearMeHome(0, 0)),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=43&S_ID=6&sortID=1&latitude=0&longtitude=0&radius=5&homeType=บ้านเดี่ยว|คอนโดมิเนียม',
    ],
    [
      'near a position, result list',
      () => send(requests.nearPosition(7.8804, 98.3923, 'ทาวน์โฮม')),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=43&S_ID=6&sortID=1&latitude=7.8804&longtitude=98.3923&radius=5&homeType=ทาวน์โฮม',
    ],
    [
      'by area',
      () => send(requests.byArea(bangkokByArea(4))),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=0&homeTypeCode=4&StartPrice=0&EndPrice=15000000&line_Per_Page=20',
    ],
    [
      'keyword',
      () => send(requests.keyword('บ้าน สวย')),
      'POST',
      '/WSM/api/MapNewHomeAPI/',
      'MT_ID=34&S_ID=6&sortID=1&searchWord=%E0%B8%9A%E0%B9%89%E0%B8%B2%E0%B8%99+%E0%B8%AA%E0%B8%A7%E0%B8%A2',
    ],
    [
      'detail',
      () => send(requests.detail('1042')),
      'POST',
      '/WSM/api/MapNewHomeDetailsAPI/',
      'MT_ID=125&S_ID=6&projectID=1042&CustCode=-&CustId=-',
    ],
    [
      'brand list',
      () => send(requests.brandList()),
      'POST',
      '/WSM/api/TopBrandAPI',
      'S_ID=1&MT_ID=1&choice_no=2&modeT_E=T&adPageName=M1_FIRSTLOOK',
    ],
    [
      'brand projects',
      () => send(requests.brandProjects('B07')),
      'POST',
      '/WSM/api/TopBrandAPI',
      'S_ID=1&MT_ID=1&modeT_E=M1_FIRSTLOO&cust_code=B07&choice_no=3',
    ],
    [
      'provinces',
      () => send(requests.provinces()),
      'POST',
      '/WSM/api/ProvinceMapNewHomeAPI/',
      'MT_ID=30&S_ID=6',
    ],
    [
      'districts',
      () => send(requests.districts('50')),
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
    // Compared as raw text, since a parsed form would hide differences in encoding: `homeType`
    // travels as plain Thai with a bare '|', while `searchWord` is percent-encoded with its space
    // as '+'. Field order and the '/' or its absence at the end of a path are fixed by the rows in
    // the same way.
    expect(request.body).toBe(body);
  });

  test('token request: JSON content type over a form body of five fields in order', async () => {
    // `expires_in` is in the answer but not in the expected result, so this also pins that just
    // the two text fields are handed over.
    answer = '{"access_token":"abc","token_type":"bearer","expires_in":86399}';
    const result = await requestToken('t');
    expect(result).toEqual({ ok: true, data: { access_token: 'abc', token_type: 'bearer' } });
    const [request] = captured;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/WSM/token');
    // `appHeaders` would let an Authorization header through, so this exact list also proves that
    // the token request carries none.
    expect(appHeaders(request)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    expect(request.body).toBe(
      'grant_type=password&username=user01&password=Passw0rdPassw0rdPass&client_id=clientab&client_secret=00112233445566778899aabbccddeeff',
    );
  });

  test('a token answer without its fields gives empty texts, not a failure', async () => {
    // Valid JSON with neither token field: `requestToken` still reports `ok: true`, so a caller
    // cannot take `ok` as proof that a token is there.
    answer = '{"Message":"nope"}';
    expect(await requestToken('t')).toEqual({
      ok: true,
      data: { access_token: '', token_type: '' },
    });
  });
});

describe('keyword text the user typed', () => {
  // These words contain characters with a meaning in a form body. Left bare, '&MT_ID=1' would
  // start another field, 'a+b' would come back as 'a b', and the '%20' at the end of the last word
  // would come back as a space.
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
    await send(requests.keyword(word));
    const form = parseForm(captured[0].body);
    // When `parseForm` gives no form, the `&&` passes that empty value on and the comparison
    // fails, instead of the test throwing on `keys()`.
    expect(form && [...form.keys()]).toEqual(['MT_ID', 'S_ID', 'sortID', 'searchWord']);
    expect(form?.get('searchWord')).toBe(word);
    expect(form?.get('MT_ID')).toBe('34');
  });
});

describe('answers', () => {
  test('a body that is not JSON is a problem, logged with the caller text', async () => {
    // The debug log is shared between tests, so it is emptied first; otherwise entries from
    // earlier tests would break the exact list of tags below.
    clearDebugLog();
    answer = '<html>Server Error</html>';
    const result = await send(requests.provinces(), 'province list');
    expect(result).toEqual({
      ok: false,
      problem: { kind: 'not-json', message: 'answer is not JSON' },
    });
    expect(debugEntries().map((e) => e.tag)).toEqual(['province list']);
  });

  test('a JSON answer that is not a list is a shape problem that hands the answer over as it is', async () => {
    clearDebugLog();
    answer = '{"Message":"Authorization has been denied for this request."}';
    const result = await send(requests.brandList(), 'brand list');
    expect(result).toEqual({
      ok: false,
      problem: {
        kind: 'shape',
        message: 'answer is not a list: Authorization has been denied for this request.',
        answer: { Message: 'Authorization has been denied for this request.' },
      },
    });
    expect(debugEntries().map((e) => e.tag)).toEqual(['brand list']);
  });

  test('list elements that are not records are dropped', async () => {
    // The empty array is the subtle case: `typeof` calls it an object just like a record, yet it
    // has to be dropped along with null, 3 and "x".
    answer = '[{"PROVINCE_NAME":"น่าน","PROVINCE_CODE":"55"}, null, 3, "x", []]';
    const result = await send(requests.provinces());
    expect(result).toEqual({ ok: true, data: [{ PROVINCE_NAME: 'น่าน', PROVINCE_CODE: '55' }] });
  });

  test('an area answer with its DATA list', async () => {
    // The record filter reaches inside `DATA`: the null goes, the one record stays, and
    // `AREA_NAME` is passed on unchanged.
    answer = '{"AREA_NAME":"ย่านรามอินทรา","DATA":[{"IDCODE_N":1}, null]}';
    expect(await runQuery({ request: requests.areaList(), shape: areaListing }, AUTH, 't')).toEqual(
      {
        ok: true,
        data: { AREA_NAME: 'ย่านรามอินทรา', DATA: [{ IDCODE_N: 1 }] },
      },
    );
  });

  // Three ways to miss the shape: an object without `DATA`, a bare list, and a `DATA` that is a
  // text. In each case the problem carries the parsed answer as it came.
  test.each([
    ['{"Message":"denied"}', { Message: 'denied' }],
    ['[]', []],
    ['{"AREA_NAME":"x","DATA":"none"}', { AREA_NAME: 'x', DATA: 'none' }],
  ])('area answer %s is not an area listing', async (text, sent) => {
    answer = text;
    const result = await runQuery({ request: requests.areaList(), shape: areaListing }, AUTH, 't');
    expect(result).toMatchObject({ ok: false, problem: { kind: 'shape', answer: sent } });
  });
});

test('a refused connection is a network problem', async () => {
  clearDebugLog();
  // The test relies on nothing listening at this port, so the connection is refused. The
  // configuration is shared by the whole run, which is why the `finally` block puts the working
  // one back even when an expectation throws.
  configureService({
    ServiceBaseUrl: 'http://127.0.0.1:9',
    ServiceUserName: 'u',
    ServicePassword: 'p',
    ServiceClientId: 'c',
    ServiceClientSecret: 's',
  });
  try {
    const result = await send(requests.suggestions(), 'home suggestions');
    expect(result.ok).toBe(false);
    // The `!result.ok &&` is there for the type checker, as `problem` exists only on a failed
    // result. An `ok` result would make the expression false and fail the comparison.
    expect(!result.ok && result.problem.kind).toBe('network');
    expect(debugEntries()[0].tag).toBe('home suggestions');
    // The authorization value went out with the failed request, so the whole log is searched as
    // text to make sure no entry repeats the token.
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
