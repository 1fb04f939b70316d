/*
 * Drives the hook through real screens in a navigation stack, against a sample service, and judges
 * it by what reached that service and what came back. Two records are shared: `served`, the
 * request lines of the running test, and a `seen` tally which each test hands to its screens.
 * Where a test needs the headers of a request, or must hold its answer back, the client is pointed
 * at a gate in front of the sample.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  pointClientAt,
  renderStack,
  startGate,
  startService,
  type Sample,
} from '../../jest/support/searchTesting';
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { service } from './client';
import { useScreenRequest, type ScreenRequestOptions } from './useScreenRequest';
import type { ProvinceRecord } from './records';
import type { ListAnswer } from './client';

let sample: Sample;
/**
 * Filled by the service's callback, which holds on to this one array, so it is emptied in place
 * between tests and never replaced.
 */
const served: string[] = [];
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
// Undoes what a test may have changed, a fault or a client pointed at a gate, even when it fails
// halfway. Without this the next test would start on a closed gate or a failing token.
afterEach(() => {
  sample.clearFaults();
  pointClientAt(sample.url);
});

const tokenRequests = () => served.filter((l) => l.startsWith('POST /WSM/token'));
const provinceRequests = () =>
  served.filter((l) => l.startsWith('POST /WSM/api/ProvinceMapNewHomeAPI/'));

type Options = Partial<ScreenRequestOptions<ListAnswer<ProvinceRecord>>>;

/** A screen that asks for the provinces and shows how many answers and failures it got. */
function provinceScreen(options: Options, seen: { answers: number; failures: string[] }) {
  // `seen` lives outside the component, so it adds up over several copies of the screen and
  // survives unmounting; the rendered count belongs to one copy.
  return function ProvinceScreen() {
    const [answers, setAnswers] = useState(0);
    useScreenRequest<ListAnswer<ProvinceRecord>>({
      screen: 'Test',
      caller: 'Test: provinces',
      when: 'mount',
      // With nothing handed over, the screen has to ask for a token of its own. `options` is
      // spread last, so a test can replace this or any other default.
      handed: () => undefined,
      load: () => (auth) => service.provinces(auth, 'Test: provinces'),
      onAnswer: () => {
        seen.answers += 1;
        setAnswers((n) => n + 1);
      },
      onFailure: (problem) => seen.failures.push(problem.kind),
      ...options,
    });
    return <Text testID="answers">{answers}</Text>;
  };
}

describe('token and request', () => {
  test('on focus: every display asks again, with the token the screen asked for once', async () => {
    const seen = { answers: 0, failures: [] as string[] };
    const view = renderStack([{ name: 'First' }, { name: 'ProjectDetail' }], {
      ProjectDetail: provinceScreen({ when: 'focus' }, seen),
    });
    await waitFor(() => expect(screen.getByTestId('answers')).toHaveTextContent('1'));
    // Leaves `ProjectDetail` mounted beneath the new screen. Coming back is therefore a new focus
    // of the same instance, which still holds its token: two province requests, one token request.
    await act(async () => view.nav().navigate('MainFilter'));
    await act(async () => view.nav().goBack());
    await waitFor(() => expect(screen.getByTestId('answers')).toHaveTextContent('2'));
    expect(provinceRequests()).toHaveLength(2);
    expect(tokenRequests()).toHaveLength(1);

    // Another copy of the screen is another screen: it asks for a token of its own.
    await act(async () =>
      view.nav().dispatch({ type: 'PUSH', payload: { name: 'ProjectDetail' } }),
    );
    await waitFor(() => expect(tokenRequests()).toHaveLength(2));
    // Two answers from the first copy and one from the second, since both write to the same
    // `seen`.
    await waitFor(() => expect(seen.answers).toBe(3));
  });

  test('a handed value is sent as it is, without a token request', async () => {
    const seen = { answers: 0, failures: [] as string[] };
    const gate = await startGate(sample.url);
    pointClientAt(gate.url);
    renderStack([{ name: 'ProjectDetail' }], {
      ProjectDetail: provinceScreen({ handed: () => 'bearer handed-on' }, seen),
    });
    // The gate never passes this request on. That it is the only one, and is the province call,
    // shows that no token was asked for first.
    await waitFor(() => expect(gate.requests()).toHaveLength(1));
    expect(gate.requests()[0]).toMatchObject({
      path: '/WSM/api/ProvinceMapNewHomeAPI/',
      authorization: 'bearer handed-on',
    });
    await gate.close();
  });
});

describe('failures and the screen’s life', () => {
  test('a failed token request is the failure, and no data request goes out', async () => {
    sample.setFault('token', { mode: 'down' });
    const seen = { answers: 0, failures: [] as string[] };
    renderStack([{ name: 'ProjectDetail' }], {
      ProjectDetail: provinceScreen({}, seen),
    });
    await waitFor(() => expect(seen.failures).toEqual(['network']));
    expect(provinceRequests()).toHaveLength(0);
    expect(seen.answers).toBe(0);
  });

  test('a request that cannot be built is logged and nothing is sent; null sends nothing silently', async () => {
    const seen = { answers: 0, failures: [] as string[] };
    renderStack([{ name: 'ProjectDetail' }, { name: 'AllResult' }], {
      ProjectDetail: provinceScreen({ load: () => 'no province code' }, seen),
      AllResult: provinceScreen({ load: () => null }, seen),
    });
    await waitFor(() =>
      expect(debugEntries()).toContainEqual(
        expect.objectContaining({ tag: 'Test: provinces', message: 'no province code' }),
      ),
    );
    // Both screens have mounted; give a request every chance to be sent before looking.
    await act(async () => {
      // Nothing sent is an absence, which `waitFor` would accept at once. Letting a turn of the
      // event loop go by gives a wrongly started request time to show up.
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Empty means no token request either: the hook looks at what `load` returned before it turns
    // to the authorization.
    expect(served).toEqual([]);
    expect(seen).toEqual({ answers: 0, failures: [] });
  });

  test('an answer that arrives after the screen has gone changes nothing', async () => {
    const gate = await startGate(sample.url);
    pointClientAt(gate.url);
    const seen = { answers: 0, failures: [] as string[] };
    // Set inside the request itself, not by the hook, so it turns true even after the screen has
    // gone. Without it the test could pass merely because the answer had not arrived yet.
    let answered = false;
    const view = renderStack([{ name: 'First' }, { name: 'ProjectDetail' }], {
      ProjectDetail: provinceScreen(
        {
          handed: () => 'bearer handed-on',
          load: () => (auth) =>
            service.provinces(auth, 'Test: provinces').then((result) => {
              answered = result.ok;
              return result;
            }),
        },
        seen,
      ),
    });
    await waitFor(() => expect(gate.requests()).toHaveLength(1));
    await act(async () => view.nav().goBack());
    expect(view.stack()).toEqual(['First']);
    await act(async () => {
      await gate.pass(0);
    });
    await waitFor(() => expect(answered).toBe(true));
    // The hook's own handler runs after the `then` that sets `answered`, so it gets a further turn
    // before `seen` is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(seen).toEqual({ answers: 0, failures: [] });
    await gate.close();
  });
});
