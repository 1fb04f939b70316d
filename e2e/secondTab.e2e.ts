import type { Page } from 'playwright-core';

import { findProject } from '../sample-service/src/data';
import { LIKES_IN_ONE_TAB_TEXT } from '../src/wishlist/texts';
import { appAlert, newContext, openApp } from './harness';

/**
 * The app in two tabs of one browser. The browser lets one tab hold the app's
 * database; the other still shows every screen, and a like there either works
 * or says, once, that likes can be changed in one tab at a time.
 */

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const ERROR_VIEW = 'Something Went Wrong. Try Again Later';
const LIKED_LABEL = 'เลิกถูกใจ';
const isLiked = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-label')) === LIKED_LABEL;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How often the page has said that likes change in one tab at a time. */
async function oneTabNotices(page: Page, said: { count: number }) {
  const dialog = appAlert(page);
  if ((await dialog.count()) > 0 && (await dialog.innerText()).includes(LIKES_IN_ONE_TAB_TEXT)) {
    said.count += 1;
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
}

test('a second tab shows every screen, and its likes work or say once that they cannot', async () => {
  const context = await newContext({ geolocation: BANGKOK });
  await context.grantPermissions(['geolocation', 'notifications']);
  const first = await openApp({ context });
  let second: Awaited<ReturnType<typeof openApp>> | null = null;
  try {
    // The first tab likes a project: it now holds the database.
    await first.page.getByTestId('near-me-like-0').click();
    await first.page.waitForFunction(
      (label) =>
        document.querySelector('[data-testid="near-me-like-0"]')?.getAttribute('aria-label') ===
        label,
      LIKED_LABEL,
    );
    await pause(500);

    second = await openApp({ context });
    const { page } = second;
    const project = findProject.withTenPictures();
    for (const [path, shown] of [
      ['/Likelist', 'bottom-tab-bar'],
      [`/ProjectDetail?ProjectID=${project.id}`, 'detail-record-0'],
      ['/Second', 'bottom-tab-bar'],
      ['/', 'near-me-like-1'],
    ] as const) {
      await page.goto(second.webUrl + path);
      await page.locator(`[data-testid="${shown}"]:visible`).first().waitFor({ timeout: 20000 });
      expect([path, await page.getByText(ERROR_VIEW).count()]).toEqual([path, 0]);
    }

    // Two likes in the second tab: each works, or the page says so, and only once.
    const said = { count: 0 };
    const outcomes: boolean[] = [];
    for (const mark of ['near-me-like-1', 'near-me-like-2']) {
      await page.getByTestId(mark).click();
      await pause(1500);
      await oneTabNotices(page, said);
      outcomes.push(await isLiked(page, mark));
    }
    if (outcomes.every(Boolean)) {
      // They worked: they are kept.
      await page.reload();
      await page.getByTestId('near-me-like-1').waitFor({ timeout: 20000 });
      await pause(1000);
      expect(await isLiked(page, 'near-me-like-1')).toBe(true);
    } else {
      // They did not: the page said so plainly, once, and the marks do not pretend otherwise.
      expect(said.count).toBe(1);
      expect(outcomes).toEqual([false, false]);
    }
    expect(second.errors).toEqual([]);
    expect(first.errors).toEqual([]);
    // The first tab's like is untouched.
    expect(await isLiked(first.page, 'near-me-like-0')).toBe(true);
  } finally {
    await first.close();
    await second?.close();
    await context.close();
  }
});
