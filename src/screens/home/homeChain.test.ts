/*
 * Runs the home screen's load chain over real HTTP and checks what it asks, what it stores and how
 * it ends. The chain gets its services and a sink; `screenState` builds the sink on the real
 * reducer, so each stored answer passes through the same state changes as in the app. Most tests
 * use a shared sample service whose faults break or slow one endpoint, and `served` keeps a line
 * for each request it answered. The last group starts small servers of its own for bodies the
 * sample service doesn't give under a status of 200. Those tests redirect the service
 * configuration and must put it back.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { exampleCredentials } from '../../../jest/support/service';
import {
  startSampleService,
  type EndpointName,
  type Fault,
  type SampleService,
} from '../../../sample-service/src/server';
import { BODIES, signIn, type ServiceClient } from '../../../sample-service/src/testSupport';
import { configureService } from '../../service/client';
import type { AreaProject, ProjectListing, SuggestedProject } from '../../service/records';
import { CALLERS, runLoadChain, type ChainEnd, type ChainServices } from './homeChain';
import { homeServices } from './homeServices';
import { tracedHomeServices } from '../../../jest/support/homeApp';
import { homeReducer, initialHomeState, reducerSink, type HomeState } from './homeState';

type Row = Record<string, unknown>;

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

let sample: SampleService;
let client: ServiceClient;
/** One line per request the service answered ("POST /WSM/api/... 200 ..."). */
let served: string[] = [];

beforeAll(async () => {
  // Requests made by the test's own `client` land in `served` too, so a test that compares request
  // lines has to empty it after using that client.
  sample = await startSampleService({ faults: true, log: (line) => served.push(line) });
  configureService({ ServiceBaseUrl: sample.url, ...exampleCredentials() });
  client = await signIn(sample.url);
});
afterAll(async () => {
  configureService(null);
  await sample.close();
});
beforeEach(() => {
  served = [];
  clearDebugLog();
});
afterEach(() => sample.clearFaults());

/**
 * The first pattern that matches names the step. A line that matches none is kept whole by
 * `askedSteps`, so an unexpected request shows up readably in the failed comparison.
 */
const ENDPOINT_OF_LINE: [RegExp, string][] = [
  [/ \/WSM\/token/i, 'token'],
  [/ \/WSM\/api\/SuggestNewHomeAPI/i, 'suggestions'],
  [/ \/WSM\/api\/NewHomeByAreaAPI/i, 'area'],
  [/ \/WSM\/api\/MapNewHomeAPI/i, 'nearMe'],
];
/** The endpoints the service was asked, in the order it answered them. */
const askedSteps = () =>
  served.map((line) => ENDPOINT_OF_LINE.find(([re]) => re.test(line))?.[1] ?? line);

/** A screen stand-in: the real reducer holding the state, with the position it is given. */
function screenState(position = { latitude: 0, longitude: 0 }) {
  let state: HomeState = initialHomeState;
  const stored: string[] = [];
  // A copy, so that a test can move the position during a chain without changing the shared
  // `BANGKOK` constant.
  const here = { ...position };
  // The sink's three parts: where actions go, whether the screen is still there, and which
  // position is held. The position is a function, so it is looked up when it is needed and not
  // when the chain starts.
  const sink = reducerSink(
    (action) => {
      stored.push(action.type);
      state = homeReducer(state, action);
    },
    () => true,
    () => here,
  );
  return { sink, stored, here, state: () => state };
}

/** The real services, with a note of every request at the moment it is sent. */
function tracedServices(
  trace: string[],
  nearMeArgs: number[][] = [],
  services: ChainServices = homeServices,
): ChainServices {
  // The step is noted as the request is sent, unlike `served`, which gets its line from the
  // service. Only a near-me request brings a position, so `nearMeArgs` has one pair for each of
  // those.
  return tracedHomeServices((step, position) => {
    trace.push(`send ${step}`);
    if (position) nearMeArgs.push(position);
  }, services);
}

/**
 * Fetches the lists directly from the service as the expected values, so the tests need no copy of
 * the sample data.
 */
async function serviceAnswers(position = BANGKOK) {
  const suggestions = (await client.json('SuggestNewHomeAPI', undefined)) as SuggestedProject[];
  const area = (await client.json('NewHomeByAreaAPI', BODIES.areaList)) as {
    AREA_NAME: string;
    DATA: AreaProject[];
  };
  const near = (await client.json(
    'MapNewHomeAPI',
    BODIES.nearMe(position.latitude, position.longitude, 'บ้านเดี่ยว|คอนโดมิเนียม'),
  )) as ProjectListing[];
  // Drops the lines of these three requests; what `askedSteps` reports afterwards comes from the
  // chain alone.
  served = [];
  return { suggestions, area, near };
}

const codes = (rows: readonly Row[], field: string) => rows.map((r) => r[field]);

describe('load chain', () => {
  test('sends token, suggestions, area list and near me one after another and keeps five rows of each list', async () => {
    const expected = await serviceAnswers();
    // The sample data has more area and near-me projects than the screen shows.
    expect(expected.area.DATA.length).toBeGreaterThan(5);
    expect(expected.near.length).toBeGreaterThan(5);

    const trace: string[] = [];
    const screen = screenState(BANGKOK);
    const services = tracedServices(trace);
    const stored = screen.stored;
    const realSink = screen.sink;
    // Wraps each store call to write into the same `trace` as the sends. With one shared list the
    // order between sending and storing can be compared, not just the order within each kind.
    const sink = {
      ...realSink,
      // The comma expression notes the step and then returns the real sink's result, so the chain
      // sees no difference.
      storeToken: (s: Parameters<typeof realSink.storeToken>[0]) => (
        trace.push('store token'),
        realSink.storeToken(s)
      ),
      storeSuggestions: (l: SuggestedProject[]) => (
        trace.push('store suggestions'),
        realSink.storeSuggestions(l)
      ),
      storeArea: (n: string, l: AreaProject[]) => (
        trace.push('store area'),
        realSink.storeArea(n, l)
      ),
      storeNearMe: (l: ProjectListing[]) => (trace.push('store nearMe'), realSink.storeNearMe(l)),
    };

    await expect(runLoadChain(services, sink)).resolves.toBe('complete');
    // Each answer is stored before the next request leaves. Requests sent side by side, or answers
    // stored together at the end, would give another order.
    expect(trace).toEqual([
      'send token',
      'store token',
      'send suggestions',
      'store suggestions',
      'send area',
      'store area',
      'send nearMe',
      'store nearMe',
    ]);
    expect(stored).toEqual(['token', 'suggestions', 'area', 'nearMe']);

    const state = screen.state();
    expect(state.TokenTypeData).toBe('bearer');
    expect(state.TokenData.length).toBeGreaterThan(10);
    expect(state.loadingComponent).toBe(false);
    expect(state.dataRec).toEqual(expected.suggestions);
    expect(state.areaName).toBe(expected.area.AREA_NAME);
    // The service has more than five area projects, so comparing with the first five checks both
    // the cut and the order.
    expect(codes(state.dataArea, 'IDCODE_N')).toEqual(
      codes(expected.area.DATA.slice(0, 5), 'IDCODE_N'),
    );
    expect(codes(state.DataLocationNearMe, 'IDCODE')).toEqual(
      codes(expected.near.slice(0, 5), 'IDCODE'),
    );
    expect(state.nearMePresent).toBe(true);
    expect(debugEntries()).toEqual([]);
  });

  test('the near-me request carries the position held when it is built, not the one the chain started with', async () => {
    const trace: string[] = [];
    const nearMeArgs: number[][] = [];
    const screen = screenState({ latitude: 0, longitude: 0 });
    // The position arrives while the chain is on its way, with the area answer.
    const services = tracedServices(trace, nearMeArgs, {
      ...homeServices,
      // Only the area answer moves the position. Up to then the chain has held 0 and 0, so Bangkok
      // in the near-me request proves that the position is read after that step.
      runQuery: async (query, auth, caller) => {
        const answer = await homeServices.runQuery(query, auth, caller);
        if (caller === CALLERS.area) Object.assign(screen.here, BANGKOK);
        return answer;
      },
    });
    await expect(runLoadChain(services, screen.sink)).resolves.toBe('complete');
    expect(nearMeArgs).toEqual([[BANGKOK.latitude, BANGKOK.longitude]]);
    expect(screen.state().DataLocationNearMe.length).toBeGreaterThan(0);
  });

  test('without a position the near-me request is sent with 0 and 0 and its empty answer still counts', async () => {
    const nearMeArgs: number[][] = [];
    const screen = screenState();
    await expect(runLoadChain(tracedServices([], nearMeArgs), screen.sink)).resolves.toBe(
      'complete',
    );
    expect(nearMeArgs).toEqual([[0, 0]]);
    expect(screen.state().DataLocationNearMe).toEqual([]);
    // The list is empty both before any answer and after an empty one; this flag is what tells the
    // two apart.
    expect(screen.state().nearMePresent).toBe(true);
    expect(screen.state().dataArea).toHaveLength(5);
  });

  // One broken endpoint per case. `end` is what the chain resolves to, `asked` the requests the
  // service answered, `stored` the sink calls that came before the failure, and `logged` the tag
  // the log must contain.
  type FaultCase = {
    name: string;
    endpoint: EndpointName;
    fault: Fault;
    end: ChainEnd;
    asked: string[];
    stored: string[];
    logged: string;
  };
  const ALL = ['token', 'suggestions', 'area', 'nearMe'];
  // The cases follow the chain from front to back. With the area step broken, for example, token
  // and suggestions are stored, the chain ends as 'area' and near me is never asked.
  test.each<FaultCase>([
    {
      name: 'token: network down',
      endpoint: 'token',
      fault: { mode: 'down' },
      end: 'token',
      asked: [],
      stored: [],
      logged: CALLERS.token,
    },
    {
      name: 'token: not JSON',
      endpoint: 'token',
      fault: { mode: 'notJson' },
      end: 'token',
      asked: ['token'],
      stored: [],
      logged: CALLERS.token,
    },
    // The token endpoint's refusal comes under a status of 400: a failed token request.
    {
      name: 'token: refusal without a token',
      endpoint: 'token',
      fault: { mode: 'empty' },
      end: 'token',
      asked: ['token'],
      stored: [],
      logged: CALLERS.token,
    },
    {
      name: 'suggestions: network down',
      endpoint: 'SuggestNewHomeAPI',
      fault: { mode: 'down' },
      end: 'suggestions',
      asked: ['token'],
      stored: ['token'],
      logged: CALLERS.suggestions,
    },
    {
      name: 'suggestions: not JSON',
      endpoint: 'SuggestNewHomeAPI',
      fault: { mode: 'notJson' },
      end: 'suggestions',
      asked: ['token', 'suggestions'],
      stored: ['token'],
      logged: CALLERS.suggestions,
    },
    {
      name: 'suggestions: error object (401)',
      endpoint: 'SuggestNewHomeAPI',
      fault: { mode: 'errorObject' },
      end: 'suggestions',
      asked: ['token', 'suggestions'],
      stored: ['token'],
      logged: CALLERS.suggestions,
    },
    {
      name: 'suggestions: a list under a failing status',
      endpoint: 'SuggestNewHomeAPI',
      fault: { mode: 'status', status: 502 },
      end: 'suggestions',
      asked: ['token', 'suggestions'],
      stored: ['token'],
      logged: CALLERS.suggestions,
    },
    {
      name: 'area: network down',
      endpoint: 'NewHomeByAreaAPI',
      fault: { mode: 'down' },
      end: 'area',
      asked: ['token', 'suggestions'],
      stored: ['token', 'suggestions'],
      logged: CALLERS.area,
    },
    {
      name: 'area: not JSON',
      endpoint: 'NewHomeByAreaAPI',
      fault: { mode: 'notJson' },
      end: 'area',
      asked: ['token', 'suggestions', 'area'],
      stored: ['token', 'suggestions'],
      logged: CALLERS.area,
    },
    {
      name: 'area: answer without DATA',
      endpoint: 'NewHomeByAreaAPI',
      fault: { mode: 'errorObject' },
      end: 'area',
      asked: ['token', 'suggestions', 'area'],
      stored: ['token', 'suggestions'],
      logged: CALLERS.area,
    },
    {
      name: 'near me: network down',
      endpoint: 'MapNewHomeAPI',
      fault: { mode: 'down' },
      end: 'nearMe',
      asked: ['token', 'suggestions', 'area'],
      stored: ['token', 'suggestions', 'area'],
      logged: CALLERS.nearMe,
    },
    {
      name: 'near me: not a list',
      endpoint: 'MapNewHomeAPI',
      fault: { mode: 'errorObject' },
      end: 'nearMe',
      asked: ALL,
      stored: ['token', 'suggestions', 'area'],
      logged: CALLERS.nearMe,
    },
  ])('$name', async ({ endpoint, fault, end, asked, stored, logged }) => {
    sample.setFault(endpoint, fault);
    const screen = screenState(BANGKOK);
    // A failed step doesn't reject: the chain resolves to the step's name, so its caller needs no
    // catch for these failures.
    await expect(runLoadChain(homeServices, screen.sink)).resolves.toBe(end);
    // A request to an endpoint that is down leaves no line in `served`. That is why 'area: network
    // down' lists two steps while 'area: not JSON' lists three.
    expect(askedSteps()).toEqual(asked);
    expect(screen.stored).toEqual(stored);
    const state = screen.state();
    // Placeholders stay until suggestions are stored; a near-me answer counts only once stored.
    expect(state.loadingComponent).toBe(!stored.includes('suggestions'));
    // None of the cases stores near me, so the flag must stay false in each, also when the service
    // did answer that request.
    expect(state.nearMePresent).toBe(stored.includes('nearMe'));
    if (!stored.includes('area')) expect(state.dataArea).toEqual([]);
    // Asks that the failed step's tag is among the entries, without fixing how many entries there
    // are.
    expect(debugEntries().map((e) => e.tag)).toContain(logged);
    // Nothing secret reaches the log.
    const text = JSON.stringify(debugEntries());
    expect(text).not.toContain(exampleCredentials().ServicePassword);
    // Looks for the word followed by ten or more token characters in any letter case, so the bare
    // word 'bearer' in a message doesn't fail the test.
    expect(text).not.toMatch(/bearer [A-Za-z0-9_-]{10,}/i);
  });

  test.each<[string, 'NewHomeByAreaAPI' | 'MapNewHomeAPI', keyof HomeState]>([
    ['area', 'NewHomeByAreaAPI', 'dataArea'],
    ['near-me', 'MapNewHomeAPI', 'DataLocationNearMe'],
  ])(
    'of a 2000-project %s answer the first five are kept, in the service order',
    async (_, endpoint, key) => {
      sample.setFault(endpoint, { mode: 'longList' });
      // Area records carry their code in `IDCODE_N` and near-me records in `IDCODE`; with the
      // wrong field both sides would be lists of undefined and the comparison would prove nothing.
      const field = key === 'dataArea' ? 'IDCODE_N' : 'IDCODE';
      const answer =
        endpoint === 'NewHomeByAreaAPI'
          ? ((await client.json(endpoint, BODIES.areaList)) as { DATA: Row[] }).DATA
          : ((await client.json(
              endpoint,
              BODIES.nearMe(BANGKOK.latitude, BANGKOK.longitude, 'บ้านเดี่ยว|คอนโดมิเนียม'),
            )) as Row[]);
      // Makes sure that the long list is really in force before the chain runs; with a short
      // answer the test would say little about the cut.
      expect(answer).toHaveLength(2000);
      const screen = screenState(BANGKOK);
      await expect(runLoadChain(homeServices, screen.sink)).resolves.toBe('complete');
      expect(codes(screen.state()[key] as Row[], field)).toEqual(codes(answer.slice(0, 5), field));
    },
  );

  test('a failed later chain keeps what an earlier chain stored; the chain after the network returns replaces it', async () => {
    const screen = screenState(BANGKOK);
    await runLoadChain(homeServices, screen.sink);
    const before = screen.state();

    sample.setFault('*', { mode: 'down' });
    await expect(runLoadChain(homeServices, screen.sink)).resolves.toBe('token');
    // The very same object, not an equal one: the chain failed at the token, so no action reached
    // the reducer.
    expect(screen.state()).toBe(before);

    sample.clearFaults();
    // Forgets the first chain's lines, so that the four steps compared below belong to the chain
    // after the failure.
    served = [];
    await expect(runLoadChain(homeServices, screen.sink)).resolves.toBe('complete');
    expect(askedSteps()).toEqual(ALL);
    // A fresh token for the new chain.
    expect(screen.state().TokenData).not.toBe(before.TokenData);
    expect(screen.state().dataArea).toEqual(before.dataArea);
  });

  test('an answer that arrives after the screen is gone changes nothing', async () => {
    let alive = true;
    const screen = screenState(BANGKOK);
    // Replaces only the `alive` check. It reads the variable at each call, so the test can make
    // the screen disappear while the chain waits.
    const sink = { ...screen.sink, alive: () => alive };
    sample.setFault('NewHomeByAreaAPI', { latencyMs: 300 });
    const chain = runLoadChain(homeServices, sink);
    // Half of the 300 ms delay: token and suggestions should be stored by then, with the area
    // answer still out.
    await new Promise((r) => setTimeout(r, 150));
    alive = false;
    await expect(chain).resolves.toBe('gone');
    expect(screen.stored).toEqual(['token', 'suggestions']);
    // The area request was already on its way and is answered, but its rows are not stored and no
    // near-me request follows.
    expect(askedSteps()).toEqual(['token', 'suggestions', 'area']);
  });
});

describe('overlapping chains', () => {
  test('each list shows one whole answer, the one stored last, and never more than five rows', async () => {
    const normal = (await serviceAnswers()).area.DATA.slice(0, 5);
    // Fetches the long list's first five rows in advance, because they are the expected end state
    // once the slow chain has finished.
    sample.setFault('NewHomeByAreaAPI', { mode: 'longList' });
    const long = (
      (await client.json('NewHomeByAreaAPI', BODIES.areaList)) as { DATA: AreaProject[] }
    ).DATA.slice(0, 5);
    sample.clearFaults();
    // The two answers differ, so a mix of them would show.
    expect(codes(long, 'IDCODE_N')).not.toEqual(codes(normal, 'IDCODE_N'));

    const screen = screenState(BANGKOK);
    const areaSizes: number[] = [];
    const sink = {
      ...screen.sink,
      // Notes the size of each stored list before passing it on. The final state shows only the
      // last list, while `areaSizes` also covers the one that was replaced.
      storeArea: (name: string, rows: AreaProject[]) => {
        areaSizes.push(rows.length);
        screen.sink.storeArea(name, rows);
      },
    };
    const trace: string[] = [];
    // The first chain's area answer is long and slow; the second chain overtakes it.
    sample.setFault('NewHomeByAreaAPI', { mode: 'longList', latencyMs: 1200 });
    const first = runLoadChain(tracedServices(trace), sink);
    // Waits until the first chain has reached its area step, so that the fault is still set when
    // that request leaves.
    while (!trace.includes('send area')) await new Promise((r) => setTimeout(r, 5));
    // Gives the request time to reach the service, which then holds it for 1200 ms. About a second
    // is left for the second chain to run through.
    await new Promise((r) => setTimeout(r, 200));
    // From here on area requests are answered normally, while the one already being held keeps its
    // long, late answer.
    sample.clearFaults();
    await expect(runLoadChain(homeServices, sink)).resolves.toBe('complete');
    // Checked before the first chain is awaited: at this point only the second chain's area answer
    // has been stored.
    expect(codes(screen.state().dataArea, 'IDCODE_N')).toEqual(codes(normal, 'IDCODE_N'));
    await expect(first).resolves.toBe('complete');

    expect(areaSizes).toEqual([5, 5]);
    // The slow chain started first but stored last, so its list wins. The order of storing
    // decides, not the order of starting.
    expect(codes(screen.state().dataArea, 'IDCODE_N')).toEqual(codes(long, 'IDCODE_N'));
    // Both chains ran on to their last step; neither was cancelled by the other.
    expect(screen.stored.filter((s) => s === 'nearMe')).toHaveLength(2);
    expect(screen.state().DataLocationNearMe.length).toBeLessThanOrEqual(5);
  });
});

describe('answers that are not what was asked, under a status of 200', () => {
  /** A service that signs in and answers each endpoint with the body given, under 200. */
  async function standIn(bodies: Partial<Record<'suggestions' | 'area' | 'nearMe', unknown>>) {
    // One row serves both lists because it carries the code and name fields of each record kind.
    const row = { IDCODE: 1, IDCODE_N: 1, PROJECT_NAME: 'A', PROJECT_NAME_C: 'A' };
    // The `in` checks let a test send null on purpose: with `??`, `nearMe: null` would fall back
    // to the good row and the null case would never be tried.
    const answers: [RegExp, unknown][] = [
      [/\/WSM\/token$/, { access_token: 'standin', token_type: 'bearer' }],
      [/SuggestNewHomeAPI/, 'suggestions' in bodies ? bodies.suggestions : [{ ProjNo: 1 }]],
      [/NewHomeByAreaAPI/, 'area' in bodies ? bodies.area : { AREA_NAME: 'บางนา', DATA: [row] }],
      [/MapNewHomeAPI/, 'nearMe' in bodies ? bodies.nearMe : [row]],
    ];
    const server = http.createServer((req, res) => {
      // Node emits 'end' only after the request body has been consumed. Without `resume()` the
      // handler below would not run and the request would hang.
      req.resume();
      req.on('end', () => {
        const answer = answers.find(([path]) => path.test(req.url ?? ''));
        res.writeHead(answer ? 200 : 404, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer ? answer[1] : null));
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only after the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    configureService({
      ServiceBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      ...exampleCredentials(),
    });
    // The returned function points the configuration back at the sample service first and then
    // closes this server, resolving once the close is done.
    return () => {
      configureService({ ServiceBaseUrl: sample.url, ...exampleCredentials() });
      return new Promise<void>((resolve) => server.close(() => resolve()));
    };
  }

  // Under a status of 401 an error object ends the chain at the suggestions. Under 200 the same
  // step stores an empty list and the chain goes on, while wrong area and near-me answers still
  // end it.
  const REFUSAL = { Message: 'Authorization has been denied for this request.' };
  test.each([
    {
      name: 'suggestions that are the refusal object: no cards, and the chain goes on',
      bodies: { suggestions: REFUSAL },
      end: 'complete',
      stored: ['token', 'suggestions', 'area', 'nearMe'],
      log: [[CALLERS.suggestions, `answer is not a list: ${REFUSAL.Message}`]],
    },
    {
      name: 'an area answer that is a list: the chain ends before near me',
      bodies: { area: [] },
      end: 'area',
      stored: ['token', 'suggestions'],
      log: [[CALLERS.area, 'answer has no DATA list: a list']],
    },
    {
      name: 'a near-me answer that is null: nothing stored',
      bodies: { nearMe: null },
      end: 'nearMe',
      stored: ['token', 'suggestions', 'area'],
      log: [[CALLERS.nearMe, 'answer is not a list: null']],
    },
  ])('$name', async ({ bodies, end, stored, log }) => {
    const stop = await standIn(bodies);
    // `finally` restores the configuration even when an expectation fails; otherwise the tests
    // after it would talk to the wrong server.
    try {
      const screen = screenState(BANGKOK);
      await expect(runLoadChain(homeServices, screen.sink)).resolves.toBe(end);
      expect(screen.stored).toEqual(stored);
      // Holds only for the refusal case. The empty list still counts as an answer, so loading is
      // over although there are no cards.
      if (bodies.suggestions)
        expect(screen.state()).toMatchObject({ dataRec: [], loadingComponent: false });
      // The whole log is compared, so a bad answer gives exactly one entry, which names the step
      // and describes what came instead.
      expect(debugEntries().map((e) => [e.tag, e.message])).toEqual(log);
    } finally {
      await stop();
    }
  });
});
