/*
 * Puts faults into a running sample service and checks in a browser what each app screen shows.
 * SCREENS gives a screen its address and named end-state checks; MATRIX and DELAYED name one of
 * those states per case, and stateCheck turns the name back into a check. Sign-in values land in
 * the shared `given` object before the tests run, which is why addresses are functions. A fault
 * belongs to the service and not to one page, so a case prepares its context, sets the fault,
 * starts listening for the answer and only then opens the screen. A last test sends an oversized
 * answer and reads the browser's peak memory from Linux process files.
 */
import fs from 'fs';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { DENIED, sampleData } from '../sample-service/src';
import { BODIES, signIn } from '../sample-service/src/testSupport';
import { LOAD_FAILED_TEXT } from '../src/screens/search/texts';
import {
  appAlert,
  debugLogOf,
  e2eState,
  newContext,
  openApp,
  serviceControl,
  type Endpoint,
  type FaultMode,
} from './harness';

/**
 * Every screen that asks the service for data, against each fault of each of
 * its endpoints: the screen ends in its own failure state, the page raises no
 * error, and the next opening after the service is healthy again shows content.
 */

type Row = Record<string, unknown>;

/**
 * Serves two purposes: the position the browser reports on the First screen, and the coordinates
 * written into the AllResult address.
 */
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const KEYWORD = 'บ้าน';
/**
 * Looked for after both openings of a case and must be absent. getByText with a plain string
 * matches part of a text and ignores case, so a longer message containing these words counts too.
 */
const ERROR_VIEW = 'Something Went Wrong. Try Again Later';

/** A query string with every value percent-encoded (a space as %20, never "+"). */
const query = (values: Record<string, string | number>) =>
  Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');

/**
 * Drops the query string, so a screen can be recognised by its path whatever parameters it was
 * opened with.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asserts that nothing matching the locator shows up within a short while. */
async function stays(page: Page, absent: string, ms = 600) {
  // The wait comes first because count() looks at the page once and does not retry. Something that
  // appears and goes away again inside the wait is not noticed.
  await pause(ms);
  expect(await page.locator(absent).count()).toBe(0);
}

/**
 * Several rows or cards can share a test id, and Playwright's waitFor rejects a locator that
 * matches more than one element, hence first(). Without a state option it waits for the element to
 * be visible, and it rejects on timeout.
 */
const visible = async (page: Page, testId: string, timeout = 15000) =>
  page.getByTestId(testId).first().waitFor({ timeout });

/** Closes the app's alert, checking its text first. */
async function closeAlert(page: Page, text?: string) {
  const dialog = appAlert(page);
  await dialog.waitFor({ timeout: 15000 });
  const shown = (await dialog.innerText()).trim();
  // The dialog's text includes the label of its button. With "Failed" above "OK" the replace
  // leaves "Failed" and passes; a dialog holding nothing but "OK" is reduced to an empty string
  // and fails.
  if (text === undefined) expect(shown.replace(/\s*OK\s*$/, '')).not.toBe('');
  else expect(shown).toContain(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting until the dialog has left the page lets the caller press what was behind it, or count
  // alerts, without meeting this one again.
  await dialog.waitFor({ state: 'detached' });
}

/** Rows of a picker list or result list, inside the element with this test id. */
const buttonsIn = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button').count();

/**
 * Resolves when the page is in the state and rejects when it is not. The timeout is for callers
 * that expect a slow answer; checks that take no such parameter keep their own waits.
 */
type Check = (page: Page, timeout?: number) => Promise<void>;

type ScreenCase = {
  /**
   * A function because the token and codes in `given` are still blank when SCREENS is built.
   * Calling it inside a test picks up the values that beforeAll stored.
   */
  address: () => string;
  /**
   * When present, the context reports this position and is also granted the geolocation
   * permission.
   */
  geolocation?: { latitude: number; longitude: number };
  /** Uses the context with a stored like instead of a fresh one. */
  liked?: boolean;
  /** What the user does after the screen has opened for it to send its request. */
  act?: (page: Page) => Promise<void>;
  /** Each end state the screen can be in, as a check. `content` is the healthy one. */
  states: Record<string, Check> & { content: Check };
};

// Filled in beforeAll: an Authorization value and real codes from the service.
const given = { auth: '', projectId: 0, brandCode: '', brandPicture: '' };

/**
 * The rows and cards come from separate endpoints, as the First rows of MATRIX show, so this
 * passes only once each of those answers has been rendered. The timeout applies to each wait
 * separately, not to the four together.
 */
const homeContent: Check = async (page, timeout = 20000) => {
  await visible(page, 'home-layout-position', timeout);
  await visible(page, 'near-me-row-0', timeout);
  await visible(page, 'area-row-0', timeout);
  await visible(page, 'home-card-0', timeout);
  // However long the answers, the home lists keep five rows each.
  expect(await page.locator('[data-testid^="near-me-row-"]').count()).toBeLessThanOrEqual(5);
  expect(await page.locator('[data-testid^="area-row-"]').count()).toBeLessThanOrEqual(5);
};

/**
 * The `satisfies` at the end checks each entry against ScreenCase yet keeps its state names as
 * literal types. A type annotation here would widen them to string, and rows() could no longer
 * reject a state the screen does not have.
 */
const SCREENS = {
  First: {
    address: () => '/',
    geolocation: BANGKOK,
    states: {
      placeholders: async (page) => {
        await visible(page, 'home-placeholder');
        await stays(page, '[data-testid="home-content"]');
        // A second look after the pause inside stays(): the placeholder layout must still be
        // there, not just have been seen once on the way to something else.
        expect(await page.getByTestId('home-layout-placeholder').count()).toBe(1);
      },
      // A position is held but no near-me answer is in: nothing but the tab bar shows.
      'tab bar only': async (page) => {
        await visible(page, 'home-layout-empty');
        await stays(page, '[data-testid="home-placeholder"]');
        expect(await page.getByTestId('home-layout-empty').count()).toBe(1);
        expect(await page.getByTestId('bottom-tab-bar').isVisible()).toBe(true);
      },
      'no cards': async (page) => {
        await visible(page, 'home-layout-position');
        // Waiting for a near-me row first gives the zero below its meaning. Without it the count
        // would also be zero on a page that has not loaded yet.
        await visible(page, 'near-me-row-0');
        expect(await page.locator('[data-testid^="home-card-"]').count()).toBe(0);
      },
      'no area rows': async (page) => {
        await visible(page, 'home-layout-position');
        await visible(page, 'near-me-row-0');
        expect(await page.locator('[data-testid^="area-row-"]').count()).toBe(0);
      },
      'near-me title without rows': async (page) => {
        await visible(page, 'home-layout-position');
        await visible(page, 'near-me-title');
        // An area row shows that the page has got past loading, so the missing near-me rows
        // reflect an empty answer and not an early look.
        await visible(page, 'area-row-0');
        expect(await page.locator('[data-testid^="near-me-row-"]').count()).toBe(0);
      },
      content: homeContent,
    },
  },
  Second: {
    address: () => '/Second',
    states: {
      placeholders: async (page) => {
        await visible(page, 'brand-placeholder');
        await stays(page, '[data-testid^="brand-card-"]');
      },
      content: async (page, timeout) => visible(page, 'brand-card-0', timeout),
    },
  },
  TopBrandDetail: {
    address: () =>
      `/TopBrandDetail?${query({ Token: given.auth, cust_code: given.brandCode, IMG_Brand: given.brandPicture })}`,
    states: {
      placeholders: async (page) => {
        await visible(page, 'brand-detail-placeholder');
        await stays(page, '[data-testid="brand-name"]');
        // The alert states of this screen stand over the same placeholders, so only the missing
        // alert tells this state apart from them.
        expect(await appAlert(page).count()).toBe(0);
      },
      // A plain alert with the failure's own message, over the placeholders.
      alert: async (page) => {
        // No text is passed, so any message will do as long as it is not blank. The next two
        // states pin the wording for the faults that have a fixed one.
        await closeAlert(page);
        await visible(page, 'brand-detail-placeholder');
      },
      'alert: denied': async (page) => {
        await closeAlert(page, DENIED.Message);
        await visible(page, 'brand-detail-placeholder');
      },
      'alert: no projects': async (page) => {
        await closeAlert(page, 'ไม่พบโครงการของแบรนด์นี้');
        await visible(page, 'brand-detail-placeholder');
      },
      content: async (page, timeout) => {
        await visible(page, 'brand-name', timeout);
        await visible(page, 'brand-project-row', timeout);
        expect(await appAlert(page).count()).toBe(0);
      },
    },
  },
  ProjectDetail: {
    address: () => `/ProjectDetail?${query({ ProjectID: given.projectId, Token: given.auth })}`,
    states: {
      placeholders: async (page) => {
        await visible(page, 'detail-placeholder');
        await stays(page, '[data-testid="detail-record-0"]');
        expect(await appAlert(page).count()).toBe(0);
      },
      content: async (page, timeout) => visible(page, 'project-name', timeout),
    },
  },
  MainSearch: {
    address: () => `/MainSearch?${query({ token: given.auth })}`,
    // Typing is what triggers the search, so a case has to do this before it waits for the answer.
    // It runs again on the second opening, because loading the page anew starts with a fresh
    // field.
    act: async (page) => page.getByTestId('keyword-field').fill(KEYWORD),
    states: {
      waiting: async (page) => {
        await visible(page, 'keyword-waiting');
        await stays(page, '[data-testid="keyword-row"]');
        expect(await page.getByTestId('keyword-waiting').isVisible()).toBe(true);
      },
      // The answer was not a list: the screen says that loading failed, not that nothing was found.
      'failure text': async (page) => {
        await page.getByText(LOAD_FAILED_TEXT, { exact: true }).waitFor();
        // Exact matching compares the whole text of an element, so a longer sentence that merely
        // contains this word does not count as the "nothing found" message.
        expect(await page.getByText('ไม่มี', { exact: true }).count()).toBe(0);
      },
      none: async (page) => {
        await page.getByText('ไม่มี', { exact: true }).waitFor();
        expect(await page.getByText('ผลการค้นหา', { exact: true }).isVisible()).toBe(true);
        expect(await page.getByTestId('keyword-row').count()).toBe(0);
      },
      content: async (page, timeout = 15000) => {
        await visible(page, 'keyword-row', timeout);
        // A long answer keeps only a screenful of rows in the page.
        expect(await page.getByTestId('keyword-row').count()).toBeLessThan(100);
      },
    },
  },
  AreaFilter: {
    address: () => '/AreaFilter',
    states: {
      // Without the screen's token the province button still opens the picker, which
      // asks for a token of its own.
      'province opens': async (page) => {
        await visible(page, 'province-field');
        await page.getByTestId('province-field').click();
        // The predicate compares the path alone, since the picker's address can carry a query.
        await page.waitForURL((url) => url.pathname === '/ProvinceFilter', { timeout: 5000 });
      },
      content: async (page, timeout = 15000) => {
        // A press made while the token was on its way has opened the picker already.
        if (pathOf(page) !== '/ProvinceFilter') await visible(page, 'province-field');
        // The token may still be on its way: press until the picker opens.
        const end = Date.now() + timeout;
        // Pressing stops when the path changes or the time is up, and the expect below tells the
        // two apart. With the default 15000 ms and a 300 ms pause that is at most about 50
        // presses.
        while (pathOf(page) === '/AreaFilter' && Date.now() < end) {
          await page.getByTestId('province-field').click();
          await pause(300);
        }
        expect(pathOf(page)).toBe('/ProvinceFilter');
        await visible(page, 'province-list', timeout);
      },
    },
  },
  ProvinceFilter: {
    // The token travels in the address, so the picker can be opened directly without going through
    // AreaFilter. That is also why its faults are set on the province endpoint and not on the
    // token.
    address: () => `/ProvinceFilter?${query({ tokenFromAreaFilter: given.auth })}`,
    states: {
      spinner: async (page) => {
        await visible(page, 'loading');
        await stays(page, '[data-testid="province-list"]');
      },
      'failure text': async (page) => {
        await page.getByText(LOAD_FAILED_TEXT, { exact: true }).waitFor();
        // The spinner must have gone; a failure text shown beside a spinner that keeps turning
        // would not pass as this state.
        expect(await page.getByTestId('loading').count()).toBe(0);
      },
      content: async (page, timeout) => {
        await visible(page, 'province-list', timeout);
        // The lower bound rejects a list element without entries. The upper bound also has to hold
        // under the longList fault, so the number of buttons in the page must not simply follow
        // the length of the answer.
        expect(await buttonsIn(page, 'province-list')).toBeGreaterThan(0);
        expect(await buttonsIn(page, 'province-list')).toBeLessThan(200);
      },
    },
  },
  DistrictFilter: {
    address: () =>
      `/DistrictFilter?${query({ tokenFromAreaFilter: given.auth, provinceFromAreaFilter: '10' })}`,
    states: {
      spinner: async (page) => {
        await visible(page, 'loading');
        await stays(page, '[data-testid="district-list"]');
      },
      'failure text': async (page) => {
        await page.getByText(LOAD_FAILED_TEXT, { exact: true }).waitFor();
        expect(await page.getByTestId('loading').count()).toBe(0);
      },
      content: async (page, timeout) => {
        await visible(page, 'district-list', timeout);
        expect(await buttonsIn(page, 'district-list')).toBeGreaterThan(0);
        expect(await buttonsIn(page, 'district-list')).toBeLessThan(200);
      },
    },
  },
  AllResult: {
    address: () =>
      `/AllResult?${query({
        result: 0,
        latitudeFromMain: BANGKOK.latitude,
        longitudeFromMain: BANGKOK.longitude,
        homeTypeFromMain: 'คอนโดมิเนียม',
        textCurrent: 'ตำแหน่งปัจจุบันของคุณ',
        token: given.auth,
      })}`,
    states: {
      placeholders: async (page) => {
        await visible(page, 'result-placeholder');
        await stays(page, '[data-testid="result-card"]');
      },
      // The answer was not a list: the screen says that loading failed, not that nothing was found.
      'failure text': async (page) => {
        await page.getByText(LOAD_FAILED_TEXT, { exact: true }).waitFor();
        expect(await page.getByText('ไม่พบข้อมูลที่ท่านต้องการ', { exact: true }).count()).toBe(0);
      },
      'empty text': async (page) => {
        await page.getByText('ไม่พบข้อมูลที่ท่านต้องการ', { exact: true }).waitFor();
        expect(await page.getByTestId('result-card').count()).toBe(0);
      },
      content: async (page, timeout) => {
        await visible(page, 'result-card', timeout);
        expect(await page.getByTestId('result-card').count()).toBeLessThan(100);
      },
    },
  },
  Likelist: {
    address: () => '/Likelist',
    liked: true,
    states: {
      // Stays on the list and presses nothing. The delay test relies on that: it runs `content` on
      // the same page afterwards, and `content` begins by pressing a row of this list.
      listed: async (page) => {
        await page.locator('[data-testid^="like-row-"]').first().waitFor();
        expect(await appAlert(page).count()).toBe(0);
      },
      // Without a token of its own the list still shows; the detail page it opens cannot load.
      'listed, detail stays on placeholders': async (page) => {
        await page.locator('[data-testid^="like-row-"]').first().click();
        await page.waitForURL(/\/ProjectDetail/);
        await visible(page, 'detail-placeholder');
        await stays(page, '[data-testid="detail-record-0"]', 1000);
        expect(await appAlert(page).count()).toBe(0);
      },
      // Reaching the first detail record takes a working token, so this covers the list and the
      // page it opens. The timeout given by the caller applies to that last wait only.
      content: async (page, timeout = 15000) => {
        await page.locator('[data-testid^="like-row-"]').first().waitFor();
        await page.locator('[data-testid^="like-row-"]').first().click();
        await page.waitForURL(/\/ProjectDetail/);
        await visible(page, 'detail-record-0', timeout);
      },
    },
  },
  Search: {
    address: () =>
      `/Search?${query({
        token: given.auth,
        codeP: '10',
        codeDis: '0',
        homeType: 'คอนโดมิเนียม',
        minPrice: 0,
        maxPrice: 15000000,
      })}`,
    states: {
      'no cards': async (page) => {
        await visible(page, 'search-screen');
        await stays(page, '[data-testid^="search-card-"]');
        // The five tabs show that the screen itself has rendered, so the absence of cards is not
        // just a blank page.
        expect(await page.getByRole('tab').count()).toBe(5);
      },
      content: async (page, timeout = 15000) => {
        await page.locator('[data-testid^="search-card-"]').first().waitFor({ timeout });
        expect(await page.locator('[data-testid^="search-card-"]').count()).toBeLessThan(100);
      },
    },
  },
  FilterArea: {
    address: () => '/FilterArea',
    states: {
      // Without a token the province button asks the user to wait.
      'wait alert': async (page) => {
        await visible(page, 'filter-area-province');
        await page.getByTestId('filter-area-province').click();
        await closeAlert(page, 'รอแปบโหลดอยู่');
        // The press must have ended in the alert alone, with no move to the picker.
        expect(pathOf(page)).toBe('/FilterArea');
      },
      content: async (page, timeout = 15000) => {
        await visible(page, 'filter-area-province');
        const end = Date.now() + timeout;
        // Each press either opens the picker or raises the wait alert, depending on whether the
        // token has arrived. The pause gives either one time to appear, and an alert is closed
        // before the next press because it would stand in the way.
        while (pathOf(page) === '/FilterArea' && Date.now() < end) {
          await page.getByTestId('filter-area-province').click();
          await pause(300);
          if (await appAlert(page).count()) await closeAlert(page, 'รอแปบโหลดอยู่');
        }
        expect(pathOf(page)).toBe('/FilterProvince');
        await page.getByTestId('filter-province').getByRole('button').first().waitFor({ timeout });
      },
    },
  },
  FilterProvince: {
    address: () => `/FilterProvince?${query({ token: given.auth })}`,
    states: {
      'empty list': async (page) => {
        await visible(page, 'filter-province');
        // This screen offers no spinner or failure text to wait for, so the check gives rows a
        // moment to turn up before it counts none.
        await pause(600);
        expect(await buttonsIn(page, 'filter-province')).toBe(0);
      },
      content: async (page, timeout = 15000) => {
        // Waits for a button inside the list and not for the list element, which is present in the
        // empty state as well.
        await page.getByTestId('filter-province').getByRole('button').first().waitFor({ timeout });
        expect(await buttonsIn(page, 'filter-province')).toBeLessThan(200);
      },
    },
  },
  FilterDistrict: {
    address: () => `/FilterDistrict?${query({ token: given.auth, codeProvince: '10' })}`,
    states: {
      'empty list': async (page) => {
        await visible(page, 'filter-district');
        await pause(600);
        expect(await buttonsIn(page, 'filter-district')).toBe(0);
      },
      content: async (page, timeout = 15000) => {
        await page.getByTestId('filter-district').getByRole('button').first().waitFor({ timeout });
        expect(await buttonsIn(page, 'filter-district')).toBeLessThan(200);
      },
    },
  },
} satisfies Record<string, ScreenCase>;

type ScreenName = keyof typeof SCREENS;
/**
 * The state names of one screen as literal types. A row that gives this screen a state defined
 * only for another one does not compile.
 */
type StateOf<S extends ScreenName> = Extract<keyof (typeof SCREENS)[S]['states'], string>;
/**
 * Record asks for an entry for each fault mode, so adding a mode to FaultMode makes every rows()
 * call incomplete until its outcome is filled in.
 */
type Outcomes<S extends ScreenName> = Record<FaultMode, StateOf<S>>;
/**
 * The state is a plain string here because rows of different screens share one array. From this
 * point on a wrong name is caught by stateCheck at run time, which matters most for DELAYED, whose
 * entries do not pass through rows().
 */
type MatrixRow = [ScreenName, Endpoint, FaultMode, string];

/** One screen's rows of the matrix: for one endpoint, the end state after each fault. */
function rows<S extends ScreenName>(screen: S, endpoint: Endpoint, outcomes: Outcomes<S>) {
  // Turns one outcomes object into one tuple per fault, for example ['First', 'token', 'notJson',
  // 'placeholders']. The cast is needed because Object.entries types its keys as string.
  return (Object.entries(outcomes) as [FaultMode, string][]).map(([fault, state]): MatrixRow => [
    screen,
    endpoint,
    fault,
    state,
  ]);
}

// prettier-ignore
const MATRIX: MatrixRow[] = [
  ...rows('First', 'token', { notJson: 'placeholders', errorObject: 'placeholders', empty: 'placeholders', longList: 'content', noAnswer: 'placeholders', down: 'placeholders' }),
  ...rows('First', 'SuggestNewHomeAPI', { notJson: 'placeholders', errorObject: 'placeholders', empty: 'no cards', longList: 'content', noAnswer: 'placeholders', down: 'placeholders' }),
  ...rows('First', 'NewHomeByAreaAPI', { notJson: 'tab bar only', errorObject: 'tab bar only', empty: 'no area rows', longList: 'content', noAnswer: 'tab bar only', down: 'tab bar only' }),
  ...rows('First', 'MapNewHomeAPI', { notJson: 'tab bar only', errorObject: 'tab bar only', empty: 'near-me title without rows', longList: 'content', noAnswer: 'tab bar only', down: 'tab bar only' }),
  ...rows('Second', 'token', { notJson: 'placeholders', errorObject: 'placeholders', empty: 'placeholders', longList: 'content', noAnswer: 'placeholders', down: 'placeholders' }),
  ...rows('Second', 'TopBrandAPI', { notJson: 'placeholders', errorObject: 'placeholders', empty: 'placeholders', longList: 'content', noAnswer: 'placeholders', down: 'placeholders' }),
  ...rows('TopBrandDetail', 'TopBrandAPI', { notJson: 'alert', errorObject: 'alert: denied', empty: 'alert: no projects', longList: 'content', noAnswer: 'placeholders', down: 'alert' }),
  ...rows('ProjectDetail', 'MapNewHomeDetailsAPI', { notJson: 'placeholders', errorObject: 'placeholders', empty: 'placeholders', longList: 'content', noAnswer: 'placeholders', down: 'placeholders' }),
  ...rows('MainSearch', 'MapNewHomeAPI', { notJson: 'failure text', errorObject: 'failure text', empty: 'none', longList: 'content', noAnswer: 'waiting', down: 'waiting' }),
  ...rows('AreaFilter', 'token', { notJson: 'province opens', errorObject: 'province opens', empty: 'province opens', longList: 'content', noAnswer: 'province opens', down: 'province opens' }),
  ...rows('ProvinceFilter', 'ProvinceMapNewHomeAPI', { notJson: 'failure text', errorObject: 'failure text', empty: 'spinner', longList: 'content', noAnswer: 'spinner', down: 'spinner' }),
  ...rows('DistrictFilter', 'AumphurMapNewHomeAPI', { notJson: 'failure text', errorObject: 'failure text', empty: 'spinner', longList: 'content', noAnswer: 'spinner', down: 'spinner' }),
  ...rows('AllResult', 'MapNewHomeAPI', { notJson: 'failure text', errorObject: 'failure text', empty: 'empty text', longList: 'content', noAnswer: 'placeholders', down: 'placeholders' }),
  ...rows('Likelist', 'token', { notJson: 'listed, detail stays on placeholders', errorObject: 'listed, detail stays on placeholders', empty: 'listed, detail stays on placeholders', longList: 'content', noAnswer: 'listed, detail stays on placeholders', down: 'listed, detail stays on placeholders' }),
  ...rows('Search', 'MapNewHomeAPI', { notJson: 'no cards', errorObject: 'no cards', empty: 'no cards', longList: 'content', noAnswer: 'no cards', down: 'no cards' }),
  ...rows('FilterArea', 'token', { notJson: 'wait alert', errorObject: 'wait alert', empty: 'wait alert', longList: 'content', noAnswer: 'wait alert', down: 'wait alert' }),
  ...rows('FilterProvince', 'ProvinceMapNewHomeAPI', { notJson: 'empty list', errorObject: 'empty list', empty: 'empty list', longList: 'content', noAnswer: 'empty list', down: 'empty list' }),
  ...rows('FilterDistrict', 'AumphurMapNewHomeAPI', { notJson: 'empty list', errorObject: 'empty list', empty: 'empty list', longList: 'content', noAnswer: 'empty list', down: 'empty list' }),
];

/** The one endpoint per screen that the 10 s delay is tried on, and the state shown meanwhile. */
const DELAYED: [ScreenName, Endpoint, string][] = [
  ['First', 'SuggestNewHomeAPI', 'placeholders'],
  ['Second', 'TopBrandAPI', 'placeholders'],
  ['TopBrandDetail', 'TopBrandAPI', 'placeholders'],
  ['ProjectDetail', 'MapNewHomeDetailsAPI', 'placeholders'],
  ['MainSearch', 'MapNewHomeAPI', 'waiting'],
  ['AreaFilter', 'token', 'province opens'],
  ['ProvinceFilter', 'ProvinceMapNewHomeAPI', 'spinner'],
  ['DistrictFilter', 'AumphurMapNewHomeAPI', 'spinner'],
  ['AllResult', 'MapNewHomeAPI', 'placeholders'],
  ['Likelist', 'token', 'listed'],
  ['Search', 'MapNewHomeAPI', 'no cards'],
  ['FilterArea', 'token', 'wait alert'],
  ['FilterProvince', 'ProvinceMapNewHomeAPI', 'empty list'],
  ['FilterDistrict', 'AumphurMapNewHomeAPI', 'empty list'],
];

/**
 * The token sits beside the api folder of the service, not inside it, so it needs its own path.
 */
const endpointPath = (endpoint: Endpoint) =>
  endpoint === 'token' ? '/WSM/token' : `/WSM/api/${endpoint}`;

/**
 * Resolves once the first request to the endpoint has been answered or has
 * failed; for a request that is never answered, a while after it was sent.
 */
function settled(
  context: BrowserContext,
  endpoint: Endpoint,
  fault: FaultMode | 'slow',
  timeoutMs = 20000,
): Promise<void> {
  const path = endpointPath(endpoint);
  // Compares the path without the query. The prefix test still keeps similar names apart:
  // /WSM/api/MapNewHomeAPI is not a prefix of /WSM/api/MapNewHomeDetailsAPI.
  const matches = (url: string) => new URL(url).pathname.startsWith(path);
  // A request that gets no answer produces neither of the two closing events in time, so for that
  // fault the sending itself is the signal.
  const events =
    fault === 'noAnswer' ? (['request'] as const) : (['requestfinished', 'requestfailed'] as const);
  const wait = new Promise<void>((resolve, reject) => {
    // Uses `timer` and `listener` before their declarations, which works because it runs only from
    // callbacks, after the whole executor has finished. Removing a listener needs the same
    // function object that was added.
    const stop = () => {
      clearTimeout(timer);
      for (const event of events) context.off(event as 'request', listener);
    };
    const listener = (request: Request) => {
      if (!matches(request.url())) return;
      stop();
      // The extra time lets the app act on the outcome before its state is checked: 300 ms after
      // an answer or failure, 2000 ms after sending when no answer will come. Since stop() has
      // run, later requests to the endpoint have no effect.
      setTimeout(resolve, fault === 'noAnswer' ? 2000 : 300);
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no answer from ${path}`));
    }, timeoutMs);
    for (const event of events) context.on(event as 'request', listener);
  });
  // A case that fails before it waits must not leave a rejection behind.
  wait.catch(() => undefined);
  // The original promise is returned, not the one made by catch, so a caller that awaits it still
  // sees the timeout error.
  return wait;
}

/**
 * Shared by the cases of liked screens, so the like is made once. It stays open between them and
 * is closed in afterAll.
 */
let likedContext: BrowserContext | null = null;

/** A browser context whose store holds one liked project. */
async function contextWithALike(): Promise<BrowserContext> {
  const context = await newContext();
  const app = await openApp({ context, path: SCREENS.ProjectDetail.address() });
  try {
    // This goes through the real project page, so the service has to be healthy while it runs.
    // Callers therefore get their context before they set a fault.
    await app.page.getByTestId('action-like').click();
    await app.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="like-heart"]') as HTMLElement | null)?.style
          .color === 'rgb(255, 0, 0)',
    );
    // The record is written before the page goes.
    await app.page.goto(app.webUrl + '/Likelist');
    // Seeing the row proves that the like was stored and survives a page load, before other cases
    // depend on it.
    await app.page.locator('[data-testid^="like-row-"]').first().waitFor();
  } finally {
    await app.close();
  }
  // Closing the app in the block above leaves the context usable, and its store is what the caller
  // needs.
  return context;
}

/**
 * `own` tells the caller who closes the context: true for a fresh one, false for the shared one,
 * which later cases still need.
 */
async function contextFor(screen: ScreenCase): Promise<{ context: BrowserContext; own: boolean }> {
  if (screen.liked) {
    // Built on first use. If building it fails, the variable stays null and the next liked case
    // tries again.
    likedContext ??= await contextWithALike();
    return { context: likedContext, own: false };
  }
  const context = await newContext({ geolocation: screen.geolocation });
  // Notifications allowed, so that the home screen shows no refusal alert of its own.
  await context.grantPermissions(['notifications', ...(screen.geolocation ? ['geolocation'] : [])]);
  return { context, own: true };
}

const stateCheck = (screen: ScreenCase, state: string): Check => {
  const check = screen.states[state];
  // Fails with the missing name instead of an unclear "not a function" error when a table names a
  // state that the screen lacks.
  if (!check) throw new Error(`no state "${state}"`);
  return check;
};

beforeAll(async () => {
  const client = await signIn(e2eState().serviceUrl);
  given.auth = client.authorization ?? '';
  given.projectId = sampleData().projects[0].id;
  // The brand's code and picture come from the service's own first entry, so the TopBrandDetail
  // address refers to a brand the service knows. The list must hold at least one.
  const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Row[];
  given.brandCode = String(brands[0].CUST_CODE);
  given.brandPicture = String(brands[0].ADV_IMG);
  await serviceControl().clearFaults();
});

afterEach(async () => {
  // Also covers a case that failed before reaching its own clearFaults, so its fault does not
  // carry over into the next one.
  await serviceControl().clearFaults();
});

afterAll(async () => {
  await likedContext?.close();
});

describe('faults of the service, screen by screen', () => {
  test.each(MATRIX)(
    '%s with %s answering "%s" ends in "%s", and the next opening recovers',
    async (name, endpoint, fault, state) => {
      // The annotation widens the entry to ScreenCase, so the optional act, geolocation and liked
      // can be read on a screen that does not define them.
      const screen: ScreenCase = SCREENS[name];
      // Has to come before setFault: the first liked case opens the project page here to make its
      // like, and that needs a healthy service.
      const { context, own } = await contextFor(screen);
      const control = serviceControl();
      await control.setFault(endpoint, { mode: fault });
      // Listening starts before the page opens, since a quick answer could otherwise be over
      // before anyone waits for it.
      const answered = settled(context, endpoint, fault);
      const app = await openApp({ context, path: screen.address() });
      const { page } = app;
      try {
        // The action comes before the wait: MainSearch sends its request only after typing, so
        // waiting first would run into the timeout.
        await screen.act?.(page);
        await answered;
        await stateCheck(screen, state)(page);
        // For these two faults the app must also have left at least one entry in its debug log,
        // whatever the screen shows.
        if (fault === 'notJson' || fault === 'down')
          expect((await debugLogOf(page)).length).toBeGreaterThan(0);
        expect(await page.getByText(ERROR_VIEW).count()).toBe(0);
        expect(app.errors).toEqual([]);

        // The service is healthy again: the next opening shows the screen's content.
        await control.clearFaults();
        // Same page and context as before, so whatever the faulty opening stored in the browser is
        // still there and must not stop the recovery. `app.errors` likewise spans both openings.
        await page.goto(app.webUrl + screen.address());
        await screen.act?.(page);
        await screen.states.content(page);
        expect(await page.getByText(ERROR_VIEW).count()).toBe(0);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
        if (own) await context.close();
      }
    },
  );

  test('a 10 s delay: each screen waits in its loading state, then shows its content', async () => {
    const control = serviceControl();
    // The contexts are made before any delay is set, so the like for Likelist is stored at normal
    // speed.
    const screens = await Promise.all(
      DELAYED.map(async ([name, endpoint, state]) => {
        const screen: ScreenCase = SCREENS[name];
        return { name, endpoint, state, screen, ...(await contextFor(screen)) };
      }),
    );
    // 5 s on each request and 5 s on the preflight the browser sends before it: 10 s for
    // every request the page makes.
    for (const endpoint of new Set(DELAYED.map(([, endpoint]) => endpoint)))
      await control.setFault(endpoint, { latencyMs: 5000 });
    const startedAt = Date.now();
    // All screens at once, each in its own browser context, so the delays run side by side.
    const opened = await Promise.all(
      screens.map(async (s) => {
        // The delayed answer, once it is in (for the home screen, after its delayed token too).
        let arrived = false;
        // The home screen needs its token and then its list, each delayed by 10 s, which would use
        // up the default 20 s. Hence the limit of 40 s.
        const answered = settled(s.context, s.endpoint, 'slow', 40000)
          .then(
            () => null,
            (error: unknown) => String(error),
          )
          .finally(() => {
            arrived = true;
          });
        return {
          ...s,
          answered,
          // A function, because the variable changes after this object has been built; copying the
          // boolean would keep it at false.
          arrived: () => arrived,
          app: await openApp({ context: s.context, path: s.screen.address() }),
        };
      }),
    );
    try {
      await Promise.all(
        opened.map(async ({ screen, app }) => {
          await screen.act?.(app.page);
        }),
      );
      // Gives the screens time to reach their loading state while staying well inside the delay.
      await pause(1500);
      // Failures are turned into strings carrying the screen's name, so one failing screen does
      // not hide the others and the expect below lists them together.
      const during = await Promise.all(
        opened.map(({ name, screen, state, app }) =>
          stateCheck(
            screen,
            state,
          )(app.page).then(
            () => null,
            (error: unknown) => `${name} during the delay: ${String(error)}`,
          ),
        ),
      );
      expect(during.filter(Boolean)).toEqual([]);
      // Every loading state was seen before its delayed answer came in.
      expect(opened.filter((s) => s.arrived()).map((s) => s.name)).toEqual([]);
      // Waits until 10.5 s after startedAt: if the steps so far took 4 s, 6.5 s remain. If that
      // moment has already passed, the negative delay makes the timer fire at once.
      await pause(startedAt + 10500 - Date.now());

      // An `answered` value of null means the answer came, and only then is the content checked.
      // Otherwise the stored message is rejected again, so it ends up in the same list under the
      // screen's name.
      const after = await Promise.all(
        opened.map(async ({ name, screen, app, answered }) =>
          ((await answered) === null
            ? screen.states.content(app.page, 30000)
            : Promise.reject(await answered)
          ).then(
            () => null,
            (error: unknown) => `${name} after the delay: ${String(error)}`,
          ),
        ),
      );
      expect(after.filter(Boolean)).toEqual([]);
      // The name sits on both sides of the comparison only so that a failure shows which screen
      // raised the error.
      for (const { name, app } of opened) expect([name, app.errors]).toEqual([name, []]);
    } finally {
      await control.clearFaults();
      for (const { app, context, own } of opened) {
        await app.close();
        if (own) await context.close();
      }
    }
  }, 120000);
});

/** The highest resident memory any page process of the browser has had, in bytes (Linux). */
async function pagesPeakMemory(context: BrowserContext): Promise<number> {
  const browser = context.browser();
  if (!browser) throw new Error('no browser');
  // Process information belongs to the browser as a whole, so this needs a browser session and not
  // one attached to a page.
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    const peaks = processInfo
      .filter((p) => p.type === 'renderer')
      .map((p) => {
        const status = fs.readFileSync(`/proc/${p.id}/status`, 'utf8');
        // VmHWM is the peak resident size, so a spike still shows after the memory has been
        // released. The kernel gives it in kB: a line with 225280 kB becomes 230686720 bytes, or
        // 220 MiB. A status without that line counts as 0.
        return Number(/^VmHWM:\s+(\d+) kB/m.exec(status)?.[1] ?? 0) * 1024;
      });
    // The leading 0 keeps the result at 0 when no page process is found; Math.max without
    // arguments gives -Infinity.
    return Math.max(0, ...peaks);
  } finally {
    await session.detach();
  }
}

describe('an answer far past any real one', () => {
  test('a gzip bomb (1 GiB of spaces, a few MB on the wire) is read only up to the limit: the result list keeps its placeholders, as for an answer that is not JSON', async () => {
    const control = serviceControl();
    await control.setFault('MapNewHomeAPI', { mode: 'huge' });
    const context = await newContext();
    // 'slow' is not a fault set on the service here; it only makes settled() wait for the request
    // to finish or fail, not merely to be sent.
    const answered = settled(context, 'MapNewHomeAPI', 'slow');
    const app = await openApp({ context, path: SCREENS.AllResult.address() });
    const { page } = app;
    try {
      await answered;
      await stateCheck(SCREENS.AllResult, 'placeholders')(page);
      expect(await page.getByText(LOAD_FAILED_TEXT, { exact: true }).count()).toBe(0);
      // Measured before the second opening, so the peak reflects the oversized answer and not the
      // later healthy load.
      const peak = await pagesPeakMemory(context);
      // About 220 MB here; read whole, the answer takes it to about 600 MB before it fails.
      expect(peak).toBeLessThan(400 * 1024 * 1024);
      // Comparing with a one-element array demands exactly one entry under this tag, so a second
      // logged attempt would fail the test as well.
      expect((await debugLogOf(page)).filter((e) => e.tag === 'AllResult: project search')).toEqual(
        [expect.objectContaining({ message: expect.stringMatching(/^answer too big/) })],
      );
      expect(app.errors).toEqual([]);

      await control.clearFaults();
      await page.goto(app.webUrl + SCREENS.AllResult.address());
      await SCREENS.AllResult.states.content(page, 15000);
    } finally {
      // Repeated here for the case where an expect above throws before the first clear is reached.
      await control.clearFaults();
      await app.close();
      await context.close();
    }
  });
});
