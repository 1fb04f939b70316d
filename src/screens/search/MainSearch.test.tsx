/*
 * Drives the keyword search screen against a sample service over HTTP, with a gate between the two
 * that lists the requests it received and lets a test answer, pass on or cut off each one. The
 * screen's timers are faked, so a test steps through the 2000 ms typing delay by hand, while the
 * network runs in real time and is awaited by polling. The service and its token last for the
 * whole run; the settings store, the gate and the debug log are renewed for each test. The usual
 * path is to open, type, advance the clock, wait for the request at the gate, answer it, then wait
 * for what the screen shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { findProject } from '../../../sample-service/src';
import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { setSettingsStoreForTests } from '../../wishlist';
import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { MainSearchScreen } from './MainSearchScreen';
import { LOAD_FAILED_TEXT } from './texts';
import {
  authorization,
  pointClientAt,
  probeParams,
  renderStack,
  searchWordOf,
  startGate,
  startService,
  type Sample,
} from '../../../jest/support/searchTesting';
import { firstText } from '../../../jest/support/names';
import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';

let sample: Sample;
let gate: Awaited<ReturnType<typeof startGate>>;
let token: string;
let stores: TestStore;

beforeAll(async () => {
  sample = await startService();
  token = await authorization();
});
afterAll(async () => {
  pointClientAt(null);
  await sample.close();
});

// The order matters: the gate needs the running service's address, and the client must point at
// the new gate before a test draws the screen. Fake timers go in last, so the store and the gate
// are opened on the real clock.
beforeEach(async () => {
  stores = await openTestStore();
  setSettingsStoreForTests(stores.settings);
  gate = await startGate(sample.url);
  pointClientAt(gate.url);
  clearDebugLog();
  // Only the screen's timers are faked; the HTTP server and client keep real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// The real timers come back first, so that closing the gate and the store does not depend on a
// clock that stands still.
afterEach(async () => {
  jest.useRealTimers();
  await gate.close();
  setSettingsStoreForTests(null);
  await stores.close();
});

/** Lets real time pass (requests travel, answers are parsed) while the screen's clock stands still. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // At most 200 rounds of 10 ms, so about two seconds of real time before it gives up. The
  // condition is checked before the first sleep, so one that already holds returns at once.
  for (let i = 0; i < 200; i++) {
    if (condition()) return;
    // Sleeping inside act lets the state updates caused by an arriving answer be applied before
    // the condition is checked again.
    await act(async () => {
      await realDelay(10);
    });
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Moves the faked clock, which fires the screen's due timers. The async act also lets promise work
 * started by those timers run before the test goes on.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Real time for a request that was sent to reach the gate; none reaches it when none was sent. */
const settle = () => act(async () => void (await realDelay(150)));

/**
 * One record as the service would list it. PRICE is left unknown so that tests can pass the odd
 * values the screen must cope with, such as '0' or an empty text.
 */
const row = (IDCODE: number, PROJECT_NAME: string, PRICE: unknown = 'เริ่มต้น 3.5 ล้านบาท') => ({
  IDCODE,
  ROWNUM: 1,
  PROJECT_NAME,
  PRICE,
  PRJ_PIC_S: `http://127.0.0.1/pic/${IDCODE}.jpg`,
});

/**
 * MainSearch is put on top of another screen so that closing it has somewhere to go back to. The
 * token is handed over as a parameter, so these searches need no token request first.
 */
function openSearch() {
  return renderStack([{ name: 'First' }, { name: 'MainSearch', params: { token } }], {
    MainSearch: MainSearchScreen,
  });
}

/**
 * The project name is the first text in a row, so this gives the names in the order the rows are
 * drawn; the sorting test relies on that order.
 */
const shownNames = () => screen.queryAllByTestId('keyword-row').map(firstText);

describe('searching as the user types', () => {
  test('opens waiting, with the field focused, and asks nothing until the text changes', async () => {
    openSearch();
    expect(screen.getByTestId('keyword-field').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('คำค้นหา')).toBeOnTheScreen();
    // 10000 ms is five times the typing delay, so a search scheduled by merely opening the screen
    // would have gone out by now.
    await advance(10000);
    await settle();
    expect(gate.requests()).toEqual([]);
    expect(screen.getByTestId('keyword-waiting')).toBeOnTheScreen();
  });

  test('three keystrokes send three searches, each 2000 ms after its own; only the answer to the field’s text is shown', async () => {
    openSearch();
    const field = screen.getByTestId('keyword-field');
    fireEvent.changeText(field, 'ร');
    await advance(500);
    fireEvent.changeText(field, 'ริ');
    await advance(500);
    fireEvent.changeText(field, 'ริเ');
    // The keystrokes came at 0, 500 and 1000 ms. Another 999 ms makes the clock 1999, one short of
    // the first search's time.
    await advance(999);
    await settle();
    expect(gate.requests()).toHaveLength(0);

    // The steps bring the clock to 2000, 2500 and 3000 ms, which is 2000 after each keystroke.
    // Waiting for the count after each step also fixes the order at the gate, so the indexes 0, 1
    // and 2 below match the keystrokes.
    for (const [step, count] of [
      [1, 1],
      [500, 2],
      [500, 3],
    ]) {
      await advance(step);
      await until(() => gate.requests().length === count, `search ${count}`);
    }
    const sent = gate.requests();
    expect(sent.map((r) => searchWordOf(r.body))).toEqual(['ร', 'ริ', 'ริเ']);
    expect(
      sent.every((r) => r.path === '/WSM/api/MapNewHomeAPI/' && r.authorization === token),
    ).toBe(true);
    expect(screen.getByTestId('keyword-waiting')).toBeOnTheScreen();

    // The answers arrive in the order 3, 1, 2: only the one for the field's text is shown.
    gate.answer(2, [row(3, 'คำตอบที่สาม', '0')]);
    await until(() => shownNames().includes('คำตอบที่สาม'), 'answer 3');
    // The price '0' in the third answer is drawn as the text asking to enquire, not as a number.
    expect(screen.getByText('สอบถามโครงการ')).toBeOnTheScreen();
    gate.answer(0, [row(1, 'คำตอบแรก'), row(11, 'คำตอบแรก ข')]);
    gate.answer(1, [row(2, 'คำตอบที่สอง', '')]);
    // Nothing visible is expected to change here, so there is no condition to poll for; a fixed
    // real wait gives the two late answers time to arrive and be ignored.
    await settle();
    expect(shownNames()).toEqual(['คำตอบที่สาม']);
    expect(screen.getByText('ผลการค้นหา')).toBeOnTheScreen();
  });

  test('"ยกเลิก" within 2000 ms closes the screen and sends nothing', async () => {
    const view = openSearch();
    fireEvent.changeText(screen.getByTestId('keyword-field'), 'บ้าน');
    await advance(1500);
    fireEvent.press(screen.getByText('ยกเลิก'));
    expect(view.stack()).toEqual(['First']);
    // The search would have been due 500 ms after the press. Going far beyond that shows that
    // closing the screen dropped the waiting search.
    await advance(5000);
    await settle();
    expect(gate.requests()).toEqual([]);
  });

  test('a word with "&" reaches the service whole and finds the project; its row opens the detail page', async () => {
    const project = findProject.withAmpersandName();
    const view = openSearch();
    fireEvent.changeText(screen.getByTestId('keyword-field'), '& ปาร์ค');
    await advance(2000);
    await until(() => gate.requests().length === 1, 'the search');
    const [sent] = gate.requests();
    // Checks that the "&" was escaped. Sent raw, "searchWord=& ปาร์ค" would parse as an empty
    // searchWord followed by a fifth key.
    expect([...new URLSearchParams(sent.body).keys()]).toEqual([
      'MT_ID',
      'S_ID',
      'sortID',
      'searchWord',
    ]);
    expect(searchWordOf(sent.body)).toBe('& ปาร์ค');
    // Passing the request on, instead of answering it here, makes the row come from the sample
    // service's own matching of the word.
    await gate.pass(0);
    await until(() => shownNames().includes(project.name), 'the project row');

    fireEvent.press(screen.getByText(project.name));
    expect(view.stack()).toEqual(['First', 'MainSearch', 'ProjectDetail']);
    expect(probeParams('ProjectDetail')).toEqual({ Token: token, ProjectID: project.id });
  });
});

describe('opened without a token (from an address)', () => {
  test('the first search asks for a token of its own, then searches with it; the detail page gets it too', async () => {
    const project = findProject.withAmpersandName();
    const view = renderStack([{ name: 'First' }, { name: 'MainSearch' }], {
      MainSearch: MainSearchScreen,
    });
    const field = screen.getByTestId('keyword-field');
    // Both changes happen at the same moment of the faked clock, so both searches fall due
    // together at 2000 ms. The trailing space makes the second text a different word.
    fireEvent.changeText(field, '& ปาร์ค');
    fireEvent.changeText(field, '& ปาร์ค ');
    await advance(2000);
    // Both searches wait for the one token request.
    await until(() => gate.requests().length === 1, 'the token request');
    expect(gate.requests()[0].path).toBe('/WSM/token');
    await gate.pass(0);
    await until(() => gate.requests().length === 3, 'both searches');
    // Index 0 is the token request, so the searches sit at 1 and 2; this is why the answer for the
    // field's text is passed with index 2.
    const searches = gate.requests().slice(1);
    expect(searches.map((r) => r.path)).toEqual([
      '/WSM/api/MapNewHomeAPI/',
      '/WSM/api/MapNewHomeAPI/',
    ]);
    const own = searches[0].authorization;
    expect(own).toMatch(/^bearer \S+$/i);
    expect(searches[1].authorization).toBe(own);
    // The answer to the field's text (the second search) is shown.
    await gate.pass(2);
    await until(() => shownNames().includes(project.name), 'the project row');
    fireEvent.press(screen.getByText(project.name));
    expect(view.stack()).toEqual(['First', 'MainSearch', 'ProjectDetail']);
    expect(probeParams('ProjectDetail')).toEqual({ Token: own, ProjectID: project.id });
  });
});

describe('what the answer shows', () => {
  // Brings the screen to the point where its first search has been dealt with. The callback gets
  // the index of that request and may answer it or cut the connection. It does not wait for the
  // screen to react, so callers follow it with until.
  async function searchAndAnswer(word: string, answer: (index: number) => unknown) {
    openSearch();
    fireEvent.changeText(screen.getByTestId('keyword-field'), word);
    await advance(2000);
    await until(() => gate.requests().length === 1, 'the search');
    await answer(0);
  }

  test('clearing the field searches the empty word; an empty list shows "ไม่มี"', async () => {
    openSearch();
    const field = screen.getByTestId('keyword-field');
    fireEvent.changeText(field, 'ก');
    // The empty text is a change like the others: it gets its own 2000 ms and its own request.
    // That makes it index 1, while request 0 stays unanswered without holding up the result.
    fireEvent.changeText(field, '');
    await advance(2000);
    await until(() => gate.requests().length === 2, 'both searches');
    expect(gate.requests().map((r) => searchWordOf(r.body))).toEqual(['ก', '']);
    await gate.pass(1);
    await until(() => screen.queryByText('ไม่มี') !== null, 'the none state');
    expect(screen.getByText('ผลการค้นหา')).toBeOnTheScreen();
    expect(screen.queryByTestId('keyword-waiting')).toBeNull();
  });

  test('a list of things that are not records shows "ไม่มี" without breaking the screen', async () => {
    // The answer is a list, so the search counts as done; none of its three entries is a record,
    // so no row is left to show.
    await searchAndAnswer('บ้าน', (i) => gate.answer(i, [1, 'two', null]));
    await until(() => screen.queryByText('ไม่มี') !== null, 'the none state');
  });

  // A search that could not be done must not read as "nothing matches".
  test.each([
    ['the service’s error object', { Message: 'Authorization has been denied for this request.' }],
    ['null', null],
    ['a text', 'Server busy'],
  ])('%s says the search failed, not "ไม่มี"', async (_, body) => {
    await searchAndAnswer('บ้าน', (i) => gate.answer(i, body));
    await until(() => screen.queryByText(LOAD_FAILED_TEXT) !== null, 'the failure text');
    expect(screen.queryByText('ไม่มี')).toBeNull();
    expect(screen.getByText('ผลการค้นหา')).toBeOnTheScreen();
    expect(debugEntries().map((e) => e.message)).toContainEqual(
      expect.stringContaining('answer is not a list'),
    );
  });

  test('a later answer with rows replaces the failure text', async () => {
    await searchAndAnswer('บ้าน', (i) => gate.answer(i, { Message: 'denied' }));
    await until(() => screen.queryByText(LOAD_FAILED_TEXT) !== null, 'the failure text');
    // The first request has been answered already, so the search for this new word is index 1.
    fireEvent.changeText(screen.getByTestId('keyword-field'), 'บ้านก');
    await advance(2000);
    await until(() => gate.requests().length === 2, 'the second search');
    gate.answer(1, [row(5, 'โครงการห้า')]);
    await until(() => shownNames().includes('โครงการห้า'), 'the rows');
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  test('a failed search keeps the indicator and is logged', async () => {
    // Closing the gate ends the request without an answer, unlike the cases above where an
    // unusable answer arrives. afterEach closes the gate again, so closing has to bear a second
    // call.
    await searchAndAnswer('บ้าน', () => gate.close());
    await until(() => debugEntries().length > 0, 'the log entry');
    expect(debugEntries()[0].tag).toBe('MainSearch: keyword search');
    expect(screen.getByTestId('keyword-waiting')).toBeOnTheScreen();
  });

  test('a very long answer is drawn a screenful at a time', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => row(i + 1, `โครงการ ${i + 1}`));
    await searchAndAnswer('บ้าน', (i) => gate.answer(i, rows));
    await until(() => shownNames().length > 0, 'the rows');
    expect(shownNames()[0]).toBe('โครงการ 1');
    // Fewer than 50 drawn rows out of 2000 shows that the list draws what is near the view and not
    // the whole answer.
    expect(shownNames().length).toBeLessThan(50);
  });
});

describe('sorting the keyword results', () => {
  test('price both ways on the rows held, no nearest, no new search; a kept nearest reads as the service order', async () => {
    // Written before the screen opens, so that the screen starts with a kept order that keyword
    // results do not offer.
    await stores.settings.write({ 'results.sortOrder': 'nearest' });
    openSearch();
    fireEvent.changeText(screen.getByTestId('keyword-field'), 'บ้าน');
    await advance(2000);
    await until(() => gate.requests().length === 1, 'the search');
    // As numbers the prices are none, 2,880,000, 2,590,000, none and 890,000. Rows 1 and 4 cover
    // the two forms without a price: a text and '0'.
    gate.answer(0, [
      row(1, 'ก', 'สอบถามโครงการ'),
      row(2, 'ข', '2880000'),
      row(3, 'ค', 'เริ่มต้น 2.59 ล้านบาท'),
      row(4, 'ง', '0'),
      row(5, 'จ', 'เริ่มต้น 890,000 บาท'),
    ]);
    await until(() => shownNames().length === 5, 'the rows');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'ลำดับเดิม',
      'ราคาต่ำไปสูง',
      'ราคาสูงไปต่ำ',
    ]);
    expect(shownNames()).toEqual(['ก', 'ข', 'ค', 'ง', 'จ']);

    fireEvent.press(screen.getByTestId('sort-priceLow'));
    expect(shownNames()).toEqual(['จ', 'ค', 'ข', 'ก', 'ง']);
    fireEvent.press(screen.getByTestId('sort-priceHigh'));
    // Not the plain reverse of the order above: the rows without a price stay last in both
    // directions and keep the service's order between them.
    expect(shownNames()).toEqual(['ข', 'ค', 'จ', 'ก', 'ง']);
    await settle();
    expect(gate.requests()).toHaveLength(1);
    // The choice is kept in the settings, where it replaces the 'nearest' written at the start.
    expect((await stores.settings.readAll())['results.sortOrder']).toBe('priceHigh');
  });
});

describe('sizes follow the window as it changes (a rotation, a resized window)', () => {
  // The window is shared by the tests, so the phone size is put back even when a test fails
  // halfway.
  afterEach(() => setWindowForTests(PHONE_WINDOW));

  test("a row's picture keeps its share of the window's width, and its shape", async () => {
    openSearch();
    fireEvent.changeText(screen.getByTestId('keyword-field'), 'บ้าน');
    await advance(2000);
    await until(() => gate.requests().length === 1, 'the search');
    gate.answer(0, [row(5, 'โครงการห้า')]);
    await until(() => shownNames().length === 1, 'the row');
    const picture = () => {
      // Looked up afresh on each call, because a new window size draws the row again. Host nodes
      // have a string as their type; the first styled one below the touchable is the picture,
      // which comes before the texts.
      const touch = screen.getByTestId('keyword-row');
      const [image] = touch.findAll(
        (node) => typeof node.type === 'string' && node !== touch && node.props.style !== undefined,
      );
      return StyleSheet.flatten(image.props.style) as { width: number; height: number };
    };
    const share = picture().width / PHONE_WINDOW.width;
    const shape = picture().height / picture().width;
    // Rules out a picture with next to no width, for which a constant share would prove little.
    expect(share).toBeGreaterThan(0.1);
    for (const window of [
      { width: 360, height: 740 },
      { width: 1180, height: 820 },
      { width: 820, height: 1180 },
    ]) {
      setWindowForTests(window);
      expect(picture().width / window.width).toBeCloseTo(share, 6);
      expect(picture().height / picture().width).toBeCloseTo(shape, 6);
    }
  });
});
