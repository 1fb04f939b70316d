import type { BrowserContext, Locator, Page } from 'playwright-core';

import { sampleData } from '../sample-service/src';
import { BODIES, signIn } from '../sample-service/src/testSupport';
import { exampleSettings } from '../scripts/envFile';
import { appAlert, debugLogOf, e2eState, foreignHosts, newContext, openApp } from './harness';

type Row = Record<string, unknown>;

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const RED = 'rgb(255, 0, 0)';
const LIKED = 'เลิกถูกใจ';

const path = (page: Page) => new URL(page.url()).pathname;

/** The colour the heart glyph of a like mark is drawn in. */
const glyphColour = (mark: Locator) =>
  mark
    .locator('[dir]')
    .first()
    .evaluate((e) => getComputedStyle(e).color);

/** Waits for a like mark of the home screen to show liked (its spoken name turns to unlike). */
async function waitForLikedMark(page: Page, testId: string) {
  await page.waitForFunction(
    ([id, label]) =>
      // The name goes on with the project's.
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label')?.split(' ')[0] ===
      label,
    [testId, LIKED] as const,
    { timeout: 15000 },
  );
}

/**
 * What a whole road exposed: the tokens the service handed out, every console
 * message, every address the page stood on, and the debug log of each page.
 */
function watch(context: BrowserContext) {
  const seen = {
    tokens: new Set<string>(),
    console: [] as string[],
    addresses: [] as string[],
    logs: [] as { tag: string; message: string }[],
  };
  context.on('response', (response) => {
    if (!response.url().includes('/WSM/token')) return;
    response.json().then(
      (body: { access_token?: unknown }) => {
        if (typeof body.access_token === 'string' && body.access_token !== '')
          seen.tokens.add(body.access_token);
      },
      () => undefined,
    );
  });
  context.on('console', (message) => seen.console.push(message.text()));
  context.on('page', (page) =>
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.addresses.push(frame.url());
    }),
  );
  return seen;
}

/** Texts that must never show in a log, a console message or an address. */
function secretsOf(tokens: Set<string>): string[] {
  const password = exampleSettings().SERVICE_PASSWORD;
  return [...tokens, ...[...tokens].map((t) => `bearer ${t}`), password].filter(Boolean);
}

describe('user roads in the browser', () => {
  test('typical road: near-me row, detail, "บันทึก", red heart at home, the heart tab, and still red after a restart; no secret leaks on the way', async () => {
    const context = await newContext({ geolocation: BANGKOK });
    await context.grantPermissions(['geolocation', 'notifications']);
    const seen = watch(context);
    const errors: string[] = [];
    const keepLog = async (page: Page) => seen.logs.push(...(await debugLogOf(page)));
    const step = (page: Page) => seen.addresses.push(page.url());
    let app = await openApp({ context });
    try {
      let { page } = app;
      // Home with the position granted: the near-me rows come in.
      await page.getByTestId('home-layout-position').waitFor({ timeout: 20000 });
      const row = page.getByTestId('near-me-row-0');
      await row.waitFor();
      const name = (await row.innerText()).split('\n')[0].trim();
      expect(name).not.toBe('');
      expect(await page.getByTestId('near-me-like-0').getAttribute('aria-label')).toBe(
        `ถูกใจ ${name}`,
      );
      step(page);

      // The row opens the project's detail page.
      await row.click({ position: { x: 20, y: 20 } });
      await page.waitForURL(/\/ProjectDetail/);
      const record = page.getByTestId('detail-record-0');
      await record.waitFor();
      expect((await record.getByTestId('project-name').innerText()).trim()).toBe(name);
      step(page);

      // "บันทึก" keeps it; the page's heart turns red.
      await record.getByTestId('action-like').getByText('บันทึก', { exact: true }).click();
      await page.waitForFunction(
        (red) =>
          (document.querySelector('[data-testid="like-heart"]') as HTMLElement | null)?.style
            .color === red,
        RED,
      );
      step(page);

      // Back home, the row's heart is red as well.
      await page.getByTestId('btn_back').click();
      await page.waitForURL((url) => url.pathname === '/');
      await waitForLikedMark(page, 'near-me-like-0');
      expect(await glyphColour(page.getByTestId('near-me-like-0'))).toBe(RED);
      step(page);

      // The heart tab lists the project, read from the store.
      await page.getByTestId('tab-Like').click();
      await page.waitForURL(/\/Likelist/);
      await page.locator('[data-testid^="like-row-"]').filter({ hasText: name }).waitFor();
      expect(await page.locator('[data-testid^="like-row-"]').count()).toBe(1);
      step(page);
      await keepLog(page);

      // A restart: a fresh page load in the same browser, whose storage keeps the like.
      errors.push(...app.errors);
      await app.close();
      app = await openApp({ context });
      page = app.page;
      await page.getByTestId('home-layout-position').waitFor({ timeout: 20000 });
      await waitForLikedMark(page, 'near-me-like-0');
      expect(await glyphColour(page.getByTestId('near-me-like-0'))).toBe(RED);
      expect((await page.getByTestId('near-me-row-0').innerText()).split('\n')[0].trim()).toBe(
        name,
      );
      step(page);

      // A detail request that fails: the failure is logged, and the log holds no secret either.
      await app.service.setFault('MapNewHomeDetailsAPI', { mode: 'notJson' });
      await page.getByTestId('near-me-row-0').click({ position: { x: 20, y: 20 } });
      await page.waitForURL(/\/ProjectDetail/);
      await page.waitForFunction(
        () =>
          ((globalThis as { __nestaroDebugLog?: unknown[] }).__nestaroDebugLog ?? []).length > 0,
      );
      await page.getByTestId('detail-placeholder').waitFor();
      step(page);
      await keepLog(page);
      expect(await appAlert(page).count()).toBe(0);
      errors.push(...app.errors);
      expect(foreignHosts(app.requests)).toEqual([]);
    } finally {
      await app.service.clearFaults();
      await app.close();
      await context.close();
    }

    expect(errors).toEqual([]);
    // The road asked for tokens and failed once: there was something to leak.
    expect(seen.tokens.size).toBeGreaterThan(0);
    expect(seen.logs.length).toBeGreaterThan(0);
    const secrets = secretsOf(seen.tokens);
    const leaks = (texts: string[]) =>
      texts.filter((text) =>
        secrets.some((secret) => text.toLowerCase().includes(secret.toLowerCase())),
      );
    expect(leaks(seen.logs.map((e) => `${e.tag} ${e.message}`))).toEqual([]);
    expect(leaks(seen.console)).toEqual([]);
    expect(leaks(seen.addresses)).toEqual([]);
    expect(seen.addresses.filter((a) => /token|bearer|authorization/i.test(a))).toEqual([]);
  });

  test('keyword road: type a word, wait for the search, open a result', async () => {
    const client = await signIn(e2eState().serviceUrl);
    // A word of a sample project's name, and what the service finds for it.
    const word = sampleData().projects[7].name.split(' ')[0];
    const found = (await client.json(
      'MapNewHomeAPI',
      BODIES.keyword(encodeURIComponent(word)),
    )) as Row[];
    expect(found.length).toBeGreaterThan(0);
    const first = String(found[0].PROJECT_NAME);

    const context = await newContext({ geolocation: BANGKOK });
    await context.grantPermissions(['geolocation', 'notifications']);
    const app = await openApp({ context });
    const { page } = app;
    try {
      const bar = page.getByTestId('home-search-bar');
      await bar.waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="home-search-bar"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: 20000 },
      );
      await bar.click();
      await page.waitForURL(/\/MainSearch/);
      const answered = page.waitForResponse(
        (r) =>
          r.url().includes('/WSM/api/MapNewHomeAPI/') &&
          new URLSearchParams(r.request().postData() ?? '').get('searchWord') === word,
      );
      await page.getByTestId('keyword-field').fill(word);
      const typedAt = Date.now();
      // Nothing is sent before the delay has passed.
      await answered;
      expect(Date.now() - typedAt).toBeGreaterThanOrEqual(1900);
      const result = page.getByTestId('keyword-row').filter({ hasText: first }).first();
      await result.waitFor();
      await result.click();
      await page.waitForURL(/\/ProjectDetail/);
      expect(new URL(page.url()).searchParams.get('ProjectID')).toBe(String(found[0].IDCODE));
      await page.getByTestId('detail-record-0').getByTestId('project-name').waitFor();
      expect(
        (await page.getByTestId('detail-record-0').getByTestId('project-name').innerText()).trim(),
      ).toBe(first);
      expect(path(page)).toBe('/ProjectDetail');
      expect(await appAlert(page).count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test('the virtual tour is framed in a sandbox, kept to its own origin', async () => {
    const app = await openApp({ path: '/ViewVR' });
    const { page } = app;
    try {
      const frame = page.getByTestId('virtual-tour').locator('iframe');
      await frame.waitFor({ state: 'attached' });
      const sandbox = await frame.getAttribute('sandbox');
      expect(sandbox).not.toBeNull();
      const allowed = (sandbox ?? '').split(/\s+/);
      // The tour can neither move the app's page nor run as the app's own origin.
      expect(allowed).not.toContain('allow-top-navigation');
      const tour = new URL((await frame.getAttribute('src')) ?? '');
      expect(tour.origin).not.toBe(new URL(app.webUrl).origin);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
