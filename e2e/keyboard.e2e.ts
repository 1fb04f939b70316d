import type { Page } from 'playwright-core';

import { sampleData } from '../sample-service/src';
import { newContext, openApp } from './harness';

/**
 * The app with a keyboard and a screen reader's view of the page: where the
 * focus goes after each key, and what the controls say of their state.
 */

/** What has the keyboard focus, in words a test can compare. */
function focused(page: Page) {
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return 'the page body';
    const role = e.getAttribute('role') ?? e.tagName.toLowerCase();
    const name = e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '';
    return `${role}: ${name.slice(0, 40)}`;
  });
}

const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))),
      ),
  );

const withPictures = sampleData().projects.find((p) => p.pictures.length >= 3);

describe('the keyboard in the browser', () => {
  test('one road by keys: where the focus is after each', async () => {
    if (!withPictures) throw new Error('no sample project with three pictures');
    const name = withPictures.name.slice(0, 40);
    const count = withPictures.pictures.length;
    const context = await newContext();
    const app = await openApp({ context });
    const { page } = app;
    try {
      await page.getByTestId('area-row-0').waitFor({ timeout: 20000 });
      // Each row: what is done, and where the focus is then.
      type Step = [string, () => Promise<unknown>, string | RegExp];
      const steps: Step[] = [
        [
          'the search bar, Enter',
          async () => {
            await page.getByTestId('home-search-bar').focus();
            await page.keyboard.press('Enter');
            await page.waitForURL(/\/MainSearch/);
          },
          'input: คำค้นหา',
        ],
        [
          '"ยกเลิก", Enter: home again',
          async () => {
            await page.getByTestId('keyword-cancel').focus();
            await page.keyboard.press('Enter');
            await page.waitForURL((u) => u.pathname === '/');
          },
          'heading: ค้นหาบ้าน',
        ],
        [
          'a project page by its address, then its picture, Enter',
          async () => {
            await page.goto(`${app.webUrl}/ProjectDetail?ProjectID=${withPictures.id}`);
            await page.getByTestId('strip-picture-1').focus();
            await page.keyboard.press('Enter');
            await page.getByTestId('viewer-exit').waitFor();
          },
          'button: EXIT',
        ],
        [
          'ArrowRight: the next picture, the focus stays',
          () => page.keyboard.press('ArrowRight'),
          'button: EXIT',
        ],
        [
          'Tab, Tab, Tab: the focus stays in the viewer',
          async () => {
            for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
          },
          /^(button: EXIT|img: .*)$/,
        ],
        [
          'Escape: the viewer closes',
          async () => {
            await page.keyboard.press('Escape');
            await page.getByTestId('viewer-exit').waitFor({ state: 'detached' });
          },
          /.*/,
        ],
        [
          'the back arrow, Enter: home, its heading',
          async () => {
            await page.getByTestId('btn_back').focus();
            await page.keyboard.press('Enter');
            await page.waitForURL((u) => u.pathname === '/');
          },
          'heading: ค้นหาบ้าน',
        ],
        [
          'a home row, Enter: the project page, its heading',
          async () => {
            await page.getByTestId('area-row-0').focus();
            await page.keyboard.press('Enter');
            await page.waitForURL(/\/ProjectDetail/);
            await page.getByTestId('project-name').waitFor();
          },
          /^heading: ./,
        ],
        [
          'the area picker, "ตกลง" with nothing chosen, Enter: the alert, on its button',
          async () => {
            await page.goto(`${app.webUrl}/AreaFilter`);
            await page.getByRole('button', { name: 'ตกลง' }).focus();
            await page.keyboard.press('Enter');
            await page.getByRole('alertdialog').waitFor();
          },
          'button: OK',
        ],
      ];
      const seen: [string, string][] = [];
      const viewerCounts: string[] = [];
      for (const [what, act] of steps) {
        await act();
        await nextFrames(page);
        if (await page.getByTestId('viewer-count').count())
          viewerCounts.push(await page.getByTestId('viewer-count').innerText());
        seen.push([what, await focused(page)]);
      }
      expect(
        seen.map(([what, at], i) => [what, matches(at, steps[i][2]) ? 'as expected' : at]),
      ).toEqual(steps.map(([what]) => [what, 'as expected']));
      // The viewer opened on the second picture and the arrow moved it to the third.
      expect(viewerCounts.slice(0, 2)).toEqual([`2 / ${count}`, `3 / ${count}`]);
      expect(name.length).toBeGreaterThan(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test('tabs say which is selected, toggles say whether they are on, carousel cards out of view are out of reach', async () => {
    const context = await newContext({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    const app = await openApp({ context });
    const { page } = app;
    try {
      await page.getByTestId('near-me-row-0').waitFor({ timeout: 20000 });
      const visibleTab = (key: string) => page.locator(`[data-testid="tab-${key}"]:visible`);
      expect(await visibleTab('First').getAttribute('aria-selected')).toBe('true');
      expect(await visibleTab('About').getAttribute('aria-selected')).toBe('false');

      const heart = page.getByTestId('near-me-like-0');
      expect(await heart.getAttribute('aria-pressed')).toBe('false');
      await heart.click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="near-me-like-0"]')?.getAttribute('aria-pressed') ===
          'true',
      );

      // Only the card in view can be reached and read.
      const cards = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="home-card-"][role="button"]')].map(
          (card) => ({
            inert: Boolean(card.closest('[inert]')),
            hidden: Boolean(card.closest('[aria-hidden="true"]')),
            inView: (() => {
              const r = card.getBoundingClientRect();
              return r.left >= -1 && r.right <= window.innerWidth + 1;
            })(),
          }),
        ),
      );
      expect(cards.length).toBeGreaterThan(1);
      for (const card of cards)
        expect([card.inert, card.hidden]).toEqual([!card.inView, !card.inView]);
      expect(cards.filter((c) => c.inView)).toHaveLength(1);

      // The project page's "บันทึก" and its map's callout.
      await page.getByTestId('near-me-row-1').click({ position: { x: 20, y: 20 } });
      await page.waitForURL(/\/ProjectDetail/);
      const save = page.getByTestId('action-like');
      await save.waitFor();
      const before = await save.getAttribute('aria-pressed');
      expect(['true', 'false']).toContain(before);
      await save.click();
      await page.waitForFunction(
        (was) =>
          document.querySelector('[data-testid="action-like"]')?.getAttribute('aria-pressed') !==
          was,
        before,
      );
      const marker = page.locator('.leaflet-marker-icon').first();
      await marker.scrollIntoViewIfNeeded();
      await marker.click();
      const close = page.locator('.leaflet-popup-close-button');
      await close.waitFor();
      expect(await close.getAttribute('aria-label')).toBe('ปิด');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });
});

function matches(at: string, expected: string | RegExp): boolean {
  return typeof expected === 'string' ? at === expected : expected.test(at);
}
