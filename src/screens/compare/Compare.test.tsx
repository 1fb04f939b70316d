import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findProject, type Project } from '../../../sample-service/src';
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
import { forgetHeldPositionForTests, holdPosition } from '../../device/location/held';
import { setSettingsStoreForTests } from '../../wishlist';
import { priceLine } from '../detail/detailRules';
import { estimate, formatBaht, readPrice } from '../detail/instalment';
import { LOAD_FAILED_TEXT } from '../search/texts';
import { CompareScreen } from './routes';

type Row = Record<string, unknown>;

let sample: Sample;
let stores: TestStore;
const served: string[] = [];
let details: Map<number, Row>;
let projects: Project[];

jest.setTimeout(20000);

beforeAll(async () => {
  sample = await startService((line) => served.push(line));
  testSettings({ SERVICE_BASE_URL: sample.url, SITE_BASE_URL: sample.siteBaseUrl });
  projects = [findProject.houseNearBangkokCentre(), findProject.condoNearBangkokCentre()];
  const client = await signIn(sample.url);
  details = new Map();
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
  served.length = 0;
  stores = await openTestStore();
  setSettingsStoreForTests(stores.settings);
  forgetHeldPositionForTests();
});
afterEach(async () => {
  pointClientAt(sample.url);
  sample.clearFaults();
  setSettingsStoreForTests(null);
  await stores.close();
});

function openCompare(codes: string) {
  return renderRoutes([{ name: 'First' }, { name: 'Compare', params: { codes } }], {
    Compare: CompareScreen,
  });
}
const cell = (key: string, column: number) =>
  // The cells are drawn for the eye; a screen reader hears each row whole (see rowName).
  String(
    screen.getByTestId(`compare-cell-${key}-${column}`, { includeHiddenElements: true }).props
      .children,
  );
const rowName = (key: string) =>
  String(screen.getByTestId(`compare-row-${key}`).props.accessibilityLabel);
const requestsServed = () => served.filter((l) => l.startsWith('POST'));

describe('two projects side by side', () => {
  test('one column each from the detail request with its own token; prices and instalments with the kept terms', async () => {
    await stores.settings.write({ 'loan.years': '20' });
    const [a, b] = projects;
    const view = openCompare(`${a.id},${b.id}`);
    await screen.findByText(a.name);
    await screen.findByText(b.name);
    const lines = requestsServed().map((l) => l.split(' ')[1]);
    expect(lines).toEqual([
      '/WSM/token',
      '/WSM/api/MapNewHomeDetailsAPI/',
      '/WSM/api/MapNewHomeDetailsAPI/',
    ]);

    const prices = [a, b].map((p) => readPrice(details.get(p.id)!.C_PRICE));
    [a, b].forEach((p, i) => {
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

    fireEvent.press(screen.getByLabelText(`เปิดหน้าโครงการ ${b.name}`));
    await screen.findByTestId('probe-ProjectDetail');
    expect(view.stack()).toEqual(['First', 'Compare', 'ProjectDetail']);
    expect(probeParams(screen, 'ProjectDetail')).toEqual({
      Token: expect.stringMatching(/^bearer \S+$/i),
      ProjectID: b.id,
    });
  });

  test('a held position gives the straight-line distance; the lower price is marked', async () => {
    holdPosition({ latitude: 13.7563, longitude: 100.5018 });
    const [a, b] = projects;
    openCompare(`${a.id},${b.id}`);
    await screen.findByText(b.name);
    expect(cell('distance', 0)).toMatch(/^\d+\.\d กม\.$/);
    // The house (2.88 million) is cheaper than the condominium (6.87 million).
    expect(cell('price', 0)).toBe('2.88 ล้านบาท');
    expect(rowName('price')).toBe(`ราคาเริ่มต้น: ${a.name} 2.88 ล้านบาท (ต่ำสุด), ${b.name} 6.87 ล้านบาท`);
    expect(rowName('instalment')).toMatch(/^ผ่อนต่อเดือนโดยประมาณ: .+ \(ต่ำสุด\), [^(]+$/);
  });
});

test('a column whose answer fails shows the load-failure text there only; the other still shows', async () => {
  const gate = await startGate(sample.url);
  pointClientAt(gate.url);
  try {
    const [a, b] = projects;
    openCompare(`${a.id},${b.id}`);
    await waitFor(() => expect(gate.requests()).toHaveLength(1));
    await act(async () => void (await gate.pass(0)));
    await waitFor(() => expect(gate.requests()).toHaveLength(2));
    await act(async () => void (await gate.pass(1)));
    await waitFor(() => expect(gate.requests()).toHaveLength(3));
    act(() => gate.answer(2, { Message: 'An error has occurred.' }));
    await screen.findByTestId(`compare-failed-${b.id}`);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText(a.name)).toBeTruthy();
    expect(cell('type', 0)).toBe(a.typeName);
    expect(cell('type', 1)).toBe('');
    expect(rowName('type')).toBe(
      `ประเภทโครงการ: ${a.name} ${a.typeName}, ${b.id} ${LOAD_FAILED_TEXT}`,
    );
  } finally {
    await gate.close();
  }
});

test.each([
  ['one project', '7001', 'เลือกอย่างน้อย 2 โครงการเพื่อเปรียบเทียบ'],
  ['four projects', '7001,7002,7003,7004', 'เปรียบเทียบได้ครั้งละไม่เกิน 3 โครงการ'],
  ['no codes', '', 'เลือกอย่างน้อย 2 โครงการเพื่อเปรียบเทียบ'],
])('%s: a clear hint and no request', async (_, codes, hint) => {
  openCompare(codes);
  expect(await screen.findByText(hint)).toBeTruthy();
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(requestsServed()).toEqual([]);
});

test('left while a column loads, the screen asks for no further project', async () => {
  const gate = await startGate(sample.url);
  pointClientAt(gate.url);
  try {
    const [a, b] = projects;
    const view = openCompare(`${a.id},${b.id}`);
    await waitFor(() => expect(gate.requests()).toHaveLength(1));
    await act(async () => void (await gate.pass(0)));
    await waitFor(() => expect(gate.requests()).toHaveLength(2));
    act(() => view.nav().goBack());
    await act(async () => void (await gate.pass(1)));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(gate.requests()).toHaveLength(2);
  } finally {
    await gate.close();
  }
});
