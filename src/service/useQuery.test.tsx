/*
 * Renders small screens built on the query hooks and checks which requests leave, which token they
 * carry and what state each answer lands in. The sample service runs for the whole suite and
 * writes a line per request to `served`; a gate stands in front of it when a test must hold
 * requests and choose the order of answers. Screens print their state as JSON text, which `shown`
 * parses back for the expectations. Faults, gates, the time limit and the client's address are
 * shared state, so they are put back after each test. The last group calls the shape checks
 * directly, without a screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  authorization,
  pointClientAt,
  renderStack,
  startGate,
  startService,
  type Sample,
} from '../../jest/support/searchTesting';
import { sampleData } from '../../sample-service/src';
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { setRequestTimeLimit } from './client';
import { areaListing, listOf, recordListOf, type Query, type QueryProblem } from './query';
import type { ProvinceRecord } from './records';
import { requests } from './requests';
import {
  useOwnToken,
  useQueries,
  useQuery,
  type QueriesOptions,
  type QueryOptions,
  type QueryState,
} from './useQuery';

let sample: Sample;
/**
 * Filled by the callback given to `startService`, which keeps hold of this one array; it is
 * therefore emptied in place through `length` before each test.
 */
const served: string[] = [];
/** Gates opened by a test, closed after it whatever its end. */
const gates: { close(): Promise<void> }[] = [];
/**
 * Registers the gate as soon as it exists, so it is closed even if the test fails later. It does
 * not redirect the client: a test calls `pointClientAt(gate.url)` itself once its preparations are
 * done.
 */
async function openGate() {
  const gate = await startGate(sample.url);
  gates.push(gate);
  return gate;
}
beforeAll(async () => {
  sample = await startService((line) => served.push(line));
});
afterAll(async () => {
  pointClientAt(null);
  await sample.close();
});
beforeEach(() => {
  served.length = 0;
  clearDebugLog();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its gates, so no gate is closed a second time
  // after a later test.
  await Promise.all(gates.splice(0).map((gate) => gate.close()));
  sample.clearFaults();
  setRequestTimeLimit(null);
  pointClientAt(sample.url);
});

const CALLER = 'Test: provinces';
const tokenRequests = () => served.filter((l) => l.startsWith('POST /WSM/token'));
const provinceRequests = () =>
  served.filter((l) => l.startsWith('POST /WSM/api/ProvinceMapNewHomeAPI/'));
/**
 * Keeps entries tagged with the query's own caller. Token requests of these screens are logged as
 * "Test: token", so they do not count here.
 */
const callerLog = () => debugEntries().filter((e) => e.tag === CALLER);

const provinces = (): Query<ProvinceRecord[]> => ({
  request: requests.provinces(),
  shape: listOf<ProvinceRecord>(),
});

/** What a test reads of a query state: its status, its problem's kind and status, how many records. */
function summary(state: QueryState<unknown[]>) {
  // Just some kinds of problem have a `status`, hence the `in` check: `httpStatus` is null both
  // without a problem and with one such as 'network'. `records` tells no data (null) from an empty
  // list (0).
  const problem: QueryProblem | null = state.problem;
  return {
    status: state.status,
    problem: problem?.kind ?? null,
    httpStatus: problem && 'status' in problem ? (problem.status ?? null) : null,
    records: state.data?.length ?? null,
  };
}
type Summary = ReturnType<typeof summary>;
/**
 * Works because the screens give `Text` a single JSON string as its child. The summary uses null
 * rather than undefined, since JSON would drop undefined fields.
 */
const shown = (testID = 'state'): Summary =>
  JSON.parse(String(screen.getByTestId(testID).props.children)) as Summary;

/** A screen with one query, showing its state and what it hands on. */
function queryScreen(options: Partial<QueryOptions<ProvinceRecord[]>>, testID = 'state') {
  return function QueryScreen() {
    // The options are spread after the defaults, so a test names just what differs, such as `when:
    // 'focus'`.
    const query = useQuery<ProvinceRecord[]>({
      screen: 'Test',
      caller: CALLER,
      when: 'mount',
      query: provinces,
      ...options,
    });
    // `handOn()` is read during render. A token that arrives does not redraw the screen by itself;
    // its value shows up with the next state change, normally when the data lands.
    return (
      <>
        <Text testID={testID}>{JSON.stringify(summary(query))}</Text>
        <Text testID={`${testID}-hand-on`}>{query.handOn() ?? '-'}</Text>
      </>
    );
  };
}

/** A screen with one query per code, each entry shown on its own. */
function queriesScreen(options: Partial<QueriesOptions<number, unknown[]>> & { keys: number[] }) {
  return function QueriesScreen() {
    const { entries } = useQueries<number, unknown[]>({
      screen: 'Test',
      caller: CALLER,
      when: 'mount',
      // `recordListOf` refuses an empty list, so a detail answer without a record would show as
      // failed rather than as ready with 0 records.
      query: (code) => ({ request: requests.detail(code), shape: recordListOf() }),
      ...options,
    });
    return (
      <>
        {entries.map((entry, i) => (
          <Text key={i} testID={`entry-${i}`}>
            {JSON.stringify(summary(entry))}
          </Text>
        ))}
      </>
    );
  };
}

describe('the token step', () => {
  test('on focus every display asks again with the token asked for once; another copy asks its own', async () => {
    const view = renderStack([{ name: 'First' }, { name: 'ProjectDetail' }], {
      ProjectDetail: queryScreen({ when: 'focus' }),
    });
    await waitFor(() => expect(shown().status).toBe('ready'));
    // Opening another screen takes the focus away but leaves this one mounted. Going back focuses
    // it again and starts a second run, which reuses the token kept by the screen instance: two
    // data requests, one token request.
    await act(async () => view.nav().navigate('MainFilter'));
    await act(async () => view.nav().goBack());
    await waitFor(() => expect(provinceRequests()).toHaveLength(2));
    expect(tokenRequests()).toHaveLength(1);
    expect(screen.getByTestId('state-hand-on')).toHaveTextContent(/^bearer \S+$/);

    // PUSH adds a second copy of the same screen. The token is held per instance, so the copy asks
    // for its own, bringing the counts to three data requests and two token requests.
    await act(async () =>
      view.nav().dispatch({ type: 'PUSH', payload: { name: 'ProjectDetail' } }),
    );
    await waitFor(() => expect(provinceRequests()).toHaveLength(3));
    expect(tokenRequests()).toHaveLength(2);
  });

  test('a handed value is sent as it is and handed on, without a token request', async () => {
    const gate = await openGate();
    pointClientAt(gate.url);
    renderStack([{ name: 'ProjectDetail' }], {
      ProjectDetail: queryScreen({ handed: () => 'bearer handed-on' }),
    });
    // The gate has let nothing through yet, so the handed value is checked while its request is
    // still waiting. The hand-on text shows it too, because a handed value needs no answer first.
    await waitFor(() => expect(gate.requests()).toHaveLength(1));
    expect(gate.requests()[0]).toMatchObject({
      path: '/WSM/api/ProvinceMapNewHomeAPI/',
      authorization: 'bearer handed-on',
    });
    expect(screen.getByTestId('state-hand-on')).toHaveTextContent('bearer handed-on');
  });

  test('a fresh token for every run: each request carries its own run’s token', async () => {
    const gate = await openGate();
    // Tokens come from the sample service itself; the gate holds only the data requests.
    const viaGate: typeof fetch = (input, init) =>
      String(input).includes('/WSM/token')
        ? globalThis.__nodeFetch(String(input).replace(gate.url, sample.url), init)
        : globalThis.__nodeFetch(input, init);
    pointClientAt(gate.url, viaGate);
    const view = renderStack([{ name: 'First' }, { name: 'ProjectDetail' }], {
      ProjectDetail: queryScreen({ when: 'focus', freshToken: true }),
    });
    // The first data request is left waiting at the gate while focus is lost and regained, so two
    // runs overlap, each with its own token.
    await waitFor(() => expect(gate.requests()).toHaveLength(1));
    await act(async () => view.nav().navigate('MainFilter'));
    await act(async () => view.nav().goBack());
    await waitFor(() => expect(gate.requests()).toHaveLength(2));
    const [first, second] = gate.requests().map((r) => r.authorization);
    expect(first).toMatch(/^bearer \S+$/);
    expect(second).toMatch(/^bearer \S+$/);
    expect(second).not.toBe(first);
    // Lets only the second request through. The first stays held, so the state that becomes ready
    // here belongs to the second run.
    await act(async () => {
      await gate.pass(1);
    });
    await waitFor(() => expect(shown().status).toBe('ready'));
    // With a fresh token per run, `handOn` gives the last token that arrived, here the second one,
    // even though the first run has not finished.
    expect(screen.getByTestId('state-hand-on')).toHaveTextContent(second);
  });

  test('a failed token request fails every entry, and no data request goes out', async () => {
    sample.setFault('token', { mode: 'down' });
    renderStack([{ name: 'ProjectDetail' }], {
      ProjectDetail: queriesScreen({ keys: [7001, 7002, 7003] }),
    });
    // Entries are failed in index order in one pass, so once the last one shows 'failed' the other
    // two can be read without waiting.
    await waitFor(() => expect(shown('entry-2').status).toBe('failed'));
    for (const i of [0, 1, 2]) expect(shown(`entry-${i}`).problem).toBe('network');
    // Data paths contain '/WSM/api/' and the token path does not, so this stays empty even if the
    // token request itself was noted. The codes 7001 to 7003 need not exist in the sample, as they
    // are never asked for.
    expect(served.filter((l) => l.includes('/WSM/api/'))).toEqual([]);
  });
});

describe('a token of the screen’s own, only held', () => {
  function TokenScreen() {
    const session = useOwnToken('Test: token');
    return <Text testID="session">{`${session.token_type}|${session.access_token}`}</Text>;
  }

  test('empty until the answer is in, then the answer’s two fields', async () => {
    renderStack([{ name: 'ProjectDetail' }], { ProjectDetail: TokenScreen });
    // Read right after the first render, before an answer can land. With both fields empty, the
    // template leaves just the bar.
    expect(screen.getByTestId('session')).toHaveTextContent('|', { exact: true });
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent(/^bearer\|\S+$/));
    expect(tokenRequests()).toHaveLength(1);
  });

  test('a failed token request leaves both fields empty, logged under the screen’s name', async () => {
    sample.setFault('token', { mode: 'status', status: 503 });
    renderStack([{ name: 'ProjectDetail' }], { ProjectDetail: TokenScreen });
    // The fields are empty before and after a failure, so the text cannot show when the request
    // has ended. The log entry can, which is why it is awaited first.
    await waitFor(() =>
      expect(debugEntries()).toContainEqual(expect.objectContaining({ tag: 'Test: token' })),
    );
    expect(screen.getByTestId('session')).toHaveTextContent('|', { exact: true });
  });
});

describe('what a run lands', () => {
  // Each row gives a fault for the province request, the part of the summary that matters, and a
  // pattern for the log line. A null fault leaves the sample's own answer, 77 provinces; a null
  // pattern means nothing may be logged.
  test.each<[string, Parameters<Sample['setFault']>[1] | null, Partial<Summary>, RegExp | null]>([
    ['a list', null, { status: 'ready', problem: null, records: 77 }, null],
    ['an empty list', { mode: 'empty' }, { status: 'ready', records: 0 }, null],
    [
      'the service’s error object under a refusal',
      { mode: 'errorObject' },
      { status: 'failed', problem: 'status', records: null },
      /^HTTP status 4\d\d/,
    ],
    [
      'a status of 503 with a list in its body',
      { mode: 'status', status: 503 },
      { status: 'failed', problem: 'status', httpStatus: 503 },
      /HTTP status 503/,
    ],
    ['a body that is not JSON', { mode: 'notJson', status: 200 }, { problem: 'not-json' }, /JSON/],
    ['a reset connection', { mode: 'down' }, { problem: 'network' }, /network/],
    ['no answer at all', { mode: 'noAnswer' }, { problem: 'timeout' }, /time limit/],
  ])('%s', async (_, fault, expected, logged) => {
    // The service never answers at all in the last case: any limit ends it the same way.
    setRequestTimeLimit(300);
    // The fault is tied to the data path alone, so the token step still succeeds and the failure
    // comes from the data request.
    if (fault) sample.setFault('ProvinceMapNewHomeAPI', fault);
    renderStack([{ name: 'ProjectDetail' }], { ProjectDetail: queryScreen({}) });
    await waitFor(() => expect(shown().status).not.toBe('loading'));
    expect(shown()).toMatchObject(expected);
    // One line in the log for a problem, under the screen's name for the request; none for data.
    expect(callerLog().map((e) => e.message)).toEqual(
      logged ? [expect.stringMatching(logged)] : [],
    );
  });

  test('an answer of the wrong shape under a status of 200 fails as such, logged once', async () => {
    pointClientAt(
      sample.url,
      (async () =>
        new Response('{"Message":"No HTTP resource was found"}', {
          status: 200,
        })) as typeof fetch,
    );
    renderStack([{ name: 'ProjectDetail' }], {
      ProjectDetail: queryScreen({ handed: () => 'bearer h' }),
    });
    await waitFor(() => expect(shown().status).toBe('failed'));
    expect(shown()).toMatchObject({ problem: 'shape', records: null });
    expect(callerLog().map((e) => e.message)).toEqual([
      'answer is not a list: No HTTP resource was found',
    ]);
  });

  test('a later run that fails keeps the data of the earlier one and says it failed', async () => {
    const view = renderStack([{ name: 'First' }, { name: 'ProjectDetail' }], {
      ProjectDetail: queryScreen({ when: 'focus' }),
    });
    await waitFor(() => expect(shown().status).toBe('ready'));
    // Set after the first run has landed and before the focus returns, so the first run succeeds
    // and the second meets the fault.
    sample.setFault('ProvinceMapNewHomeAPI', { mode: 'status', status: 502 });
    await act(async () => view.nav().navigate('MainFilter'));
    await act(async () => view.nav().goBack());
    await waitFor(() => expect(shown().status).toBe('failed'));
    // A failed run replaces `status` and `problem` but keeps the previous `data`: the 77 records
    // stand beside the 502.
    expect(shown()).toMatchObject({ problem: 'status', httpStatus: 502, records: 77 });
  });

  test('a request that cannot be built is logged and fails as unsendable; null asks for nothing', async () => {
    renderStack([{ name: 'ProjectDetail' }, { name: 'AllResult' }], {
      ProjectDetail: queryScreen({ query: () => null }, 'nothing'),
      AllResult: queryScreen({ query: () => 'no province code' }, 'unsendable'),
    });
    await waitFor(() =>
      expect(shown('unsendable')).toMatchObject({ status: 'failed', problem: 'unsendable' }),
    );
    // Both screens are mounted and both run, so a single entry also shows that the `null` query
    // logged nothing.
    expect(callerLog()).toEqual([expect.objectContaining({ message: 'no province code' })]);
    // Give a request every chance to be sent before looking.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    // `served` would list token requests as well. With nothing sendable the run ends before its
    // token step, so not even a token is asked for.
    expect(served).toEqual([]);
  });
});

describe('several requests of one screen', () => {
  test('each entry lands on its own as its answer arrives, at most three on their way', async () => {
    // Fetched from the sample before the client is pointed at the gate, so the screen needs no
    // token request and the gate sees data requests only.
    const handed = await authorization();
    const codes = sampleData()
      .projects.slice(0, 4)
      .map((p) => p.id);
    const gate = await openGate();
    pointClientAt(gate.url);
    renderStack([{ name: 'ProjectDetail' }], {
      ProjectDetail: queriesScreen({ keys: codes, handed: () => handed }),
    });
    // Four codes with the default limit of three: the first three are held at the gate and the
    // fourth waits for a free place.
    await waitFor(() => expect(gate.requests()).toHaveLength(3));
    const asked = () =>
      gate.requests().map((r) => Number(new URLSearchParams(r.body).get('projectID')));
    expect(asked()).toEqual(codes.slice(0, 3));

    // The second answers first, the first fails: neither holds the other back.
    await act(async () => {
      // Gate positions count from 0 in order of arrival, so this answers the second code. Its lane
      // then takes the next task, the fourth code.
      await gate.pass(1);
    });
    await waitFor(() => expect(shown('entry-1').status).toBe('ready'));
    expect(shown('entry-0').status).toBe('loading');
    // A place is free: the fourth leaves now, while the first and third still wait.
    await waitFor(() => expect(asked()).toEqual(codes));
    await act(async () => gate.fail(0, 503));
    await waitFor(() => expect(shown('entry-0').status).toBe('failed'));
    expect(shown('entry-0')).toMatchObject({ problem: 'status', httpStatus: 503 });
    await act(async () => {
      // The fourth code was the last to arrive and so is number 3 at the gate. The third is never
      // let through, which is why `entry-2` is still loading at the end; the clean-up closes the
      // gate.
      await gate.pass(3);
    });
    await waitFor(() => expect(shown('entry-3').status).toBe('ready'));
    expect(shown('entry-1')).toMatchObject({ status: 'ready', records: 1 });
    expect(shown('entry-2').status).toBe('loading');
  });

  test('a screen that has gone asks for nothing more', async () => {
    const handed = await authorization();
    const codes = sampleData()
      .projects.slice(0, 4)
      .map((p) => p.id);
    const gate = await openGate();
    pointClientAt(gate.url);
    const view = renderStack([{ name: 'First' }, { name: 'ProjectDetail' }], {
      ProjectDetail: queriesScreen({ keys: codes, handed: () => handed }),
    });
    await waitFor(() => expect(gate.requests()).toHaveLength(3));
    // Going back removes the screen, as the stack check confirms, and its clean-up marks the run
    // as no longer alive while three requests still wait.
    await act(async () => view.nav().goBack());
    expect(view.stack()).toEqual(['First']);
    await act(async () => {
      // The answer frees a place, which would normally send the fourth request. The lane checks
      // whether the screen is alive after each task and stops here, so the count stays at three.
      await gate.pass(0);
    });
    // Give the fourth request every chance to leave before looking.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(gate.requests()).toHaveLength(3);
  });
});

describe('shapes', () => {
  // The type of the expected value decides the outcome: an array means success with that data, a
  // text means failure with that text at the end of the message. For an error object it is its
  // `Message`, for other values 'null' or the type name.
  test.each<[string, unknown, unknown]>([
    ['a list keeps its records only', [{ a: 1 }, 2, null, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    [
      'an error object',
      { Message: 'Authorization has been denied' },
      'Authorization has been denied',
    ],
    ['null', null, 'null'],
    ['a text', 'x', 'string'],
  ])('a list: %s', (_, answer, expected) => {
    const read = listOf()(answer);
    if (Array.isArray(expected)) expect(read).toEqual({ ok: true, data: expected });
    else expect(read).toEqual({ ok: false, message: `answer is not a list: ${String(expected)}` });
  });

  test('a record list refuses an empty list; the area listing needs its DATA list', () => {
    // This is where the two list shapes differ: `listOf` takes an empty list as ready with 0
    // records, while `recordListOf` makes it a failure.
    expect(recordListOf()([])).toEqual({ ok: false, message: 'answer is an empty list' });
    expect(recordListOf()([{ a: 1 }])).toEqual({ ok: true, data: [{ a: 1 }] });
    expect(areaListing({ AREA_NAME: 'บางนา', DATA: [{ a: 1 }, 3] })).toEqual({
      ok: true,
      data: { AREA_NAME: 'บางนา', DATA: [{ a: 1 }] },
    });
    // A list is refused even when its first record has a `DATA` list: the field must be on the
    // answer itself.
    expect(areaListing([{ DATA: [] }])).toEqual({
      ok: false,
      message: 'answer has no DATA list: a list',
    });
  });
});
