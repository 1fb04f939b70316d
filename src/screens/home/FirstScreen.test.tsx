/*
 * Renders the home screen against a running sample service and compares what it shows with rows
 * fetched from that same service beforehand, so no expected project names are written here.
 * Location, push and the wishlist store are scripted or temporary doubles, renewed before each
 * test, and they must be in place before the screen or a head start begins. The request log and
 * the doubles' call lists then show how often and in what order the screen did its work. The tests
 * go from loading through likes and focus order to the head start and navigation.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert } from 'react-native';

import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import type { RouteName } from '../../foundation/routes';
import { testSettings } from '../../../jest/testSettings';
import { startSampleService, type SampleService } from '../../../sample-service/src/server';
import { BODIES, signIn, type ServiceClient } from '../../../sample-service/src/testSupport';
import { locationPlatform, setLocationPlatformForTests } from '../../device/location';
import { scriptedLocationPlatform, type LocationScript } from '../../../jest/support/location';
import { setPushPlatformForTests } from '../../device/push';
import { scriptedPushPlatform, type ScriptedPushPlatform } from '../../../jest/support/push';
import { setWishlistStoreForTests } from '../../wishlist';
import { likedSnapshot } from '../../wishlist/likedSnapshot';
import { beginHomeHeadStart } from './headStart';
import { homeServices } from './homeServices';
import { fromListing } from '../../wishlist/mappings';
import { heldReads, openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { renderHome } from '../../../jest/support/homeApp';
import { firstText, isFilledDot } from '../../../jest/support/names';

// Jest hoists this call above the imports, so the screen and this test share the same mocked
// functions. Both return resolved promises, because code may chain on the real ones.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The web's snapshot of the liked codes, on a page storage that a test may give (none by default).
jest.mock('../../wishlist/likedSnapshot', () =>
  jest.requireActual('../../wishlist/likedSnapshot.web'),
);

type Row = Record<string, unknown>;

/**
 * Serves both as the scripted device's position and in the request for the expected near-me rows.
 * The two must agree, or the screen would be compared with the answer for another place.
 */
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
/**
 * The text expected where a card's price is 0, after each card's price, and as the third line of
 * list rows when there is a position.
 */
const NOTE = 'สอบถามโครงการอีกครั้ง';
/**
 * Passed to waits that depend on service traffic, since the testing library's default of one
 * second can be too short for a chain of several requests.
 */
const WAIT = { timeout: 6000 };

let service: SampleService;
let client: ServiceClient;
/**
 * The service's log callback reads this variable at each call, so assigning a new array before a
 * test is enough to redirect later lines into it.
 */
let served: string[] = [];
let testStore: TestStore;
let push: ScriptedPushPlatform;

/** What the sample service answers to the home screen's requests. */
let answers: { suggestions: Row[]; area: { AREA_NAME: string; DATA: Row[] }; near: Row[] };

// The service must be up first, because both the client and the app's settings need its address.
// The expected answers come through a separate sign-in; the requests this logs are dropped before
// the first test.
beforeAll(async () => {
  service = await startSampleService({ faults: true, log: (line) => served.push(line) });
  client = await signIn(service.url);
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  answers = {
    suggestions: (await client.json('SuggestNewHomeAPI')) as Row[],
    area: (await client.json('NewHomeByAreaAPI', BODIES.areaList)) as typeof answers.area,
    near: (await client.json(
      'MapNewHomeAPI',
      BODIES.nearMe(BANGKOK.latitude, BANGKOK.longitude, 'บ้านเดี่ยว|คอนโดมิเนียม'),
    )) as Row[],
  };
});
afterAll(() => service.close());

/**
 * Fields in the script replace the defaults, so a test names only what differs, as with a denied
 * permission. The returned double keeps its list of calls. Call it before rendering or starting a
 * head start, which use the platform set at that time.
 */
function useDevices(script: Partial<LocationScript> = {}) {
  const location = scriptedLocationPlatform({ os: 'android', position: BANGKOK, ...script });
  setLocationPlatformForTests(location);
  return location;
}

beforeEach(async () => {
  // The screen talks to a real server: its updates arrive outside act(), as they do in the app.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Token and list requests are counted exactly below, so lines from the setup or an earlier test
  // would spoil the counts.
  served = [];
  clearDebugLog();
  // A new store for each test, so likes saved by one can't mark rows in the next.
  testStore = await openTestStore();
  setWishlistStoreForTests(testStore.store);
  useDevices();
  push = scriptedPushPlatform({ permission: true });
  setPushPlatformForTests(push);
  // Keeps alerts from reaching the native module; the spy is undone after the test with the other
  // mocks.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The screen is unmounted first, while its doubles are still in place, and the store is closed
// last, after the app has been detached from it. Clearing faults matters because the service is
// shared by the whole run.
afterEach(async () => {
  cleanup();
  service.clearFaults();
  setWishlistStoreForTests(null);
  setLocationPlatformForTests(null);
  setPushPlatformForTests(null);
  jest.restoreAllMocks();
  await testStore.close();
});

/** The text a host element shows, nested texts included. */
function textOf(node: ReactTestInstance | string): string {
  // Walks nested elements depth first and joins their strings without a separator, so spaces in an
  // expected text must come from the screen itself.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map(textOf);
/**
 * The pattern is anchored at both ends, so only whole rows match and not parts with longer ids.
 * Names come in screen order, which lets tests check the sorting as well as the content.
 */
const names = (kind: 'near-me' | 'area') =>
  screen.queryAllByTestId(new RegExp(`^${kind}-row-\\d+$`)).map(firstText);
/** Whether a like mark shows liked; `underneath` also finds marks of a screen covered by another. */
const liked = (id: string, underneath = false) =>
  screen.getByTestId(id, { includeHiddenElements: underneath }).props.accessibilityState
    .selected as boolean;
const tokenRequests = () => served.filter((l) => / \/WSM\/token/i.test(l));
/**
 * An image source may be one object or a list; the first entry of a list counts. Gives undefined
 * when there is no source.
 */
const pictureOf = (id: string, underneath = false) => {
  const source = screen.getByTestId(id, { includeHiddenElements: underneath }).props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri as string | undefined;
};
const top = (n: number) => answers.near.slice(0, n);

describe('home screen layouts', () => {
  test('placeholders with inert search and filter, then the position layout filled from the service', async () => {
    const view = renderHome();
    // Checked right after rendering with no wait between, so the splash screen must go while the
    // placeholders are showing, not once the data has arrived.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screen.getByTestId('home-layout-placeholder')).toBeOnTheScreen();
    expect(
      screen.getAllByTestId('placeholder', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(5);
    fireEvent.press(screen.getByTestId('home-search-bar'));
    fireEvent.press(screen.getByTestId('home-filter'));
    // Both presses happened during loading; an unchanged stack shows that neither opened a page.
    expect(view.stack()).toEqual(['First']);

    await screen.findByTestId('home-layout-position', {}, WAIT);
    expect(screen.queryByTestId('home-placeholder')).toBeNull();
    expect(screen.getByText('ค้นหาบ้าน')).toBeOnTheScreen();
    expect(screen.getByText('แนะนำเลือกซื้อบ้าน')).toBeOnTheScreen();

    // The carousel draws the cards near the one in view, each from its suggestion.
    // Only the card in view is exposed to screen readers; the neighbours are drawn for the swipe.
    const allCards = () =>
      screen.getAllByTestId(/^home-card-\d+$/, { includeHiddenElements: true });
    await waitFor(() => expect(allCards().length).toBeGreaterThan(2));
    const cards = allCards();
    // The index comes from each card's id, not its place in the array, because only cards near the
    // one in view are drawn and the first found need not be suggestion 0.
    for (const card of cards) {
      const i = Number(card.props.testID.slice('home-card-'.length));
      const s = answers.suggestions[i];
      expect(firstText(card)).toBe(s.ProjName);
      // A suggestion's picture is a path that needs the site's base address in front, whereas a
      // near-me row's picture, checked further down, is used as it stands.
      expect(pictureOf(`home-card-picture-${i}`, true)).toBe(
        service.siteBaseUrl + String(s.thumbImg),
      );
    }
    // The third suggestion of the sample service has the price 0.
    expect(answers.suggestions[2].SalesPrice).toBe(0);
    // The first note replaces the zero price and the second is the usual suffix. Card 0, with a
    // real price, therefore shows the price followed by a single note.
    expect(textOf(screen.getByTestId('home-card-price-2', { includeHiddenElements: true }))).toBe(
      `${NOTE} ${NOTE}`,
    );
    expect(textOf(screen.getByTestId('home-card-price-0'))).toBe(
      `${String(answers.suggestions[0].SalesPrice)} ${NOTE}`,
    );
    expect(screen.getAllByTestId(/^home-dot-\d$/).map(isFilledDot)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);

    expect(screen.getByTestId('near-me-title').props.children).toBe('โครงการที่ใกล้คุณ');
    expect(names('near-me')).toEqual(top(5).map((r) => r.PROJECT_NAME));
    expect(pictureOf('near-me-picture-0')).toBe(answers.near[0].PRJ_PIC_S);
    expect(texts(/^near-me-third-\d$/)).toEqual(Array(5).fill(NOTE));
    expect(screen.getByTestId('area-title').props.children).toBe(answers.area.AREA_NAME);
    expect(names('area')).toEqual(answers.area.DATA.slice(0, 5).map((r) => r.PROJECT_NAME_C));
    // Area rows end in a space here and near-me rows don't; the comparison is exact, so the
    // difference has to be kept.
    expect(texts(/^area-third-\d$/)).toEqual(Array(5).fill(`${NOTE} `));
    // Also proves that the whole load finished without a logged failure.
    expect(debugEntries()).toEqual([]);

    // Leaving for good removes the notification listener.
    expect(push.liveListeners()).toBe(1);
    view.unmount();
    expect(push.liveListeners()).toBe(0);
  });

  test('a refused permission loads without a position: no near-me section, developer lines on area rows', async () => {
    // Both ways to a position fail here: the permission is refused and a direct request is
    // rejected as well. Each outcome leads to its own load without a position.
    useDevices({ permission: 'denied', position: new Error('User denied Geolocation') });
    const view = renderHome();
    await screen.findByTestId('home-layout-noPosition', {}, WAIT);
    await waitFor(() => expect(names('area')).toHaveLength(5), WAIT);
    expect(screen.queryByTestId('near-me-title')).toBeNull();
    expect(screen.queryAllByTestId(/^near-me-row-/)).toEqual([]);
    expect(texts(/^area-third-\d$/)).toEqual(
      answers.area.DATA.slice(0, 5).map((r) => r.CUSTNAME_T_C),
    );
    // The refusal and the failed position request each started a chain; the lists still hold one answer.
    await waitFor(() => expect(tokenRequests()).toHaveLength(2), WAIT);
    await waitFor(
      () => expect(served.filter((l) => /MapNewHomeAPI/.test(l))).toHaveLength(2),
      WAIT,
    );
    // Checked again once both chains have sent their requests: still five names in the same order,
    // so the second answer did not append to the first.
    expect(names('area')).toEqual(answers.area.DATA.slice(0, 5).map((r) => r.PROJECT_NAME_C));

    fireEvent.press(screen.getByTestId('home-filter'));
    expect(view.stack()).toEqual(['First', 'MainFilter']);
    // Without a position the filter page gets zeros for both coordinates, not missing values.
    expect(view.topParams()).toMatchObject({ latitude: 0, longitude: 0 });
  });

  test('with a position only the tab bar shows until the near-me answer; an empty one gives the title with no rows', async () => {
    // The delay of 800 ms holds the near-me answer back long enough for the layout in between to
    // be seen before the empty list arrives.
    service.setFault('MapNewHomeAPI', { mode: 'empty', latencyMs: 800 });
    renderHome();
    await screen.findByTestId('home-layout-empty', {}, WAIT);
    expect(screen.queryByTestId('home-header')).toBeNull();
    expect(screen.queryByTestId('home-content')).toBeNull();
    expect(screen.getByTestId('bottom-tab-bar')).toBeOnTheScreen();

    await screen.findByTestId('home-layout-position', {}, WAIT);
    expect(screen.getByTestId('near-me-title')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^near-me-row-/)).toEqual([]);
    expect(names('area')).toHaveLength(5);
  });

  test('with the network down the placeholders stay; back on the next focus the lists load with a new token', async () => {
    service.setFault('*', { mode: 'down' });
    const view = renderHome();
    // Waits until the token failure has been logged. Checking for placeholders earlier would prove
    // nothing, as they also show while a request is still running.
    await waitFor(() => expect(debugEntries().map((e) => e.tag)).toContain('First: token'), WAIT);
    expect(screen.getByTestId('home-layout-placeholder')).toBeOnTheScreen();

    service.clearFaults();
    fireEvent.press(screen.getByTestId('tab-About'));
    expect(view.stack()).toEqual(['First', 'About']);
    view.navigate('First');
    await screen.findByTestId('home-layout-position', {}, WAIT);
    expect(names('near-me')).toEqual(top(5).map((r) => r.PROJECT_NAME));
    expect(tokenRequests().length).toBeGreaterThanOrEqual(1);
    // The bar shows the home tab again, and one notification listener stays registered.
    expect(screen.getByTestId('tab-First').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('tab-About').props.accessibilityState.selected).toBe(false);
    expect(push.liveListeners()).toBe(1);
  });
});

describe('likes on the home lists', () => {
  // The sources are functions because this table is built while tests are being collected, before
  // the setup has filled the answers. The two lists also name their fields differently: the code
  // is IDCODE in a near-me row and IDCODE_N in an area row.
  test.each([
    {
      kind: 'near-me' as const,
      source: () => answers.near[1],
      code: (r: Row) => r.IDCODE,
      stored: (r: Row) => ({
        PROJECT_NAME: r.PROJECT_NAME,
        ROAD_T: r.ROAD_T,
        MARK_LAT_C: r.MARK_LAT_C,
      }),
    },
    {
      kind: 'area' as const,
      source: () => answers.area.DATA[1],
      code: (r: Row) => r.IDCODE_N,
      // For an area row the record is expected to hold the four-letter text 'null' for the road
      // and the latitude, not a null value.
      stored: (r: Row) => ({ PROJECT_NAME: r.PROJECT_NAME_C, ROAD_T: 'null', MARK_LAT_C: 'null' }),
    },
  ])(
    'a $kind row is liked and unliked through the store, and its heart opens nothing',
    async ({ kind, source, code, stored }) => {
      const view = renderHome();
      await waitFor(() => expect(names(kind)).toHaveLength(5), WAIT);
      const mark = `${kind}-like-1`;
      expect(liked(mark)).toBe(false);

      fireEvent.press(screen.getByTestId(mark));
      // The mark is read straight after the press, without waiting: it changes at once, while the
      // write to the store is only awaited on the next line.
      expect(liked(mark)).toBe(true);
      await waitFor(async () => expect(await testStore.store.listAll()).toHaveLength(1));
      const [record] = await testStore.store.listAll();
      expect(record).toMatchObject({ homeId: code(source()), ...stored(source()) });
      expect(view.stack()).toEqual(['First']);

      fireEvent.press(screen.getByTestId(mark));
      expect(liked(mark)).toBe(false);
      await waitFor(async () => expect(await testStore.store.listAll()).toEqual([]));
      expect(view.stack()).toEqual(['First']);
    },
  );

  test('a project liked in the store before the screen opens shows red on first display', async () => {
    // The cast is needed because the rows are typed as plain records of unknown values, which the
    // mapping's parameter type doesn't accept.
    await testStore.store.save(fromListing(answers.near[3] as never));
    renderHome();
    await waitFor(() => expect(names('near-me')).toHaveLength(5), WAIT);
    expect([0, 1, 2, 3, 4].map((i) => liked(`near-me-like-${i}`))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('the focus sequence', () => {
  // Waits in real time inside act, so updates that arrive meanwhile are applied before the next
  // check.
  const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  test('the store read of a focus ends before the location step starts', async () => {
    const reads = heldReads(testStore.store);
    setWishlistStoreForTests(reads.store);
    reads.hold();
    const location = useDevices();
    renderHome();
    await waitFor(() => expect(reads.waiting()).toBe(1));
    // Gives the location step time to start too early. Without the pause, the empty call lists
    // below would pass simply because nothing had run yet.
    await pause(150);
    expect(location.calls).toEqual([]);
    expect(tokenRequests()).toEqual([]);

    await act(() => reads.release());
    await waitFor(() => expect(location.calls[0]).toBe('servicesEnabled'));
    await screen.findByTestId('home-layout-position', {}, WAIT);
  });

  test.each([
    ['one tap likes it', 1, true],
    ['a like and an unlike leave it unliked', 2, false],
  ])(
    'hearts tapped while the read of a later focus is out: %s, and the stored likes come back',
    async (_, taps, likedAfter) => {
      const reads = heldReads(testStore.store);
      setWishlistStoreForTests(reads.store);
      await testStore.store.save(fromListing(answers.near[0] as never));
      await testStore.store.save(fromListing(answers.near[3] as never));
      const view = renderHome();
      await waitFor(() => expect(names('near-me')).toHaveLength(5), WAIT);
      // The first focus must have finished its read before reads are held, otherwise the hold
      // could catch that one instead of the read of the second focus.
      await waitFor(() => expect(liked('near-me-like-3')).toBe(true), WAIT);

      // Leaving for another tab empties the marks; the next focus reads them again.
      fireEvent.press(screen.getByTestId('tab-About'));
      reads.hold();
      view.navigate('First');
      await waitFor(() => expect(reads.waiting()).toBe(1));
      // Rows 0 and 3 are liked in the store, yet show unliked while their read is held, so the
      // taps below land on a screen that doesn't know the stored likes.
      expect([0, 1, 2, 3, 4].map((i) => liked(`near-me-like-${i}`))).toEqual(Array(5).fill(false));

      for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('near-me-like-2'));
      expect(liked('near-me-like-2')).toBe(likedAfter);
      await pause(100);

      await act(() => reads.release());
      await pause(100);
      // The late read must merge with the taps, not replace them. Rows 0 and 3 return from the
      // store while row 2 keeps what the taps left: liked after one, unliked after two.
      expect([0, 1, 2, 3, 4].map((i) => liked(`near-me-like-${i}`))).toEqual([
        true,
        false,
        likedAfter,
        true,
        false,
      ]);
      const stored = (await testStore.store.listAll()).map((r) => r.homeId);
      // With two taps the filter drops row 2 and leaves the codes of rows 0 and 3; with one tap
      // all three remain. Both sides are sorted below because the store's order isn't what is
      // tested.
      const codes = [0, 2, 3]
        .filter((i) => i !== 2 || likedAfter)
        .map((i) => answers.near[i].IDCODE);
      expect(stored.sort()).toEqual([...codes].sort());
    },
  );
});

describe('a head start begun before the screen (the web opening at home)', () => {
  const positionRequests = (location: { calls: string[] }) =>
    location.calls.filter((c) => c === 'getCurrentPosition').length;
  const nearMeRequests = () => served.filter((l) => /MapNewHomeAPI/.test(l)).length;

  test('the first focus takes it over: one chain, the stored like marked, the push steps once', async () => {
    await testStore.store.save(fromListing(answers.near[1] as never));
    const location = useDevices();
    // The location double has to be set before this line, since the platform is looked up here and
    // handed to the head start.
    const head = beginHomeHeadStart({ location: locationPlatform(), services: homeServices });
    await head.sent;
    renderHome();
    await waitFor(() => expect(names('near-me')).toHaveLength(5), WAIT);
    expect([0, 1, 2, 3, 4].map((i) => liked(`near-me-like-${i}`))).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    await waitFor(() => expect(push.calls).toContain('hasPermission'));
    // The head start and the first focus could each run these steps. Exactly one permission check,
    // one token and one position request show that the focus joined the work already begun.
    expect(push.calls.filter((c) => c === 'hasPermission')).toHaveLength(1);
    expect(tokenRequests()).toHaveLength(1);
    expect(positionRequests(location)).toBe(1);
    // A heart on a row the head start brought works as on any other.
    fireEvent.press(screen.getByTestId('near-me-like-2'));
    expect(liked('near-me-like-2')).toBe(true);
    await waitFor(async () => expect(await testStore.store.listAll()).toHaveLength(2));
  });

  test('the head start lets go after the first focus: a return asks for the position and loads the lists again', async () => {
    const location = useDevices();
    beginHomeHeadStart({ location: locationPlatform(), services: homeServices });
    const view = renderHome();
    await waitFor(() => expect(names('near-me')).toHaveLength(5), WAIT);
    await waitFor(() => expect(nearMeRequests()).toBe(1), WAIT);

    fireEvent.press(screen.getByTestId('tab-About'));
    // Saved while another tab is open, so this like can only show if the return reads the store
    // again.
    await testStore.store.save(fromListing(answers.near[4] as never));
    view.navigate('First');
    await waitFor(() => expect(nearMeRequests()).toBe(2), WAIT);
    // One request belongs to the head start and one to the return. A head start still held on to
    // would leave the count at 1 and show old lists.
    expect(positionRequests(location)).toBe(2);
    expect(tokenRequests()).toHaveLength(2);
    await waitFor(() => expect(liked('near-me-like-4')).toBe(true), WAIT);
  });

  describe('with the codes the store left in the page', () => {
    const kept = new Map<string, string>();
    beforeEach(() => {
      kept.clear();
      // Stands in for the browser's page storage, which the mocked snapshot module uses. It must
      // be configurable, or the delete after each test would fail and later tests would see this
      // storage.
      Object.defineProperty(globalThis, 'localStorage', {
        configurable: true,
        value: {
          // Returns null for an unknown key, as the browser's storage does.
          getItem: (key: string) => kept.get(key) ?? null,
          setItem: (key: string, value: string) => void kept.set(key, value),
          removeItem: (key: string) => void kept.delete(key),
        },
      });
    });
    afterEach(() => {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    });

    test('a snapshot a change behind marks at once, and the store has the last word', async () => {
      const near = (i: number) => Number(answers.near[i].IDCODE);
      // The store holds the second row; the page still says the first, as before the last change.
      await testStore.store.save(fromListing(answers.near[1] as never));
      // Written after the save, so that the page holds row 0 whatever the save may have left
      // there. The snapshot and the store now disagree on purpose.
      likedSnapshot.write([near(0)]);
      const reads = heldReads(testStore.store);
      setWishlistStoreForTests(reads.store);
      reads.hold();
      useDevices();
      const head = beginHomeHeadStart({ location: locationPlatform(), services: homeServices });
      // The snapshot's codes: the store is not read before the location step.
      await head.focused;
      expect(reads.waiting()).toBe(0);
      renderHome();
      await waitFor(() => expect(names('near-me')).toHaveLength(5), WAIT);
      expect(liked('near-me-like-0')).toBe(true);
      expect(liked('near-me-like-1')).toBe(false);

      // The store read comes only after the rows are up with the snapshot's marks. Releasing it
      // moves the mark from row 0 to row 1, so the snapshot is a first guess that the store
      // corrects.
      await waitFor(() => expect(reads.waiting()).toBe(1), WAIT);
      await act(() => reads.release());
      await waitFor(() => expect(liked('near-me-like-1')).toBe(true), WAIT);
      expect(liked('near-me-like-0')).toBe(false);
    });
  });
});

describe('home controls', () => {
  type Control = {
    name: string;
    press: string;
    route: RouteName;
    /**
     * Builds the expected parameters from the token the screen actually passed, because the
     * service issues it during the test and it can't be known beforehand.
     */
    params: (auth: string) => Row;
    /** Whether leaving this way empties the liked codes until the next focus. */
    empties: boolean;
  };
  test.each<Control>([
    {
      name: 'search bar',
      press: 'home-search-bar',
      route: 'MainSearch',
      params: (token) => ({ token }),
      empties: true,
    },
    {
      name: 'filter icon',
      press: 'home-filter',
      route: 'MainFilter',
      params: (token) => ({ token, latitude: BANGKOK.latitude, longitude: BANGKOK.longitude }),
      empties: true,
    },
    {
      name: 'near-me row',
      press: 'near-me-row-2',
      route: 'ProjectDetail',
      // Project pages take the token as Token, with a capital, while search and filter take token.
      // The later comparison is exact, so the spelling counts.
      params: (Token) => ({ Token, ProjectID: answers.near[2].IDCODE }),
      empties: true,
    },
    {
      name: 'area row',
      press: 'area-row-4',
      route: 'ProjectDetail',
      params: (Token) => ({ Token, ProjectID: answers.area.DATA[4].IDCODE_N }),
      empties: true,
    },
    {
      name: 'carousel card',
      press: 'home-card-0',
      route: 'ProjectDetail',
      // A card opens its project by the suggestion's ProjNo, not by an IDCODE as in the lists.
      // This is the one control in the table that leaves the liked marks in place.
      params: (Token) => ({ Token, ProjectID: answers.suggestions[0].ProjNo }),
      empties: false,
    },
    {
      name: 'brands tab',
      press: 'tab-TopBrands',
      route: 'Second',
      params: () => ({}),
      empties: true,
    },
    {
      name: 'like-list tab',
      press: 'tab-Like',
      route: 'Likelist',
      params: () => ({}),
      empties: true,
    },
  ])(
    'the $name opens $route; marks come back from the store on return',
    async ({ press, route, params, empties }) => {
      await testStore.store.save(fromListing(answers.near[0] as never));
      const view = renderHome();
      await waitFor(() => expect(names('area')).toHaveLength(5), WAIT);
      await waitFor(() => expect(liked('near-me-like-0')).toBe(true), WAIT);

      fireEvent.press(screen.getByTestId(press));
      expect(view.stack()).toEqual(['First', route]);
      // Accepts either spelling and falls back to an empty string for the two tabs, which pass no
      // token and are therefore left out of the format check below.
      const token = String(view.topParams().Token ?? view.topParams().token ?? '');
      if (route !== 'Second' && route !== 'Likelist') expect(token).toMatch(/^bearer \S{10,}$/);
      // An exact comparison, so an extra or missing parameter fails as well as a wrong one.
      expect(view.topParams()).toEqual(params(token));
      // The home screen stays mounted underneath.
      expect(liked('near-me-like-0', true)).toBe(!empties);

      // A like made on the page opened shows when the home screen is back.
      await testStore.store.save(fromListing(answers.near[4] as never));
      view.navigate('First');
      // Going to First returns to the screen at the bottom of the stack instead of adding a second
      // copy on top.
      expect(view.stack()).toEqual(['First']);
      await waitFor(() => expect(liked('near-me-like-4')).toBe(true), WAIT);
      // Row 0 was saved before the visit and row 4 during it. Both being marked shows that the
      // return reads the full set again, including after controls that had emptied the marks.
      expect(liked('near-me-like-0')).toBe(true);
      expect(screen.getByTestId('tab-First').props.accessibilityState.selected).toBe(true);
    },
  );
});
