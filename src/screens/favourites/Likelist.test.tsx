/*
 * Runs the like list against a local sample service and real test stores, from liking a project
 * through listing, deleting and opening it to choosing several for comparison. The service and its
 * project records are shared by all tests, while each test gets new stores, which are handed to
 * the screen through module-wide setters. Most tests fill the stores first, open the screen over a
 * home route, act on rows found by their project code, and then compare both the screen and the
 * store. Replacement stores stand in for held, failing or foreign data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { compareSet, resetCompareSetForTests } from '../../wishlist/compareSet';

import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { setLikesHeldElsewhere } from '../../foundation/likesAccess';
import { LIKES_HELD_ELSEWHERE_TEXT } from '../../wishlist/texts';
import { testSettings } from '../../../jest/testSettings';
import { startSampleService, type SampleService } from '../../../sample-service/src/server';
import { BODIES, signIn } from '../../../sample-service/src/testSupport';
import {
  setRecentStoreForTests,
  setWishlistStoreForTests,
  type WishlistCandidate,
  type WishlistStore,
} from '../../wishlist';
import { fromAreaProject, fromListing } from '../../wishlist/mappings';
import { openForeignStore, openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { probeParams, renderRoutes } from '../../../jest/support/routesApp';
import { LikelistScreen } from './routes';
import { firstText } from '../../../jest/support/names';
import { setTapFeedbackForTests } from '../../device/feel';
import { pressBackKey } from '../../../jest/support/backKey';
import { Platform, StyleSheet } from 'react-native';
import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';

/**
 * The service's records are used untyped, so each field is converted where it is read.
 */
type Row = Record<string, unknown>;

let service: SampleService;
/**
 * The service's log lines of the current test. The log callback reads this variable at each call,
 * so replacing the array between tests works.
 */
let served: string[] = [];
let listings: Row[];
let areaProjects: Row[];
/**
 * Holds the liked projects, the recently viewed ones and the database under them; store is a
 * shorthand for its first part.
 */
let test$: TestStore;
let store: WishlistStore;

beforeAll(async () => {
  service = await startSampleService({ faults: true, log: (line) => served.push(line) });
  // Only possible once the service is running, as its address is not known before.
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  const client = await signIn(service.url);
  listings = (await client.json(
    'MapNewHomeAPI',
    BODIES.nearMe(13.7563, 100.5018, 'บ้านเดี่ยว|คอนโดมิเนียม'),
  )) as Row[];
  // This reply wraps its records in DATA, while the one above is the array itself.
  areaProjects = ((await client.json('NewHomeByAreaAPI', BODIES.areaList)) as { DATA: Row[] }).DATA;
  // The tests index up to listings[3], so four records are the least they can work with. Failing
  // here is clearer than an undefined record later.
  expect(listings.length).toBeGreaterThan(3);
  expect(areaProjects.length).toBeGreaterThan(0);
});
afterAll(() => service.close());

beforeEach(async () => {
  // Emptied so that tokenServed waits for this test's token and is not satisfied by an earlier
  // one.
  served = [];
  clearDebugLog();
  test$ = await openTestStore();
  store = test$.store;
  // The screen finds its stores through the module and not through props, so they must be in place
  // before it is opened.
  setWishlistStoreForTests(store);
  setRecentStoreForTests(test$.recent);
});
afterEach(async () => {
  service.clearFaults();
  // The stores are taken away from the module before their database is closed, so nothing reaches
  // a closed one through it.
  setWishlistStoreForTests(null);
  setRecentStoreForTests(null);
  await test$.close();
});

// The compare set outlives the screen, so ticks of one test would still be set in the next.
beforeEach(() => resetCompareSetForTests());

async function like(...candidates: WishlistCandidate[]) {
  // Saves one after the other and checks each answer, so a test never goes on with a project that
  // was not stored.
  for (const c of candidates) expect(await store.save(c)).toEqual({ ok: true });
}

/**
 * The rows in screen order, for codes made of digits only. Hidden elements are included because a
 * screen stays mounted beneath the one opened over it: an empty result means that the list was
 * emptied, not just covered.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^like-row-\d+$/, { includeHiddenElements: true })
    .map((r) => r.props.testID as string);
/**
 * Rows are named by project code and not by position, so an expected list of names checks the
 * order as well.
 */
const rowId = (code: unknown) => `like-row-${code}`;
/**
 * Waits until the service has logged a successful token answer.
 */
const tokenServed = () =>
  waitFor(() => expect(served.some((l) => l.startsWith('POST /WSM/token 200'))).toBe(true));
/**
 * Gives outstanding reads and redraws 30 ms inside act. It is used before checking that something
 * did not happen, which cannot be waited for directly.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/** Opens the like list over the home screen; waits for its token unless the token is made to fail. */
async function open({ tokenAnswers = true } = {}) {
  const view = renderRoutes([{ name: 'First' }, { name: 'Likelist' }], {
    Likelist: LikelistScreen,
  });
  // The log shows only that the service has answered; the pause after it lets the screen take the
  // token in. With a failing token that line never comes, so waiting for it would time out.
  if (tokenAnswers) {
    await tokenServed();
    await settle();
  }
  return view;
}
const pressTab = (key: string) =>
  fireEvent.press(screen.getByTestId(`tab-${key}`), { nativeEvent: { locationX: 10 } });

describe('like list', () => {
  test('lists each liked project once, with its picture, name, price and developer', async () => {
    const area = areaProjects[0];
    // Saved in an order that need not be that of the codes, and from both kinds of record, whose
    // fields have different names.
    await like(fromListing(listings[0]), fromAreaProject(area), fromListing(listings[1]));
    await open();
    // The list is ordered by code and not by the time of liking. A listing keeps its code in
    // IDCODE, an area record in IDCODE_N.
    const expected = [listings[0].IDCODE, area.IDCODE_N, listings[1].IDCODE].sort(
      (a, b) => Number(a) - Number(b),
    );
    await waitFor(() => expect(shownRows()).toEqual(expected.map(rowId)));

    expect(screen.getByText(String(listings[0].PROJECT_NAME))).toBeOnTheScreen();
    expect(screen.getAllByText(String(listings[0].CUSTNAME_T)).length).toBeGreaterThan(0);
    // A like from an area list shows its own name, price and developer; its "null" fields never show.
    const areaRow = screen.getByTestId(rowId(area.IDCODE_N));
    expect(screen.getByText(String(area.PROJECT_NAME_C))).toBeOnTheScreen();
    expect(screen.getAllByText(String(area.PRICE_C)).length).toBeGreaterThan(0);
    // The name must be the first text of the row, not merely somewhere in it.
    expect(firstText(areaRow)).toBe(area.PROJECT_NAME_C);
    expect(screen.queryByText('null')).toBeNull();
    // findByProps throws unless exactly one element in the row has this key, so a picture drawn
    // twice would fail.
    const picture = screen
      .getByTestId(rowId(area.IDCODE_N))
      .findByProps({ recyclingKey: area.PRJ_PIC_S_C });
    // The area record's own picture address, shown as it is.
    expect(picture.props.source).toEqual({ uri: area.PRJ_PIC_S_C });
  });

  test.each([
    [
      'the detail page',
      async (code: unknown) => fireEvent.press(screen.getByTestId(rowId(code))),
      'ProjectDetail',
    ],
    ['another tab', async () => pressTab('About'), 'About'],
  ] as const)(
    'after a visit to %s the list is the store again, each project once',
    async (_, leave, away) => {
      // The fourth listing is left out on purpose, to be added while the screen is covered.
      await like(fromListing(listings[0]), fromListing(listings[1]), fromListing(listings[2]));
      const view = await open();
      const codes = [listings[0].IDCODE, listings[1].IDCODE, listings[2].IDCODE]
        .map(Number)
        .sort((a, b) => a - b);
      await waitFor(() => expect(shownRows()).toEqual(codes.map(rowId)));
      await leave(codes[0]);
      // The page that was opened has to be there before the list beneath it is examined.
      await screen.findByTestId(`probe-${away}`);
      // The list is emptied on leaving, and filled from the store on return.
      expect(shownRows()).toEqual([]);
      // Meanwhile one like is taken back elsewhere and another added.
      await store.remove(codes[2]);
      // The store now holds the two lower codes of the first three and a new one. A list kept from
      // before the visit would differ from it in both directions.
      await like(fromListing(listings[3]));

      act(() => view.ref.current?.goBack());
      const now = [codes[0], codes[1], Number(listings[3].IDCODE)].sort((a, b) => a - b);
      await waitFor(() => expect(shownRows()).toEqual(now.map(rowId)));
      // Checked a second time after a pause, since a read that answers late could still add the
      // rows again.
      await settle();
      expect(shownRows()).toEqual(now.map(rowId));
    },
  );

  test('a row opens the detail page with the token and the stored code', async () => {
    await like(fromListing(listings[0]));
    const view = await open();
    await screen.findByTestId(rowId(listings[0].IDCODE));
    fireEvent.press(screen.getByTestId(rowId(listings[0].IDCODE)));
    await screen.findByTestId('probe-ProjectDetail');
    expect(view.stack()).toEqual(['First', 'Likelist', 'ProjectDetail']);
    // The token arrives complete with its "bearer " prefix, followed by one run without blanks.
    expect(probeParams(screen, 'ProjectDetail')).toEqual({
      Token: expect.stringMatching(/^bearer \S+$/),
      ProjectID: listings[0].IDCODE,
    });
  });

  test('without a token a row opens the detail page with a token of one blank', async () => {
    // Set before opening, because the screen asks for its token as it opens.
    service.setFault('token', { mode: 'down' });
    await like(fromListing(listings[0]));
    await open({ tokenAnswers: false });
    await screen.findByTestId(rowId(listings[0].IDCODE));
    // Pressed only after the failure is logged, so the blank token is the outcome of the failed
    // request and not of a press that came too early.
    await waitFor(() => expect(debugEntries().some((e) => e.tag === 'Likelist: token')).toBe(true));
    fireEvent.press(screen.getByTestId(rowId(listings[0].IDCODE)));
    await screen.findByTestId('probe-ProjectDetail');
    expect(probeParams(screen, 'ProjectDetail')).toEqual({
      Token: ' ',
      ProjectID: listings[0].IDCODE,
    });
  });

  test('the delete mark removes the project at once, without a question', async () => {
    await like(fromListing(listings[0]), fromListing(listings[1]), fromListing(listings[2]));
    const view = await open();
    const codes = [listings[0].IDCODE, listings[1].IDCODE, listings[2].IDCODE]
      .map(Number)
      .sort((a, b) => a - b);
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    // The middle one of three, so that both its neighbours are seen to survive.
    fireEvent.press(screen.getByTestId(`like-delete-${codes[1]}`));
    await waitFor(() => expect(shownRows()).toEqual([rowId(codes[0]), rowId(codes[2])]));
    // The store is asked too: a row could vanish from the screen and still be stored.
    expect((await store.listAll()).map((r) => r.homeId)).toEqual([codes[0], codes[2]]);
    // Deleting is not opening: the screen stays.
    expect(view.stack()).toEqual(['First', 'Likelist']);
  });

  test('a focus read still out when a row is deleted does not bring the row back', async () => {
    await like(fromListing(listings[0]), fromListing(listings[1]));
    const [kept, deleted] = [Number(listings[0].IDCODE), Number(listings[1].IDCODE)];
    // The next read of the store is held until the test lets it answer.
    let holdNext = false;
    // Filled once the held read is waiting; calling it lets that read answer.
    let answerHeld: (() => void) | null = null;
    // Saving and deleting go straight to the real store. Only reading passes through the gate.
    setWishlistStoreForTests({
      save: (record) => store.save(record),
      remove: (code) => store.remove(code),
      async listAll() {
        // The records are fetched before the wait, so the held answer is out of date as soon as a
        // row is deleted.
        const records = await store.listAll();
        if (holdNext) {
          // Switched off at once: one read is held and any later one answers normally.
          holdNext = false;
          await new Promise<void>((resolve) => {
            answerHeld = resolve;
          });
        }
        return records;
      },
    });
    const view = await open();
    await waitFor(() => expect(shownRows()).toHaveLength(2));

    // Set only after the first listing is complete, so it catches a read that follows the return
    // to the screen.
    holdNext = true;
    act(() => view.nav().navigate('About'));
    act(() => view.nav().goBack());
    // From here on the read has its records in hand, and the delete is sure to come after it.
    await waitFor(() => expect(answerHeld).not.toBeNull());
    fireEvent.press(screen.getByTestId(`like-delete-${deleted}`));
    await waitFor(() => expect(shownRows()).toEqual([rowId(kept)]));
    // The held read saw both rows; it answers last and must not show the deleted one again.
    await act(async () => answerHeld?.());
    // Time for the released answer to be drawn, if it were wrongly accepted.
    await settle();
    expect(shownRows()).toEqual([rowId(kept)]);
  });

  test('rows another program stored under keys that are not whole numbers can be deleted', async () => {
    // The cast lets homeId be replaced by a text or a fraction, which a normal like would not
    // carry.
    const row = fromListing(listings[0]) as Record<string, string | number>;
    // This store is opened apart from the one made before each test, so the test closes it itself.
    const foreign = await openForeignStore([
      { ...row, homeId: 'A-12' },
      { ...row, homeId: 12.5 },
    ]);
    setWishlistStoreForTests(foreign.store);
    try {
      await open();
      await screen.findByTestId(rowId('A-12'));
      fireEvent.press(screen.getByTestId('like-delete-A-12'));
      // shownRows matches digits only and would miss both of these codes, so the rows are
      // collected with a wider pattern.
      const rows = () =>
        screen
          .queryAllByTestId(/^like-row-/, { includeHiddenElements: true })
          .map((r) => r.props.testID as string);
      await waitFor(() => expect(rows()).toEqual([rowId(12.5)]));
      fireEvent.press(screen.getByTestId('like-delete-12.5'));
      await screen.findByTestId('likelist-empty');
      // Both kinds of key must match their stored record exactly, or a row would be left here.
      expect(await foreign.store.listAll()).toEqual([]);
    } finally {
      await foreign.close();
    }
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it rounds to
  // 9007199254740992, the code of the neighbour. A delete that passed through a number would hit
  // the wrong row.
  test('a row stored under a code above 2^53 is deleted, and its neighbour kept', async () => {
    const row = fromListing(listings[0]) as Record<string, string | number | bigint>;
    const foreign = await openForeignStore([
      { ...row, homeId: 9007199254740993n },
      { ...row, homeId: 9007199254740992n },
    ]);
    setWishlistStoreForTests(foreign.store);
    try {
      await open();
      // The last digit is 3, so the code has reached the row's name without being rounded.
      await screen.findByTestId(rowId('9007199254740993'));
      fireEvent.press(screen.getByTestId('like-delete-9007199254740993'));
      await waitFor(() =>
        expect(
          screen
            .queryAllByTestId(/^like-row-/, { includeHiddenElements: true })
            .map((r) => r.props.testID as string),
        ).toEqual([rowId('9007199254740992')]),
      );
      // The surviving code is read back as a string, which keeps all its digits.
      expect((await foreign.store.listAll()).map((r) => r.homeId)).toEqual(['9007199254740992']);
    } finally {
      await foreign.close();
    }
  });

  test('deleting the only row shows the blank area', async () => {
    await like(fromAreaProject(areaProjects[0]));
    await open();
    await screen.findByTestId(rowId(areaProjects[0].IDCODE_N));
    // The blank area must be absent first, otherwise finding it after the delete would prove
    // nothing.
    expect(screen.queryByTestId('likelist-empty')).toBeNull();
    fireEvent.press(screen.getByTestId(`like-delete-${areaProjects[0].IDCODE_N}`));
    await screen.findByTestId('likelist-empty');
    expect(shownRows()).toEqual([]);
    expect(await store.listAll()).toEqual([]);
  });

  test('no likes: a blank area and the tab bar', async () => {
    await open();
    // The pause lets the stores answer, so the blank area is the result of reading them and not
    // the state before it.
    await settle();
    expect(screen.getByTestId('likelist-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-tab-bar')).toBeOnTheScreen();
    // The tab is called Like although the route is Likelist.
    expect(screen.getByTestId('tab-Like').props.accessibilityState).toEqual({ selected: true });
  });

  test('while another tab holds the likes the list says so and shows none; once it lets go, they show', async () => {
    await like(fromListing(listings[0]), fromListing(listings[1]));
    // Makes a new error for each read. Its name is the one browsers give when a file's access
    // handle is already taken.
    const heldError = () =>
      Object.assign(new Error('the likes are open in another tab of the app'), {
        name: 'NoModificationAllowedError',
      });
    let held = true;
    // Only reading is replaced. It looks at held on each call, so the same store starts to answer
    // when the variable changes.
    setWishlistStoreForTests({
      ...store,
      listAll: () => (held ? Promise.reject(heldError()) : store.listAll()),
    });
    // The flag tells the screen and held makes the store refuse; the test has to move the two
    // together.
    setLikesHeldElsewhere(true);
    try {
      await open();
      // Compared as a part of the text, because the notice also says how many likes there are.
      expect(screen.getByTestId('likes-held-elsewhere')).toHaveTextContent(
        LIKES_HELD_ELSEWHERE_TEXT,
        { exact: false },
      );
      expect(shownRows()).toEqual([]);
      // The notice's gaps follow the window: a tablet turned to landscape draws them at 1.2 rem.
      const notice = () =>
        StyleSheet.flatten(screen.getByTestId('likes-held-elsewhere').props.style);
      // At a width of 390 the gap of 12 rem is 12 * 390 / 380, about 12.32; at the limit of 1.2 it
      // is 14.4.
      expect(notice().margin).toBeCloseTo((12 * 390) / 380, 6);
      setWindowForTests({ width: 1180, height: 820 });
      expect(notice()).toMatchObject({
        margin: expect.closeTo(12 * 1.2, 6),
        padding: expect.closeTo(12 * 1.2, 6),
      });
      setWindowForTests(PHONE_WINDOW);
      // The other tab closes: the same screen reads the store, without being opened again.
      held = false;
      // The store must be readable before the flag falls, because the change of the flag is what
      // makes the screen read again.
      act(() => setLikesHeldElsewhere(false));
      await waitFor(() => expect(shownRows()).toHaveLength(2));
      expect(screen.queryByTestId('likes-held-elsewhere')).toBeNull();
    } finally {
      // Repeated here in case a check above failed before the window was put back.
      setWindowForTests(PHONE_WINDOW);
      setLikesHeldElsewhere(false);
    }
  });

  test('a delete that fails is logged and the list stays', async () => {
    await like(fromListing(listings[0]), fromListing(listings[1]));
    await open();
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    // Remembered before the failure, to be compared with the rows after it.
    const before = shownRows();
    // The database goes away under the screen.
    await test$.db.closeAsync();
    fireEvent.press(screen.getByTestId(`like-delete-${listings[0].IDCODE}`));
    // Only the beginning of the message is fixed; the rest depends on the database's own error.
    await waitFor(() =>
      expect(
        debugEntries().some(
          (e) => e.tag === 'Likelist' && e.message.startsWith('ERROR WHEN REMOVE '),
        ),
      ).toBe(true),
    );
    // Without the pause, a row removed shortly after the log entry would go unnoticed.
    await settle();
    expect(shownRows()).toEqual(before);
  });
});

/** A listing as the recently viewed store keeps it. */
const view = (listing: Row) => ({
  code: Number(listing.IDCODE),
  name: String(listing.PROJECT_NAME),
  picture: String(listing.PRJ_PIC_S),
  price: String(listing.PRICE),
  developer: String(listing.CUSTNAME_T),
  type: String(listing.PRJ_TYPE),
  latitude: String(listing.MARK_LAT_C),
  longitude: String(listing.MARK_LON_C),
});

describe('recently viewed', () => {
  /** The screen's rows top to bottom: likes, the heading, recently viewed. */
  const order = () =>
    screen
      .queryAllByTestId(/^(like-row-\d+|recent-heading|recent-row-\d+)$/, {
        includeHiddenElements: true,
      })
      .map((r) => r.props.testID as string);

  test('under the liked rows, newest first, without delete marks; a row opens its project', async () => {
    await like(fromListing(listings[0]));
    // The second argument orders the views, a higher one being newer. With 1, 2 and 3 for listings
    // 1, 2 and 0, the section reads 0, 2, 1.
    await test$.recent.remember(view(listings[1]), 1);
    await test$.recent.remember(view(listings[2]), 2);
    await test$.recent.remember(view(listings[0]), 3);
    const nav = await open();
    const code = (l: Row) => Number(l.IDCODE);
    // The first listing is both liked and seen, so it stands in both sections.
    await waitFor(() =>
      expect(order()).toEqual([
        rowId(code(listings[0])),
        'recent-heading',
        `recent-row-${code(listings[0])}`,
        `recent-row-${code(listings[2])}`,
        `recent-row-${code(listings[1])}`,
      ]),
    );
    expect(screen.getByText('ดูล่าสุด')).toBeOnTheScreen();
    // This project is in the recent section only, so a delete mark with its code could come from
    // nowhere else.
    expect(screen.queryByTestId(`like-delete-${code(listings[2])}`)).toBeNull();
    const row = screen.getByTestId(`recent-row-${code(listings[2])}`);
    expect(row).toHaveTextContent(String(listings[2].PROJECT_NAME), { exact: false });
    expect(row).toHaveTextContent(String(listings[2].CUSTNAME_T), { exact: false });

    fireEvent.press(row);
    await screen.findByTestId('probe-ProjectDetail');
    expect(nav.stack()).toEqual(['First', 'Likelist', 'ProjectDetail']);
    expect(probeParams(screen, 'ProjectDetail')).toEqual({
      Token: expect.stringMatching(/^bearer \S+$/),
      ProjectID: code(listings[2]),
    });
  });

  test('the clear control empties the section and the table; the likes stay', async () => {
    await like(fromListing(listings[0]));
    await test$.recent.remember(view(listings[1]), 1);
    await open();
    await screen.findByTestId('recent-heading');
    fireEvent.press(screen.getByLabelText('ล้างรายการดูล่าสุด'));
    // The heading goes together with the rows, which leaves the liked row alone.
    await waitFor(() => expect(order()).toEqual([rowId(Number(listings[0].IDCODE))]));
    // The two sections have separate stores: one is empty now and the other keeps its like.
    expect(await test$.recent.list()).toEqual([]);
    expect(await store.listAll()).toHaveLength(1);
  });

  test('no likes: the section alone; with neither, the blank area', async () => {
    await test$.recent.remember(view(listings[1]), 1);
    await open();
    // The blank area depends on both sections. One viewed project is enough to keep it away, and
    // clearing that project brings it up.
    await waitFor(() =>
      expect(order()).toEqual(['recent-heading', `recent-row-${Number(listings[1].IDCODE)}`]),
    );
    expect(screen.queryByTestId('likelist-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('recent-clear'));
    await screen.findByTestId('likelist-empty');
  });

  test('an unreadable list is logged and the likes still show', async () => {
    await like(fromListing(listings[0]));
    // Only reading fails here; the other two calls succeed without doing anything.
    setRecentStoreForTests({
      remember: () => Promise.resolve(),
      list: () => Promise.reject(new Error('disk gone')),
      clear: () => Promise.resolve(),
    });
    await open();
    await waitFor(() => expect(order()).toEqual([rowId(Number(listings[0].IDCODE))]));
    // The failure of one store must not hold back the other, so the liked row is awaited before
    // the log entry.
    await waitFor(() =>
      expect(debugEntries().map((e) => e.message)).toContain('ERROR WHEN READ RECENT : disk gone'),
    );
  });
});

describe('choosing projects to compare', () => {
  const code = (l: Row) => Number(l.IDCODE);
  // The hint's element exists only while choosing, and this throws otherwise. An empty hint comes
  // back as an empty string.
  const hint = () => String(screen.getByTestId('compare-hint').props.children ?? '').trim();

  test('liked and recently viewed rows tick; 1 and 4 are refused with a hint; 2 open the compare screen', async () => {
    await like(fromListing(listings[0]), fromListing(listings[1]));
    await test$.recent.remember(view(listings[2]), 1);
    await test$.recent.remember(view(listings[3]), 2);
    // A liked project seen lately is one project, wherever it is ticked.
    await test$.recent.remember(view(listings[0]), 3);
    const nav = await open();
    await screen.findByTestId(`recent-row-${code(listings[3])}`);
    fireEvent.press(screen.getByLabelText('เปรียบเทียบโครงการ'));

    const tick = (id: string) => fireEvent.press(screen.getByTestId(id));
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
    // Ticked in the recent section and checked in the liked one: ticks go by project code, so both
    // rows follow.
    tick(`recent-row-${code(listings[0])}`);
    expect(checked(rowId(code(listings[0])))).toBe(true);
    // The delete marks are gone while choosing, so a press on a row cannot remove a like.
    expect(screen.queryByTestId(`like-delete-${code(listings[0])}`)).toBeNull();
    // One project is ticked, though two rows show it, so the count is 1 and too low.
    fireEvent.press(screen.getByTestId('compare-open'));
    expect(hint()).toBe('เลือกอย่างน้อย 2 โครงการเพื่อเปรียบเทียบ');
    expect(nav.stack()).toEqual(['First', 'Likelist']);

    // With these three the ticked projects are 0, 1, 2 and 3, one more than can be compared.
    tick(rowId(code(listings[1])));
    tick(`recent-row-${code(listings[2])}`);
    tick(`recent-row-${code(listings[3])}`);
    fireEvent.press(screen.getByTestId('compare-open'));
    expect(hint()).toBe('เปรียบเทียบได้ครั้งละไม่เกิน 3 โครงการ');

    // Taken out again from the liked row: three left, then two.
    tick(rowId(code(listings[0])));
    // Unticking 0 and then 2 leaves 1 and 3, which is the pair expected below.
    tick(`recent-row-${code(listings[2])}`);
    expect(screen.getByText('เลือกแล้ว 2 โครงการ')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('compare-open'));
    await screen.findByTestId('probe-Compare');
    expect(nav.stack()).toEqual(['First', 'Likelist', 'Compare']);
    // The codes travel as one string joined by commas, in the order in which they were ticked.
    expect(probeParams(screen, 'Compare')).toEqual({
      codes: `${code(listings[1])},${code(listings[3])}`,
    });
    // The choosing fills the compare set that the project pages' toggle fills too.
    expect(compareSet.get()).toEqual([code(listings[1]), code(listings[3])]);
  });

  test('each tick and untick is felt; starting, cancelling and opening a row are not', async () => {
    // Counts the taps that the screen asks the device to make felt.
    let felt = 0;
    setTapFeedbackForTests(() => felt++);
    try {
      await like(fromListing(listings[0]), fromListing(listings[1]));
      await open();
      await screen.findByTestId(rowId(code(listings[1])));
      fireEvent.press(screen.getByTestId('compare-start'));
      expect(felt).toBe(0);
      fireEvent.press(screen.getByTestId(rowId(code(listings[0]))));
      fireEvent.press(screen.getByTestId(rowId(code(listings[1]))));
      fireEvent.press(screen.getByTestId(rowId(code(listings[1]))));
      // Two ticks and one untick make three; starting the choosing added nothing.
      expect(felt).toBe(3);
      fireEvent.press(screen.getByText('ยกเลิก'));
      // After the cancel the same row opens its project, and the count has to stay at three.
      fireEvent.press(screen.getByTestId(rowId(code(listings[1]))));
      await screen.findByTestId('probe-ProjectDetail');
      expect(felt).toBe(3);
    } finally {
      setTapFeedbackForTests(null);
    }
  });

  // The test runs only where the platform is Android, as the key exists there alone; elsewhere it
  // is reported as skipped.
  (Platform.OS === 'android' ? test : test.skip)(
    "Android's back key ends the choosing first, ticks dropped; the next one leaves the screen",
    async () => {
      await like(fromListing(listings[0]), fromListing(listings[1]));
      const nav = await open();
      await screen.findByTestId(rowId(code(listings[1])));
      fireEvent.press(screen.getByTestId('compare-start'));
      fireEvent.press(screen.getByTestId(rowId(code(listings[1]))));
      pressBackKey();
      // The screen has used the key press up, so the stack is unchanged.
      expect(nav.stack()).toEqual(['First', 'Likelist']);
      expect(screen.queryByTestId('choosing-bar')).toBeNull();
      // Choosing again starts from nothing ticked.
      fireEvent.press(screen.getByTestId('compare-start'));
      expect(screen.getByTestId(rowId(code(listings[1]))).props.accessibilityState?.checked).toBe(
        false,
      );
      // The first press ends the second round of choosing and the next one closes the screen.
      pressBackKey();
      pressBackKey();
      await waitFor(() => expect(nav.stack()).toEqual(['First']));
    },
  );

  test('cancel leaves the rows opening their projects again, nothing ticked', async () => {
    await like(fromListing(listings[0]), fromListing(listings[1]));
    const nav = await open();
    await screen.findByTestId(rowId(code(listings[1])));
    fireEvent.press(screen.getByTestId('compare-start'));
    fireEvent.press(screen.getByTestId(rowId(code(listings[1]))));
    fireEvent.press(screen.getByText('ยกเลิก'));
    expect(screen.queryByTestId('choosing-bar')).toBeNull();
    // The delete marks return as soon as the choosing ends.
    expect(screen.getByTestId(`like-delete-${code(listings[1])}`)).toBeOnTheScreen();
    // This row was ticked before the cancel; pressing it now has to open the project and not
    // toggle a tick.
    fireEvent.press(screen.getByTestId(rowId(code(listings[1]))));
    await screen.findByTestId('probe-ProjectDetail');
    expect(nav.stack()).toEqual(['First', 'Likelist', 'ProjectDetail']);
  });
});
