/*
 * Drives the saved searches through the real screens, over test stores and a sample service. Where
 * the order of requests matters, the client is pointed at a gate instead, which holds each request
 * until the test passes it on or answers it by its index. The tests read both sides: what the
 * screen draws and what the store holds. They follow a search from its save, through the count of
 * new projects and its opening, to the limit, deletion and clearing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sampleData, type Project } from '../../../sample-service/src';
import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import {
  authorization,
  pointClientAt,
  renderStack,
  startGate,
  startService,
  type Sample,
} from '../../../jest/support/searchTesting';
import { LikelistScreen } from '../favourites/LikelistScreen';
import { AllResultScreen } from '../search/AllResultScreen';
import { MainSearchScreen } from '../search/MainSearchScreen';
import {
  setRecentStoreForTests,
  setSavedSearchStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
  SAVED_LIMIT,
} from '../../wishlist';
import { SAVED_TABLE } from '../../wishlist/savedSearches';
import { SavedSearchesScreen } from './SavedSearchesScreen';
import { SAVED_TEXT } from './texts';

let sample: Sample;
let token: string;
let t: TestStore;
/**
 * Gates opened by the running test, kept here so that `afterEach` can close them even when the
 * test fails halfway.
 */
const gates: { close(): Promise<void> }[] = [];
/**
 * Must be called before the screens are rendered, since requests sent earlier would go straight to
 * the sample service and be missing from the gate's indexes.
 */
async function openGate() {
  const gate = await startGate(sample.url);
  gates.push(gate);
  pointClientAt(gate.url);
  return gate;
}
type Gate = Awaited<ReturnType<typeof openGate>>;

beforeAll(async () => {
  sample = await startService();
  token = await authorization();
});
afterAll(async () => {
  pointClientAt(null);
  await sample.close();
});
let alerts: jest.SpyInstance;
beforeEach(async () => {
  // The screens fetch their stores through shared getters, so this test's stores have to be in
  // place before anything renders.
  t = await openTestStore();
  setWishlistStoreForTests(t.store);
  setSettingsStoreForTests(t.settings);
  setRecentStoreForTests(t.recent);
  setSavedSearchStoreForTests(t.saved);
  // Keeps a real dialog from opening and records the call, from which a test takes the buttons and
  // presses them itself.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alerts.mockRestore();
  // `splice(0)` empties the list as it hands the gates over, so the next test starts with none and
  // no gate is closed twice.
  await Promise.all(gates.splice(0).map((gate) => gate.close()));
  // Tests without a gate talk to the sample directly, so the client must not stay pointed at a
  // gate that has just closed.
  pointClientAt(sample.url);
  // The overrides are taken away before the stores behind them close.
  setWishlistStoreForTests(null);
  setSettingsStoreForTests(null);
  setRecentStoreForTests(null);
  setSavedSearchStoreForTests(null);
  await t.close();
});

const SEARCH_PATH = '/WSM/api/MapNewHomeAPI/';
const SCREENS = {
  AllResult: AllResultScreen,
  MainSearch: MainSearchScreen,
  SavedSearches: SavedSearchesScreen,
  Likelist: LikelistScreen,
};

/** A district with townhouses between 1 and 10 million. */
function townhouses() {
  // Both price bounds are inclusive and equal those `byArea` sends, so the search made from this
  // district has at least one project to find.
  const inRange = sampleData().projects.filter(
    (p) => p.typeCode === 2 && p.price >= 1000000 && p.price <= 10000000,
  );
  const byDistrict = new Map<string, Project[]>();
  for (const p of inRange)
    byDistrict.set(p.district.code, [...(byDistrict.get(p.district.code) ?? []), p]);
  // Takes the district with the most matches. If the sample had no match at all, `projects` would
  // be undefined and the next line would throw.
  const projects = [...byDistrict.values()].sort((a, b) => b.length - a.length)[0];
  return { province: projects[0].province, district: projects[0].district, projects };
}

/**
 * The params the result list is opened with. Called afresh for each test, so one test can spread
 * it and change a price without touching another's search.
 */
const byArea = () => {
  const { province, district } = townhouses();
  return {
    result: 1,
    token,
    provinceCodeFromMain: province.code,
    provinceNameFromMain: province.nameTh,
    districtCodeFromMain: district.code,
    districtNameFromMain: district.nameTh,
    homeTypeFromMain: 'ทาวน์โฮม',
    minPriceFromMain: 1000000,
    maxPriceFromMain: 10000000,
  };
};

/** Waits until the gate holds `count` requests, and gives the last. */
async function nthRequest(gate: Gate, count: number) {
  // `count` counts from 1 while the gate's indexes start at 0: a count of 3 waits for three
  // requests and gives the one at index 2.
  await waitFor(() => expect(gate.requests().length).toBeGreaterThanOrEqual(count));
  return gate.requests()[count - 1];
}

/** Lets token requests from `from` on through, and gives the index of the next search. */
async function nextSearch(gate: Gate, from: number): Promise<number> {
  // Has no end of its own: it stops at the first request that is not for a token, or fails when
  // `nthRequest` waits too long. From 3, if request 3 asks for a token it is passed on, and a
  // search at 4 gives 4.
  for (let i = from; ; i++) {
    const request = await nthRequest(gate, i + 1);
    if (request.path !== '/WSM/token') return i;
    await gate.pass(i);
  }
}

/**
 * Its code must be one the sample does not use; otherwise it would already be in the baseline and
 * the count of 1 would not come out.
 */
const NEW_PROJECT = {
  IDCODE: 987654,
  PROJECT_NAME: 'โครงการใหม่ล่าสุด',
  PRICE: '3.2 ล้านบาท',
  CUSTNAME_T: 'ผู้พัฒนาใหม่',
  PRJ_TELEPHONE: '02-000-0000',
  PRJ_PIC_S: 'http://www.nestaro.example/upload/new.jpg',
};

describe('saved searches', () => {
  test('saved from the result list, counted and opened again with the same bytes and a token of their own; new projects marked, then the baseline', async () => {
    const gate = await openGate();
    const view = renderStack(
      [
        { name: 'First' },
        { name: 'MainFilter', params: { token } },
        { name: 'AllResult', params: byArea() },
      ],
      SCREENS,
    );
    // The result list was handed a token in its params, so the search itself is request 0, with no
    // token request before it.
    const first = await nthRequest(gate, 1);
    expect(first.path).toBe(SEARCH_PATH);
    expect(first.authorization).toBe(token);
    // Passing the request on gives back the service's real answer. Its projects become the
    // baseline that the made-up answers below are compared with.
    const answer = (await gate.pass(0)) as Record<string, unknown>[];
    expect(answer.length).toBeGreaterThan(0);
    fireEvent.press(await screen.findByTestId('save-search'));
    expect(await screen.findByTestId('save-search-said')).toHaveTextContent(SAVED_TEXT.saved);
    const [kept] = await t.saved.list();
    const { province, district } = townhouses();
    // The summary joins province, district, home type and price range; 1000000 to 10000000 reads
    // as 1–10 million.
    expect(kept.summary).toBe(`${province.nameTh} · ${district.nameTh} · ทาวน์โฮม · 1–10 ล้าน`);
    expect(kept.body).toBe(first.body);

    // The list screen asks each saved search again, with a token it asked for itself.
    await act(async () => view.nav().navigate('SavedSearches'));
    await waitFor(() => expect(gate.requests().length).toBeGreaterThan(1));
    const tokenAt = gate.requests().findIndex((r) => r.path === '/WSM/token');
    // The search was request 0, so the token request has to be 1 and the count, which waits for
    // that token, 2.
    expect(tokenAt).toBe(1);
    const own = (await gate.pass(tokenAt)) as { access_token: string; token_type: string };
    const ownAuthorization = `${own.token_type} ${own.access_token}`;
    const count = await nthRequest(gate, 3);
    // Comparing the whole request shows that path and body are repeated unchanged while the
    // authorization is the list's own, not the one the search was first sent with.
    expect(count).toEqual({ path: SEARCH_PATH, body: first.body, authorization: ownAuthorization });
    // The service has a project more since the search was saved.
    gate.answer(2, [NEW_PROJECT, ...answer]);
    const row = await screen.findByTestId('saved-row');
    expect(within(row).getByText(kept.summary)).toBeOnTheScreen();
    // The answer is the baseline plus one project, so one is new.
    expect(await within(row).findByTestId('saved-new')).toHaveTextContent('ใหม่ 1');

    // Opening it: the same request again, on its own token; the new project's card is marked.
    fireEvent.press(within(row).getByTestId('saved-open'));
    // Requests 0 to 2 are used up. The opened search may ask for a token first, which `nextSearch`
    // lets through.
    const openedAt = await nextSearch(gate, 3);
    const opened = gate.requests()[openedAt];
    expect(opened.body).toBe(first.body);
    expect(opened.authorization).not.toBe(token);
    gate.answer(openedAt, [NEW_PROJECT, ...answer]);
    const marks = await screen.findAllByTestId('result-mark');
    expect(marks).toHaveLength(1);
    expect(marks[0]).toHaveTextContent('ใหม่');
    // The new baseline is written after the answer is drawn. Going back before it is stored could
    // let the list count against the old one.
    await waitFor(async () =>
      expect((await t.saved.list())[0].seen).toContain(String(NEW_PROJECT.IDCODE)),
    );

    // Back on the list, the count compares with the answer just shown: nothing new.
    const before = gate.requests().length;
    // Going back gives the list focus again, which makes it read the store and count anew.
    await act(async () => view.nav().goBack());
    const last = await nextSearch(gate, before);
    expect(gate.requests()[last].body).toBe(first.body);
    gate.answer(last, [NEW_PROJECT, ...answer]);
    await waitFor(() => expect(screen.getByTestId('saved-row')).toBeOnTheScreen());
    // A missing badge cannot be waited for: it is also missing before the count lands. The pause
    // gives the answer time to be drawn, so that the check below means something.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('saved-new')).toBeNull();
  });

  test('a keyword search is saved with the word in quotes and the body of the answer shown', async () => {
    // Fake timers serve only to skip the wait between typing and the search being sent.
    jest.useFakeTimers();
    try {
      renderStack([{ name: 'First' }, { name: 'MainSearch', params: { token } }], SCREENS);
      fireEvent.changeText(screen.getByTestId('keyword-field'), 'ลุมพินี');
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      // Back to real timers before waiting on the service, whose answer arrives in real time.
      jest.useRealTimers();
      fireEvent.press(await screen.findByTestId('save-search', {}, { timeout: 10000 }));
      await waitFor(async () => expect(await t.saved.list()).toHaveLength(1));
      const [kept] = await t.saved.list();
      expect(kept.summary).toBe('“ลุมพินี”');
      expect(new URLSearchParams(kept.body).get('searchWord')).toBe('ลุมพินี');
      expect(new URLSearchParams(kept.body).get('MT_ID')).toBe('34');
    } finally {
      // Runs a second time on the good path, harmlessly; it is needed when a step fails before the
      // first switch, so that later tests do not inherit fake timers.
      jest.useRealTimers();
    }
  });

  test('the counts go out four at a time, each one more as an answer lands', async () => {
    // The last argument is the time of saving, so word 6 is the newest. The empty baselines make
    // every project of an answer new.
    for (let n = 1; n <= 6; n++)
      await t.saved.save(
        {
          path: SEARCH_PATH,
          body: `MT_ID=34&S_ID=6&sortID=1&searchWord=${n}`,
          summary: `คำ ${n}`,
          seen: [],
        },
        n,
      );
    const gate = await openGate();
    renderStack([{ name: 'First' }, { name: 'SavedSearches' }], SCREENS);
    const first = await nextSearch(gate, 0);
    // Leaves time for a fifth request to show up, if one were sent too early, before the four are
    // counted.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    const searches = () => gate.requests().filter((r) => r.path === SEARCH_PATH);
    expect(searches()).toHaveLength(4);
    // Newest first.
    expect(searches().map((r) => new URLSearchParams(r.body).get('searchWord'))).toEqual([
      '6',
      '5',
      '4',
      '3',
    ]);
    // Answering one request frees its place, and the fifth goes out while the other three are
    // still held.
    gate.answer(first, [NEW_PROJECT]);
    await waitFor(() => expect(searches()).toHaveLength(5));
    expect(await screen.findByTestId('saved-new')).toHaveTextContent('ใหม่ 1');
  });

  test('the like list opens the saved searches from a row above the likes', async () => {
    const view = renderStack([{ name: 'First' }, { name: 'Likelist' }], SCREENS);
    fireEvent.press(await screen.findByText(SAVED_TEXT.title));
    // The saved searches are put on top of the like list, so going back leads to the likes.
    await waitFor(() => expect(view.stack()).toEqual(['First', 'Likelist', 'SavedSearches']));
    expect(await screen.findByTestId('saved-none')).toBeOnTheScreen();
  });

  test('a 21st save says once that the oldest made room; a damaged row is skipped; delete and clear with a confirmation', async () => {
    // Stops one short of the limit: words 1 to 19, saved at times 1 to 19, with room left for one
    // more.
    for (let n = 1; n < SAVED_LIMIT; n++)
      await t.saved.save(
        {
          path: SEARCH_PATH,
          body: `MT_ID=34&S_ID=6&sortID=1&searchWord=${n}`,
          summary: `คำ ${n}`,
          seen: [],
        },
        n,
      );
    // A row another build wrote badly.
    await t.db.runAsync(
      `INSERT INTO ${SAVED_TABLE} (id, path, body, summary, seen, savedAt, openedAt) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [`${SEARCH_PATH}?x`, SEARCH_PATH, 'x', 'เสีย', 'not a list', 999, 999],
    );
    renderStack(
      [
        { name: 'First' },
        { name: 'MainFilter', params: { token } },
        { name: 'AllResult', params: byArea() },
      ],
      SCREENS,
    );
    fireEvent.press(await screen.findByTestId('save-search', {}, { timeout: 10000 }));
    expect(await screen.findByTestId('save-search-said')).toHaveTextContent(SAVED_TEXT.saved);
    // Nineteen words and this search make 20. The damaged row is not in the list and has pushed
    // nothing out.
    expect(await t.saved.list()).toHaveLength(SAVED_LIMIT);
    fireEvent.press(screen.getByTestId('save-search'));
    // Saving the same search again replaces nothing.
    await waitFor(() =>
      expect(screen.getByTestId('save-search-said')).toHaveTextContent(SAVED_TEXT.saved),
    );
    expect(screen.getByTestId('save-search-said')).not.toHaveTextContent(
      new RegExp(SAVED_TEXT.replacedOldest),
    );
    // The first screens go before the next are rendered, so the test ids below belong to one tree.
    screen.unmount();

    renderStack(
      [
        { name: 'First' },
        { name: 'MainFilter', params: { token } },
        { name: 'AllResult', params: { ...byArea(), maxPriceFromMain: 5000000 } },
      ],
      SCREENS,
    );
    // The lower top price makes this a different search, the 21st, so this time something has to
    // give way.
    fireEvent.press(await screen.findByTestId('save-search', {}, { timeout: 10000 }));
    await waitFor(() =>
      expect(screen.getByTestId('save-search-said')).toHaveTextContent(
        new RegExp(SAVED_TEXT.replacedOldest),
      ),
    );
    const summaries = (await t.saved.list()).map((s) => s.summary);
    expect(summaries).toHaveLength(SAVED_LIMIT);
    // Word 1 has the earliest time of saving and is the one that went.
    expect(summaries).not.toContain('คำ 1');
    screen.unmount();

    renderStack([{ name: 'First' }, { name: 'SavedSearches' }], SCREENS);
    // The list draws its rows gradually; waiting for more than five makes sure the third row, read
    // below, is there.
    await waitFor(() => expect(screen.getAllByTestId('saved-row').length).toBeGreaterThan(5));
    expect(screen.queryByText('เสีย')).toBeNull();
    // Newest first: the last save, then the one saved twice, then the words from 19 down.
    const newest = (await t.saved.list())[0].summary;
    const rows = screen.getAllByTestId('saved-row');
    expect(within(rows[0]).getByText(newest)).toBeOnTheScreen();
    // Row 0 is the search up to 5 million, row 1 the one up to 10 million, so row 2 is the newest
    // of the words.
    expect(within(rows[2]).getByText('คำ 19')).toBeOnTheScreen();
    // Deleting one row goes straight to the store; only clearing them all asks first.
    fireEvent.press(within(rows[0]).getByTestId('saved-delete'));
    await waitFor(async () => expect(await t.saved.list()).toHaveLength(SAVED_LIMIT - 1));
    await waitFor(() => expect(screen.queryByText(newest)).toBeNull());

    fireEvent.press(screen.getByTestId('saved-clear-all'));
    // The buttons are the third argument of the latest alert.
    const [, , buttons] = alerts.mock.calls.at(-1) as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    // Cancel keeps them; confirming clears them.
    buttons.find((b) => b.text === SAVED_TEXT.cancel)?.onPress?.();
    // The cancel button has no handler of its own, so the 19 searches left after the delete are
    // still there.
    expect(await t.saved.list()).toHaveLength(SAVED_LIMIT - 1);
    // The handler starts clearing and reading again without returning a promise, so `act` covers
    // the updates that follow.
    await act(async () => buttons.find((b) => b.text === SAVED_TEXT.confirm)?.onPress?.());
    expect(await screen.findByTestId('saved-none')).toBeOnTheScreen();
    expect(await t.saved.list()).toEqual([]);
  });
});
