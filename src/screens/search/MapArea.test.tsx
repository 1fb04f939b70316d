/*
 * Exercises the search for the area in view on the result map, using the list and map screens with
 * a sample service over HTTP. The client's fetch is wrapped so that searches are recorded in a
 * shared array and can be held back before they go on to the service. The usual route opens the
 * map through the list and then empties the record, so that what follows counts the map's own
 * searches. A test then reports a move, presses the offered button and compares the map, the chip
 * and the list with what the service gives. The stores, the record, the hold and the faults are
 * reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { testSettings } from '../../../jest/testSettings';
import {
  authorization,
  pointClientAt,
  renderStack,
  startService,
  type Sample,
} from '../../../jest/support/searchTesting';
import { setSettingsStoreForTests, setWishlistStoreForTests } from '../../wishlist';
import { AllResultScreen } from './AllResultScreen';
import { MapFromListScreen } from './MapFromListScreen';

let sample: Sample;
let token: string;
let store: TestStore;
/**
 * A search as it left the client: the raw body text, and an empty authorization when the header
 * was absent.
 */
type Sent = { body: string; authorization: string };
const sent: Sent[] = [];
/** While set, the searches wait for it before they go on to the service. */
let hold: Promise<void> | null = null;

beforeAll(async () => {
  testSettings();
  sample = await startService();
  token = await authorization();
  // Installed once for all tests. It looks at the record and the hold on each call, so a test can
  // change them without pointing the client elsewhere.
  pointClientAt(sample.url, (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input).endsWith('/WSM/api/MapNewHomeAPI/')) {
      const headers = new Headers(init?.headers);
      // Recorded before the wait below, so a test can see that a search is out while it is still
      // being held.
      sent.push({ body: String(init?.body), authorization: headers.get('Authorization') ?? '' });
      if (hold) await hold;
    }
    return fetch(input, init);
  }) as typeof fetch);
});
afterAll(async () => {
  pointClientAt(null);
  await sample.close();
});
beforeEach(async () => {
  sent.length = 0;
  hold = null;
  store = await openTestStore();
  setSettingsStoreForTests(store.settings);
  setWishlistStoreForTests(store.store);
});
// The service is shared, so a fault left set would reach the next test's first list search.
afterEach(async () => {
  sample.clearFaults();
  setSettingsStoreForTests(null);
  setWishlistStoreForTests(null);
  await store.close();
});

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
// About 8 km north-east of the first search, with condominiums of its own around it.
const ELSEWHERE = { latitude: 13.8, longitude: 100.56 };

/**
 * Goes through the list, so that the map starts with the list's own projects, token and criteria.
 * The returned view lets a test go back and read the stack.
 */
async function openMapFromList(homeType: string) {
  const view = renderStack(
    [
      { name: 'First' },
      { name: 'MainFilter', params: { token } },
      {
        name: 'AllResult',
        params: {
          result: 0,
          token,
          latitudeFromMain: BANGKOK.latitude,
          longitudeFromMain: BANGKOK.longitude,
          homeTypeFromMain: homeType,
          minPriceFromMain: 1000000,
          maxPriceFromMain: 10000000,
          textCurrent: 0,
        },
      },
    ],
    { AllResult: AllResultScreen, MapFromList: MapFromListScreen },
  );
  // The map button is pressed once cards are there, so that the map opens with projects to show.
  await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBeGreaterThan(0));
  fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
  await screen.findByTestId('result-map');
  // Drops the list's own search from the record; from here on it holds what the map sends.
  sent.length = 0;
  return view;
}

/** The map reports the end of a move (a pan or a zoom) centred here. */
function moveMapTo(centre: { latitude: number; longitude: number }, span = 0.05) {
  act(() => {
    fireEvent(screen.getByTestId('result-map'), 'regionChangeComplete', {
      ...centre,
      latitudeDelta: span,
      longitudeDelta: span,
    });
  });
}

/** How many projects the map holds: zoomed out over the whole city, each pin one, each badge its count. */
function projectsOnMap(): number {
  // Leaves the map centred on the first search and zoomed out, so a test that needs the moved
  // position must look at it before counting.
  moveMapTo(BANGKOK, 2);
  // Two single pins and a badge reading "12 โครงการ" add up to 1 + 1 + 12 = 14.
  return screen.queryAllByTestId(/^map-marker-/).reduce((sum, m) => {
    const badge = /^(\d+) โครงการ$/.exec(String(m.props.accessibilityLabel));
    return sum + (badge ? Number(badge[1]) : 1);
  }, 0);
}

/** The names the service itself gives for this search. */
async function namesFromService(body: string): Promise<string[]> {
  // Uses plain fetch and not the wrapped client, so this request does not show up in the record.
  // The names are sorted because the comparison is about which projects, not their order.
  const answer = await fetch(`${sample.url}/WSM/api/MapNewHomeAPI/`, {
    method: 'POST',
    headers: {
      Authorization: token,
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    body,
  });
  return ((await answer.json()) as { PROJECT_NAME: string }[]).map((r) => r.PROJECT_NAME).sort();
}

/**
 * findByType throws unless there is exactly one match, so this also requires the chip to hold a
 * single text.
 */
const chipArea = () =>
  String(screen.getByTestId('criteria-chip-0').findByType(Text).props.children);

describe('searching the area in view on the result map', () => {
  test('a move of more than 1 km offers the search; a tap sends it with the map’s token and shows its projects, on the list too', async () => {
    const view = await openMapFromList('คอนโดมิเนียม');
    expect(screen.queryByText('ค้นหาบริเวณนี้')).toBeNull();

    // The centre moves by about 4.9 km north and 6.3 km east, some 8 km in all and well over the 1
    // km limit.
    moveMapTo(ELSEWHERE);
    fireEvent.press(screen.getByText('ค้นหาบริเวณนี้'));
    await waitFor(() => expect(screen.queryByTestId('map-area-search')).toBeNull());
    // Compared as raw text, including the spelling "longtitude" and the unescaped home type. The
    // list's price limits are not part of the area search.
    expect(sent).toEqual([
      {
        body: 'MT_ID=43&S_ID=6&sortID=1&latitude=13.8&longtitude=100.56&radius=5&homeType=คอนโดมิเนียม',
        authorization: token,
      },
    ]);
    const found = await namesFromService(sent[0].body);
    // Without this, an empty map and an empty answer would count as agreement.
    expect(found.length).toBeGreaterThan(0);
    expect(chipArea()).toBe('บริเวณที่เลือกบนแผนที่');
    expect(projectsOnMap()).toBe(found.length);

    // Back on the list: the same projects, under the same chip; the list asks for nothing.
    act(() => view.ref.current?.goBack());
    await waitFor(() => expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult']));
    const cards = screen
      .getAllByTestId('result-card')
      .map((c) => String(c.findAllByType(Text)[0].props.children))
      .sort();
    expect(cards).toEqual(found);
    expect(chipArea()).toBe('บริเวณที่เลือกบนแผนที่');
    // Still the one search from the tap: neither zooming out to count nor going back to the list
    // sent another.
    expect(sent).toHaveLength(1);
  });

  test('with no type chosen it asks for the home list’s two types', async () => {
    // Opens the map on its own with a single record and no home type among its parameters, which
    // is the case where the default types apply.
    renderStack(
      [
        { name: 'First' },
        {
          name: 'MapFromList',
          params: {
            tokenFromAllResult: token,
            dataFromList: [
              {
                IDCODE: 1,
                PROJECT_NAME: 'หนึ่ง',
                PRICE: '2.59 ล้านบาท',
                MARK_LAT_C: '13.7563',
                MARK_LON_C: '100.5018',
              },
            ],
          },
        },
      ],
      { MapFromList: MapFromListScreen },
    );
    expect(screen.getByTestId('pin-label').props.children).toBe('2.59 ล้าน');
    moveMapTo(ELSEWHERE);
    fireEvent.press(screen.getByText('ค้นหาบริเวณนี้'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toBe(
      'MT_ID=43&S_ID=6&sortID=1&latitude=13.8&longtitude=100.56&radius=5&homeType=บ้านเดี่ยว|คอนโดมิเนียม',
    );
    // Waits for the answer to be dealt with, so that it is not still on its way when the stores
    // are closed.
    await waitFor(() => expect(screen.queryByTestId('map-area-search')).toBeNull());
  });

  test('while the search is out the button is busy and a second tap sends nothing', async () => {
    await openMapFromList('คอนโดมิเนียม');
    // The function given to a Promise runs at once, so release is already the real resolver when
    // it is called below; the first value just gives the variable its type.
    let release = () => undefined as void;
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    moveMapTo(ELSEWHERE);
    fireEvent.press(screen.getByText('ค้นหาบริเวณนี้'));
    await waitFor(() => expect(sent).toHaveLength(1));
    const button = screen.getByTestId('map-area-search');
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByText('กำลังค้นหา…')).toBeOnTheScreen();
    // Pressed while the first search is still held, then released. The count at the end is read
    // after that search has finished, when a second one would have been recorded.
    fireEvent.press(button);
    release();
    await waitFor(() => expect(screen.queryByTestId('map-area-search')).toBeNull());
    expect(sent).toHaveLength(1);
  });

  test.each([
    [
      'a refusal (status 500)',
      { mode: 'errorObject' as const },
      'ค้นหาบริเวณนี้ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    ],
    [
      'an answer that is not a list',
      { mode: 'notJson' as const },
      'ค้นหาบริเวณนี้ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง',
    ],
    ['an empty answer', { mode: 'empty' as const }, 'ไม่พบโครงการในบริเวณนี้'],
  ])('%s says so on the map and keeps the pins', async (_, fault, message) => {
    const view = await openMapFromList('คอนโดมิเนียม');
    const before = projectsOnMap();
    // Set after the map is open, because the list's first search goes to the same service method
    // and would have met the fault too.
    sample.setFault('MapNewHomeAPI', fault);
    moveMapTo(ELSEWHERE);
    fireEvent.press(screen.getByText('ค้นหาบริเวณนี้'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Both counts are taken from the same centre and zoom, so they can be compared although the
    // map was moved in between.
    expect(projectsOnMap()).toBe(before);
    // The chip keeps naming the earlier area, here and back on the list, because the projects
    // shown still belong to it.
    expect(chipArea()).toBe('ตำแหน่งปัจจุบันของคุณ');
    act(() => view.ref.current?.goBack());
    await waitFor(() => expect(chipArea()).toBe('ตำแหน่งปัจจุบันของคุณ'));
  });

  test('single pins carry a short price label; badges keep their count', async () => {
    await openMapFromList('คอนโดมิเนียม');
    const labels = screen.queryAllByTestId('pin-label').map((l) => String(l.props.children));
    expect(labels.length).toBeGreaterThan(0);
    // Two forms pass: a number with up to two decimals and a Thai unit, such as "2.59 ล้าน", or a
    // plain amount in baht, such as "90,000 บาท". Each alternative is anchored at both ends, so
    // extra words around the price would fail.
    for (const label of labels) expect(label).toMatch(/^\d+(\.\d{1,2})? (ล้าน|แสน)$|^[\d,]+ บาท$/);
  });
});
