/*
 * Renders the compare route against a running sample service and checks the table, the requests
 * behind it, the shared message and the failure cases. One service lives for the whole run and
 * logs into a shared array; each test starts with that array emptied, a fresh settings store and
 * no held position. Expected values come from the sample projects and from detail records fetched
 * once at the start. Tests that need answers in a chosen order put a gate between client and
 * service, and the teardown points the client back at the service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { findProject, sampleData, type Project } from '../../../sample-service/src';
import { BODIES, signIn } from '../../../sample-service/src/testSupport';
import { testSettings } from '../../../jest/testSettings';
import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import {
  pointClientAt,
  startGate,
  startService,
  type Sample,
} from '../../../jest/support/searchTesting';
import { probeParams, renderRoutes } from '../../../jest/support/routesApp';
import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';
import { forgetHeldPositionForTests, holdPosition } from '../../device/location/held';
import { setSettingsStoreForTests } from '../../wishlist';
import { priceLine } from '../detail/detailRules';
import { estimate, formatBaht, readPrice } from '../detail/instalment';
import { LOAD_FAILED_TEXT } from '../search/texts';
import { COMPARE_TEXT } from './compareTexts';
import { CompareScreen } from './routes';

type Row = Record<string, unknown>;

let sample: Sample;
let stores: TestStore;
const served: string[] = [];
/**
 * First detail record of each of the two main projects, by project code; the third project has
 * none here.
 */
let details: Map<number, Row>;
let projects: Project[];
/** Three projects for three columns. */
let three: Project[];
type Gate = Awaited<ReturnType<typeof startGate>>;

beforeAll(async () => {
  sample = await startService((line) => served.push(line));
  // The addresses are known only once the service has started, so the settings follow it.
  testSettings({ SERVICE_BASE_URL: sample.url, SITE_BASE_URL: sample.siteBaseUrl });
  projects = [findProject.houseNearBangkokCentre(), findProject.condoNearBangkokCentre()];
  // The third project must have a name, because the tests find a loaded column by its name on
  // screen.
  three = [
    ...projects,
    sampleData().projects.find((p) => !projects.some((q) => q.id === p.id) && p.name !== '')!,
  ];
  const client = await signIn(sample.url);
  details = new Map();
  // These requests reach the service's log as well; beforeEach empties it before the first test
  // counts anything.
  for (const p of projects)
    details.set(
      p.id,
      ((await client.json('MapNewHomeDetailsAPI', BODIES.detail(p.id))) as Row[])[0],
    );
});
afterAll(async () => {
  pointClientAt(null);
  await sample.close();
});
beforeEach(async () => {
  // Emptied in place, since the service's callback keeps pushing to this same array.
  served.length = 0;
  stores = await openTestStore();
  setSettingsStoreForTests(stores.settings);
  forgetHeldPositionForTests();
});
// Undoes what a test may have changed: the client's address after a gate, a fault set on the
// service, and the settings store, which is released before it closes.
afterEach(async () => {
  pointClientAt(sample.url);
  sample.clearFaults();
  setSettingsStoreForTests(null);
  await stores.close();
});

/**
 * First lies under Compare, so a test can see that opening a project adds to the stack and
 * replaces nothing.
 */
function openCompare(codes: string) {
  return renderRoutes([{ name: 'First' }, { name: 'Compare', params: { codes } }], {
    Compare: CompareScreen,
  });
}
/**
 * Reads the raw children of one cell; columns count from 0, and an empty cell gives an empty
 * string.
 */
const cell = (key: string, column: number) =>
  // The cells are drawn for the eye; a screen reader hears each row whole (see rowName).
  String(
    screen.getByTestId(`compare-cell-${key}-${column}`, { includeHiddenElements: true }).props
      .children,
  );
/**
 * The label of a whole row: the fact's name, then each project's name with its value, in column
 * order.
 */
const rowName = (key: string) =>
  String(screen.getByTestId(`compare-row-${key}`).props.accessibilityLabel);
/**
 * Log lines start with the method and then the path, which is why a test takes the path as the
 * second word.
 */
const requestsServed = () => served.filter((l) => l.startsWith('POST'));

describe('two projects side by side', () => {
  test('one column each from the detail request with its own token; prices and instalments with the kept terms', async () => {
    // Only the years are written, so the expected estimate below combines these 20 years with 10
    // percent down and a yearly rate of 6.
    await stores.settings.write({ 'loan.years': '20' });
    const [a, b] = projects;
    const view = openCompare(`${a.id},${b.id}`);
    await screen.findByText(a.name);
    await screen.findByText(b.name);
    const lines = requestsServed().map((l) => l.split(' ')[1]);
    // One token request serves both columns; each column then adds one detail request.
    expect(lines).toEqual([
      '/WSM/token',
      '/WSM/api/MapNewHomeDetailsAPI/',
      '/WSM/api/MapNewHomeDetailsAPI/',
    ]);

    // A price that cannot be read is null, and then both the price and the instalment show a dash.
    const prices = [a, b].map((p) => readPrice(details.get(p.id)!.C_PRICE));
    [a, b].forEach((p, i) => {
      // The expected text is made with the detail folder's own functions, so this checks agreement
      // with them; the next test pins literal prices.
      const shown = prices[i] === null ? '-' : priceLine(details.get(p.id)!.C_PRICE).trim();
      expect(cell('price', i)).toBe(shown);
      const monthly =
        prices[i] === null
          ? '-'
          : `≈ ${formatBaht(estimate(prices[i]!, { downPercent: 10, years: 20, yearlyRate: 6 }).monthly)} บาท/เดือน`;
      expect(cell('instalment', i)).toBe(monthly);
      expect(cell('type', i)).toBe(details.get(p.id)!.C_PRJ_TYPE);
    });
    // The fact names are said with each row, not as a column of their own.
    expect(rowName('type')).toBe(`ประเภทโครงการ: ${a.name} ${a.typeName}, ${b.name} ${b.typeName}`);
    // Without a position held, no distance.
    expect(cell('distance', 0)).toBe('-');
    // A fact that differs between the projects is drawn in the medium face, one that does not in
    // the regular face.
    const face = (key: string, column: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`compare-cell-${key}-${column}`, { includeHiddenElements: true }).props
          .style,
      ).fontFamily;
    // Both distances are a dash, so they count as equal and stay in the regular face.
    expect([face('distance', 0), face('distance', 1)]).toEqual([
      'Kanit_400Regular',
      'Kanit_400Regular',
    ]);
    expect([face('type', 0), face('type', 1)]).toEqual(['Kanit_500Medium', 'Kanit_500Medium']);

    fireEvent.press(screen.getByLabelText(`เปิดหน้าโครงการ ${b.name}`));
    await screen.findByTestId('probe-ProjectDetail');
    expect(view.stack()).toEqual(['First', 'Compare', 'ProjectDetail']);
    expect(probeParams(screen, 'ProjectDetail')).toEqual({
      Token: expect.stringMatching(/^bearer \S+$/i),
      ProjectID: b.id,
    });
  });

  test('a held position gives the straight-line distance; the lower price is marked', async () => {
    // Held before the screen opens; beforeEach forgets it again, so other tests start without a
    // distance.
    holdPosition({ latitude: 13.7563, longitude: 100.5018 });
    const [a, b] = projects;
    openCompare(`${a.id},${b.id}`);
    await screen.findByText(b.name);
    expect(cell('distance', 0)).toMatch(/^\d+\.\d กม\.$/);
    // The house (2.88 million) is cheaper than the condominium (6.87 million).
    expect(cell('price', 0)).toBe('2.88 ล้านบาท');
    // The lowest mark belongs to the row's label; the cell's own text checked above is the bare
    // price.
    expect(rowName('price')).toBe(`ราคาเริ่มต้น: ${a.name} 2.88 ล้านบาท (ต่ำสุด), ${b.name} 6.87 ล้านบาท`);
    // The last part allows no opening bracket, so the test fails if the second project is marked
    // as well.
    expect(rowName('instalment')).toMatch(/^ผ่อนต่อเดือนโดยประมาณ: .+ \(ต่ำสุด\), [^(]+$/);
  });
});

describe('the table follows the window', () => {
  // The window is shared by the tests, so the phone size is put back even after a failed one.
  afterEach(() => setWindowForTests(PHONE_WINDOW));
  const drawn = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

  test('a phone turned into a wide tablet window: the columns take the room, the figures stop growing', async () => {
    const [a, b] = projects;
    openCompare(`${a.id},${b.id}`);
    await screen.findByText(b.name);
    // 390 points: the names take a quarter (98), the two columns share the other 292.
    expect(drawn(`compare-column-${a.id}`).width).toBe(146);
    expect(drawn('compare-cell-price-0').fontSize).toBeCloseTo((14 * 390) / 380, 6);

    setWindowForTests({ width: 1180, height: 820 });
    // A wide window: the names 220, each column at its widest (320), the type at 1.2 rem.
    expect(drawn(`compare-column-${a.id}`).width).toBe(320);
    expect(drawn(`compare-column-${b.id}`).width).toBe(320);
    // The type grows with the width over 380 but stops at 1.2: 1180 / 380 is about 3.1, which
    // would give 43 points instead of 16.8.
    expect(drawn('compare-cell-price-0').fontSize).toBeCloseTo(14 * 1.2, 6);
    expect(drawn(`compare-column-${a.id}`).paddingHorizontal).toBeCloseTo(4 * 1.2, 6);

    // Narrowing the same open screen shows that the layout follows every change of the window; the
    // type falls to about 13.3.
    setWindowForTests({ width: 360, height: 740 });
    // 360: names 90, columns 135 each.
    expect(drawn(`compare-column-${a.id}`).width).toBe(135);
    expect(drawn('compare-cell-price-0').fontSize).toBeCloseTo((14 * 360) / 380, 6);
  });
});

describe('sending the comparison', () => {
  test('the share sheet gets each name, price and monthly estimate, the lowest marked, and the app link', async () => {
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    try {
      const [a, b] = projects;
      openCompare(`${a.id},${b.id}`);
      await screen.findByText(b.name);
      // The message quotes both estimates, so the press has to wait until the second one is drawn.
      await waitFor(() => expect(cell('instalment', 1)).toMatch(/บาท\/เดือน/));
      fireEvent.press(screen.getByTestId('compare-share'));
      await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
      const { message } = shared.mock.calls[0][0] as { message: string };
      const lines = message.split('\n');
      expect(lines[0]).toBe('เปรียบเทียบ 2 โครงการ');
      expect(lines[1]).toBe(
        `1. ${a.name} · ราคาเริ่มต้น 2.88 ล้านบาท (ต่ำสุด) · ผ่อนต่อเดือนโดยประมาณ ${cell('instalment', 0)} (ต่ำสุด)`,
      );
      expect(lines[2]).toBe(
        `2. ${b.name} · ราคาเริ่มต้น 6.87 ล้านบาท · ผ่อนต่อเดือนโดยประมาณ ${cell('instalment', 1)}`,
      );
      // The link lists the codes in column order, in the same comma-separated form the route takes
      // as its codes parameter.
      expect(lines[3]).toBe(`nestaro://Compare?codes=${a.id},${b.id}`);
    } finally {
      // Runs even when a check fails; otherwise later tests would share through the mock.
      shared.mockRestore();
    }
  });
});

describe('each column on its own', () => {
  /** The held detail request of each project, by code; the token request passes at once. */
  async function openHeld(codes: number[]) {
    // The client is pointed at the gate before the screen opens, so the token request is the first
    // one held, at index 0.
    const gate = await startGate(sample.url);
    pointClientAt(gate.url);
    const view = openCompare(codes.join(','));
    await waitFor(() => expect(gate.requests()).toHaveLength(1));
    await act(async () => void (await gate.pass(0)));
    // All columns ask at once: none waits for another's answer.
    await waitFor(() => expect(gate.requests()).toHaveLength(1 + codes.length));
    // The columns' requests may arrive in any order, so a test finds the one it wants by the
    // project code in the body; -1 means it has not arrived.
    const indexOf = (code: number) =>
      gate.requests().findIndex((r) => new URLSearchParams(r.body).get('projectID') === `${code}`);
    return { gate, view, indexOf };
  }
  // A waiting column is recognised by its progressbar role.
  const placeholder = (code: number) =>
    screen.getByTestId(`compare-column-${code}`).props.role === 'progressbar';

  test('a column still waiting keeps its placeholder while the others show their projects', async () => {
    const [a, b, c] = three;
    const { gate, indexOf } = await openHeld([a.id, b.id, c.id]);
    try {
      // The last column is answered first and the middle one not at all, so neither order nor a
      // missing answer may hold the others back.
      await act(async () => void (await gate.pass(indexOf(c.id))));
      await screen.findByText(c.name);
      await act(async () => void (await gate.pass(indexOf(a.id))));
      await screen.findByText(a.name);
      expect(placeholder(b.id)).toBe(true);
      expect(screen.queryByText(b.name)).toBeNull();
      expect(cell('type', 0)).toBe(a.typeName);
      expect(cell('type', 1)).toBe('');
      expect(cell('type', 2)).toBe(c.typeName);
      // A project's name comes with its detail answer, so until then the label uses the code and
      // the loading text. The cell itself stays empty.
      expect(rowName('type')).toBe(
        `ประเภทโครงการ: ${a.name} ${a.typeName}, ${b.id} ${COMPARE_TEXT.loading}, ${c.name} ${c.typeName}`,
      );
    } finally {
      await gate.close();
    }
  });

  // The first case fails by its status, the other two by a body without a project; the column must
  // show the same failure for all three.
  test.each<[string, (gate: Gate, index: number) => void]>([
    ['a status of 503', (gate, index) => gate.fail(index, 503)],
    ['the service’s error object', (gate, index) => gate.answer(index, { Message: 'An error.' })],
    ['an empty list', (gate, index) => gate.answer(index, [])],
  ])('a first column that fails with %s fails there only', async (_, failFirst) => {
    const [a, b, c] = three;
    const { gate, indexOf } = await openHeld([a.id, b.id, c.id]);
    try {
      act(() => failFirst(gate, indexOf(a.id)));
      await screen.findByTestId(`compare-failed-${a.id}`);
      await act(async () => void (await gate.pass(indexOf(b.id))));
      await act(async () => void (await gate.pass(indexOf(c.id))));
      await screen.findByText(b.name);
      await screen.findByText(c.name);
      // Exactly one failure text on screen shows that the other columns were not affected.
      expect(screen.getAllByText(LOAD_FAILED_TEXT)).toHaveLength(1);
      expect(rowName('type')).toBe(
        `ประเภทโครงการ: ${a.id} ${LOAD_FAILED_TEXT}, ${b.name} ${b.typeName}, ${c.name} ${c.typeName}`,
      );
    } finally {
      await gate.close();
    }
  });
});

test.each([
  ['a reset connection', { mode: 'down' as const }],
  ['a status of 503', { mode: 'status' as const, status: 503 }],
])(
  'a token request that fails with %s fails every column, and no project is asked',
  async (_, fault) => {
    // The fault stays set until afterEach clears it, so a repeated token request would fail as
    // well.
    sample.setFault('token', fault);
    const [a, b] = projects;
    openCompare(`${a.id},${b.id}`);
    await screen.findByTestId(`compare-failed-${a.id}`);
    expect(screen.getByTestId(`compare-failed-${b.id}`)).toHaveTextContent(LOAD_FAILED_TEXT);
    // Detail requests lie under /WSM/api/ and the token request does not, so an empty list means
    // no project was asked for.
    expect(requestsServed().filter((l) => l.includes('/WSM/api/'))).toEqual([]);
  },
);

// Two or three projects can be compared; one below and one above that range, and an empty
// parameter, give a hint instead of a table.
test.each([
  ['one project', '7001', 'เลือกอย่างน้อย 2 โครงการเพื่อเปรียบเทียบ'],
  ['four projects', '7001,7002,7003,7004', 'เปรียบเทียบได้ครั้งละไม่เกิน 3 โครงการ'],
  ['no codes', '', 'เลือกอย่างน้อย 2 โครงการเพื่อเปรียบเทียบ'],
])('%s: a clear hint and no request', async (_, codes, hint) => {
  openCompare(codes);
  expect(await screen.findByText(hint)).toBeOnTheScreen();
  // A request that never happens cannot be awaited, so a short pause gives a late one time to
  // reach the log.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(requestsServed()).toEqual([]);
});
