import type { Locator, Page } from 'playwright-core';

import { sampleData } from '../sample-service/src';
import { newContext, openApp, type AppSession } from './harness';

/**
 * Everything the app lays side by side can be brought into view: every strip
 * and carousel to its first and last item by swipe, by wheel (a trackpad's
 * sideways swipe) and by keyboard; the compare table inside the window with
 * every "lowest" mark in view; every sort choice in view, with the result count.
 */

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const WIDTHS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
];

const projects = sampleData().projects;

const NEAR_ME_RESULTS = `/AllResult?${new URLSearchParams({
  result: '0',
  latitudeFromMain: String(BANGKOK.latitude),
  longitudeFromMain: String(BANGKOK.longitude),
  homeTypeFromMain: 'คอนโดมิเนียม',
  minPriceFromMain: '1000000',
  maxPriceFromMain: '10000000',
  textCurrent: '0',
})}`;
const tenPictures = projects.find((p) => p.pictures.length === 10);
const threePlans = projects.find(
  (p) => p.units.length >= 3 && p.units.every((u) => u.pictures.length > 0),
);

/** Whether the element's box lies across the window's width, whole (a pixel of rounding aside). */
async function wholeInView(target: Locator): Promise<boolean> {
  // A carousel draws only the cards near the one in view.
  if ((await target.count()) === 0) return false;
  return target.evaluate((e) => {
    const box = e.getBoundingClientRect();
    return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
  });
}

/** Waits (a few seconds at the most) for the element to come whole into view; whether it did. */
async function comesIntoView(target: Locator): Promise<boolean> {
  try {
    await target.waitFor({ state: 'attached', timeout: 5000 });
    await target.evaluate(
      (e) =>
        new Promise<void>((done, fail) => {
          let frames = 0;
          const check = () => {
            const box = e.getBoundingClientRect();
            if (box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1) done();
            else if (++frames > 300) fail(new Error('not in view'));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    return true;
  } catch {
    return false;
  }
}

/** Waits (a few seconds at the most) for the element to have the focus; whether it did. */
async function takesFocus(target: Locator): Promise<boolean> {
  try {
    await target.evaluate(
      (e) =>
        new Promise<void>((done, fail) => {
          let frames = 0;
          const check = () => {
            if (document.activeElement === e) done();
            else if (++frames > 300) fail(new Error('not focused'));
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    return true;
  } catch {
    return false;
  }
}

/** A finger's sideways swipe over `over`: positive `dx` drags the content to the left. */
async function swipe(page: Page, over: Locator, dx: number): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to swipe over');
  const y = Math.round(box.y + Math.min(box.height / 2, 60));
  const from = Math.round(box.x + box.width / 2 + dx / 2);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    const steps = 12;
    for (let i = 1; i <= steps; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: Math.round(from - (dx * i) / steps), y }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A sideways wheel gesture over `over` (as a trackpad sends): positive `dx` moves towards the end. */
async function wheel(page: Page, over: Locator, dx: number): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to wheel over');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  for (let i = 0; i < 4; i++) await page.mouse.wheel(dx / 4, 0);
}

/** Repeats a gesture until `target` is whole in view, a few more times than there are items. */
async function gestureUntilInView(
  page: Page,
  target: Locator,
  gesture: () => Promise<void>,
  tries: number,
): Promise<boolean> {
  for (let i = 0; i < tries; i++) {
    if (await wholeInView(target)) return true;
    await gesture();
    // Let a snapping strip come to rest and a gesture end before the next.
    await page.waitForTimeout(400);
  }
  return wholeInView(target);
}

type Strip = {
  name: string;
  /** Opens the screen; gives the number of items where the sample data does not fix it. */
  open: (app: AppSession) => Promise<number | void>;
  /** The items' test ids, first to last. */
  item: (i: number) => string;
  count: number;
  /** The element that a swipe or the wheel goes over. */
  area: string;
  /** How the keyboard walks it: Tab through every item, or arrows on the page in view. */
  keys: 'tab' | 'arrows';
};

const STRIPS: Strip[] = [
  {
    name: 'the project page’s picture strip',
    open: async ({ page, webUrl }) => {
      await page.goto(`${webUrl}/ProjectDetail?ProjectID=${tenPictures?.id}`);
      await page.getByTestId('strip-picture-0').waitFor({ timeout: 20000 });
    },
    item: (i) => `strip-picture-${i}`,
    count: 10,
    area: 'picture-strip',
    keys: 'tab',
  },
  {
    name: 'the project page’s plan carousel',
    open: async ({ page, webUrl }) => {
      await page.goto(`${webUrl}/ProjectDetail?ProjectID=${threePlans?.id}`);
      await page.getByTestId('plan-card-0').waitFor({ timeout: 20000 });
    },
    item: (i) => `plan-card-${i}`,
    count: threePlans?.units.length ?? 0,
    area: 'plans-area',
    keys: 'arrows',
  },
  {
    name: 'the home screen’s recommended carousel',
    open: async ({ page, webUrl }) => {
      await page.goto(`${webUrl}/`);
      await page.getByTestId('near-me-row-0').waitFor({ timeout: 20000 });
    },
    item: (i) => `home-card-${i}`,
    count: 10,
    area: 'home-carousel',
    keys: 'arrows',
  },
  {
    name: 'the result list’s criteria chips',
    open: async ({ page, webUrl }) => {
      await page.goto(`${webUrl}${NEAR_ME_RESULTS}`);
      await page.getByTestId('criteria-chip-0').waitFor({ timeout: 20000 });
    },
    item: (i) => `criteria-chip-${i}`,
    count: 3,
    area: 'criteria-chips',
    keys: 'tab',
  },
  {
    name: 'the brands’ carousel',
    open: async ({ page, webUrl }) => {
      const answer = page.waitForResponse((r) => r.url().includes('TopBrandAPI'));
      await page.goto(`${webUrl}/Second`);
      const brands = ((await (await answer).json()) as unknown[]).length;
      await page.getByTestId('brand-card-0').waitFor({ timeout: 20000 });
      return brands;
    },
    item: (i) => `brand-card-${i}`,
    count: 0,
    area: 'brand-carousel',
    keys: 'arrows',
  },
];

/** The pressable element of an item (a carousel's card draws its face inside its button). */
const itemOf = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:is([role="button"], button, [tabindex="0"])`).first();

describe('every strip and carousel reaches its first and last item', () => {
  beforeAll(() => {
    if (!tenPictures || !threePlans) throw new Error('no sample project with the pictures needed');
  });

  test.each(STRIPS.map((s) => [s.name, s] as const))('%s', async (_name, strip) => {
    const context = await newContext({
      geolocation: BANGKOK,
      viewport: WIDTHS[0],
      hasTouch: true,
    });
    const app = await openApp({ context, path: '/About' });
    const { page } = app;
    try {
      const count = (await strip.open(app)) || strip.count;
      expect(count).toBeGreaterThan(1);
      const first = itemOf(page, strip.item(0));
      const last = itemOf(page, strip.item(count - 1));
      const area = page.getByTestId(strip.area).first();
      await area.scrollIntoViewIfNeeded();
      // The strip itself fits the window: it scrolls inside it rather than past its edges.
      expect(
        await area.evaluate((e) => {
          const box = e.getBoundingClientRect();
          return [box.left >= -1, box.right <= window.innerWidth + 1];
        }),
      ).toEqual([true, true]);
      expect(await wholeInView(first)).toBe(true);
      const reached: Record<string, boolean> = {};

      // Keyboard: from the first item to the last and back.
      await first.focus();
      if (strip.keys === 'tab') {
        for (let i = 1; i < count; i++) await page.keyboard.press('Tab');
      } else {
        for (let i = 1; i < count; i++) {
          await page.keyboard.press('ArrowRight');
          await comesIntoView(itemOf(page, strip.item(i)));
        }
      }
      reached['keyboard to the last'] = (await comesIntoView(last)) && (await takesFocus(last));
      if (strip.keys === 'tab') {
        for (let i = 1; i < count; i++) await page.keyboard.press('Shift+Tab');
      } else {
        await page.keyboard.press('Home');
      }
      reached['keyboard to the first'] = (await comesIntoView(first)) && (await takesFocus(first));

      // Wheel and swipe, one gesture after another, each from the first item to the last and back.
      const gestures: [string, (dx: number) => Promise<void>][] = [
        ['wheel', (dx) => wheel(page, area, 2 * dx)],
        ['swipe', (dx) => swipe(page, area, dx)],
      ];
      for (const [how, gesture] of gestures) {
        reached[`${how} to the last`] = await gestureUntilInView(
          page,
          last,
          () => gesture(300),
          count + 3,
        );
        reached[`${how} to the first`] =
          !(await wholeInView(first)) &&
          (await gestureUntilInView(page, first, () => gesture(-300), count + 3));
      }

      expect(reached).toEqual({
        'keyboard to the last': true,
        'keyboard to the first': true,
        'wheel to the last': true,
        'wheel to the first': true,
        'swipe to the last': true,
        'swipe to the first': true,
      });
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });
});

describe('the compare table fits the window', () => {
  const codes = projects.slice(0, 3).map((p) => p.id);

  test.each(WIDTHS.flatMap((size) => [2, 3].map((n) => [size.width, n, size] as const)))(
    'at %p points with %p projects: every column and every lowest mark in view',
    async (_width, n, size) => {
      const app = await openApp({ viewport: size, path: `/Compare?codes=${codes.slice(0, n)}` });
      const { page } = app;
      try {
        await page.getByTestId(`compare-cell-price-${n - 1}`).waitFor({ timeout: 20000 });
        const seen = await page.evaluate((count) => {
          const right = (e: Element | null) => (e ? e.getBoundingClientRect().right : Infinity);
          const columns = Array.from({ length: count }, (_, i) =>
            right(document.querySelector(`[data-testid="compare-cell-price-${i}"]`)),
          );
          const marks = [...document.querySelectorAll('[data-testid^="compare-cell-"]')]
            .filter((cell) => cell.parentElement?.textContent?.includes('ต่ำสุด'))
            .map((cell) => right(cell.parentElement));
          return {
            columnsInView: columns.every((r) => r <= window.innerWidth + 1),
            marks: marks.length,
            marksInView: marks.every((r) => r <= window.innerWidth + 1),
            pageScrollsSideways: document.documentElement.scrollWidth > window.innerWidth,
          };
        }, n);
        // The lowest price and the lowest instalment: at least two marks.
        expect(seen.marks).toBeGreaterThanOrEqual(2);
        expect(seen).toEqual({
          columnsInView: true,
          marks: seen.marks,
          marksInView: true,
          pageScrollsSideways: false,
        });
        expect(await page.getByTestId('compare-scrolls').count()).toBe(0);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});

describe('the sort control of the result list', () => {
  test.each(WIDTHS.map((size) => [size.width, size] as const))(
    'at %p points: every choice in view, and the number of projects listed',
    async (_width, size) => {
      const app = await openApp({ viewport: size, path: '/About' });
      const { page } = app;
      try {
        const answer = page.waitForResponse((r) => r.url().includes('MapNewHomeAPI'));
        await page.goto(app.webUrl + NEAR_ME_RESULTS);
        const listed = ((await (await answer).json()) as unknown[]).length;
        expect(listed).toBeGreaterThan(0);
        await page.getByTestId('sort-nearest').waitFor({ timeout: 20000 });
        const choices = ['service', 'priceLow', 'priceHigh', 'nearest'];
        const inView: Record<string, boolean> = {};
        for (const c of choices) inView[c] = await wholeInView(page.getByTestId(`sort-${c}`));
        expect(inView).toEqual(Object.fromEntries(choices.map((c) => [c, true])));
        const count = page.getByTestId('result-count');
        expect(await count.innerText()).toBe(`${listed} โครงการ`);
        expect(await wholeInView(count)).toBe(true);
        // The count stands on the sort control's row: the criteria chips and the cards keep their places.
        const boxes = await page.evaluate(() => {
          const box = (id: string) =>
            document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return {
            bar: box('sort-bar-row'),
            count: box('result-count'),
            chips: box('criteria-chips'),
            card: box('result-card'),
          };
        });
        expect(boxes.count!.top).toBeGreaterThanOrEqual(boxes.bar!.top);
        expect(boxes.count!.bottom).toBeLessThanOrEqual(boxes.bar!.bottom + 0.5);
        expect(boxes.chips!.bottom).toBeLessThanOrEqual(boxes.bar!.top + 0.5);
        expect(boxes.card!.top).toBeGreaterThanOrEqual(boxes.bar!.bottom - 0.5);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});
