/**
 * The project page's calculator in English: the line under the price and the
 * whole sheet carry no Thai, and a change of language while the page is open
 * redraws it at once, back to the Thai it showed before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { paymentBySimulation } from '../../../jest/support/amortization';
import { renderStack } from '../../../jest/support/detailStack';
import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { testSettings } from '../../../jest/testSettings';
import { sampleData } from '../../../sample-service/src/data';
import type { Project } from '../../../sample-service/src/model';
import { startSampleService, type SampleService } from '../../../sample-service/src/server';
import { setLanguage } from '../../foundation/language';
import { authorizationOf, requestToken } from '../../service/client';
import {
  setRecentStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
} from '../../wishlist';

/**
 * Covers the Thai Unicode block, which includes the baht sign, so "฿" would count as Thai too.
 * Without the `g` flag, `test` keeps no position between calls and the pattern can be reused.
 */
const THAI = /[\u0E00-\u0E7F]/;

/**
 * The service and the token are shared by both tests; the store is opened anew for each.
 */
let service: SampleService;
let token: string;
let store: TestStore;

beforeAll(async () => {
  // The service has to be running first, because the settings take their addresses from it.
  service = await startSampleService({});
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  const session = await requestToken('test');
  // Stops with the cause at hand, before the pages are opened without a token.
  if (!session.ok) throw new Error('no token from the sample service');
  token = authorizationOf(session.data);
});
afterAll(() => service.close());

beforeEach(async () => {
  store = await openTestStore();
  setWishlistStoreForTests(store.store);
  setSettingsStoreForTests(store.settings);
  setRecentStoreForTests(store.recent);
});
afterEach(async () => {
  // The language outlives a test, and the second test opens its page without setting one, so Thai
  // has to be restored here.
  setLanguage('th');
  setWishlistStoreForTests(null);
  setSettingsStoreForTests(null);
  setRecentStoreForTests(null);
  // Closed last, after the app has been told to let go of the stores.
  await store.close();
});

/**
 * Picks a project whose price text is the dropped word and one amount in millions. If the sample
 * data had none, `project` would be undefined and reading its price below would stop the file at
 * load.
 */
const project = sampleData().projects.find((p: Project) =>
  /^เริ่มต้น \d+(\.\d+)? ล้านบาท$/.test(p.detailPriceText),
)!;
const baht = (value: number) => Math.round(value).toLocaleString('en-US');
/**
 * The expected instalment comes from a test helper, on nine tenths of the price: a price of
 * 3,000,000 gives 2,700,000. The 6 is also the yearly rate that the sheet shows when it opens.
 */
const monthly = baht(paymentBySimulation(project.price * 0.9, 6, 30));

function openDetail() {
  return renderStack([
    { name: 'First' },
    { name: 'ProjectDetail', params: { ProjectID: project.id, Token: token } },
  ]);
}

function textsUnder(root: ReactTestInstance): string[] {
  // What an input shows is in its props and not in its children, so the walk below would miss its
  // value and placeholder.
  const texts: string[] = root.findAllByType(TextInput).flatMap((input) => {
    const { value, accessibilityLabel, placeholder } = input.props as Record<string, unknown>;
    return [value, accessibilityLabel, placeholder].filter(
      (t): t is string => typeof t === 'string',
    );
  });
  // Goes down the whole tree, collecting spoken labels and hints besides visible text. A label may
  // be listed several times, which does no harm: callers only ask whether a text is present or
  // absent.
  const walk = (node: ReactTestInstance) => {
    const { accessibilityLabel, accessibilityHint } = node.props as Record<string, unknown>;
    for (const said of [accessibilityLabel, accessibilityHint])
      if (typeof said === 'string') texts.push(said);
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else walk(child);
    }
  };
  walk(root);
  return texts;
}

test('opened in English, the line and the calculator sheet write no Thai', async () => {
  setLanguage('en');
  openDetail();
  // Waits for the line, as the page must first receive the project from the service.
  const line = await screen.findByTestId('instalment-line');
  expect(line).toHaveTextContent(`≈ ${monthly} THB/month`, { exact: false });
  expect(line).toHaveTextContent('Calculate ›', { exact: false });

  fireEvent.press(line);
  const sheet = await screen.findByTestId('instalment-sheet');
  const texts = textsUnder(sheet);
  // Comes before the search for Thai: an empty sheet would have no Thai either, so this proves
  // that its texts were drawn and collected.
  expect(texts).toEqual(
    expect.arrayContaining(['Monthly payment calculator', `${baht(project.price)} THB`]),
  );
  // Compares a filtered list, so a failure prints the very texts that are still Thai.
  expect(texts.filter((t) => THAI.test(t))).toEqual([]);
  expect(within(sheet).getByLabelText('Yearly interest rate, in percent').props.value).toBe('6');

  // 0 lies just below the allowed 1–40. The message appears only after this change, so the search
  // above could not have covered it.
  fireEvent.changeText(within(sheet).getByLabelText('Loan term, in years'), '0');
  expect(await within(sheet).findByText('Loan term can be 1–40 years')).toBeOnTheScreen();
});

test('a change of language redraws the open page at once, and back', async () => {
  openDetail();
  const line = await screen.findByTestId('instalment-line');
  expect(line).toHaveTextContent(`ผ่อนเริ่มต้น ≈ ${monthly} บาท/เดือน`, { exact: false });

  // `act` lets the redraw finish before the next line. The checks then use `getBy`, which does not
  // wait, so a page that changed only later would fail.
  await act(async () => setLanguage('en'));
  expect(screen.getByTestId('instalment-line')).toHaveTextContent(`≈ ${monthly} THB/month`, {
    exact: false,
  });
  // A text outside the instalment line, which shows that the change reaches more of the page than
  // the calculator.
  expect(screen.getByText('Project pictures')).toBeOnTheScreen();

  await act(async () => setLanguage('th'));
  expect(screen.getByTestId('instalment-line')).toHaveTextContent(
    `ผ่อนเริ่มต้น ≈ ${monthly} บาท/เดือน`,
    { exact: false },
  );
});
