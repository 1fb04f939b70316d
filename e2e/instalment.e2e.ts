/*
 * Follows the monthly instalment figure from the project page into its calculator sheet and back,
 * then through a reload. The expected amounts are worked out by paymentBySimulation from a price
 * read directly from the service, so the page's arithmetic is checked against a separate
 * calculation. The client signed in before the tests finds a suitable project, and the row
 * position it returns is what opens the same project in the app, both before and after the reload.
 */
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { paymentBySimulation } from '../jest/support/amortization';
import { BODIES, signIn, type ServiceClient } from '../sample-service/src/testSupport';
import {
  debugLogOf,
  e2eState,
  foreignHosts,
  newContext,
  openApp,
  openBrandProject,
} from './harness';

type Row = Record<string, unknown>;

const PHONE = { width: 390, height: 844 };
/**
 * A folder for screenshots; when it is unset or empty, shot() returns without writing anything.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * Filled in by beforeAll, so it can be used inside tests and the helpers they call, but not while
 * the file is loading.
 */
let client: ServiceClient;

beforeAll(async () => {
  client = await signIn(e2eState().serviceUrl);
});

/** Whole baht with thousands separators, as a Thai reader expects them. */
const baht = (value: number) => Math.round(value).toLocaleString('en-US');

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** A project of the first brand whose price is written "เริ่มต้น N ล้านบาท", with its row position. */
async function projectInMillions() {
  const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Row[];
  const projects = (await client.json(
    'TopBrandAPI',
    BODIES.brandProjects(String(brands[0].CUST_CODE)),
  )) as Row[];
  // Gives up after four rows. The index is kept because the app's row is opened by position, not
  // by project code.
  for (const [index, project] of projects.slice(0, 4).entries()) {
    const [detail] = (await client.json(
      'MapNewHomeDetailsAPI',
      BODIES.detail(String(project.IDCODE)),
    )) as Row[];
    // The pattern must match the whole text: "เริ่มต้น 2.5 ล้านบาท" gives 2,500,000, while a price
    // in any other form moves on to the next project.
    const millions = /^เริ่มต้น (\d+(?:\.\d+)?) ล้านบาท$/.exec(String(detail.C_PRICE));
    if (millions) return { index, price: Number(millions[1]) * 1_000_000 };
  }
  throw new Error("no project in millions among the first brand's first rows");
}

/**
 * Skips hidden elements with the same test id and throws when none is visible, so callers get a
 * box they can measure without a null check.
 */
const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on the page`);
  return found;
};

describe('monthly instalment estimate in the browser', () => {
  test('open the calculator, change the rate, see the figure change, reload: the rate is still the chosen one', async () => {
    const { index, price } = await projectInMillions();
    // The estimate is on 90% of the price: 2,500,000 gives a loan of 2,250,000.
    const loan = price * 0.9;
    const context = await newContext({ viewport: PHONE });
    const app = await openApp({ path: '/Second', context });
    const { page } = app;
    try {
      await openBrandProject(page, index);
      const line = page.getByTestId('instalment-line');
      await line.waitFor();
      const atDefaults = baht(paymentBySimulation(loan, 6, 30));
      // The line may be broken across several elements, so runs of white space are folded into one
      // space before comparing.
      expect((await line.innerText()).replace(/\s+/g, ' ')).toContain(
        `ผ่อนเริ่มต้น ≈ ${atDefaults} บาท/เดือน`,
      );
      // Under the key-figures card, above the action bar, and big enough to tap.
      const card = await box(page, 'key-figures');
      const lineBox = await box(page, 'instalment-line');
      const actions = await box(page, 'action-like');
      expect(lineBox.y).toBeGreaterThanOrEqual(card.y + card.height);
      expect(lineBox.y + lineBox.height).toBeLessThanOrEqual(actions.y);
      expect(lineBox.height).toBeGreaterThanOrEqual(44);
      await shot(page, 'instalment-line');

      // Nothing of the calculator goes to the service.
      const serviceCalls = () => app.requests.filter((url) => url.includes('/WSM/api/')).length;
      // Taken once the project page has loaded and compared after the sheet closes, but before the
      // reload, which makes service calls of its own.
      const callsBefore = serviceCalls();

      await line.click();
      // Locators look the element up at each use, so sheet, rate and monthly still work after the
      // reload below.
      const sheet = page.getByRole('dialog', { name: 'คำนวณค่าผ่อนต่อเดือน' });
      await sheet.waitFor();
      const rate = sheet.getByRole('textbox', { name: 'อัตราดอกเบี้ยต่อปี เป็นเปอร์เซ็นต์' });
      expect(await rate.inputValue()).toBe('6');
      const monthly = sheet.getByTestId('instalment-monthly');
      expect(await monthly.innerText()).toBe(`${atDefaults} บาท/เดือน`);
      await shot(page, 'instalment-sheet');

      // A rate that does not read: a hint, no figure.
      await rate.fill('6.02');
      await sheet.getByText('อัตราดอกเบี้ยปรับได้ทีละ 0.05% เช่น 5.95 หรือ 6').waitFor();
      // The figure's element has to be gone, not just empty.
      expect(await monthly.count()).toBe(0);
      expect(await sheet.innerText()).not.toMatch(/NaN/);
      await shot(page, 'instalment-hint');

      await rate.fill('6.5');
      const atChosen = baht(paymentBySimulation(loan, 6.5, 30));
      // If both rates gave the same rounded amount, the wait below would pass without any change
      // on the page.
      expect(atChosen).not.toBe(atDefaults);
      await page.waitForFunction(
        (want) =>
          document.querySelector('[data-testid="instalment-monthly"]')?.textContent === want,
        `${atChosen} บาท/เดือน`,
      );
      // The choice has been written once the sheet is no longer busy.
      await page.waitForFunction(
        () => document.querySelector('[role="dialog"]')?.getAttribute('aria-busy') !== 'true',
      );
      await sheet.getByRole('button', { name: 'ปิด' }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(serviceCalls()).toBe(callsBefore);
      expect((await line.innerText()).replace(/\s+/g, ' ')).toContain(`≈ ${atChosen} บาท/เดือน`);

      await page.reload();
      // Full page loads drop what the app held in memory, so the 6.5 found afterwards must have
      // been stored outside the page.
      await page.goto(app.webUrl + '/Second');
      await openBrandProject(page, index);
      await line.waitFor();
      expect((await line.innerText()).replace(/\s+/g, ' ')).toContain(`≈ ${atChosen} บาท/เดือน`);
      await line.click();
      await sheet.waitFor();
      expect(await rate.inputValue()).toBe('6.5');
      expect(await monthly.innerText()).toBe(`${atChosen} บาท/เดือน`);
      // Escape closes the sheet, as the back action does on a phone.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      expect(await debugLogOf(page)).toEqual([]);
      expect(foreignHosts(app.requests)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      // The context was made by this test, so it is closed here, after the app that runs in it.
      await app.close();
      await context.close();
    }
  });
});
