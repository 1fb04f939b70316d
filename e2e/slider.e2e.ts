/*
 * Drives the two thumbs of the price range on /MainFilter with keys and the mouse, then reads each
 * thumb's value back from `aria-valuenow`. The helpers locate a thumb, read it, find where its
 * disc is drawn and drag from there, so that the tests can compare numbers with what is on the
 * page. One test walks the key steps. The other brings the thumbs as close as they go and checks
 * that each can still be hit and moved.
 */
import type { Page } from 'playwright-core';

import { newContext, openApp } from './harness';

/** The price slider of the main filter, driven as a keyboard and a finger would. */

const thumb = (page: Page, i: 0 | 1) => page.getByTestId(`price-slider-${i}`);
const valueOf = async (page: Page, i: 0 | 1) =>
  Number(await thumb(page, i).getAttribute('aria-valuenow'));
/**
 * The pair is always lower thumb first, then upper, which is the order the expectations use.
 */
const values = async (page: Page) => [await valueOf(page, 0), await valueOf(page, 1)];

/** The point where a thumb is drawn (its disc), in the page. */
async function drawnCentre(page: Page, i: 0 | 1) {
  const box = (await thumb(page, i).locator('div').first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The slider thumb a tap at this point lands on. */
const sliderAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[role="slider"]')?.getAttribute('aria-label'),
    point,
  );

/**
 * The mouse goes down at `from`, so that point has to lie on a thumb. With `dx` of -60 the five
 * moves end 12, 24, 36, 48 and 60 pixels to the left.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(from.x + (dx * i) / 5, from.y);
  await page.mouse.up();
}

describe('the price slider in the browser', () => {
  test('Home, End, Page Up and Page Down move the focused thumb', async () => {
    const app = await openApp({ path: '/MainFilter' });
    const { page } = app;
    try {
      await thumb(page, 0).waitFor({ timeout: 20000 });
      await thumb(page, 0).focus();
      // Each row: a key, then the two thumbs' values.
      const steps: [string, number[]][] = [
        ['PageUp', [2500000, 10000000]],
        ['PageDown', [1000000, 10000000]],
        ['Home', [0, 10000000]],
        ['End', [9500000, 10000000]],
        ['Tab', [9500000, 10000000]],
        ['End', [9500000, 15000000]],
        ['PageDown', [9500000, 13500000]],
        ['Home', [9500000, 10000000]],
      ];
      // Every step is collected before comparing, so one wrong key shows up within the whole
      // sequence. End stops the lower thumb at 9500000, one step of 500000 below the upper.
      const seen: [string, number[]][] = [];
      for (const [key] of steps) {
        await page.keyboard.press(key);
        seen.push([key, await values(page)]);
      }
      expect(seen).toEqual(steps);
      expect(await page.getByTestId('price-text').innerText()).toBe('9500000 - 10000000 บาท');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('thumbs one step apart: a tap on each drawn thumb takes that thumb, and each can be dragged', async () => {
    const context = await newContext({ viewport: { width: 360, height: 780 } });
    const app = await openApp({ context, path: '/MainFilter' });
    const { page } = app;
    try {
      await thumb(page, 0).waitFor({ timeout: 20000 });
      await thumb(page, 0).focus();
      await page.keyboard.press('End');
      // One step apart is where the two thumbs crowd each other most, and the narrow window brings
      // them closer still.
      expect(await values(page)).toEqual([9500000, 10000000]);

      expect(await sliderAt(page, await drawnCentre(page, 0))).toBe('ราคาต่ำสุด');
      expect(await sliderAt(page, await drawnCentre(page, 1))).toBe('ราคาสูงสุด');
      // Both keep their whole touch area: 44 × 44 each, side by side.
      const [a, b] = [(await thumb(page, 0).boundingBox())!, (await thumb(page, 1).boundingBox())!];
      expect([a.width, a.height, b.width, b.height].map(Math.round)).toEqual([44, 44, 44, 44]);
      expect(a.x + a.width).toBeLessThanOrEqual(b.x + 0.5);

      await drag(page, await drawnCentre(page, 0), -60);
      const [lower] = await values(page);
      expect(lower).toBeLessThan(9500000);
      await drag(page, await drawnCentre(page, 1), 60);
      expect(await valueOf(page, 1)).toBeGreaterThan(10000000);
      // Dragging the upper thumb must leave the lower one where its own drag put it.
      expect(await valueOf(page, 0)).toBe(lower);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });
});
