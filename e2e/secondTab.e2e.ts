import type { Page } from 'playwright-core';

import { HELD_ELSEWHERE_HINT } from '../src/widgets/likeMarkTexts';
import { TAB_LABELS } from '../src/widgets/tabs';
import { JOURNAL_KEY } from '../src/wishlist/likeJournal';
import {
  LIKES_HELD_ELSEWHERE_TEXT,
  LIKES_IN_ONE_TAB_TEXT,
  likesKnownText,
} from '../src/wishlist/texts';
import { appAlert, newContext, openApp, until } from './harness';

/**
 * The app in two tabs of one browser. The browser lets one tab hold the app's
 * database. The other says so where it shows likes, shows the likes the first
 * tab left, does not let them be changed, and takes the database over, without
 * a reload, once the first tab has closed.
 */

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const ERROR_VIEW = 'Something Went Wrong. Try Again Later';

/** A home row's like mark: whether it shows liked, and whether it is said not editable here. */
async function markOf(page: Page, testId: string) {
  const mark = page.getByTestId(testId);
  const label = (await mark.getAttribute('aria-label')) ?? '';
  return {
    liked: (await mark.getAttribute('aria-pressed')) === 'true',
    editable: !label.includes(HELD_ELSEWHERE_HINT),
  };
}

const likeListNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="like-row-"]')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => (el as HTMLElement).innerText.split('\n')[0].trim())
      .sort(),
  );

const rowName = async (page: Page, rowId: string) =>
  (await page.getByTestId(rowId).innerText()).split('\n')[0].trim();

test('a second tab says the likes are held by the first, shows them as not editable, and takes them over once the first closes', async () => {
  const context = await newContext({ geolocation: BANGKOK });
  await context.grantPermissions(['geolocation', 'notifications']);
  const first = await openApp({ context });
  let second: Awaited<ReturnType<typeof openApp>> | null = null;
  try {
    // The first tab likes two projects: it now holds the database.
    await first.page.getByTestId('near-me-like-1').waitFor({ timeout: 20000 });
    const names = [
      await rowName(first.page, 'near-me-row-0'),
      await rowName(first.page, 'near-me-row-1'),
    ].sort();
    for (const mark of ['near-me-like-0', 'near-me-like-1']) {
      await first.page.getByTestId(mark).click();
      await until(async () => (await markOf(first.page, mark)).liked, true);
    }
    await until(() => first.page.evaluate((key) => localStorage.getItem(key), JOURNAL_KEY), null);

    second = await openApp({ context });
    const { page } = second;
    // The home screen: the first tab's likes, red, and said not editable here.
    await page.getByTestId('near-me-like-2').waitFor({ timeout: 20000 });
    await until(() => markOf(page, 'near-me-like-0'), { liked: true, editable: false });
    expect(await markOf(page, 'near-me-like-1')).toEqual({ liked: true, editable: false });
    expect(await markOf(page, 'near-me-like-2')).toEqual({ liked: false, editable: false });

    // A tap changes nothing here, and says where likes can be changed (once).
    await page.getByTestId('near-me-like-2').click();
    await appAlert(page).waitFor();
    expect(await appAlert(page).innerText()).toContain(LIKES_IN_ONE_TAB_TEXT);
    await appAlert(page).getByRole('button', { name: 'OK' }).click();
    expect(await markOf(page, 'near-me-like-2')).toEqual({ liked: false, editable: false });

    // The like list says so where the likes would be, with how many the first tab left.
    await page.getByRole('tab', { name: TAB_LABELS.Like }).click();
    const notice = page.locator('[data-testid="likes-held-elsewhere"]:visible');
    await notice.waitFor({ timeout: 20000 });
    expect(await notice.innerText()).toContain(likesKnownText(2));
    expect(await notice.innerText()).toContain(LIKES_HELD_ELSEWHERE_TEXT);
    expect(await page.getByText(ERROR_VIEW).count()).toBe(0);

    // The first tab closes: the second takes the likes over where it stands, without a reload.
    await first.close();
    await until(async () => await notice.count(), 0);
    await until(() => likeListNames(page), names);
    await page.getByRole('tab', { name: TAB_LABELS.First }).click();
    await until(() => markOf(page, 'near-me-like-2'), { liked: false, editable: true });
    expect(await markOf(page, 'near-me-like-0')).toEqual({ liked: true, editable: true });
    // And its likes work and are kept.
    await page.getByTestId('near-me-like-2').click();
    await until(async () => (await markOf(page, 'near-me-like-2')).liked, true);
    await page.reload();
    await page.getByTestId('near-me-like-2').waitFor({ timeout: 20000 });
    await until(() => markOf(page, 'near-me-like-2'), { liked: true, editable: true });
    expect(await appAlert(page).count()).toBe(0);

    expect(second.errors).toEqual([]);
    expect(first.errors).toEqual([]);
  } finally {
    await first.close();
    await second?.close();
    await context.close();
  }
});
