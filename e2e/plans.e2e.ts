import type { Locator, Page } from 'playwright-core';

import { sampleData } from '../sample-service/src/data';
import { openApp, serviceControl } from './harness';

/** Swipes the plans one card to the left with a finger (touch events, as on a phone). */
async function swipeLeft(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the plans are not drawn');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 3;
  const at = (x: number) => [{ x: box.x + box.width * x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.9) });
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.9 - 0.06 * i),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The plan cards in the page, by index. */
const cardsOf = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="plan-card-"]')]
      .map((e) => Number(e.getAttribute('data-testid')?.slice('plan-card-'.length)))
      .sort((a, b) => a - b),
  );

/** The position of the active dot (the dots stand for every plan while they fit one row). */
const activeDot = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="plan-dot"]')].findIndex(
      (e) => e.getAttribute('data-testid') === 'plan-dot-active',
    ),
  );

afterAll(() => serviceControl().clearFaults());

describe('a project with many plans in the browser', () => {
  test('200 plans: three cards in the page, and a swipe draws the next one; a card opens its own plan', async () => {
    await serviceControl().setFault('MapNewHomeDetailsAPI', { mode: 'manyPlans', plans: 200 });
    const project = sampleData().projects[0];
    const app = await openApp({ path: `/ProjectDetail?ProjectID=${project.id}` });
    const { page } = app;
    try {
      const area = page.getByTestId('detail-record-0').getByTestId('plans-area');
      await area.waitFor();
      await area.scrollIntoViewIfNeeded();
      expect(await cardsOf(page)).toEqual([0, 1]);

      for (const shown of [1, 2, 3]) {
        // The carousel settles on the next plan and the cards drawn follow it. (A swipe that
        // the gesture took for a tap on a busy machine is given again.)
        let cards: number[] = [];
        for (let swipes = 0; swipes < 3 && (await activeDot(page)) !== shown; swipes += 1) {
          await swipeLeft(page, area);
          for (let tries = 0; tries < 20 && (await activeDot(page)) !== shown; tries += 1)
            await page.waitForTimeout(100);
        }
        for (let tries = 0; tries < 20; tries += 1) {
          cards = await cardsOf(page);
          if (cards.join() === [shown - 1, shown, shown + 1].join()) break;
          await page.waitForTimeout(100);
        }
        expect([cards, await activeDot(page)]).toEqual([[shown - 1, shown, shown + 1], shown]);
        // Let the snap end before the next swipe, as a finger would.
        await page.waitForTimeout(600);
      }
      // The card in view is the fourth plan's, and it opens the plan viewer on that plan.
      const card = page.getByTestId('plan-card-3');
      const box = await card.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
      const picture = await card.locator('img').first().getAttribute('src');
      expect(picture).toMatch(/^https?:\/\/\S+$/);
      await card.click();
      const viewer = page.getByTestId('plan-viewer');
      await viewer.waitFor();
      expect(await viewer.locator(`img[src="${picture}"]`).count()).toBeGreaterThan(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
