import type { Page } from 'playwright-core';

import { ROUTE_NAMES, type RouteName } from '../src/foundation/routes';
import { appAlert, newContext, openApp } from './harness';

/**
 * The header of every route, with a title far too long for any bar: the title
 * stops short of the controls, and a tap on the centre of each control lands
 * on that control, on a small phone and on a tablet.
 */

const LONG_TITLE = 'วรรณวิลล์ คอนโด ป้อมปราบศัตรูพ่าย '.repeat(10).slice(0, 300);

/** An address for each route that draws its header (a project page needs its project). */
const ADDRESS: Partial<Record<RouteName, string>> = {
  ProjectDetail: '/ProjectDetail?ProjectID=10005',
  MapFromProjectDetail: '/MapFromProjectDetail?ProjectID=10005',
};

/** Routes drawn without a header bar (every other route has one). */
const HEADERLESS: RouteName[] = ['First', 'MainSearch'];

type Control = { name: string; box: Box; hit: boolean };
type Box = { left: number; right: number; top: number; bottom: number };
type HeaderLayout = {
  title: (Box & { clipped: boolean; text: string }) | null;
  controls: Control[];
};

/** Lays a 300-character title into the header and measures what a finger would hit. */
async function longTitleHeader(page: Page, title: string): Promise<HeaderLayout> {
  return page.evaluate((text) => {
    const boxOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    // The header is the top band of the page, above the screen's content.
    const buttons = [...document.querySelectorAll('[role="button"], button, a[href]')].filter(
      (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.top < 60 && r.bottom <= 80;
      },
    );
    const heading = [...document.querySelectorAll('[role="heading"][aria-level="1"], h1')].find(
      (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.top < 60;
      },
    );
    if (heading) heading.textContent = text;
    // Measured after the text is in, when the page has laid it out again.
    const controls = buttons.map((el) => {
      const box = boxOf(el);
      const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
      return {
        name: el.getAttribute('aria-label') ?? el.textContent ?? '',
        box,
        hit: hit !== null && el.contains(hit),
      };
    });
    return {
      title: heading
        ? {
            ...boxOf(heading),
            clipped: heading.scrollWidth > heading.clientWidth,
            text: heading.textContent ?? '',
          }
        : null,
      controls,
    };
  }, title);
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe.each([360, 820])('every header at %i px wide, with a 300-character title', (width) => {
  test.each(ROUTE_NAMES.filter((name) => !HEADERLESS.includes(name)).map((name) => [name]))(
    '%s',
    async (route) => {
      const context = await newContext({ viewport: { width, height: 800 } });
      const app = await openApp({ context, path: ADDRESS[route] ?? `/${route}` });
      try {
        const { page } = app;
        // The project's own name comes with its detail: wait for it, so it does not replace ours.
        if (route === 'ProjectDetail')
          await page.waitForFunction(
            () => (document.querySelector('h1, [role="heading"]')?.textContent ?? '').length > 0,
          );
        await page.waitForLoadState('networkidle');
        // A screen opened without its parameters may say so in an alert: close it first.
        const alert = appAlert(page);
        if (await alert.isVisible()) await alert.getByRole('button').first().click();
        const layout = await longTitleHeader(page, LONG_TITLE);
        const expected = EXPECTED_CONTROLS[route] ?? [];
        expect(layout.controls.map((c) => c.name)).toEqual(expected);
        for (const control of layout.controls) {
          expect({ control: control.name, hit: control.hit }).toEqual({
            control: control.name,
            hit: true,
          });
          if (layout.title) expect(overlaps(layout.title, control.box)).toBe(false);
        }
        if (layout.title) {
          expect(layout.title.text).toBe(LONG_TITLE);
          // Shortened on one line inside the bar, not wrapped and not pushed out of it.
          expect(layout.title.clipped).toBe(true);
          expect(layout.title.left).toBeGreaterThanOrEqual(0);
          expect(layout.title.right).toBeLessThanOrEqual(width);
          expect(layout.title.bottom - layout.title.top).toBeLessThan(70);
        }
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
        await context.close();
      }
    },
  );
});

/** The controls each header shows, left to right, by their spoken names. */
const EXPECTED_CONTROLS: Partial<Record<RouteName, string[]>> = {
  Search: ['ย้อนกลับ', 'ตัวกรอง'],
  Like: ['ย้อนกลับ'],
  TopBrandDetail: ['ย้อนกลับ'],
  ProjectDetail: ['ย้อนกลับ'],
  ViewVR: ['ย้อนกลับ'],
  FilterByRadius: ['ย้อนกลับ'],
  AllDataInThailand: ['ย้อนกลับ'],
  MapFromProjectDetail: ['ย้อนกลับ'],
  FilterMain: ['ย้อนกลับ'],
  FilterType: ['ย้อนกลับ'],
  FilterArea: ['ย้อนกลับ', 'ตกลง'],
  FilterProvince: ['ย้อนกลับ'],
  FilterDistrict: ['ย้อนกลับ'],
  MainFilter: ['ปิด'],
  AllResult: ['ย้อนกลับ', 'ดูบนแผนที่'],
  MapFromList: ['ย้อนกลับ'],
  AreaFilter: ['ย้อนกลับ', 'ตกลง'],
  HomeTypeFilter: ['ย้อนกลับ'],
  ProvinceFilter: ['ย้อนกลับ'],
  DistrictFilter: ['ย้อนกลับ'],
  Compare: ['ย้อนกลับ'],
  SavedSearches: ['ย้อนกลับ'],
};
