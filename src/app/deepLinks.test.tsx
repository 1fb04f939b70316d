/*
 * Runs the app's link configuration and `RootNavigator` in a real navigation container and checks
 * which screens end up on the stack, with which parameters. `openByLink` sets the address the app
 * is launched with, draws the container and hands back a reader of its stack; `webPathOf` goes the
 * other way, from a route to its path, so that the two can be checked against each other. Probes
 * stand in for the screens unless a test brings its own. The last group does so: it draws the
 * project screen against a running sample service and counts its token requests.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { probe } from '../../jest/navigatorHarness';
import { openTestStore, type TestStore } from '../../jest/support/wishlist';
import { testSettings } from '../../jest/testSettings';
import { findProject } from '../../sample-service/src/data';
import { startSampleService, type SampleService } from '../../sample-service/src/server';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../foundation/routes';
import { ProjectDetailScreen } from '../screens/detail/routes';
import { setWishlistStoreForTests } from '../wishlist';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

/**
 * The casts rely on the test setup having replaced both `Linking` functions with mocks already;
 * nothing here replaces them.
 */
const initialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

/** The app's navigator and link handling, as App renders them, opened by `url` (as the phone would). */
async function openByLink(url: string | null, own: Partial<Record<RouteName, ComponentType>> = {}) {
  // Set before the render, because the container asks for the initial address when it mounts. The
  // value serves one such call only.
  initialURL.mockResolvedValueOnce(url);
  // The navigator looks up a component for every route name, so each gets a probe even when the
  // test opens only one of them.
  const screens = Object.fromEntries(ROUTE_NAMES.map((n) => [n, own[n] ?? probe(n)])) as Record<
    RouteName,
    ComponentType
  >;
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref} linking={linking}>
      <RootNavigator screens={screens} />
    </NavigationContainer>,
  );
  // The container waits for the initial address before it draws the first screen.
  await screen.findAllByTestId(/^(probe-|project-detail)/);
  // A function, not a copy of the state, so a test can read the stack again after a later link.
  // The route keys are left out because the navigator generates them; what remains can be compared
  // whole.
  const entries = () =>
    (ref.getRootState() as NavigationState).routes.map((r) => ({
      name: r.name,
      params: r.params as Record<string, unknown> | undefined,
    }));
  return { ref, entries };
}

/** The web path of a route with these params, as the browser's address bar shows it. */
function webPathOf(name: RouteName, params?: Record<string, unknown>): string {
  // The same stack a link builds: the home screen alone, or the home screen with the route above
  // it. The keys only have to differ from each other.
  const routes = [
    { key: 'a', name: 'First' },
    ...(name === 'First' ? [] : [{ key: 'b', name, params }]),
  ];
  // The index points at the last route, as the path is made from the focused one: 0 for the home
  // screen alone, 1 with a route above it.
  return linking.getPathFromState!(
    { index: routes.length - 1, routes } as never,
    linking.config as never,
  );
}

afterEach(() => {
  // The reset also drops a one-time address that no container has read, which would otherwise open
  // the next test. It removes the default answer as well, so the next line puts back a promise
  // that resolves to no address.
  initialURL.mockReset();
  initialURL.mockImplementation(() => Promise.resolve());
});

describe('nestaro:// links on the phones', () => {
  // The expected values pin types as well as names: in the `AllResult` row the result and the
  // prices become numbers (`1000000`), while the province and district codes stay strings (`'10'`,
  // `'1001'`). The two `Compare` rows must agree, since `%2C` decodes to a comma and `Token` is
  // dropped.
  test.each<[string, RouteName, Record<string, unknown> | undefined]>([
    ['nestaro://ProjectDetail?ProjectID=123', 'ProjectDetail', { ProjectID: '123' }],
    // Some launchers write the scheme with three slashes.
    ['nestaro:///ProjectDetail?ProjectID=123', 'ProjectDetail', { ProjectID: '123' }],
    ['nestaro://Compare?codes=7001,7002', 'Compare', { codes: '7001,7002' }],
    ['nestaro://Compare?codes=7001%2C7002&Token=x', 'Compare', { codes: '7001,7002' }],
    ['nestaro://SavedSearches', 'SavedSearches', undefined],
    [
      'nestaro://AllResult?result=1&provinceCodeFromMain=10&districtCodeFromMain=1001&homeTypeFromMain=%E0%B8%9A%E0%B9%89%E0%B8%B2%E0%B8%99%E0%B9%80%E0%B8%94%E0%B8%B5%E0%B9%88%E0%B8%A2%E0%B8%A7&minPriceFromMain=1000000&maxPriceFromMain=10000000',
      'AllResult',
      {
        result: 1,
        provinceCodeFromMain: '10',
        districtCodeFromMain: '1001',
        homeTypeFromMain: 'บ้านเดี่ยว',
        minPriceFromMain: 1000000,
        maxPriceFromMain: 10000000,
      },
    ],
    ['nestaro://TopBrandDetail?cust_code=7', 'TopBrandDetail', { cust_code: '7' }],
    ['nestaro://MainSearch', 'MainSearch', undefined],
  ])('%s opens %s over the home screen with its parameters', async (url, name, params) => {
    const { entries } = await openByLink(url);
    // The home screen lies beneath the linked one, so going back from a link stays in the app.
    expect(entries()).toEqual([
      { name: 'First', params: undefined },
      { name, params },
    ]);
    expect(screen.getByTestId(`probe-${name}`)).toBeOnTheScreen();
  });

  test.each([...ROUTE_NAMES])('the web path of %s, after the scheme, opens it', async (name) => {
    // The web path begins with a slash and the scheme already ends in two, so the leading one is
    // removed to give the two-slash form.
    const { entries } = await openByLink(`nestaro://${webPathOf(name).replace(/^\//, '')}`);
    expect(entries().map((e) => e.name)).toEqual(name === 'First' ? ['First'] : ['First', name]);
  });

  test.each([
    ['an unknown route', 'nestaro://Nowhere?x=1'],
    ['another scheme', 'otherapp://ProjectDetail?ProjectID=1'],
    ['no link at all', null],
  ])('%s starts on the home screen', async (_, url) => {
    const { entries } = await openByLink(url);
    // An address that matches nothing must still leave one screen on the stack, not an empty or
    // broken state.
    expect(entries().map((e) => e.name)).toEqual(['First']);
  });

  // Names of object internals, Authorization values, a name the route does not take and a name
  // given twice, on every route: the navigator gets the route's own names, with first values.
  const HOSTILE_QUERY = [
    'toString=x',
    'valueOf=x',
    '__proto__=x',
    'constructor=x',
    'hasOwnProperty=x',
    'Token=bearer%20x',
    'token=bearer%20x',
    'tokenFromAreaFilter=bearer%20x',
    'tokenFromAllResult=bearer%20x',
    'MT_ID=999',
  ].join('&');
  // A route's own parameters, added after the hostile ones, with what must be left of them.
  // `ProjectID=7&ProjectID=8` gives `'7'`, the first value; `latitude` is read as the number 13.5;
  // `textCurrent` is not passed on to `AllResult`.
  const ONE_OF_EACH: Partial<Record<RouteName, [string, Record<string, unknown>]>> = {
    ProjectDetail: ['ProjectID=7&ProjectID=8', { ProjectID: '7' }],
    TopBrandDetail: ['cust_code=3&cust_code=4', { cust_code: '3' }],
    MainFilter: ['latitude=13.5&latitude=1', { latitude: 13.5 }],
    AllResult: ['result=1&result=0&textCurrent=abc', { result: 1 }],
  };
  test.each([...ROUTE_NAMES])(
    'nestaro://%s with hostile parameters opens it with only its own',
    async (name) => {
      // A route without an entry adds nothing of its own and must end up with no parameters at
      // all.
      const [own, expected] = ONE_OF_EACH[name] ?? ['', undefined];
      // The home screen's path is empty, so its link consists of the scheme and the query alone.
      const path = name === 'First' ? '' : name;
      const { entries } = await openByLink(`nestaro://${path}?${HOSTILE_QUERY}&${own}`);
      // The top of the stack: the linked screen, or the home screen itself when that is the one
      // opened.
      const last = entries().at(-1);
      expect(last).toEqual({ name, params: expected });
      expect(screen.getByTestId(`probe-${name}`)).toBeOnTheScreen();
    },
  );

  test('a link that arrives while the app runs opens its screen over the current one', async () => {
    const { entries } = await openByLink(null);
    // The container that is mounted now subscribed last.
    const [, onUrl] = addEventListener.mock.calls.filter(([event]) => event === 'url').at(-1) as [
      string,
      (event: { url: string }) => void,
    ];
    // The listener is called directly, as the platform would on a new link. `act` lets the
    // navigation it causes finish before the stack is read again.
    await act(async () => onUrl({ url: 'nestaro://ProjectDetail?ProjectID=42' }));
    expect(entries()).toEqual([
      { name: 'First', params: undefined },
      { name: 'ProjectDetail', params: { ProjectID: '42' } },
    ]);
  });
});

describe('a project opened by a link', () => {
  let service: SampleService;
  let store: TestStore;
  const served: string[] = [];
  beforeAll(async () => {
    // Each line the service logs is kept for the life of this group and is not cleared between
    // tests, so another test here would add to the token count checked below.
    service = await startSampleService({ faults: true, log: (line) => served.push(line) });
    testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    store = await openTestStore();
    setWishlistStoreForTests(store.store);
  });
  afterEach(async () => {
    // The app lets go of the store before it is closed, so nothing reaches a closed one through
    // it.
    setWishlistStoreForTests(null);
    await store.close();
  });

  test('asks for a token of its own and shows the project', async () => {
    const project = findProject.withTenPictures();
    // The real screen replaces the probe for this route only. The link carries just the project's
    // number, so the token has to come from a request by the app.
    await openByLink(`nestaro://ProjectDetail?ProjectID=${project.id}`, {
      ProjectDetail: ProjectDetailScreen,
    });
    // Waits for the service's answers to be drawn. The record may hold more text than the name,
    // hence the inexact match.
    expect(await screen.findByTestId('detail-record-0')).toHaveTextContent(project.name, {
      exact: false,
    });
    // Counted after the project is shown, when the token must already have been fetched: exactly
    // one request, neither missing nor repeated.
    expect(served.filter((l) => l.startsWith('POST /WSM/token'))).toHaveLength(1);
  });
});
