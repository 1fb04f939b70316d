import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { sampleData } from '../sample-service/src';
import { geography } from '../sample-service/src/geo';
import { BODIES, signIn } from '../sample-service/src/testSupport';
import { exampleSettings } from '../scripts/envFile';
import { MIN_TOUCH, controlSizes } from './axe';
import { e2eState, homeReady, newContext, openApp } from './harness';

/**
 * One road in English: English chosen on About, then home, a project page
 * with its calculator, a search with a sort, compare (opened by its address,
 * so after a reload of the app) and About again. Each screen writes no Thai
 * of its own: only the service's data (names, developers, addresses, areas,
 * types), the company's address as the build sets it, and the language
 * choice's name for Thai. Screenshots of five screens go to
 * `ENGLISH_SCREENS_DIR` (by default `.cache/screens/english`, kept out of git).
 */

const PHONE = { width: 390, height: 844 };
/** The narrowest phone the app is drawn for: English is longer than Thai, and the type is smaller. */
const SMALL_PHONE = { width: 360, height: 740 };
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const THAI = /[\u0E00-\u0E7F]/;
const SCREENS_DIR =
  process.env.ENGLISH_SCREENS_DIR ?? path.join(__dirname, '..', '.cache', 'screens', 'english');
const NAMED_IN_THAI = ['ภาษา / Language', 'ไทย'];

let serviceTexts: string[] = [];

beforeAll(async () => {
  const data = sampleData();
  const texts = new Set<string>([exampleSettings().COMPANY_ADDRESS]);
  for (const p of data.projects) {
    for (const t of [p.name, p.tagline, p.typeName, p.road, p.address, p.highlights, p.facilities])
      texts.add(t);
    for (const t of [...p.nearby, ...p.units.map((u) => u.name), p.licence, p.homeCool])
      texts.add(t);
  }
  for (const d of data.developers) for (const t of [d.name, d.word]) texts.add(t);
  const geo = geography();
  for (const place of [...geo.provinces, ...geo.districts]) texts.add(place.nameTh);
  const client = await signIn(e2eState().serviceUrl);
  const area = (await client.json('NewHomeByAreaAPI', BODIES.areaList)) as { AREA_NAME: string };
  texts.add(area.AREA_NAME);
  serviceTexts = [...texts].filter((t) => THAI.test(t)).sort((a, b) => b.length - a.length);
});

/** The page's lines that hold Thai beyond the service's data. */
async function thaiOfTheApp(page: Page): Promise<string[]> {
  const lines = (await page.locator('body').innerText()).split('\n').map((l) => l.trim());
  return [
    ...new Set(
      lines.filter((line) => {
        if (NAMED_IN_THAI.includes(line)) return false;
        let left = line;
        for (const quoted of serviceTexts) left = left.split(quoted).join('');
        for (const name of NAMED_IN_THAI) left = left.split(name).join('');
        return THAI.test(left);
      }),
    ),
  ];
}

async function shot(page: Page, name: string) {
  fs.mkdirSync(SCREENS_DIR, { recursive: true });
  // The faces are in before the picture is taken.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
}

test('English on About, then home, a project with its calculator, a sorted search, compare and About', async () => {
  const context = await newContext({ viewport: PHONE, geolocation: BANGKOK });
  const app = await openApp({ context });
  const { page } = app;
  try {
    // Thai at the first start, whatever the browser's language.
    await homeReady(page);
    expect(await page.locator('html').getAttribute('lang')).toBe('th');
    await page.getByText('ค้นหาบ้าน').first().waitFor();

    // About: the choice, a radio group named in both languages.
    await page.locator('[data-testid="tab-About"]:visible').click();
    const choice = page.getByRole('radiogroup', { name: 'ภาษา / Language' }).last();
    await choice.waitFor();
    const english = choice.getByRole('radio', { name: 'English' });
    expect(await choice.getByRole('radio', { name: 'ไทย' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The keyboard: Tab reaches the chosen radio, an arrow moves the choice.
    await choice.getByRole('radio', { name: 'ไทย' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    expect(await english.getAttribute('aria-checked')).toBe('true');
    expect(await english.getAttribute('lang')).toBe('en');
    await page.getByRole('heading', { name: 'About us' }).waitFor();
    expect(await thaiOfTheApp(page)).toEqual([]);

    // Home, in English at once.
    await page.locator('[data-testid="tab-First"]:visible').click();
    await page.getByRole('heading', { name: 'Find a home' }).waitFor();
    await page.getByText('Recommended homes').waitFor();
    await page.getByTestId('near-me-row-0').waitFor();
    expect(await page.getByTestId('home-card-price-0').innerText()).toMatch(/^[\d,.]+ (M )?THB /);
    expect(await page.getByTestId('home-language-en').getAttribute('aria-checked')).toBe('true');
    expect(await thaiOfTheApp(page)).toEqual([]);
    await shot(page, 'home');

    // A project page and its calculator.
    await page.getByTestId('near-me-row-0').click();
    const line = page.getByTestId('instalment-line');
    await line.waitFor();
    expect(await line.innerText()).toMatch(/≈ [\d,]+ THB\/month/);
    expect(await page.getByTestId('price-line').innerText()).toMatch(/^[\d.,]+ (M )?THB$/);
    await line.click();
    const sheet = page.getByRole('dialog', { name: 'Monthly payment calculator' });
    await sheet.waitFor();
    expect(await sheet.getByTestId('instalment-monthly').innerText()).toMatch(
      /^[\d,]+ THB\/month$/,
    );
    expect(await thaiOfTheApp(page)).toEqual([]);
    await shot(page, 'project-calculator');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });

    // A search around the position, sorted by price, from the home screen (opened anew).
    await page.goto(`${app.webUrl}/`);
    await homeReady(page);
    await page.getByRole('heading', { name: 'Find a home' }).waitFor();
    await page.getByTestId('home-filter').click();
    await page.getByTestId('area-field').click();
    await page.getByRole('button', { name: 'Near me' }).click();
    await page.getByTestId('home-type-field').click();
    await page.getByRole('button', { name: 'Condominium', exact: true }).click();
    await page.getByRole('button', { name: 'Filter results' }).click();
    await page.getByTestId('result-card').first().waitFor();
    const sort = page.getByRole('radiogroup', { name: 'Sort by' });
    await sort.getByRole('radio', { name: 'Price: low to high' }).click();
    expect(
      await sort.getByRole('radio', { name: 'Price: low to high' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(await page.getByTestId('result-count').innerText()).toMatch(/^\d+ projects?$/);
    expect(await thaiOfTheApp(page)).toEqual([]);
    await shot(page, 'results-sorted');

    // Compare, opened by its address: the app starts again and keeps English.
    const codes = sampleData()
      .projects.filter((p) => p.price > 0)
      .slice(0, 3)
      .map((p) => p.id);
    await page.goto(`${app.webUrl}/Compare?codes=${codes.join(',')}`);
    await page.getByTestId('compare-cell-price-2').filter({ hasText: 'THB' }).waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    expect(await page.getByTestId('compare-cell-instalment-0').innerText()).toMatch(
      /≈ [\d,]+ THB\/month/,
    );
    expect(await thaiOfTheApp(page)).toEqual([]);
    await shot(page, 'compare');

    // About, still in English.
    await page.goto(`${app.webUrl}/About`);
    await page.getByRole('heading', { name: 'About us' }).waitFor();
    expect(
      await page
        .getByRole('radiogroup', { name: 'ภาษา / Language' })
        .last()
        .getByRole('radio', { name: 'English' })
        .getAttribute('aria-checked'),
    ).toBe('true');
    expect(await thaiOfTheApp(page)).toEqual([]);
    await page.getByTestId('about-language').scrollIntoViewIfNeeded();
    await shot(page, 'about');

    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
    await context.close();
  }
});

test('the home header’s small choice: the page, its title and the home screen change at once, and back', async () => {
  const app = await openApp({ viewport: PHONE, geolocation: BANGKOK });
  const { page } = app;
  try {
    await homeReady(page);
    expect(await page.title()).toBe('หน้าแรก');
    const choice = page.getByTestId('home-language-group');
    await choice.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'Find a home' }).waitFor();
    await page.waitForFunction(() => document.title === 'Home');
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
    expect(await thaiOfTheApp(page)).toEqual([]);

    await choice.getByRole('radio', { name: 'ไทย' }).click();
    await page.getByRole('heading', { name: 'ค้นหาบ้าน' }).waitFor();
    await page.waitForFunction(() => document.title === 'หน้าแรก');
    expect(await page.locator('html').getAttribute('lang')).toBe('th');
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
});

/**
 * The page's controls smaller than a finger, and the app's own English texts inside controls
 * that do not fit their box (cut short or pushed out of it). The service's texts (Thai here)
 * may be cut by design: long names get an ellipsis.
 */
async function cramped(page: Page): Promise<string[]> {
  const small = (await controlSizes(page))
    .filter((c) => c.width < MIN_TOUCH - 0.5 || c.height < MIN_TOUCH - 0.5)
    .map((c) => `control "${c.name}" is ${c.width} × ${c.height}`);
  const cut = await page.evaluate(() => {
    const controls = '[role="button"], [role="radio"], [role="tab"], [role="link"], button, a';
    const found: string[] = [];
    for (const e of document.querySelectorAll<HTMLElement>('div[dir], span[dir]')) {
      const own = [...e.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own || /[\u0E00-\u0E7F]/.test(own) || !e.closest(controls)) continue;
      if (e.closest('[aria-hidden="true"]') || e.getClientRects().length === 0) continue;
      const box = e.getBoundingClientRect();
      const control = e.closest(controls)!.getBoundingClientRect();
      if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 2)
        found.push(`"${own}" is cut short (${e.scrollWidth} in ${e.clientWidth})`);
      else if (box.right > control.right + 1 || box.left < control.left - 1)
        found.push(`"${own}" spills out of its control`);
    }
    return found;
  });
  return [...small, ...cut];
}

test('English on the narrowest phone: every control keeps a finger’s size and its label fits', async () => {
  const context = await newContext({ viewport: SMALL_PHONE, geolocation: BANGKOK });
  const app = await openApp({ context });
  const { page } = app;
  try {
    await homeReady(page);
    await page.getByTestId('home-language-en').click();
    await page.getByRole('heading', { name: 'Find a home' }).waitFor();
    await page.getByTestId('near-me-row-0').waitFor();
    const problems: string[] = [];
    const look = async (screen: string) => {
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      for (const p of await cramped(page)) problems.push(`${screen}: ${p}`);
    };
    await look('home');

    // A project page, its texts unfolded one by one, and its calculator.
    await page.getByTestId('near-me-row-0').click({ position: { x: 20, y: 20 } });
    const record = page.getByTestId('detail-record-0');
    await record.getByTestId('instalment-line').waitFor();
    await record.locator('[data-testid^="more-"]').first().waitFor();
    await look('project page');
    await record.getByTestId('instalment-line').click();
    await page.getByRole('dialog', { name: 'Monthly payment calculator' }).waitFor();
    await look('calculator');
    await page.keyboard.press('Escape');

    // A search around the position with its sort choices.
    await page.goto(`${app.webUrl}/`);
    await homeReady(page);
    await page.getByTestId('home-filter').click();
    await page.getByTestId('area-field').waitFor();
    await look('filter');
    await page.getByTestId('area-field').click();
    await page.getByRole('button', { name: 'Near me' }).click();
    await page.waitForURL(/\/MainFilter\?.*latitudeFromAreaFilter/);
    await page.getByTestId('home-type-field').click();
    await page.getByRole('button', { name: 'Condominium', exact: true }).click();
    await page.getByRole('button', { name: 'Filter results' }).click();
    await page.getByTestId('result-card').first().waitFor();
    await look('results');

    // Three projects side by side.
    const codes = sampleData()
      .projects.filter((p) => p.price > 0)
      .slice(0, 3)
      .map((p) => p.id);
    await page.goto(`${app.webUrl}/Compare?codes=${codes.join(',')}`);
    await page.getByTestId('compare-cell-price-2').filter({ hasText: 'THB' }).waitFor();
    await look('compare');

    await page.goto(`${app.webUrl}/About`);
    await page.getByRole('heading', { name: 'About us' }).waitFor();
    await look('About');

    expect(problems).toEqual([]);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
    await context.close();
  }
});
