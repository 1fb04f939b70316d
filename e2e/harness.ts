import fs from 'fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import type { E2EState } from './globalSetup';

/**
 * Browser-test harness: the exported web app in Chromium against this run's
 * sample service. `openApp` gives a fresh browser context (its own storage),
 * the page, and what the page reported.
 */
export type FaultMode = 'notJson' | 'errorObject' | 'empty' | 'longList' | 'noAnswer' | 'down';
export type Fault = {
  latencyMs?: number;
  /**
   * manyPlans changes the detail answer only; huge is an empty list padded to 1 GiB, or to
   * `bytes` (sample-service/README.md).
   */
  mode?: FaultMode | 'manyPlans' | 'huge';
  bytes?: number;
  records?: number;
  samePlace?: boolean;
  plans?: number;
  planPictures?: number;
  /** Extra delay of a keyword search by its search word. */
  wordDelayMs?: Record<string, number>;
  /** Only the detail requests of these projects meet the fault. */
  projectIDs?: string[];
};
export type Endpoint =
  | 'token'
  | 'SuggestNewHomeAPI'
  | 'NewHomeByAreaAPI'
  | 'MapNewHomeAPI'
  | 'MapNewHomeDetailsAPI'
  | 'TopBrandAPI'
  | 'ProvinceMapNewHomeAPI'
  | 'AumphurMapNewHomeAPI';

export type ServiceControl = {
  url: string;
  setFault(endpoint: Endpoint | '*', fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
};

export type OpenAppOptions = {
  /** A granted position, or 'denied' (the default: no permission). */
  geolocation?: { latitude: number; longitude: number } | 'denied';
  /** The address to open, e.g. '/Search'; default '/'. */
  path?: string;
  /** Reuse a context (and so its stored likes) instead of a fresh one. */
  context?: BrowserContext;
  viewport?: { width: number; height: number };
  /** Notification permission; granted unless a test checks the refusal. */
  notifications?: 'granted' | 'denied';
  /** A touch screen, for swipes. */
  hasTouch?: boolean;
};

export type AppSession = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page. */
  errors: string[];
  /** console.error messages of the page. */
  consoleErrors: string[];
  /** Every address the page requested. */
  requests: string[];
  service: ServiceControl;
  webUrl: string;
  close(): Promise<void>;
};

export function e2eState(): E2EState {
  const file = process.env.E2E_STATE;
  if (!file || !fs.existsSync(file))
    throw new Error('browser tests run through jest.e2e.config.js');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as E2EState;
}

let browser: Browser | null = null;

async function sharedBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  return browser;
}

afterAll(async () => {
  if (browser) await browser.close();
  browser = null;
});

export function serviceControl(): ServiceControl {
  const { serviceUrl } = e2eState();
  const call = async (method: 'POST' | 'DELETE', body?: unknown) => {
    const res = await fetch(`${serviceUrl}/__faults`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`fault switch answered ${res.status}`);
  };
  return {
    url: serviceUrl,
    setFault: (endpoint, fault) => call('POST', { endpoint, fault }),
    clearFaults: () => call('DELETE'),
  };
}

export async function newContext(options: OpenAppOptions = {}): Promise<BrowserContext> {
  const b = await sharedBrowser();
  const geo = options.geolocation;
  const permissions = options.notifications === 'denied' ? [] : ['notifications'];
  if (geo && geo !== 'denied') permissions.push('geolocation');
  return b.newContext({
    viewport: options.viewport ?? { width: 400, height: 860 },
    hasTouch: options.hasTouch ?? false,
    locale: 'th-TH',
    serviceWorkers: 'block',
    permissions,
    ...(geo && geo !== 'denied' ? { geolocation: geo } : {}),
  });
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const { webUrl } = e2eState();
  const context = options.context ?? (await newContext(options));
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  const requests: string[] = [];
  page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(webUrl + (options.path ?? '/'));
  return {
    page,
    context,
    errors,
    consoleErrors,
    requests,
    service: serviceControl(),
    webUrl,
    close: async () => {
      await page.close();
      if (!options.context) await context.close();
    },
  };
}

/** The hosts a page talked to, other than 127.0.0.1 (data: and blob: addresses aside). */
export function foreignHosts(requests: string[]): string[] {
  const hosts = new Set<string>();
  for (const address of requests) {
    if (/^(data|blob):/.test(address)) continue;
    const host = new URL(address).hostname;
    if (host !== '127.0.0.1') hosts.add(host);
  }
  return [...hosts];
}

/** The app's web alert dialog, when one is open. */
export function appAlert(page: Page) {
  return page.getByRole('alertdialog');
}

/** The page's debug log (already scrubbed by the app). */
export async function debugLogOf(page: Page): Promise<{ tag: string; message: string }[]> {
  return page.evaluate(
    () =>
      (globalThis as { __nestaroDebugLog?: { tag: string; message: string }[] })
        .__nestaroDebugLog ?? [],
  );
}

/**
 * Waits until the value read settles on the one expected (compared as JSON);
 * fails with the last value read.
 */
export async function until<T>(
  read: () => Promise<T> | T,
  expected: T,
  timeoutMs = 15000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/**
 * Waits until the home screen's data is in: its `entry` control, the filter or
 * the search bar, is no longer disabled.
 */
export async function homeLoaded(
  page: Page,
  entry: 'home-filter' | 'home-search-bar' = 'home-filter',
): Promise<void> {
  await page.getByTestId(entry).waitFor();
  await page.waitForFunction(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-disabled') !== 'true',
    entry,
  );
}

/**
 * The home screen's data is in, and the browser's refusal of notifications,
 * which the home screen reports, is answered when it shows.
 */
export async function homeReady(
  page: Page,
  entry: 'home-filter' | 'home-search-bar' = 'home-filter',
): Promise<void> {
  await homeLoaded(page, entry);
  const refused = appAlert(page).getByRole('button', { name: 'OK' });
  await refused.waitFor({ timeout: 5000 }).then(
    () => refused.click(),
    () => undefined,
  );
}

/**
 * From home: the filter, near me, condominiums, the results, then the map with
 * its first pin drawn. `answer` (a scripted answer to the search) is set once
 * the home screen's own requests are done.
 */
export async function openNearMeCondoMap(page: Page, answer?: Fault): Promise<void> {
  await homeLoaded(page);
  if (answer) await serviceControl().setFault('MapNewHomeAPI', answer);
  await page.getByTestId('home-filter').click();
  await page.getByTestId('area-field').click();
  await page.getByRole('button', { name: 'ใกล้ฉัน' }).click();
  await page.getByTestId('area-field').waitFor();
  await page.getByTestId('home-type-field').click();
  await page.getByRole('button', { name: 'คอนโดมิเนียม', exact: true }).click();
  await page.getByRole('button', { name: 'กรองผลลัพธ์' }).click();
  await page.getByTestId('result-card').first().waitFor();
  await page.getByRole('button', { name: 'ดูบนแผนที่' }).click();
  await page.waitForURL(/\/MapFromList/);
  await page.locator('[data-testid="result-map"] .leaflet-marker-icon').first().waitFor();
}

/** From the brands tab: the first brand, then its project at `index`; gives the page's record. */
export async function openBrandProject(page: Page, index = 0) {
  await page.getByTestId('brand-card-0').click();
  await page.getByTestId('brand-project-row').nth(index).click();
  const record = page.getByTestId('detail-record-0');
  await record.waitFor();
  return record;
}

/** A test's failure with the page's debug log added to its message. */
export async function withDebugLog(page: Page, error: unknown): Promise<Error> {
  const log = (await debugLogOf(page)).map((e) => `${e.tag}: ${e.message}`);
  return new Error(`${String(error)} (log: ${log.join(' | ')})`);
}
