/*
 * Runs the instalment line and its calculator sheet on a whole detail page, against a sample
 * service started for the file and a settings store opened anew for each test. A test opens a
 * project, waits for its record, then reads the line or opens the sheet and types into it.
 * Expected payments come from a test helper and are compared as rounded baht texts. Choices are
 * written asynchronously, so tests that look at the store wait for the value or for the sheet to
 * stop being busy.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { paymentBySimulation } from '../../../jest/support/amortization';
import { renderStack } from '../../../jest/support/detailStack';
import { testSettings } from '../../../jest/testSettings';
import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { findProject, sampleData } from '../../../sample-service/src/data';
import type { Project } from '../../../sample-service/src/model';
import { startSampleService, type SampleService } from '../../../sample-service/src/server';
import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { authorizationOf, requestToken } from '../../service/client';
import {
  setRecentStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
} from '../../wishlist';
import { LOAN_TEXT } from './instalmentTexts';

/**
 * The service and the token are shared by the whole file; the store is replaced before each test,
 * so no kept term passes from one test to the next.
 */
let service: SampleService;
let token: string;
let store: TestStore;

// The order matters: requestToken is given no address, so the settings have to point at the
// started service first. Without a token no detail page could load, hence the throw, which stops
// the file with a clear message.
beforeAll(async () => {
  service = await startSampleService({});
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  const session = await requestToken('test');
  if (!session.ok) throw new Error('no token from the sample service');
  token = authorizationOf(session.data);
});
afterAll(() => service.close());

// The log is emptied as well, because one test expects it to have no entries at the end and
// another looks for a message in it.
beforeEach(async () => {
  clearDebugLog();
  store = await openTestStore();
  setWishlistStoreForTests(store.store);
  setSettingsStoreForTests(store.settings);
  setRecentStoreForTests(store.recent);
});
// The app lets go of the stores before they are closed, so nothing reaches a closed store through
// them.
afterEach(async () => {
  setWishlistStoreForTests(null);
  setSettingsStoreForTests(null);
  setRecentStoreForTests(null);
  await store.close();
});

/** Projects whose detail price is written in millions, with and without the word "เริ่มต้น". */
const inMillions = sampleData().projects.filter((p) =>
  /^เริ่มต้น \d+(\.\d+)? ล้านบาท$/.test(p.detailPriceText),
);
/**
 * Several tests need both projects, so the sample data has to hold at least two that match the
 * pattern above.
 */
const first = inMillions[0];
const second = inMillions[1];

/** Whole baht with thousands separators, written out here rather than taken from the app. */
const baht = (value: number) => Math.round(value).toLocaleString('en-US');

/**
 * The detail page is opened on top of another screen, with the project's id and the shared token
 * as its parameters.
 */
function openDetail(project: Project) {
  return renderStack([
    { name: 'First' },
    { name: 'ProjectDetail', params: { ProjectID: project.id, Token: token } },
  ]);
}

/**
 * This waits for the record alone. The kept terms are read separately, so the instalment line may
 * still be absent when it returns.
 */
async function loaded() {
  await screen.findByTestId('detail-record-0');
}

/**
 * The figure stands in a Text of its own, so its children are just the formatted number, such as
 * "12,345". Finding it also waits until the terms are read.
 */
const lineFigure = async () => (await screen.findByTestId('instalment-line-figure')).props.children;
const field = (name: string) => screen.getByLabelText(name);
/**
 * Looked up again at each call, so a query always runs on the sheet as it is now and fails if the
 * sheet is closed.
 */
const sheet = () => within(screen.getByTestId('instalment-sheet'));
/** Every text the sheet shows, the fields' contents included. */
function sheetTexts(): string[] {
  const root = screen.getByTestId('instalment-sheet');
  // A field's content is a prop, not a text child, so the walk below would miss it.
  const texts: string[] = root.findAllByType(TextInput).map((input) => String(input.props.value));
  // A child is either a string or another node; strings are collected and nodes are searched
  // further down.
  const walk = (node: ReactTestInstance) => {
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else walk(child);
    }
  };
  walk(root);
  return texts;
}

/** Waits until every choice made is written (the sheet is busy while one is under way). */
async function allWritten() {
  // The busy mark is the sheet's own sign of an unfinished write. Waiting for it keeps a test from
  // reading the store, or ending, halfway through one.
  await waitFor(() =>
    expect(screen.getByTestId('instalment-sheet').props['aria-busy']).toBe(false),
  );
}

/**
 * Both steps wait: the line appears once the terms are read, and the sheet's code is loaded
 * separately from the line's.
 */
async function openSheet() {
  fireEvent.press(await screen.findByTestId('instalment-line'));
  return screen.findByTestId('instalment-sheet');
}

describe('the line under the key figures', () => {
  test('a price in millions shows the monthly figure of the default terms (10 % down, 30 years, 6 %)', async () => {
    expect(first.detailPriceText).toMatch(/ล้านบาท/);
    openDetail(first);
    await loaded();
    // With 10 % down the loan is 90 % of the price: a price of 2,000,000 leaves 1,800,000 to
    // repay.
    const expected = paymentBySimulation(first.price * 0.9, 6, 30);
    expect(await lineFigure()).toBe(baht(expected));
    const line = screen.getByTestId('instalment-line');
    // A loose match, because the line also holds the text of its action after the figure.
    expect(line).toHaveTextContent(`ผ่อนเริ่มต้น ≈ ${baht(expected)} บาท/เดือน`, { exact: false });
  });

  test.each([
    ['"0"', findProject.withoutPrice],
    ['an empty text', findProject.withoutPriceEmptyText],
  ])('a project whose price is %s shows no line', async (_name, find) => {
    openDetail(find());
    await loaded();
    expect(screen.getByTestId('price-line')).toHaveTextContent('สอบถามโครงการ');
    expect(screen.queryByTestId('instalment-line')).toBeNull();
  });

  // Only reading fails here; writing still resolves. The page has to fall back to 10 %, 30 years
  // and 6 % and still show a figure.
  test('settings that cannot be read: the defaults, and the failure in the log', async () => {
    setSettingsStoreForTests({
      readAll: () => Promise.reject(new Error('database is locked')),
      write: () => Promise.resolve(),
    });
    openDetail(first);
    await loaded();
    expect(await lineFigure()).toBe(baht(paymentBySimulation(first.price * 0.9, 6, 30)));
    expect(debugEntries().map((e) => e.message)).toContain(
      'ERROR WHEN READ SETTINGS : database is locked',
    );
  });
});

describe('the calculator sheet', () => {
  // Follows one choice all the way: typed, stepped, stored, shown on the line after closing, and
  // picked up by another project's page.
  test('a new rate changes the figures, is kept in the settings table, and the next project starts from it', async () => {
    const view = openDetail(first);
    await loaded();
    await openSheet();
    const loan = first.price * 0.9;
    expect(sheet().getByTestId('instalment-price')).toHaveTextContent(`${baht(first.price)} บาท`);
    expect(field(LOAN_TEXT.downPercentName).props.value).toBe('10');
    expect(field(LOAN_TEXT.downBahtName).props.value).toBe(baht(first.price * 0.1));
    expect(field(LOAN_TEXT.yearsName).props.value).toBe('30');
    expect(field(LOAN_TEXT.rateName).props.value).toBe('6');
    expect(sheet().getByTestId('instalment-monthly')).toHaveTextContent(
      `${baht(paymentBySimulation(loan, 6, 30))} บาท/เดือน`,
    );
    expect(sheet().getByTestId('instalment-loan')).toHaveTextContent(`${baht(loan)} บาท`);

    fireEvent.changeText(field(LOAN_TEXT.rateName), '6.25');
    const monthly = paymentBySimulation(loan, 6.25, 30);
    expect(sheet().getByTestId('instalment-monthly')).toHaveTextContent(
      `${baht(monthly)} บาท/เดือน`,
    );
    // 30 years are 360 payments; their sum less the loan is the interest. The unrounded payment is
    // used, since rounding it first could shift the total by up to 180 baht.
    expect(sheet().getByTestId('instalment-interest')).toHaveTextContent(
      `${baht(monthly * 360 - loan)} บาท`,
    );
    // The income is the one of which the payment is 40 %: a payment of 20,000 asks for 50,000.
    expect(sheet().getByTestId('instalment-income')).toHaveTextContent(
      `${baht(monthly / 0.4)} บาท/เดือน`,
    );
    // The step button moves the rate by 0.05.
    fireEvent.press(screen.getByLabelText(LOAN_TEXT.moreRate));
    // 6.25 + 0.05 is shown as "6.3", without a trailing zero.
    expect(field(LOAN_TEXT.rateName).props.value).toBe('6.3');
    // All three terms are stored, as texts, though only the rate was changed.
    await waitFor(async () =>
      expect(await store.settings.readAll()).toEqual({
        'loan.downPercent': '10',
        'loan.years': '30',
        'loan.yearlyRate': '6.3',
      }),
    );
    await waitFor(() =>
      expect(screen.getByTestId('instalment-sheet').props['aria-busy']).toBe(false),
    );

    fireEvent.press(screen.getByLabelText(LOAN_TEXT.close));
    expect(screen.queryByTestId('instalment-sheet')).toBeNull();
    // The line and the sheet share the same terms, so the line shows the new rate without the page
    // being opened again.
    expect(await lineFigure()).toBe(baht(paymentBySimulation(loan, 6.3, 30)));
    // With the first page gone, the rate found on the second can come only from what was kept.
    view.unmount();

    // Another project, another visit: it starts from the kept terms.
    openDetail(second);
    await loaded();
    expect(await lineFigure()).toBe(baht(paymentBySimulation(second.price * 0.9, 6.3, 30)));
    await openSheet();
    expect(field(LOAN_TEXT.rateName).props.value).toBe('6.3');
    expect(debugEntries()).toEqual([]);
  });

  test('the down payment in baht fills in the percent, and the loan is the price less that sum', async () => {
    openDetail(first);
    await loaded();
    await openSheet();
    // A quarter of the price, rounded to whole thousands: a price of 2,590,000 gives 647,500,
    // which becomes 648,000.
    const down = Math.round(first.price / 4 / 1000) * 1000;
    fireEvent.changeText(field(LOAN_TEXT.downBahtName), baht(down));
    // The percent is rounded to two decimals: 648,000 of 2,590,000 is shown as 25.02.
    expect(field(LOAN_TEXT.downPercentName).props.value).toBe(
      String(Math.round((down / first.price) * 10000) / 100),
    );
    // The loan has to come from the typed sum, not from the rounded percent: 25.02 % of 2,590,000
    // would be 648,018, which is 18 baht off.
    expect(sheet().getByTestId('instalment-loan')).toHaveTextContent(
      `${baht(first.price - down)} บาท`,
    );
    fireEvent.changeText(field(LOAN_TEXT.yearsName), '40');
    expect(sheet().getByTestId('instalment-monthly')).toHaveTextContent(
      `${baht(paymentBySimulation(first.price - down, 6, 40))} บาท/เดือน`,
    );
    await allWritten();
    // The sum in baht is not stored, only the percent that follows from it, since a sum would not
    // carry over to a project with another price.
    expect(await store.settings.readAll()).toEqual({
      'loan.downPercent': String(Math.round((down / first.price) * 10000) / 100),
      'loan.years': '40',
      'loan.yearlyRate': '6',
    });
  });

  test('values that do not read show a Thai hint instead of figures, keep nothing, and a fix brings the figures back', async () => {
    openDetail(first);
    await loaded();
    await openSheet();
    fireEvent.changeText(field(LOAN_TEXT.rateName), '6.25');
    // The valid rate has to be stored before the snapshot is taken; otherwise its late write would
    // look like a change made by the wrong values.
    await waitFor(async () =>
      expect((await store.settings.readAll())['loan.yearlyRate']).toBe('6.25'),
    );
    const kept = await store.settings.readAll();
    expect(sheetTexts()).toEqual(expect.arrayContaining([LOAN_TEXT.title, '6.25']));

    // Each row holds the field, the text typed, the test ID of the hint and its wording. The last
    // one is a single baht above the price, just past the limit.
    const wrong: [string, string, string, string][] = [
      [LOAN_TEXT.rateName, '', 'instalment-hint-rate', LOAN_TEXT.hintEmpty],
      [LOAN_TEXT.rateName, 'abc', 'instalment-hint-rate', LOAN_TEXT.hintNotNumber],
      [LOAN_TEXT.rateName, '16', 'instalment-hint-rate', LOAN_TEXT.hintRate],
      [LOAN_TEXT.yearsName, '0', 'instalment-hint-years', LOAN_TEXT.hintYears],
      [LOAN_TEXT.downPercentName, '-10', 'instalment-hint-down', LOAN_TEXT.hintNegative],
      [LOAN_TEXT.downBahtName, '12,5', 'instalment-hint-down', LOAN_TEXT.hintComma],
      [
        LOAN_TEXT.downBahtName,
        baht(first.price + 1),
        'instalment-hint-down',
        LOAN_TEXT.hintDownBaht(baht(first.price)),
      ],
    ];
    // Fields are not put right between rows, so the rate is still "16" when the years are tried.
    // The two down payment fields share one hint place, so typing baht has to clear the hint left
    // by the percent "-10".
    for (const [name, text, hintId, hint] of wrong) {
      fireEvent.changeText(field(name), text);
      expect(sheet().getByTestId(hintId)).toHaveTextContent(hint);
      expect(sheet().getByTestId('instalment-fix-first')).toBeOnTheScreen();
      expect(sheet().queryByTestId('instalment-monthly')).toBeNull();
      // The hint is also set on the field itself, so a screen reader gets the same words as the
      // eye.
      expect(field(name).props.accessibilityHint).toBe(hint);
      expect(sheetTexts().join(' ')).not.toMatch(/NaN|Infinity|undefined|null/);
    }
    // Let any write that was wrongly started land before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await store.settings.readAll()).toEqual(kept);

    // The rate, years and down payment were all left wrong by the loop, so the figures can return
    // only after the third of these.
    fireEvent.changeText(field(LOAN_TEXT.rateName), '5');
    fireEvent.changeText(field(LOAN_TEXT.yearsName), '20');
    fireEvent.changeText(field(LOAN_TEXT.downPercentName), '20');
    expect(sheet().queryByTestId('instalment-fix-first')).toBeNull();
    expect(sheet().getByTestId('instalment-monthly')).toHaveTextContent(
      `${baht(paymentBySimulation(first.price * 0.8, 5, 20))} บาท/เดือน`,
    );
    await waitFor(async () =>
      expect(await store.settings.readAll()).toEqual({
        'loan.downPercent': '20',
        'loan.years': '20',
        'loan.yearlyRate': '5',
      }),
    );
    await allWritten();
  });

  test('each step button moves its own field, and only that one', async () => {
    openDetail(first);
    await loaded();
    await openSheet();
    const terms = () => ({
      down: field(LOAN_TEXT.downPercentName).props.value,
      years: field(LOAN_TEXT.yearsName).props.value,
      rate: field(LOAN_TEXT.rateName).props.value,
    });
    const start = { down: '10', years: '30', rate: '6' };
    expect(terms()).toEqual(start);
    // Each row names a button, the one that undoes it and the terms that should differ from the
    // start. The steps are 5 points of down payment, 1 year and 0.05 of the rate.
    const steps: [string, string, Partial<typeof start>][] = [
      [LOAN_TEXT.lessDown, LOAN_TEXT.moreDown, { down: '5' }],
      [LOAN_TEXT.moreDown, LOAN_TEXT.lessDown, { down: '15' }],
      [LOAN_TEXT.lessYears, LOAN_TEXT.moreYears, { years: '29' }],
      [LOAN_TEXT.moreYears, LOAN_TEXT.lessYears, { years: '31' }],
      [LOAN_TEXT.lessRate, LOAN_TEXT.moreRate, { rate: '5.95' }],
      [LOAN_TEXT.moreRate, LOAN_TEXT.lessRate, { rate: '6.05' }],
    ];
    for (const [button, back, moved] of steps) {
      fireEvent.press(screen.getByLabelText(button));
      // The button's name is compared along with the terms so that a failure tells which row it
      // belongs to.
      expect({ button, terms: terms() }).toEqual({ button, terms: { ...start, ...moved } });
      fireEvent.press(screen.getByLabelText(back));
      expect({ button: back, terms: terms() }).toEqual({ button: back, terms: start });
    }
    // Every press was written, in order: the last one, the start again, is the one kept.
    await allWritten();
    expect(await store.settings.readAll()).toEqual({
      'loan.downPercent': '10',
      'loan.years': '30',
      'loan.yearlyRate': '6',
    });
  });

  test('a rate chosen, then the one kept before, then another: each choice is the one kept', async () => {
    const view = openDetail(first);
    await loaded();
    await openSheet();
    const keptRate = async () => (await store.settings.readAll())['loan.yearlyRate'];
    // The middle rate is the one the page started with. A write skipped because the value equals
    // the starting terms would leave 6.25 in the store, and this order brings that out.
    for (const rate of ['6.25', '6', '6.5']) {
      fireEvent.changeText(field(LOAN_TEXT.rateName), rate);
      await waitFor(async () => expect(await keptRate()).toBe(rate));
      await allWritten();
    }
    view.unmount();
    // The next page starts from the last choice.
    openDetail(second);
    await loaded();
    await openSheet();
    expect(field(LOAN_TEXT.rateName).props.value).toBe('6.5');
  });

  test('every field and button has its Thai name and a touch area of at least 44 × 44', async () => {
    openDetail(first);
    await loaded();
    await openSheet();
    const names = [
      LOAN_TEXT.downPercentName,
      LOAN_TEXT.downBahtName,
      LOAN_TEXT.yearsName,
      LOAN_TEXT.rateName,
      LOAN_TEXT.lessDown,
      LOAN_TEXT.moreDown,
      LOAN_TEXT.lessYears,
      LOAN_TEXT.moreYears,
      LOAN_TEXT.lessRate,
      LOAN_TEXT.moreRate,
      LOAN_TEXT.close,
    ];
    for (const name of names) {
      const element = screen.getByLabelText(name);
      // Styles may be nested arrays with empty entries. They are flattened and merged in order, so
      // a later entry wins, as it does in React Native.
      const style = Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
      // An element with neither height nor minimum height fails, because undefined >= 44 is false.
      const height = style.height ?? style.minHeight;
      expect([name, height >= 44]).toEqual([name, true]);
      // The width is checked only where one is set; elements that get theirs from the layout are
      // left out.
      if (style.width !== undefined || style.minWidth !== undefined)
        expect([name, (style.width ?? style.minWidth) >= 44]).toEqual([name, true]);
    }
  });
});
