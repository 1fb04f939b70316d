/**
 * Many fast taps on one project's like mark, on rendered screens with the real
 * navigator, the sample service and the real store: whatever the number of
 * taps, the mark ends as the store says.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { testSettings } from '../../jest/testSettings';
import { findProject } from '../../sample-service/src/data';
import { clearDebugLog } from '../foundation/debugLog';
import { renderStack as renderDetailStack } from '../../jest/support/detailStack';
import { AllResultScreen } from '../screens/search/AllResultScreen';
import {
  authorization,
  pointClientAt,
  renderStack,
  startService,
  type Sample,
} from '../../jest/support/searchTesting';
import { setWishlistStoreForTests } from './index';
import { isLikedIn } from './likes';
import { heldReads, openTestStore, type TestStore } from '../../jest/support/wishlist';
import { fromListing } from './mappings';
import { BODIES, signIn } from '../../sample-service/src/testSupport';
import type { ProjectListing } from '../service/records';

// The tests wait on a running service, a database and real timers, so each test and hook gets
// thirty seconds in place of Jest's default five.
jest.setTimeout(30000);

let sample: Sample;
let token: string;
let t: TestStore;

// The service and its token serve the whole file, while the store is made anew for each test: only
// likes could leak from one test to the next.
beforeAll(async () => {
  sample = await startService();
  testSettings({ SERVICE_BASE_URL: sample.url, SITE_BASE_URL: sample.siteBaseUrl });
  token = await authorization();
});
afterAll(async () => {
  pointClientAt(null);
  await sample.close();
});

beforeEach(async () => {
  clearDebugLog();
  t = await openTestStore();
  // This must come before a screen is rendered: `useLikes` asks for the store when it mounts and
  // keeps the one it got.
  setWishlistStoreForTests(t.store);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  setWishlistStoreForTests(null);
  await t.close();
});

/** Lets every write still queued in the store finish, and the screen redraw. */
const settle = () =>
  act(async () => {
    // Five real pauses of 20 ms, so at least 100 ms in all; the turns between them let chained
    // promises run on, and `act` applies the state they set.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('the result list', () => {
  // The test with the held read asks the service for the same position and home type to learn
  // which codes the cards carry, so change both together.
  const nearMe = () => ({
    result: 0,
    token,
    latitudeFromMain: 13.7563,
    longitudeFromMain: 100.5018,
    homeTypeFromMain: 'คอนโดมิเนียม',
    textCurrent: 0,
    minPriceFromMain: 1000000,
    maxPriceFromMain: 10000000,
  });
  // Looked up again on every call, because a mark kept from before a redraw would go on showing
  // its old props.
  const firstMark = () => screen.getAllByTestId('result-like')[0];
  const firstLiked = () => Boolean(firstMark().props.accessibilityState?.selected);

  test.each([
    [200, false],
    [201, true],
  ])('%i taps without waiting on one card: the mark and the store agree', async (taps, liked) => {
    renderStack(
      [
        { name: 'First' },
        { name: 'MainFilter', params: { token } },
        { name: 'AllResult', params: nearMe() },
      ],
      { AllResult: AllResultScreen },
    );
    await waitFor(() => expect(screen.getAllByTestId('result-card').length).toBeGreaterThan(0));
    await settle();
    const code = await codeOfFirstCard();

    // Nothing is awaited between presses, so later taps arrive while earlier writes are still
    // queued. The card starts unliked, so an even count ends unliked and an odd one liked.
    for (let i = 0; i < taps; i++) fireEvent.press(firstMark());
    await settle();

    const stored = await t.store.listAll();
    expect(firstLiked()).toBe(isLikedIn(stored, code));
    // Agreement alone would also hold if mark and store were wrong together, so the parity is
    // checked as well.
    expect(firstLiked()).toBe(liked);
    expect(stored.map((r) => r.homeId)).toEqual(liked ? [code] : []);
  });

  test('a tap made while the focus read of the store is still running is not undone by that read', async () => {
    // The store answers its reads late, as a phone's may on a busy start.
    const slow = {
      ...t.store,
      // The records are taken first and handed over 400 ms later, so the answer lacks a tap made
      // in between. With the pause before the listing, the read could already contain the tap and
      // the test would prove nothing.
      listAll: async () => {
        const records = await t.store.listAll();
        await new Promise((resolve) => setTimeout(resolve, 400));
        return records;
      },
    };
    setWishlistStoreForTests(slow);
    renderStack(
      [
        { name: 'First' },
        { name: 'MainFilter', params: { token } },
        { name: 'AllResult', params: nearMe() },
      ],
      { AllResult: AllResultScreen },
    );
    await waitFor(() => expect(screen.getAllByTestId('result-card').length).toBeGreaterThan(0));
    fireEvent.press(firstMark());
    // 600 ms outlasts the read's delay of 400, so the outdated answer has arrived before the mark
    // is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    const stored = await t.store.listAll();
    expect(stored).toHaveLength(1);
    expect(firstLiked()).toBe(true);
  });

  test.each([
    ['one tap likes it', 1, true],
    ['a like and an unlike leave it unliked', 2, false],
  ])(
    'hearts tapped while the focus read is out: %s, and the likes stored before stay red',
    async (_, taps, likedAfter) => {
      const client = await signIn(sample.url);
      const answer = (await client.json(
        'MapNewHomeAPI',
        BODIES.nearMe(13.7563, 100.5018, 'คอนโดมิเนียม'),
      )) as ProjectListing[];
      expect(answer.length).toBeGreaterThan(3);
      for (const record of [answer[1], answer[3]]) await t.store.save(fromListing(record));
      const reads = heldReads(t.store);
      setWishlistStoreForTests(reads.store);
      // Held before the screen is rendered, so that its first focus read is caught.
      reads.hold();
      renderStack(
        [
          { name: 'First' },
          { name: 'MainFilter', params: { token } },
          { name: 'AllResult', params: nearMe() },
        ],
        { AllResult: AllResultScreen },
      );
      await waitFor(() => expect(screen.getAllByTestId('result-card').length).toBeGreaterThan(3));
      // Shows that the read is still out when the taps begin.
      expect(reads.waiting()).toBe(1);
      const marks = () =>
        screen
          .getAllByTestId('result-like')
          .map((m) => Boolean(m.props.accessibilityState?.selected));

      for (let i = 0; i < taps; i++) fireEvent.press(firstMark());
      await settle();
      await act(() => reads.release());
      await settle();
      // The read brings the second and fourth codes, and the taps decide only the first: one tap
      // gives true, true, false, true, and two give false, true, false, true. The third card was
      // never liked and must stay so.
      expect(marks().slice(0, 4)).toEqual([likedAfter, true, false, true]);
      // `sort` without a comparator orders numbers as text; that is enough here, since both sides
      // are sorted the same way.
      const stored = (await t.store.listAll()).map((r) => r.homeId).sort();
      const expected = [answer[1].IDCODE, answer[3].IDCODE];
      if (likedAfter) expected.push(answer[0].IDCODE);
      expect(stored).toEqual(expected.sort());
    },
  );

  /** The code of the first card, read from the store after one like and one unlike. */
  async function codeOfFirstCard(): Promise<number> {
    fireEvent.press(firstMark());
    await settle();
    const [record] = await t.store.listAll();
    fireEvent.press(firstMark());
    await settle();
    // The callers count taps from an unliked card, so the helper must leave nothing stored.
    expect(await t.store.listAll()).toEqual([]);
    return record.homeId;
  }
});

describe('the detail page', () => {
  const heart = () => StyleSheet.flatten(screen.getByTestId('like-heart').props.style).color;

  async function openProject() {
    const project = findProject.houseNearBangkokCentre();
    renderDetailStack([
      { name: 'First' },
      { name: 'ProjectDetail', params: { ProjectID: project.id, Token: token } },
    ]);
    await screen.findByTestId('detail-record-0');
    await settle();
    return project.id;
  }

  // Each tap reads the mark only when its turn in the chain comes: three taps save, remove and
  // save again. Were the mark read at the press, all three would see it unliked and try to save.
  test.each([
    [2, false],
    [3, true],
    [200, false],
  ])('%i taps on "บันทึก" in one moment: every tap counts, in order', async (taps, liked) => {
    const code = await openProject();
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId('action-like'));
    await settle();
    const stored = await t.store.listAll();
    expect(stored.map((r) => r.homeId)).toEqual(liked ? [code] : []);
    expect(heart()).toBe(liked ? 'red' : 'gray');
  });

  test('taps one after another, each once the page has answered the one before: every tap counts', async () => {
    const code = await openProject();
    // The page answers a tap once the store has written it: the mark, then the store, say so.
    for (let tap = 1; tap <= 21; tap++) {
      fireEvent.press(screen.getByTestId('action-like'));
      const liked = tap % 2 === 1;
      // The next press waits for this colour, so every tap starts from a redrawn page, unlike the
      // burst above.
      await waitFor(() => expect(heart()).toBe(liked ? 'red' : 'gray'));
      expect((await t.store.listAll()).map((r) => r.homeId)).toEqual(liked ? [code] : []);
    }
  });
});
