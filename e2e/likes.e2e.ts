import type { Page } from 'playwright-core';

import { TAB_LABELS } from '../src/widgets/tabs';
import { JOURNAL_KEY } from '../src/wishlist/likeJournal';
import { debugLogOf, newContext, openApp, until } from './harness';

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const GREY = 'rgb(188, 204, 220)';
const RED = 'rgb(255, 0, 0)';

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The like mark of a home row: what its screen-reader name says a press does (the name goes
 * on with the project's) and the colour of its heart.
 */
async function homeMark(page: Page, rowId: string) {
  const mark = page.getByTestId(rowId.replace('-row-', '-like-'));
  const label = (await mark.getAttribute('aria-label'))?.split(' ')[0] ?? null;
  const colour = await mark
    .locator('[dir]')
    .first()
    .evaluate((el) => getComputedStyle(el).color);
  return { label, colour };
}

/** The home rows (near-me and area) by project name. */
async function homeRows(page: Page): Promise<{ id: string; name: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="near-me-row-"], [data-testid^="area-row-"]')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => ({
        id: el.getAttribute('data-testid') ?? '',
        name: (el as HTMLElement).innerText.split('\n')[0].trim(),
      })),
  );
}

async function likeListNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="like-row-"]')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => (el as HTMLElement).innerText.split('\n')[0].trim()),
  );
}

describe('likes across screens', () => {
  test('three likes on the home screen, one deleted on the like list, its heart grey again at home', async () => {
    const app = await openApp({ geolocation: BANGKOK });
    try {
      const { page } = app;
      await page.getByTestId('near-me-row-1').waitFor();
      await page.getByTestId('area-row-0').waitFor();

      // Three different projects: two near the user and one of the area list.
      const rows = await homeRows(page);
      const chosen: { id: string; name: string }[] = [];
      for (const row of rows) {
        if (chosen.length === 3) break;
        // The first two picks must be near-me rows, the third an area row. One pass is enough only
        // while near-me rows precede area rows in the document. A repeated name is skipped, since
        // names identify the projects in the like list.
        const wantArea = chosen.length === 2;
        if (
          row.id.startsWith(wantArea ? 'area-row-' : 'near-me-row-') &&
          !chosen.some((c) => c.name === row.name)
        )
          chosen.push(row);
      }
      expect(chosen).toHaveLength(3);
      for (const row of chosen) {
        // The label names what a tap would do, so 'ถูกใจ' means not yet liked and 'เลิกถูกใจ'
        // means liked.
        expect(await homeMark(page, row.id)).toEqual({ label: 'ถูกใจ', colour: GREY });
        await page.getByTestId(row.id.replace('-row-', '-like-')).click();
        await until(async () => (await homeMark(page, row.id)).label, 'เลิกถูกใจ');
      }

      await page.getByRole('tab', { name: TAB_LABELS.Like }).click();
      await until(() => path(page), '/Likelist');
      // Both sides are sorted, so the list's own order is not tested.
      await until(async () => (await likeListNames(page)).sort(), chosen.map((c) => c.name).sort());

      // Delete one: it goes at once, without a question.
      const gone = chosen[1];
      // The delete control stands beside the row, named after the project it deletes.
      await page.getByRole('button', { name: `ลบ ${gone.name}`, exact: true }).click();
      await until(
        async () => (await likeListNames(page)).sort(),
        chosen
          .filter((c) => c !== gone)
          .map((c) => c.name)
          .sort(),
      );
      expect(await page.getByRole('alertdialog').count()).toBe(0);

      await page.getByRole('tab', { name: TAB_LABELS.First }).click();
      await until(() => path(page), '/');
      await page.getByTestId(gone.id).waitFor();
      // Polled, as the heart may turn grey after the row appears; the kept rows are then read
      // once.
      await until(() => homeMark(page, gone.id), { label: 'ถูกใจ', colour: GREY });
      for (const kept of chosen.filter((c) => c !== gone)) {
        expect(await homeMark(page, kept.id)).toEqual({ label: 'เลิกถูกใจ', colour: RED });
      }
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/**
 * Reloads the page in the very moment the mark's name turns to `label` (the
 * same moment its heart changes colour), before the page has drawn it, by a
 * watcher inside the page; then clicks the mark. Resolves once the new page has loaded.
 */
async function reloadAsItTurns(page: Page, markId: string, label: string) {
  await page.evaluate(
    ([id, wanted]) => {
      const mark = document.querySelector(`[data-testid="${id}"]`);
      if (!mark) throw new Error(`no ${id}`);
      new MutationObserver(() => {
        if (mark.getAttribute('aria-label')?.split(' ')[0] === wanted) window.location.reload();
      }).observe(mark, { attributes: true, attributeFilter: ['aria-label'] });
    },
    [markId, label] as const,
  );
  const reloaded = page.waitForEvent('load');
  await page.getByTestId(markId).click();
  await reloaded;
}

const journalText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), JOURNAL_KEY);
const likeOf = (rowId: string) => rowId.replace('-row-', '-like-');

describe('a like whose heart showed red is kept', () => {
  test.each([
    ['the first like of a visit, before the browser holds any database', false],
    ['a later like, the database open', true],
  ])('%s, through a reload in the moment it turned red', async (_name, likedBefore) => {
    // A fresh profile: no database, no storage.
    const context = await newContext({ geolocation: BANGKOK });
    const app = await openApp({ context });
    try {
      const { page } = app;
      await page.getByTestId('near-me-like-1').waitFor({ timeout: 20000 });
      const [first, second] = (await homeRows(page)).filter((r) => r.id.startsWith('near-me-row-'));
      if (likedBefore) {
        // A like committed at leisure: the database is open and holds it.
        await page.getByTestId(likeOf(second.id)).click();
        await until(async () => (await homeMark(page, second.id)).label, 'เลิกถูกใจ');
        await until(() => journalText(page), null);
      }

      await reloadAsItTurns(page, likeOf(first.id), 'เลิกถูกใจ');

      // The reloaded home screen shows it liked, and so does the like list (read from the store).
      await page.getByTestId(first.id).waitFor({ timeout: 20000 });
      await until(() => homeMark(page, first.id), { label: 'เลิกถูกใจ', colour: RED }, 15000);
      await page.getByRole('tab', { name: TAB_LABELS.Like }).click();
      await until(() => path(page), '/Likelist');
      const liked = [first.name, ...(likedBefore ? [second.name] : [])].sort();
      await until(async () => (await likeListNames(page)).sort(), liked, 15000);
      // In the database now: nothing is left waiting, and another reload still has it.
      expect(await journalText(page)).toBeNull();
      await page.reload();
      await until(async () => (await likeListNames(page)).sort(), liked, 15000);

      const log = await debugLogOf(page);
      expect(log.filter((e) => /ERROR WHEN (SAVE|REMOVE|READ)/.test(e.message))).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test('a removal whose heart showed grey stays removed through a reload in that moment', async () => {
    const context = await newContext({ geolocation: BANGKOK });
    const app = await openApp({ context });
    try {
      const { page } = app;
      await page.getByTestId('near-me-like-1').waitFor({ timeout: 20000 });
      const [gone, kept] = (await homeRows(page)).filter((r) => r.id.startsWith('near-me-row-'));
      for (const row of [gone, kept]) {
        await page.getByTestId(likeOf(row.id)).click();
        await until(async () => (await homeMark(page, row.id)).label, 'เลิกถูกใจ');
      }
      await until(() => journalText(page), null);

      await reloadAsItTurns(page, likeOf(gone.id), 'ถูกใจ');

      await page.getByTestId(gone.id).waitFor({ timeout: 20000 });
      await until(() => homeMark(page, gone.id), { label: 'ถูกใจ', colour: GREY }, 15000);
      await page.getByRole('tab', { name: TAB_LABELS.Like }).click();
      await until(() => path(page), '/Likelist');
      await until(() => likeListNames(page), [kept.name], 15000);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });
});
