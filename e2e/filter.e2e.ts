/*
 * Drives the exported web app in Chromium from the home screen through the filter form to its
 * results, once by province and district and once by the browser's position. The area journey
 * takes its expectations from the sample data, read in the test process, and checks the request,
 * the list, the map pins and the detail page against that one choice. The position journey checks
 * what is sent, then compares the list with the service's answer. Both share the step from home to
 * the filter. Errors are gathered from the moment the page opens, so the checks at the end cover
 * the whole journey.
 */
import type { Page } from 'playwright-core';

import { geography, sampleData, type Project } from '../sample-service/src';
import { appAlert, debugLogOf, foreignHosts, homeReady, newContext, openApp } from './harness';

const BANGKOK_CENTRE = { latitude: 13.7563, longitude: 100.5018 };
/**
 * Both ends are inclusive, and they must equal the range the untouched filter shows, because the
 * test never sets a price.
 */
const PRICE = { low: 1000000, high: 10000000 };

/**
 * A Bangkok district near the top of the district list with the most projects
 * of one type in the default price range, and those projects in the service's order.
 */
function bangkokChoice(): {
  district: string;
  districtCode: string;
  type: string;
  projects: Project[];
} {
  // Each label is used twice: to find the type in the sample data and as the exact name of the
  // button to press.
  const picker = ['บ้านเดี่ยว', 'บ้านแฝด', 'ทาวน์เฮ้าส์', 'คอนโดมิเนียม', 'โฮมออฟฟิศ', 'ทาวน์โฮม'];
  const early = (geography().districtsOf.get('10') ?? []).slice(0, 6);
  let best: { district: string; districtCode: string; type: string; projects: Project[] } | null =
    null;
  for (const d of early) {
    for (const type of picker) {
      // A label no project carries gives undefined here, so the type finds no projects instead of
      // stopping the search.
      const code = sampleData().projects.find((p) => p.typeName === type)?.typeCode;
      // filter makes a new array, so the sort leaves the sample data's own order alone. Counts
      // stop at 20: a district with 35 matches weighs the same as one with 20.
      const projects = sampleData()
        .projects.filter(
          (p) =>
            p.district.code === d.code &&
            p.typeCode === code &&
            p.price >= PRICE.low &&
            p.price <= PRICE.high,
        )
        .sort((a, b) => a.id - b.id)
        .slice(0, 20);
      // Only a strictly larger count replaces the best, so a tie keeps the earlier pair: counts 4,
      // 7, 7 choose the second. The first pair is taken even with no projects, which is why the
      // size is checked after the loops.
      if (!best || projects.length > best.projects.length)
        best = { district: d.nameTh, districtCode: d.code, type, projects };
    }
  }
  if (!best || best.projects.length < 2) throw new Error('no Bangkok district with results');
  return best;
}

/**
 * Waits for the element but reads its label once, without waiting for a particular value, so the
 * screen must have settled before the call.
 */
const label = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-label');

async function openFilterFromHome(page: Page) {
  await homeReady(page);
  await page.getByTestId('home-filter').click();
  await page.getByTestId('area-field').waitFor();
  expect(new URL(page.url()).pathname).toBe('/MainFilter');
}

describe('the main filter in the browser', () => {
  test('home, filter, area, province, district, "ตกลง", type, list, map, callout, detail', async () => {
    const choice = bangkokChoice();
    // The context is made here, not by openApp, so that the init script is in place before the
    // page exists.
    const context = await newContext({ geolocation: BANGKOK_CENTRE });
    // Notes whether the map ever moves animated (Leaflet marks its pane while it does).
    await context.addInitScript(() => {
      const page = window as unknown as { __mapAnimated: boolean };
      page.__mapAnimated = false;
      new MutationObserver((changes) => {
        for (const change of changes) {
          // getAttribute gives a string for SVG elements too, where className is an object.
          const name = (change.target as Element).getAttribute?.('class') ?? '';
          // The flag is never set back within a document, so a move that has already ended still
          // counts when the test looks.
          if (/leaflet-(zoom|pan)-anim\b/.test(name)) page.__mapAnimated = true;
        }
      }).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true });
    });
    const app = await openApp({ context });
    const { page } = app;
    try {
      await openFilterFromHome(page);
      expect(await label(page, 'area-field')).toBe('จังหวัด  เขต');
      expect(await page.getByTestId('price-text').textContent()).toBe('1000000 - 10000000 บาท');

      // The area picker asks for a token of its own; its province button waits for it.
      const pickerToken = page.waitForResponse((r) => r.url().includes('/WSM/token'));
      // The token wait is set up before this click, since a quick answer would otherwise pass
      // unseen.
      await page.getByTestId('area-field').click();
      await page.getByTestId('province-field').waitFor();
      await pickerToken;
      await page.getByTestId('province-field').click();
      await page.getByRole('button', { name: 'กรุงเทพมหานคร', exact: true }).click();
      expect(await label(page, 'province-field')).toBe('กรุงเทพมหานคร');
      await page.getByTestId('district-field').click();
      // Without exact, a name also matches inside a longer one, and a click fails when two buttons
      // match.
      await page.getByRole('button', { name: choice.district, exact: true }).click();
      expect(await label(page, 'district-field')).toBe(choice.district);
      await page.getByRole('button', { name: 'ตกลง' }).click();
      await page.getByTestId('area-field').waitFor();
      expect(await label(page, 'area-field')).toBe(`กรุงเทพมหานคร  ${choice.district}`);

      await page.getByTestId('home-type-field').click();
      await page.getByRole('button', { name: choice.type, exact: true }).click();
      expect(await label(page, 'home-type-field')).toBe(choice.type);

      const search = page.waitForRequest((r) => r.url().includes('/WSM/api/MapNewHomeAPI/'));
      await page.getByRole('button', { name: 'กรองผลลัพธ์' }).click();
      const body = (await search).postData() ?? '';
      expect(new URLSearchParams(body).get('aumphurCode')).toBe(choice.districtCode);
      const firstName = choice.projects[0].name;
      await page.getByTestId('result-card').filter({ hasText: firstName }).first().waitFor();
      expect(await page.getByTestId('criteria-chips').innerText()).toContain(
        `กรุงเทพมหานคร , ${choice.district}`,
      );

      await page.getByRole('button', { name: 'ดูบนแผนที่' }).click();
      await page.waitForURL(/\/MapFromList/);
      // Close pins may start as one counted badge; once the map has fitted every project
      // has its own pin.
      const pins = page.locator('.leaflet-marker-icon:not(.nestaro-cluster)');
      await pins.first().waitFor();
      // A timeout is swallowed here so that the count check below fails with the actual number of
      // pins.
      await page
        .waitForFunction(
          (n) =>
            document.querySelectorAll('.leaflet-marker-icon:not(.nestaro-cluster)').length === n,
          choice.projects.length,
          { timeout: 10000 },
        )
        .catch(() => undefined);
      expect(await pins.count()).toBe(choice.projects.length);
      // The fit moves there animated and leaves 100 points on each side: every pin's point
      // (the tip at the middle of its lower edge) stands at least that far inside the map.
      await page.waitForFunction(
        () => (window as unknown as { __mapAnimated: boolean }).__mapAnimated,
      );
      // The absence of these classes also holds before the fit begins, hence the wait for the flag
      // first.
      await page.waitForFunction(
        () => !document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim'),
      );
      await page.waitForTimeout(300);
      const box = await page.getByTestId('result-map').boundingBox();
      if (!box) throw new Error('the map is not drawn');
      for (const pin of await pins.all()) {
        const b = await pin.boundingBox();
        if (!b) throw new Error('a pin is not drawn');
        // A pin at x 200, y 300, 30 wide and 40 high has its tip at 215, 340. In a map starting at
        // x 0 and 400 wide, that leaves 215 on the left and 185 on the right.
        const tip = { x: b.x + b.width / 2, y: b.y + b.height };
        // One point less than the margin leaves room for rounding.
        expect(tip.x - box.x).toBeGreaterThanOrEqual(99);
        expect(box.x + box.width - tip.x).toBeGreaterThanOrEqual(99);
        expect(tip.y - box.y).toBeGreaterThanOrEqual(99);
        expect(box.y + box.height - tip.y).toBeGreaterThanOrEqual(99);
      }

      await page.locator(`.leaflet-marker-icon[aria-label="${firstName}"]`).click();
      const callout = page
        .locator('.leaflet-popup')
        .getByRole('button')
        .filter({ hasText: firstName });
      await callout.waitFor();
      await callout.click();
      await page.waitForURL(/\/ProjectDetail/);
      const detail = new URL(page.url()).searchParams;
      expect(detail.get('ProjectID')).toBe(String(choice.projects[0].id));
      await page.getByText(firstName).filter({ visible: true }).first().waitFor();

      expect(await appAlert(page).count()).toBe(0);
      expect(app.errors).toEqual([]);
      expect(foreignHosts(app.requests)).toEqual([]);
    } finally {
      // With a context passed in, this closes the page only, so the context is closed separately.
      await app.close();
      await context.close();
    }
  });

  test('near me with a granted browser position searches around it', async () => {
    const app = await openApp({ geolocation: BANGKOK_CENTRE });
    const { page } = app;
    try {
      await openFilterFromHome(page);
      await page.getByTestId('area-field').click();
      // This path has no confirm button: the choice itself leads back to the filter.
      await page.getByRole('button', { name: 'ใกล้ฉัน' }).click();
      await page.getByTestId('area-field').waitFor();
      expect(await label(page, 'area-field')).toBe('ตำแหน่งปัจจุบันของคุณ');

      await page.getByTestId('home-type-field').click();
      await page.getByRole('button', { name: 'คอนโดมิเนียม', exact: true }).click();
      // Waits for the response, as it gives both the body sent and the projects answered.
      const search = page.waitForResponse((r) => r.url().includes('/WSM/api/MapNewHomeAPI/'));
      await page.getByRole('button', { name: 'กรองผลลัพธ์' }).click();
      const answered = await search;
      const sent = new URLSearchParams(answered.request().postData() ?? '');
      // The keys are matched as spelled here; any other spelling reads as null.
      expect([
        sent.get('MT_ID'),
        sent.get('latitude'),
        sent.get('longtitude'),
        sent.get('homeType'),
      ]).toEqual([
        '43',
        String(BANGKOK_CENTRE.latitude),
        String(BANGKOK_CENTRE.longitude),
        'คอนโดมิเนียม',
      ]);
      const names = ((await answered.json()) as { PROJECT_NAME: string }[]).map(
        (p) => p.PROJECT_NAME,
      );
      // With an empty answer names[0] would be undefined, and the card filter below would then
      // accept any card.
      expect(names.length).toBeGreaterThan(0);
      await page.getByTestId('result-card').filter({ hasText: names[0] }).first().waitFor();
      expect(await page.getByTestId('criteria-chips').innerText()).toContain('ตำแหน่งปัจจุบันของคุณ');

      // Back to the filter: the choices are as they were left.
      await page.getByTestId('criteria-chip-0').click();
      await page.getByTestId('area-field').waitFor();
      expect(await label(page, 'home-type-field')).toBe('คอนโดมิเนียม');
      expect(app.errors).toEqual([]);
      // Matches on the tag alone, whatever the entry's message.
      expect(await debugLogOf(page)).not.toContainEqual(
        expect.objectContaining({ tag: 'AllResult: project search' }),
      );
    } finally {
      await app.close();
    }
  });
});
