/*
 * Drives the search result screen inside a navigation stack, against a sample service that records
 * the requests it receives. Two modes are covered: an area search built from route parameters, and
 * a list handed over by the home screen that needs no request. One token is fetched up front and
 * shared, while the request record, the debug log and injected faults are reset around each test,
 * because many checks compare the exact requests sent. The last group installs a like store of its
 * own to follow the hearts.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { authorizationOf, requestToken } from '../../service/client';
import { listOf, runQuery } from '../../service/query';
import { requests, type ByAreaQuery } from '../../service/requests';
import type { ProjectListing } from '../../service/records';
import { setWishlistStoreForTests } from '../../wishlist';
import { fromListing } from '../../wishlist/mappings';
import {
  navRef,
  openRoute,
  stackNames,
  startTestService,
  topParams,
  type TestService,
} from '../../../jest/support/testStack';
import { firstText } from '../../../jest/support/names';
import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { bangkokByArea, listingRecord } from '../../../jest/support/fixtures';

let svc: TestService;
let token: string;

beforeAll(async () => {
  svc = await startTestService();
  // Fetched through the app's own client, then turned into the full header value, which is the
  // form the route parameters carry. A failure stops here with a clear message and does not show
  // up later as missing cards.
  const answer = await requestToken('test');
  if (!answer.ok) throw new Error('no token from the sample service');
  token = authorizationOf(answer.data);
});
afterAll(() => svc.stop());
beforeEach(() => {
  // Emptied in place, since the service goes on recording into the same array. This also drops the
  // token request made during setup, which would otherwise be counted in the first test.
  svc.requests.length = 0;
  clearDebugLog();
});
// A fault stays set until cleared and would break the area search of the tests after it.
afterEach(() => svc.sample.clearFaults());

/**
 * Only the end of the path: the whole one, as recorded, is /WSM/api/MapNewHomeAPI/.
 */
const AREA_PATH = '/MapNewHomeAPI/';

/** Condominiums anywhere in Bangkok up to 15 million: the search the tab sends, and its route parameters. */
const BANGKOK_CONDOS = {
  query: bangkokByArea(4),
  params: { codeP: '10', codeDis: '0', homeType: 'คอนโดมิเนียม', minPrice: 0, maxPrice: 15000000 },
};

/** The area search's answer, asked of the service directly, for comparing with what the screen shows. */
async function expectedListing(query: ByAreaQuery): Promise<ProjectListing[]> {
  const answer = await runQuery(
    { request: requests.byArea(query), shape: listOf<ProjectListing>() },
    token,
    'test',
  );
  if (!answer.ok) throw new Error('no list from the sample service');
  // Forgets the request this helper has just made, so later counts see only what the screen sends.
  // For the same reason it has to be called before the screen is opened.
  svc.requests.length = 0;
  return answer.data;
}

/**
 * Gives a stray request or a late state update 50 ms to appear, so that a following check that
 * nothing happened means something. Running inside act lets React apply what lands meanwhile.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Waits until the screen's area search has reached the service. */
const searchSent = () => waitFor(() => expect(svc.bodiesTo(AREA_PATH)).toHaveLength(1));

/** The cards the list holds (a new list once an answer with a list has landed). */
const heldCards = () => screen.UNSAFE_getByType(FlashList).props.data as unknown;

/**
 * Names of the cards actually drawn, in tree order, taking the first text in a card as its name.
 * An empty column gives an empty array, because the query does not throw when nothing matches.
 */
function cardNames(): string[] {
  return screen.queryAllByTestId(/^search-card-/).map(firstText);
}

// Request bodies are compared as whole strings, so the order of the fields and the fixed ones
// count as well. In the last row of the first table the province and district names are passed
// too, yet only their codes appear in the body.
describe('result mode: the area search', () => {
  test.each([
    {
      name: 'a townhouse is sent as code 2',
      params: {
        codeP: '10',
        codeDis: '1001',
        homeType: 'ทาวน์เฮ้าส์',
        minPrice: 0,
        maxPrice: 15000000,
      },
      body: 'MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=1001&homeTypeCode=2&StartPrice=0&EndPrice=15000000&line_Per_Page=20',
    },
    {
      name: 'a condominium is sent as code 4',
      params: {
        codeP: '10',
        codeDis: '0',
        homeType: 'คอนโดมิเนียม',
        minPrice: 1500000,
        maxPrice: 9000000,
      },
      body: 'MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=0&homeTypeCode=4&StartPrice=1500000&EndPrice=9000000&line_Per_Page=20',
    },
    {
      name: 'no district and no type: district 0, the placeholder label as it is, default prices',
      params: {
        dataP: 'กรุงเทพมหานคร',
        codeP: '10',
        dataDis: 'เขต...',
        codeDis: '0',
        homeType: 'ประเภท...',
        minPrice: 1000000,
        maxPrice: 10000000,
      },
      body: 'MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=0&homeTypeCode=ประเภท...&StartPrice=1000000&EndPrice=10000000&line_Per_Page=20',
    },
  ])('$name', async ({ params, body }) => {
    await openRoute('Search', { ...params, token });
    await searchSent();
    expect(svc.bodiesTo(AREA_PATH)).toEqual([body]);
    expect(svc.requests.find((r) => r.path.endsWith(AREA_PATH))?.authorization).toBe(token);
  });

  test('shows the answer as cards in the order received, with the five-tab bar', async () => {
    const expected = await expectedListing(BANGKOK_CONDOS.query);
    // With more than four projects the comparison of order below cannot pass on a list too short
    // to show one.
    expect(expected.length).toBeGreaterThan(4);

    await openRoute('Search', { token, ...BANGKOK_CONDOS.params });
    await screen.findByTestId(`search-card-${expected[0].IDCODE}-0`);
    const shown = cardNames();
    // The list may draw only its first rows, so the names shown are compared with an equally long
    // start of the answer: six cards against the first six projects. Without this check, zero
    // cards would match an empty slice.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(expected.slice(0, shown.length).map((p) => p.PROJECT_NAME));
    const first = screen.getByTestId(`search-card-${expected[0].IDCODE}-0`);
    expect(within(first).getByText(expected[0].PRJ_TYPE)).toBeOnTheScreen();
    expect(within(first).getByText(expected[0].PRICE)).toBeOnTheScreen();

    const bar = screen.getByTestId('bottom-tab-bar');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['หน้าแรก', 'ค้นหา', 'แบรนด์ชั้นนำ', 'รายการถูกใจ', 'เกี่ยวกับ']);
    expect(screen.getByTestId('tab-Second').props.accessibilityState).toEqual({ selected: true });
  });

  // The flag tells the test which sign to wait for: a log entry for a failed request, or a
  // replaced list for a valid empty answer, which must log nothing.
  test.each([
    { mode: 'notJson' as const, logged: true },
    { mode: 'down' as const, logged: true },
    // A refusal (401) is a failed request, logged with its status.
    { mode: 'errorObject' as const, logged: true },
    { mode: 'empty' as const, logged: false },
  ])('a $mode answer leaves an empty column above the tab bar', async ({ mode, logged }) => {
    svc.sample.setFault('MapNewHomeAPI', { mode });
    await openRoute('Search', {
      token,
      codeP: '10',
      codeDis: '0',
      homeType: 'บ้านเดี่ยว',
      minPrice: 0,
      maxPrice: 15000000,
    });
    // Kept so the wait below can compare by reference: an empty answer brings a new empty array,
    // which looks equal to the old one but is not the same object.
    const before = heldCards();
    await searchSent();
    // The answer has landed: logged as a failure, or an empty list in the cards' place.
    await waitFor(() =>
      logged
        ? expect(debugEntries().some((e) => e.tag === 'Search: area search')).toBe(true)
        : expect(heldCards()).not.toBe(before),
    );
    expect(cardNames()).toEqual([]);
    expect(screen.getByTestId('bottom-tab-bar')).toBeOnTheScreen();
    expect(debugEntries().some((e) => e.tag === 'Search: area search')).toBe(logged);
    // The token never reaches the log.
    expect(JSON.stringify(debugEntries())).not.toContain(token.split(' ')[1]);
  });

  test('a card opens its detail page with the token; coming back sends no new search', async () => {
    // This query and the route parameters below must describe the same search, or the card looked
    // up by the first project's code would not be on the screen.
    const query = bangkokByArea(1);
    const [first] = await expectedListing(query);
    await openRoute('Search', {
      token,
      codeP: '10',
      codeDis: '0',
      homeType: 'บ้านเดี่ยว',
      minPrice: 0,
      maxPrice: 15000000,
    });
    fireEvent.press(await screen.findByTestId(`search-card-${first.IDCODE}-0`));
    expect(stackNames()).toEqual(['First', 'Search', 'ProjectDetail']);
    expect(topParams()).toEqual({ ProjectID: first.IDCODE, Token: token });
    await act(async () => navRef.goBack());
    // Leaves time for a search sent again on return to be recorded; the count of one then covers
    // the opening and the return together.
    await settle();
    expect(svc.bodiesTo(AREA_PATH)).toHaveLength(1);
  });
});

describe('result mode opened from its address (no token)', () => {
  test('asks for a token of its own, shows the same cards, and hands that token to the detail page', async () => {
    const expected = await expectedListing(BANGKOK_CONDOS.query);
    await openRoute('Search', { dataP: 'กรุงเทพมหานคร', ...BANGKOK_CONDOS.params });
    fireEvent.press(await screen.findByTestId(`search-card-${expected[0].IDCODE}-0`));
    // Comparing the whole list of paths proves the order, token first and then a single search,
    // and makes index 1 below the area search.
    expect(svc.requests.map((r) => r.path)).toEqual(['/WSM/token', `/WSM/api${AREA_PATH}`]);
    // This token is not known beforehand, so it is taken from the search's own header and then
    // expected unchanged in the detail page's parameters.
    const own = svc.requests[1].authorization;
    expect(own).toMatch(/^bearer \S+$/i);
    expect(topParams()).toEqual({ ProjectID: expected[0].IDCODE, Token: own });
  });
});

/**
 * Holds just a few fields of a listing, hence the partial type; tests that hand it to the screen
 * cast it. The like tests fill in the rest, because the store needs more.
 */
const listing = (code: number, name: string): Partial<ProjectListing> => ({
  IDCODE: code,
  PROJECT_NAME: name,
  PRJ_TYPE: 'บ้านเดี่ยว',
  PRJ_PIC_S: `http://127.0.0.1/site/${code}.jpg`,
  PRICE: '3.5 ล้านบาท',
});

describe('home-data mode', () => {
  test("shows the home screen's list without a request and without a tab bar", async () => {
    const DataFirst = [listing(11, 'บ้านริมน้ำ'), listing(12, 'คอนโดกลางเมือง')] as ProjectListing[];
    await openRoute('Search', { tokenFirst: 'bearer home', DataFirst });
    await settle();
    expect(cardNames()).toEqual(['บ้านริมน้ำ', 'คอนโดกลางเมือง']);
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    // No request at all, which includes one for a token.
    expect(svc.requests).toEqual([]);
  });

  // Route parameters can hold anything at run time, so the casts force in values the types forbid.
  // A missing list, a non-list and entries that are not objects must all end as an empty column,
  // without a crash and without the tab bar.
  test.each([
    { name: 'absent', params: {} },
    { name: 'empty', params: { DataFirst: [] } },
    { name: 'not a list', params: { DataFirst: { Message: 'x' } as unknown as ProjectListing[] } },
    {
      name: 'with broken entries',
      params: { DataFirst: [null, 'x', 7] as unknown as ProjectListing[] },
    },
  ])('$name home data shows an empty column', async ({ params }) => {
    await openRoute('Search', params);
    await settle();
    expect(screen.getByTestId('search-screen')).toBeOnTheScreen();
    expect(cardNames()).toEqual([]);
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
  });

  test('a card without a code opens nothing', async () => {
    const DataFirst = [{ PROJECT_NAME: 'ไม่มีรหัส' }] as ProjectListing[];
    await openRoute('Search', { tokenFirst: 'bearer home', DataFirst });
    fireEvent.press(screen.getByText('ไม่มีรหัส'));
    expect(stackNames()).toEqual(['First', 'Search']);
  });
});

describe('actions', () => {
  test("a card opens the project detail page with its code and the home screen's token", async () => {
    await openRoute('Search', {
      tokenFirst: 'bearer home',
      DataFirst: [listing(21, 'บ้านสวน')] as ProjectListing[],
    });
    fireEvent.press(screen.getByText('บ้านสวน'));
    expect(stackNames()).toEqual(['First', 'Search', 'ProjectDetail']);
    // The home screen's token arrives as tokenFirst and leaves as Token, and the code stays a
    // number: the text '21' would not be equal.
    expect(topParams()).toEqual({ ProjectID: 21, Token: 'bearer home' });
  });

  test('the header filter icon opens the filter screen with no parameters', async () => {
    await openRoute('Search');
    fireEvent.press(screen.getByLabelText('ตัวกรอง'));
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain']);
    expect(topParams()).toEqual({});
    // With no area in its parameters, the filter's area button falls back to this placeholder
    // title.
    expect(screen.getByText('จังหวัด , อำเภอ')).toBeOnTheScreen();
  });

  // Tab ids are not route names: the tab called Second leads to Search, while TopBrands opens the
  // route called Second. The tabs other than First and Second add one entry on top of the four
  // already there.
  test.each([
    { tab: 'First', stack: ['First'] },
    // The own tab navigates to Search: the lowest Search entry, so the filter and the result go.
    { tab: 'Second', stack: ['First', 'Search'] },
    { tab: 'TopBrands', stack: ['First', 'Search', 'FilterMain', 'Search', 'Second'] },
    { tab: 'Like', stack: ['First', 'Search', 'FilterMain', 'Search', 'Likelist'] },
    { tab: 'About', stack: ['First', 'Search', 'FilterMain', 'Search', 'About'] },
  ])('tab $tab of a result entry', async ({ tab, stack }) => {
    // Opened without parameters, this lower entry is in home-data mode and sends nothing, so the
    // single request expected at the end belongs to the pushed entry.
    await openRoute('Search');
    await act(async () => navRef.navigate('FilterMain'));
    // Pushed and not navigated to, because navigating would go back to the Search entry already in
    // the stack and drop the filter above it.
    await act(async () =>
      navRef.dispatch({
        type: 'PUSH',
        payload: {
          name: 'Search',
          params: { token, codeP: '10', codeDis: '0', homeType: 'x', minPrice: 0, maxPrice: 1 },
        },
      }),
    );
    await searchSent();
    fireEvent.press(screen.getByTestId(`tab-${tab}`), { nativeEvent: { locationX: 10 } });
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(svc.bodiesTo(AREA_PATH)).toHaveLength(1);
  });
});

describe('the hearts follow the like list', () => {
  let testStore: TestStore;
  beforeEach(async () => {
    testStore = await openTestStore();
    setWishlistStoreForTests(testStore.store);
  });
  afterEach(async () => {
    // The store is uninstalled before it is closed, so the app is not left holding a closed one.
    setWishlistStoreForTests(null);
    await testStore.close();
  });

  // A listing with every field the store keeps.
  const full = (code: number, name: string): ProjectListing =>
    listingRecord(code, { ...listing(code, name), ROAD_T: 'ถนนหนึ่ง', TotalItem: 2 });

  // One boolean per card, in the order drawn; a mark without a selected state counts as not liked.
  const hearts = () =>
    screen
      .getAllByTestId(/^search-like-/)
      .map((mark) => Boolean(mark.props.accessibilityState?.selected));

  test('a stored like shows red; a tap likes or unlikes and the store follows, without opening the card', async () => {
    const DataFirst = [full(31, 'บ้านหนึ่ง'), full(32, 'บ้านสอง')];
    // Saved before the screen opens, so its first look at the store finds the second project liked
    // and the first not: [false, true].
    expect((await testStore.store.save(fromListing(DataFirst[1]))).ok).toBe(true);
    await openRoute('Search', { tokenFirst: 'bearer home', DataFirst });
    await waitFor(() => expect(hearts()).toEqual([false, true]));

    fireEvent.press(screen.getByTestId('search-like-31-0'));
    // Checked without waiting: the heart must turn with the tap itself, before the store has been
    // written. The store is polled further down, and after liking 31 and unliking 32 it should
    // hold 31 alone.
    expect(hearts()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('search-like-32-1'));
    expect(hearts()).toEqual([true, false]);
    await waitFor(async () =>
      expect((await testStore.store.listAll()).map((r) => r.homeId)).toEqual([31]),
    );
    // The heart is a control of its own: the card did not open.
    expect(stackNames()).toEqual(['First', 'Search']);
  });

  test('a like made elsewhere shows when the screen is seen again; the cards are not reloaded', async () => {
    const DataFirst = [full(41, 'บ้านสาม')];
    await openRoute('Search', { tokenFirst: 'bearer home', DataFirst });
    await waitFor(() => expect(hearts()).toEqual([false]));
    fireEvent.press(screen.getByText('บ้านสาม'));
    expect(stackNames()).toEqual(['First', 'Search', 'ProjectDetail']);
    // Written straight to the store while the detail page covers the list, so the screen below can
    // learn of it only by looking at the store again when it returns to view.
    expect((await testStore.store.save(fromListing(DataFirst[0]))).ok).toBe(true);
    act(() => navRef.goBack());
    await waitFor(() => expect(hearts()).toEqual([true]));
    expect(svc.requests).toEqual([]);
  });
});
