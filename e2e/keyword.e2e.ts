/*
 * Types into the keyword search in a real browser and checks which words are sent to the service
 * and which rows are shown. Three of the tests record every request of the page in a list, and
 * searchWords picks the searched words out of it in the order they were sent. Waits for a response
 * are set up before the typing that causes it, so a quick answer can't be missed. Faults set on
 * the service are cleared in the finally block, before the app is closed.
 */
import { findProject } from '../sample-service/src';
import { foreignHosts, homeReady, openApp } from './harness';

/**
 * The body is parsed as a form, so an encoded "&" comes back as part of the word, while a bare one
 * would end the value early. Calls to the same address without a searchWord give null and are
 * dropped; an empty word is kept.
 */
const searchWords = (requests: { url: string; body: string }[]) =>
  requests
    .filter((r) => r.url.includes('/WSM/api/MapNewHomeAPI/'))
    .map((r) => new URLSearchParams(r.body).get('searchWord'))
    .filter((word) => word !== null);

describe('the keyword search in the browser', () => {
  test('typing searches after 2 s, a word with "&" finds its project, and its row opens the detail page', async () => {
    const project = findProject.withAmpersandName();
    const app = await openApp({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    const { page } = app;
    const posted: { url: string; body: string }[] = [];
    page.on('request', (r) => posted.push({ url: r.url(), body: r.postData() ?? '' }));
    try {
      await homeReady(page, 'home-search-bar');
      await page.getByTestId('home-search-bar').click();
      await page.waitForURL(/\/MainSearch/);
      // The field has the keyboard focus: typing goes straight into it.
      const whole = page.waitForResponse(
        (r) => new URLSearchParams(r.request().postData() ?? '').get('searchWord') === '& ปาร์ค',
      );
      // Seven characters at 50 ms each take about 350 ms, well inside the 2 s delay, so no search
      // has been sent when the list is checked below.
      await page.keyboard.type('& ปาร์ค', { delay: 50 });
      expect(await page.getByTestId('keyword-field').inputValue()).toBe('& ปาร์ค');
      expect(searchWords(posted)).toEqual([]);

      await whole;
      const row = page.getByTestId('keyword-row').filter({ hasText: project.name });
      await row.waitFor();
      // One search per change of the text, each with the whole text of its moment.
      const words = searchWords(posted);
      expect(words.at(-1)).toBe('& ปาร์ค');
      // The search at place i must hold either the whole text or its first i + 1 characters. "&"
      // followed by "& " passes, while a skipped or cut word fails.
      expect(words.every((w, i) => w === '& ปาร์ค'.slice(0, i + 1))).toBe(true);

      await row.click();
      await page.waitForURL(/\/ProjectDetail/);
      expect(new URL(page.url()).searchParams.get('ProjectID')).toBe(String(project.id));
      expect(app.errors).toEqual([]);
      expect(foreignHosts(app.requests)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('"ยกเลิก" before the delay returns home and sends nothing', async () => {
    const app = await openApp({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    const { page } = app;
    const posted: { url: string; body: string }[] = [];
    page.on('request', (r) => posted.push({ url: r.url(), body: r.postData() ?? '' }));
    try {
      await homeReady(page, 'home-search-bar');
      await page.getByTestId('home-search-bar').click();
      await page.getByTestId('keyword-field').fill('บ้าน');
      await page.getByText('ยกเลิก').click();
      await page.waitForURL((url) => url.pathname === '/');
      // Longer than the 2 s delay, so a search still waiting after the return home would have been
      // sent by now.
      await page.waitForTimeout(3000);
      expect(searchWords(posted)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('a very long answer keeps only a screenful of rows in the page', async () => {
    const app = await openApp({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    const { page } = app;
    try {
      await homeReady(page, 'home-search-bar');
      await page.getByTestId('home-search-bar').click();
      // Set after the home screen is ready, so that screen loads with ordinary answers.
      await app.service.setFault('MapNewHomeAPI', { mode: 'longList' });
      await page.getByTestId('keyword-field').fill('บ้าน');
      await page.getByTestId('keyword-row').first().waitFor({ timeout: 10000 });
      const rows = await page.getByTestId('keyword-row').count();
      expect(rows).toBeGreaterThan(3);
      // The upper bound shows that rows are drawn only in part, and the lower one that the list
      // isn't almost empty.
      expect(rows).toBeLessThan(100);
      expect(app.errors).toEqual([]);
    } finally {
      await app.service.clearFaults();
      await app.close();
    }
  });

  test('an answer that comes back after the word was changed is not shown; both words were searched', async () => {
    // The first word's answer is held back until well after the second word's has come.
    const [stale, current] = ['วิลล์', 'ปาร์ค'];
    const app = await openApp({ path: '/MainSearch' });
    const { page } = app;
    const posted: { url: string; body: string }[] = [];
    page.on('request', (r) => posted.push({ url: r.url(), body: r.postData() ?? '' }));
    // Matches the answer by the word in its request, because two searches to the same address are
    // under way together.
    const answerTo = (word: string) =>
      page.waitForResponse(
        (r) =>
          r.request().method() === 'POST' &&
          new URLSearchParams(r.request().postData() ?? '').get('searchWord') === word,
        { timeout: 20000 },
      );
    const namesIn = async (answer: Promise<import('playwright-core').Response>) =>
      ((await (await answer).json()) as { PROJECT_NAME: string }[]).map((r) => r.PROJECT_NAME);
    try {
      await app.service.setFault('MapNewHomeAPI', { wordDelayMs: { [stale]: 4000 } });
      const staleAnswer = answerTo(stale);
      const currentAnswer = answerTo(current);
      const field = page.getByTestId('keyword-field');
      await field.fill(stale);
      // Much shorter than the search delay, so the first word is still waiting when the text
      // changes. It is sent all the same, at about 2 s, and answered after 6 s or more; the second
      // goes out at about 2.3 s.
      await page.waitForTimeout(300);
      await field.fill(current);

      const currentNames = await namesIn(currentAnswer);
      const staleNames = await namesIn(staleAnswer);
      expect(currentNames.length).toBeGreaterThan(0);
      // The late answer must hold a name the current one lacks, or the rows could not show which
      // answer was drawn.
      expect(staleNames.filter((n) => !currentNames.includes(n)).length).toBeGreaterThan(0);
      // Give the late answer its chance to be drawn.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await page.waitForTimeout(300);
      const shown = await page.getByTestId('keyword-row').allInnerTexts();
      expect(shown.length).toBeGreaterThan(0);
      // Each row must contain a name from the current answer, so one row known only to the late
      // answer fails the test.
      for (const text of shown) expect(currentNames.some((n) => text.includes(n))).toBe(true);
      expect(searchWords(posted)).toEqual([stale, current]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.service.clearFaults();
      await app.close();
    }
  });
});
