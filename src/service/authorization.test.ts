/*
 * Checks how a screen gets its Authorization value: one handed to it is sent as it stands if it
 * passes the filter, otherwise the screen requests a token and keeps it. The table runs the filter
 * alone. The next two groups inject a token request that the test settles by hand, so overlap,
 * failure and retry happen in a fixed order. The last group uses the default token request against
 * a sample service, whose logged lines pile up over its tests, and proves a value by loading the
 * provinces with it.
 */
import { startService, type Sample } from '../../jest/support/searchTesting';
import { configureService, type Result } from './client';
import { listOf, runQuery } from './query';
import { requests } from './requests';
import { handedAuthorization, screenAuthorization } from './authorization';
import type { ServiceSession } from './records';

/** A token request the test answers by hand, counting how often it was asked. */
function scriptedTokens() {
  // Filled as soon as a request is made, before its answer, so a test can count requests that are
  // still pending.
  const calls: string[] = [];
  const waiting: ((r: Result<ServiceSession>) => void)[] = [];
  const request = (caller: string) => {
    calls.push(caller);
    return new Promise<Result<ServiceSession>>((resolve) => waiting.push(resolve));
  };
  // Settles the oldest unanswered request first. With none waiting, `shift()` gives undefined and
  // the call throws, so a test has to trigger a request before it answers one.
  const answer = (r: Result<ServiceSession>) => waiting.shift()!(r);
  return { calls, request, answer };
}

const session = (access_token: string): Result<ServiceSession> => ({
  ok: true,
  data: { access_token, token_type: 'bearer' },
});
const failure: Result<ServiceSession> = {
  ok: false,
  problem: { kind: 'network', message: 'connection reset' },
};

// The length is that of the whole value: 'bearer ' is 7 characters, so 7 + 4089 = 4096 is just
// within `MAX_AUTHORIZATION_LENGTH` and 7 + 4090 = 4097 is past it. The single blank passes
// because a space is printable ASCII; the empty text fails because the pattern needs at least one
// character.
test.each<[string, unknown, string | null]>([
  ['an Authorization value', 'bearer abc', 'bearer abc'],
  // A failed token request upstream leaves one blank: that screen did hand a value on.
  ['the blank of a failed upstream token', ' ', ' '],
  ['the empty text (a default read for a missing parameter)', '', null],
  ['a missing parameter', undefined, null],
  ['null', null, null],
  ['a number from an address', 123, null],
  ['an object', { token: 'bearer abc' }, null],
  // Values no header can carry: the screen asks for its own token instead.
  ['a line break', 'bearer abc\r\nX-Other: 1', null],
  ['a tab', 'bearer\tabc', null],
  ['a NUL', 'bearer abc\u0000', null],
  ['Thai letters', 'bearer โทเค็น', null],
  ['a letter beyond ASCII', 'bearer caf\u00e9', null],
  ['an emoji', 'bearer \u{1F600}', null],
  ['the longest value kept', `bearer ${'a'.repeat(4089)}`, `bearer ${'a'.repeat(4089)}`],
  ['one character longer', `bearer ${'a'.repeat(4090)}`, null],
])('handed %s: %p reads as %p', (_, value, expected) => {
  expect(handedAuthorization(value)).toBe(expected);
});

describe('a screen handed a value', () => {
  test('sends it and hands it on, without a token request', async () => {
    const tokens = scriptedTokens();
    const auth = screenAuthorization('Detail: token', tokens.request);
    await expect(auth.forRequest('bearer given')).resolves.toEqual({
      ok: true,
      data: 'bearer given',
    });
    expect(auth.handOn('bearer given')).toBe('bearer given');
    expect(tokens.calls).toEqual([]);
  });
});

describe('a screen handed none', () => {
  test('asks once for a token of its own and keeps it for every later request', async () => {
    const tokens = scriptedTokens();
    const auth = screenAuthorization('Detail: token', tokens.request);
    // Nothing to hand on before the own token is in: the next screen then asks for its own.
    expect(auth.handOn(undefined)).toBeUndefined();
    const first = auth.forRequest(undefined);
    // Made while the first request is unanswered. The empty text counts as no value, so this call
    // joins the same pending promise; a request of its own would put a second entry in `calls`.
    const overlapping = auth.forRequest('');
    expect(tokens.calls).toEqual(['Detail: token']);
    tokens.answer(session('own-1'));
    await expect(first).resolves.toEqual({ ok: true, data: 'bearer own-1' });
    await expect(overlapping).resolves.toEqual({ ok: true, data: 'bearer own-1' });

    // The pending promise is cleared by now and the kept token answers, so nothing is scripted for
    // this call. If it did request a token, the await would hang.
    await expect(auth.forRequest(undefined)).resolves.toEqual({ ok: true, data: 'bearer own-1' });
    expect(tokens.calls).toHaveLength(1);
    expect(auth.handOn(undefined)).toBe('bearer own-1');
    // A value handed over later (a navigate that merged one in) wins over the own one.
    await expect(auth.forRequest('bearer later')).resolves.toEqual({
      ok: true,
      data: 'bearer later',
    });
    expect(auth.handOn('bearer later')).toBe('bearer later');
  });

  test('a failed token request reaches the screen as a failure, and the next load asks again', async () => {
    const tokens = scriptedTokens();
    const auth = screenAuthorization('Search: token', tokens.request);
    const first = auth.forRequest(undefined);
    tokens.answer(failure);
    await expect(first).resolves.toEqual(failure);
    expect(auth.handOn(undefined)).toBeUndefined();

    // The failure cleared the pending promise and stored no token, so this call starts a new
    // request at once, before anything is awaited.
    const second = auth.forRequest(undefined);
    expect(tokens.calls).toHaveLength(2);
    tokens.answer(session('own-2'));
    await expect(second).resolves.toEqual({ ok: true, data: 'bearer own-2' });
  });

  test('a token request that throws is a failure, not an unhandled rejection', async () => {
    // The rejection goes to the second handler of `then`, which resolves to a problem carrying the
    // error's text, so a caller needs no catch for it.
    const auth = screenAuthorization('x', () => Promise.reject(new Error('boom')));
    await expect(auth.forRequest(undefined)).resolves.toMatchObject({
      ok: false,
      problem: { message: 'boom' },
    });
  });
});

describe('against the sample service', () => {
  let sample: Sample;
  const served: string[] = [];
  beforeAll(async () => {
    sample = await startService((line) => served.push(line));
  });
  afterAll(async () => {
    configureService(null);
    await sample.close();
  });

  test('the own token is the app’s token request, and the service accepts it', async () => {
    const auth = screenAuthorization('Provinces: token');
    const value = await auth.forRequest(undefined);
    // An absolute count holds only while this is the group's first test to request a token; the
    // tests below compare with a count taken beforehand.
    expect(served.filter((l) => l.startsWith('POST /WSM/token'))).toHaveLength(1);
    if (!value.ok) throw new Error('no token');
    const provinces = await runQuery(
      { request: requests.provinces(), shape: listOf() },
      value.data,
      'test',
    );
    expect(provinces.ok && provinces.data.length).toBe(77);
  });

  // Each value starts like a real one but fails the filter: two on a character outside printable
  // ASCII, the third on its length, 7 + 10000 = 10007 against 4096.
  test.each([
    ['a line break', 'bearer x\nX-Injected: 1'],
    ['Thai letters', 'bearer ที่อยู่'],
    ['thousands of characters', `bearer ${'x'.repeat(10000)}`],
  ])('handed a value with %s, the screen loads with a token of its own', async (_, handed) => {
    const before = served.filter((l) => l.startsWith('POST /WSM/token')).length;
    const auth = screenAuthorization('Provinces: token');
    const value = await auth.forRequest(handed);
    expect(served.filter((l) => l.startsWith('POST /WSM/token'))).toHaveLength(before + 1);
    if (!value.ok) throw new Error('no token');
    const provinces = await runQuery(
      { request: requests.provinces(), shape: listOf() },
      value.data,
      'test',
    );
    expect(provinces.ok && provinces.data.length).toBe(77);
    // The refused value is not passed on either: the next screen gets the token that has just
    // worked here.
    expect(auth.handOn(handed)).toBe(value.data);
  });
});
