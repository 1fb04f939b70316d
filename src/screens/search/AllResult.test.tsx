/*
 * Drives the result list against a running sample service and reads what a person would see:
 * cards, chips, likes, alerts and the screen moved on to. One service and one token serve all the
 * tests, while the stores, the request log and the alert spy are renewed for each. A test usually
 * takes route parameters from `byArea` or `nearMe`, mounts them with `openResults`, waits for
 * cards, acts, and compares with the sample data, with `served`, or with the parameters another
 * screen received. The service outlives a test, so faults set on it are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { Alert, Text } from 'react-native';

import { sampleData, type Project } from '../../../sample-service/src';
import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { setRequestTimeLimit } from '../../service/client';
import {
  setSettingsStoreForTests,
  setWishlistStoreForTests,
  type WishlistStore,
} from '../../wishlist';
import { readPrice } from '../detail/instalment';
import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { AllResultScreen } from './AllResultScreen';
import { NO_DATA_MESSAGE, LOAD_FAILED_TEXT } from './texts';
import {
  authorization,
  changingListAnswers,
  pointClientAt,
  probeParams,
  renderStack,
  startService,
  type Sample,
} from '../../../jest/support/searchTesting';
import { firstText } from '../../../jest/support/names';

let sample: Sample;
let token: string;
/**
 * One line of text per request the service received; tests count requests by how the lines begin.
 */
const served: string[] = [];
let testStore: TestStore;
let store: WishlistStore;

beforeAll(async () => {
  sample = await startService((line) => served.push(line));
  token = await authorization();
});
afterAll(async () => {
  pointClientAt(null);
  await sample.close();
});

let alerts: jest.SpyInstance;
beforeEach(async () => {
  testStore = await openTestStore();
  store = testStore.store;
  setWishlistStoreForTests(store);
  setSettingsStoreForTests(testStore.settings);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Emptied in place, because the callback given to the service in `beforeAll` goes on pushing to
  // this same array. Requests made while preparing are not counted by a test.
  served.length = 0;
  clearDebugLog();
});
// The shared stores are let go before the test's store closes, so that nothing is left pointing at
// a closed one.
afterEach(async () => {
  alerts.mockRestore();
  sample.clearFaults();
  setWishlistStoreForTests(null);
  setSettingsStoreForTests(null);
  await testStore.close();
});

const searches = () => served.filter((l) => l.startsWith('POST /WSM/api/MapNewHomeAPI/'));
const PRICES = { minPriceFromMain: 1000000, maxPriceFromMain: 10000000 };

/** A district that has townhouses in the price range, and those projects in the service's order. */
function townhouseDistrict(): {
  province: Project['province'];
  district: Project['district'];
  projects: Project[];
} {
  // Both price bounds are inclusive and equal those in `PRICES`, so the expected projects match
  // what the search asks for.
  const inRange = sampleData().projects.filter(
    (p) => p.typeCode === 2 && p.price >= 1000000 && p.price <= 10000000,
  );
  const byDistrict = new Map<string, Project[]>();
  for (const p of inRange)
    byDistrict.set(p.district.code, [...(byDistrict.get(p.district.code) ?? []), p]);
  // The first sort picks the district with the most townhouses, and the second orders that
  // district's projects by id. Ties fall to the district met first, so repeated calls agree.
  // Without a townhouse in range there is no first group and the call throws.
  const projects = [...byDistrict.values()]
    .sort((a, b) => b.length - a.length)[0]
    .sort((a, b) => a.id - b.id);
  return { province: projects[0].province, district: projects[0].district, projects };
}

/**
 * Parameters of a province search (`result` 1). The home type goes in as words, so a test can try
 * different spellings of one type.
 */
function byArea(homeType: string) {
  const { province, district } = townhouseDistrict();
  return {
    result: 1,
    token,
    provinceCodeFromMain: province.code,
    provinceNameFromMain: province.nameTh,
    districtCodeFromMain: district.code,
    districtNameFromMain: district.nameTh,
    homeTypeFromMain: homeType,
    ...PRICES,
  };
}

/**
 * Parameters of a search around a position (`result` 0). The nearest-first test repeats this
 * latitude and longitude to work out its own distances, so the numbers have to change together.
 */
const nearMe = () => ({
  result: 0,
  token,
  latitudeFromMain: 13.7563,
  longitudeFromMain: 100.5018,
  homeTypeFromMain: 'คอนโดมิเนียม',
  textCurrent: 0,
  ...PRICES,
});

/**
 * Two screens lie under the list, so a test can tell a step back to the main filter from a new
 * screen pushed on top.
 */
function openResults(params: Record<string, unknown>) {
  return renderStack(
    [{ name: 'First' }, { name: 'MainFilter', params: { token } }, { name: 'AllResult', params }],
    { AllResult: AllResultScreen },
  );
}

/**
 * Gives an empty list rather than an error while no card is drawn, so it can be polled.
 */
const cardNames = () => screen.queryAllByTestId('result-card').map(firstText);
/**
 * Waits until the list holds more than `atLeast` projects and has drawn a card
 * for every one of them: cards come in batches, later ones later on a busy machine.
 */
const allCardsDrawn = (atLeast: number) =>
  waitFor(() => {
    // Throws while no list is mounted; `waitFor` takes that as "not yet" and tries again.
    const held = (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
    // Without this, an empty list with no cards would pass the next comparison at once.
    expect(held).toBeGreaterThan(atLeast);
    expect(cardNames()).toHaveLength(held);
  });
const chipTextsShown = () =>
  [0, 1, 2].map((i) =>
    String(screen.getByTestId(`criteria-chip-${i}`).findByType(Text).props.children),
  );
/**
 * A control that carries no selected state counts as not liked.
 */
const likeShown = () =>
  screen.getAllByTestId('result-like').map((m) => Boolean(m.props.accessibilityState?.selected));

describe('the search the list sends', () => {
  // Two spellings of the same home type must lead to the same projects.
  test.each(['ทาวน์โฮม', 'ทาวน์เฮ้าส์'])(
    'a province search for %s finds the townhouses (code 2)',
    async (homeType) => {
      const { province, district, projects } = townhouseDistrict();
      openResults(byArea(homeType));
      // Read before anything is awaited, so this is the state while the search is still out.
      expect(screen.getByTestId('result-placeholder')).toBeOnTheScreen();
      await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
      const shown = cardNames();
      // Cards are drawn in batches, so only as many expected names are compared as there are cards
      // so far; the order still has to match from the first one.
      expect(shown).toEqual(projects.slice(0, shown.length).map((p) => p.name));
      expect(chipTextsShown()).toEqual([
        `${province.nameTh} , ${district.nameTh}`,
        homeType,
        '1000000 - 10000000',
      ]);
      expect(screen.getAllByText(/ \(สอบถามโครงการอีกครั้ง\)$/)).toHaveLength(shown.length);
    },
  );

  test('a near-me search shows the position as its area and the price although none was sent', async () => {
    openResults(nearMe());
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    expect(chipTextsShown()).toEqual(['ตำแหน่งปัจจุบันของคุณ', 'คอนโดมิเนียม', '1000000 - 10000000']);
  });

  test('an unknown result sends nothing and keeps the placeholder', async () => {
    openResults({ ...nearMe(), result: 7 });
    // Something not sent can only be shown by giving it time to go out. `act` takes in state
    // changes during the wait.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('result-placeholder')).toBeOnTheScreen();
  });
});

describe('answers that are not a result', () => {
  // An empty list is "nothing found"; a refusal or no answer in time is a search that failed.
  afterEach(() => setRequestTimeLimit(null));
  test.each([
    ['an empty list', { mode: 'empty' }, 'ไม่พบข้อมูลที่ท่านต้องการ', LOAD_FAILED_TEXT],
    [
      'the service’s error object (401)',
      { mode: 'errorObject' },
      LOAD_FAILED_TEXT,
      'ไม่พบข้อมูลที่ท่านต้องการ',
    ],
    [
      'a list under a failing status',
      { mode: 'status', status: 500 },
      LOAD_FAILED_TEXT,
      'ไม่พบข้อมูลที่ท่านต้องการ',
    ],
    ['an HTML error page (503)', { mode: 'notJson' }, LOAD_FAILED_TEXT, 'ไม่พบข้อมูลที่ท่านต้องการ'],
    [
      'no answer within the time limit',
      { mode: 'noAnswer' },
      LOAD_FAILED_TEXT,
      'ไม่พบข้อมูลที่ท่านต้องการ',
    ],
  ] as const)(
    '%s shows its own text, and the map icon says there is no data',
    async (_, fault, shown, notShown) => {
      // Short, so that the case without an answer fails within the test's patience. The limit
      // belongs to the client rather than to this test, so it is set back after each case.
      setRequestTimeLimit(300);
      sample.setFault('MapNewHomeAPI', fault);
      openResults(nearMe());
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // Each row also names the other text, so "nothing found" and "could not load" cannot be
      // taken for one another.
      expect(screen.queryByText(notShown)).toBeNull();
      expect(screen.queryByTestId('criteria-chips')).toBeNull();
      fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
      expect(alerts).toHaveBeenCalledWith(
        'Alert',
        NO_DATA_MESSAGE,
        [expect.objectContaining({ text: 'OK' })],
        {
          cancelable: true,
        },
      );
    },
  );

  test('while loading, the map icon says there is no data and stays', async () => {
    // The search stays unanswered for the whole test, which holds the screen in its loading state.
    sample.setFault('MapNewHomeAPI', { mode: 'noAnswer' });
    const view = openResults(nearMe());
    fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
    expect(alerts).toHaveBeenCalledWith(
      'Alert',
      NO_DATA_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult']);
    // Once the screen's own reads of the device (the kept order, the likes) are in (the
    // store's one queue answers them first), the answer is still out: still no data.
    await act(() => testStore.settings.readAll());
    fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult']);
  });

  // An answer of twice the client's size limit (compressed small) is read only up to it.
  test.each([
    ['not JSON', { mode: 'notJson', status: 200 }, /^answer is not JSON/],
    ['far too big', { mode: 'huge', bytes: 64 * 1024 * 1024 }, /^answer too big/],
  ] as const)(
    'an answer that is %s keeps the placeholder and is logged',
    async (_, fault, logged) => {
      sample.setFault('MapNewHomeAPI', fault);
      openResults(nearMe());
      // The log was cleared before the test and the comparison is with a list of one, so a second
      // entry under this tag would fail. The longer timeout leaves room for reading the very large
      // answer.
      await waitFor(
        () =>
          expect(debugEntries().filter((e) => e.tag === 'AllResult: project search')).toEqual([
            expect.objectContaining({ message: expect.stringMatching(logged) }),
          ]),
        { timeout: 10000 },
      );
      // An HTML page under status 503 shows the failure text in the cases above; under status 200
      // an unreadable answer leaves the placeholder and neither text.
      expect(screen.getByTestId('result-placeholder')).toBeOnTheScreen();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(screen.queryByText('ไม่พบข้อมูลที่ท่านต้องการ')).toBeNull();
    },
  );
});

describe('pictures', () => {
  // Points the client back at the plain service, so the altered answers do not reach later tests.
  afterEach(() => pointClientAt(sample.url));

  test.each([
    ['a data: address', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a web address', 'https://img.example/p.png', 'https://img.example/p.png'],
  ])('%s on a card: %p shows as %p', async (_, address, shown) => {
    // The address is changed in the answer on its way to the client, so the sample data itself
    // stays as it is.
    pointClientAt(
      sample.url,
      changingListAnswers((record) => {
        record.PRJ_PIC_S = address;
      }),
    );
    openResults(nearMe());
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    const sources = screen
      .getAllByTestId('result-card')
      .map((card) => card.findByType(Image).props.source as { uri: string } | null);
    // The set folds equal addresses into one, so a single card with a different source adds a
    // second member and fails. A refused address has to arrive as no source at all.
    expect(new Set(sources.map((s) => s?.uri ?? null))).toEqual(new Set([shown]));
  });
});

describe('opened without a token (from an address)', () => {
  test('asks for a token of its own, finds the same projects, and hands the token on', async () => {
    const { projects } = townhouseDistrict();
    // Taking the token out by destructuring leaves the key absent, as in an address that names no
    // token, rather than present and undefined.
    const { token: _handed, ...fromAddress } = byArea('ทาวน์โฮม');
    const view = openResults(fromAddress);
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    expect(cardNames()).toEqual(projects.slice(0, cardNames().length).map((p) => p.name));
    // Exactly one: the token the tests prepared for themselves was requested before the log was
    // emptied.
    expect(served.filter((l) => l.startsWith('POST /WSM/token'))).toHaveLength(1);
    expect(searches()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
    // The map is the first place where the screen's own token can be seen. It must be a bearer
    // value and differ from the prepared one, or the screen could have picked that up somewhere.
    const own = probeParams('MapFromList').tokenFromAllResult;
    expect(own).toMatch(/^bearer \S+$/i);
    expect(own).not.toBe(token);
    // Back to the list to open a project: both ways out must hand on the same token.
    act(() => view.navigate('AllResult'));
    fireEvent.press(screen.getAllByTestId('result-card')[0]);
    expect(probeParams('ProjectDetail').Token).toBe(own);
  });

  test('a failed token request keeps the placeholder and sends no search', async () => {
    sample.setFault('token', { mode: 'down' });
    const { token: _handed, ...fromAddress } = nearMe();
    openResults(fromAddress);
    // The failure shows nothing new on the screen, so the log entry is the sign that it is over.
    // Only after that does an empty list of searches prove anything.
    await waitFor(() => expect(debugEntries().map((e) => e.tag)).toContain('AllResult: token'));
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('result-placeholder')).toBeOnTheScreen();
  });
});

describe('moving on from the list', () => {
  test('the map icon opens the map with the whole list and the criteria', async () => {
    const { province, district } = townhouseDistrict();
    const view = openResults(byArea('ทาวน์โฮม'));
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult', 'MapFromList']);
    const sent = probeParams('MapFromList');
    expect(sent).toMatchObject({
      tokenFromAllResult: token,
      provinceNameFromAllResult: province.nameTh,
      districtNameFromAllResult: district.nameTh,
      homeTypeFromAllResult: 'ทาวน์โฮม',
      minPriceFromAllResult: 1000000,
      maxPriceFromAllResult: 10000000,
    });
    // `toMatchObject` ignores extra keys, so an absent key needs a check of its own.
    expect(sent).not.toHaveProperty('textCurrent');
    // The expected count is capped at 20: a district with 35 matches would hand over 20, one with
    // 7 would hand over 7.
    expect((sent.dataFromList as unknown[]).length).toBe(
      townhouseDistrict().projects.slice(0, 20).length,
    );
  });

  test('a chip goes back to the main filter', async () => {
    const view = openResults(nearMe());
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('criteria-chip-1'));
    // The list has left the stack, so the chip went back to the filter already there instead of
    // opening another.
    expect(view.stack()).toEqual(['First', 'MainFilter']);
  });

  test('a like shows at once and is stored; unliked on the detail page, the card is grey on return; the search is not repeated', async () => {
    const view = openResults(nearMe());
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(1));
    expect(likeShown().every((liked) => !liked)).toBe(true);

    fireEvent.press(screen.getAllByTestId('result-like')[1]);
    // Read without waiting: the card has to change before the store has confirmed anything.
    expect(likeShown()[1]).toBe(true);
    // The write ends some time after the press, so the store is polled until it holds just this
    // project.
    await waitFor(async () =>
      expect((await store.listAll()).map((r) => r.PROJECT_NAME)).toEqual([cardNames()[1]]),
    );
    const [stored] = await store.listAll();

    fireEvent.press(screen.getAllByTestId('result-card')[1]);
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult', 'ProjectDetail']);
    expect(probeParams('ProjectDetail')).toEqual({ Token: token, ProjectID: stored.homeId });

    // The detail page unlikes the project.
    await store.remove(stored.homeId);
    act(() => view.ref.current?.goBack());
    // The return makes the screen read the likes again, and the store answers later, hence the
    // wait.
    await waitFor(() => expect(likeShown().every((liked) => !liked)).toBe(true));
    // Still the one search from opening: neither the like nor the return asked the service again.
    expect(searches()).toHaveLength(1);
  });
});

describe('sorting', () => {
  // Leads from a card's name back to its sample project. Should two projects share a name, the
  // later one would stand for both.
  const byName = new Map(sampleData().projects.map((p) => [p.name, p]));
  // Prices are read from the same text the service sends, and null marks one that cannot be read.
  const shownPrices = () => cardNames().map((name) => readPrice(byName.get(name)?.priceText));
  const readable = (prices: (number | null)[]) => prices.filter((p): p is number => p !== null);
  const orderNames = () =>
    screen.getAllByRole('radio').map((r) => String(r.props.accessibilityLabel));

  test('price both ways, no price last, no new request; kept in the settings; the map gets the list as shown', async () => {
    const view = openResults(nearMe());
    await allCardsDrawn(3);
    const serviceOrder = cardNames();
    expect(orderNames()).toEqual(['ลำดับเดิม', 'ราคาต่ำไปสูง', 'ราคาสูงไปต่ำ', 'ใกล้ที่สุด']);
    // Counted before the first sort and compared after the last one, so a request caused by
    // sorting would show.
    const sent = searches().length;

    fireEvent.press(screen.getByTestId('sort-priceLow'));
    const low = shownPrices();
    const lowReadable = readable(low);
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself and always pass.
    expect(lowReadable).toEqual([...lowReadable].sort((a, b) => a - b));
    // Every unreadable price after every readable one.
    expect(low.slice(lowReadable.length).every((p) => p === null)).toBe(true);
    // Both sides are sorted by name, which leaves the order out and checks that no card was lost
    // or doubled.
    expect(cardNames().slice().sort()).toEqual(serviceOrder.slice().sort());

    fireEvent.press(screen.getByTestId('sort-priceHigh'));
    const high = readable(shownPrices());
    expect(high).toEqual([...high].sort((a, b) => b - a));
    expect(screen.getByTestId('sort-priceHigh').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await waitFor(async () =>
      expect((await testStore.settings.readAll())['results.sortOrder']).toBe('priceHigh'),
    );

    // Going back to the service's order shows that sorting did not overwrite it. Price order is
    // then chosen again, so the map below is given a sorted list.
    fireEvent.press(screen.getByTestId('sort-service'));
    expect(cardNames()).toEqual(serviceOrder);
    fireEvent.press(screen.getByTestId('sort-priceHigh'));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(searches()).toHaveLength(sent);

    const listed = cardNames();
    fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
    await waitFor(() => expect(view.stack()).toContain('MapFromList'));
    const handed = probeParams('MapFromList').dataFromList as { PROJECT_NAME: string }[];
    expect(handed.map((r) => r.PROJECT_NAME)).toEqual(listed);
  });

  test('nearest first orders by the distance from the position searched around', async () => {
    openResults(nearMe());
    await allCardsDrawn(3);
    fireEvent.press(screen.getByTestId('sort-nearest'));
    // A flat distance in degrees, despite the name: a degree of longitude is shorter than one of
    // latitude, here by the factor cos(13.7563°), about 0.97. Only the order is compared, so no
    // conversion to kilometres is needed.
    const km = cardNames().map((name) => {
      const p = byName.get(name)!;
      return Math.hypot(p.lat - 13.7563, (p.lon - 100.5018) * Math.cos((13.7563 * Math.PI) / 180));
    });
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  test('a kept order applies on opening; a province list offers no nearest and keeps the service order for it', async () => {
    // Written before the screen opens, so the order has to come from the settings and not from a
    // press.
    await testStore.settings.write({ 'results.sortOrder': 'priceLow' });
    openResults(nearMe());
    await allCardsDrawn(3);
    // The kept order is read asynchronously and the cards may be drawn before it arrives, so the
    // prices are read only once the choice is marked.
    await waitFor(() =>
      expect(screen.getByTestId('sort-priceLow').props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    const low = readable(shownPrices());
    expect(low).toEqual([...low].sort((a, b) => a - b));
    // The first list goes away, so the queries below find only the cards of the second one.
    screen.unmount();

    // A province search has no position to measure from, so this kept choice can neither be
    // offered nor applied; the list stays in the service's order.
    await testStore.settings.write({ 'results.sortOrder': 'nearest' });
    const { projects } = townhouseDistrict();
    openResults(byArea('ทาวน์โฮม'));
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    expect(orderNames()).toEqual(['ลำดับเดิม', 'ราคาต่ำไปสูง', 'ราคาสูงไปต่ำ']);
    expect(cardNames()).toEqual(projects.slice(0, cardNames().length).map((p) => p.name));
  });
});
