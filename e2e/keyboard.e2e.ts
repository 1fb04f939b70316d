/*
 * Drives the app in a real browser by key presses and compares where the focus lands and what the
 * ARIA attributes say. The tests act on a page, wait for an address, an element or an attribute,
 * and then read the state from inside the page. Two tests are tables whose rows share one page and
 * run in order, so a row may rely on the screen, viewer or history left by the rows before it.
 * Their results are gathered first and compared once at the end, which shows every differing row
 * in one failure. The app is closed in a finally block, so a failed expectation doesn't leave it
 * open.
 */
import type { Page } from 'playwright-core';

import { sampleData } from '../sample-service/src';
import { newContext, openApp } from './harness';

/**
 * The app with a keyboard and a screen reader's view of the page: where the
 * focus goes after each key, and what the controls say of their state.
 */

/** What has the keyboard focus, in words a test can compare. */
function focused(page: Page) {
  // The function runs inside the page and only its string comes back. The role attribute wins over
  // the tag name, so an input labelled "คำค้นหา" without a role reads "input: คำค้นหา", while an
  // h1 without one would read "h1: ..." and not "heading: ...".
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return 'the page body';
    const role = e.getAttribute('role') ?? e.tagName.toLowerCase();
    // Only a missing aria-label falls through to the text; an empty one stays empty.
    const name = e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '';
    // The name is cut at 40 characters, so an expected string with a longer name could not match.
    return `${role}: ${name.slice(0, 40)}`;
  });
}

/**
 * Waits three animation frames, one nested in the other, so that drawing and focus moves that
 * follow a key have had time to happen. It is a fixed wait and not a condition: work that takes
 * longer needs its own wait.
 */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))),
      ),
  );

/**
 * Three pictures are the least the viewer steps need: it opens on the second, and ArrowRight must
 * have a third to go to. With no such project this is undefined, and the test that uses it throws.
 */
const withPictures = sampleData().projects.find((p) => p.pictures.length >= 3);

describe('the keyboard in the browser', () => {
  test('one road by keys: where the focus is after each', async () => {
    // Besides giving a clear message, the throw narrows the constant, so the step functions below
    // can read its id without a check.
    if (!withPictures) throw new Error('no sample project with three pictures');
    const name = withPictures.name.slice(0, 40);
    const count = withPictures.pictures.length;
    const context = await newContext();
    const app = await openApp({ context });
    const { page } = app;
    try {
      await page.getByTestId('area-row-0').waitFor({ timeout: 20000 });
      // Each row: what is done, and where the focus is then.
      type Step = [string, () => Promise<unknown>, string | RegExp];
      // The order is part of the test. The picture step opens the viewer that the ArrowRight, Tab
      // and Escape steps work in, and the back arrow needs the project page that Escape uncovers.
      const steps: Step[] = [
        [
          'the search bar, Enter',
          async () => {
            // The focus is set directly, so the step tests what Enter does and not how many Tabs
            // lead to the control.
            await page.getByTestId('home-search-bar').focus();
            await page.keyboard.press('Enter');
            await page.waitForURL(/\/MainSearch/);
          },
          'input: คำค้นหา',
        ],
        [
          '"ยกเลิก", Enter: home again',
          async () => {
            await page.getByTestId('keyword-cancel').focus();
            await page.keyboard.press('Enter');
            // The path is compared whole, because a pattern for "/" would match any address and
            // the wait would end at once.
            await page.waitForURL((u) => u.pathname === '/');
          },
          'heading: ค้นหาบ้าน',
        ],
        [
          'a project page by its address, then its picture, Enter',
          async () => {
            await page.goto(`${app.webUrl}/ProjectDetail?ProjectID=${withPictures.id}`);
            // The index starts at 0, so this is the second picture and the viewer's count begins
            // with 2.
            await page.getByTestId('strip-picture-1').focus();
            await page.keyboard.press('Enter');
            await page.getByTestId('viewer-exit').waitFor();
          },
          'button: EXIT',
        ],
        [
          'ArrowRight: the next picture, the focus stays',
          () => page.keyboard.press('ArrowRight'),
          'button: EXIT',
        ],
        [
          'Tab, Tab, Tab: the focus stays in the viewer',
          async () => {
            // Tab may stop on the exit button or on an image, so the expected pattern takes
            // either. Focus on anything else, such as a control of the page behind, is reported as
            // it was read.
            for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
          },
          /^(button: EXIT|img: .*)$/,
        ],
        [
          'Escape: the viewer closes',
          async () => {
            await page.keyboard.press('Escape');
            // Waits until the element has left the document, not merely until it is hidden. The
            // pattern for this step accepts any focus, so the closing itself is what it checks.
            await page.getByTestId('viewer-exit').waitFor({ state: 'detached' });
          },
          /.*/,
        ],
        [
          'the back arrow, Enter: home, its heading',
          async () => {
            await page.getByTestId('btn_back').focus();
            await page.keyboard.press('Enter');
            await page.waitForURL((u) => u.pathname === '/');
          },
          'heading: ค้นหาบ้าน',
        ],
        [
          'a home row, Enter: the project page, its heading',
          async () => {
            await page.getByTestId('area-row-0').focus();
            await page.keyboard.press('Enter');
            await page.waitForURL(/\/ProjectDetail/);
            await page.getByTestId('project-name').waitFor();
          },
          /^heading: ./,
        ],
        [
          'the area picker, "ตกลง" with nothing chosen, Enter: the alert, on its button',
          async () => {
            await page.goto(`${app.webUrl}/AreaFilter`);
            await page.getByRole('button', { name: 'ตกลง' }).focus();
            await page.keyboard.press('Enter');
            await page.getByRole('alertdialog').waitFor();
          },
          'button: OK',
        ],
      ];
      const seen: [string, string][] = [];
      const viewerCounts: string[] = [];
      // The frames are waited for after the action and before the focus is read, since an address
      // or an element can appear before the focus moves. An action that throws ends this test at
      // once, unlike a row of the later table.
      for (const [what, act] of steps) {
        await act();
        await nextFrames(page);
        // count() answers at once with 0 when no viewer is open, whereas innerText() alone would
        // wait for one until it timed out.
        if (await page.getByTestId('viewer-count').count())
          viewerCounts.push(await page.getByTestId('viewer-count').innerText());
        seen.push([what, await focused(page)]);
      }
      // A matching focus is replaced by "as expected" and any other is kept as read, so the
      // difference printed on failure names the step and what really had the focus.
      expect(
        seen.map(([what, at], i) => [what, matches(at, steps[i][2]) ? 'as expected' : at]),
      ).toEqual(steps.map(([what]) => [what, 'as expected']));
      // The viewer opened on the second picture and the arrow moved it to the third.
      expect(viewerCounts.slice(0, 2)).toEqual([`2 / ${count}`, `3 / ${count}`]);
      expect(name.length).toBeGreaterThan(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      // The context was made by this test and not by openApp, so it is closed here, after the app
      // that uses it.
      await context.close();
    }
  });

  test('tabs say which is selected, toggles say whether they are on, carousel cards out of view are out of reach', async () => {
    const context = await newContext({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    const app = await openApp({ context });
    const { page } = app;
    try {
      await page.getByTestId('near-me-row-0').waitFor({ timeout: 20000 });
      // The :visible part leaves out a tab with the same test id on a screen that is in the
      // document but not shown.
      const visibleTab = (key: string) => page.locator(`[data-testid="tab-${key}"]:visible`);
      expect(await visibleTab('First').getAttribute('aria-selected')).toBe('true');
      expect(await visibleTab('About').getAttribute('aria-selected')).toBe('false');

      const heart = page.getByTestId('near-me-like-0');
      // The mark must start unpressed, as otherwise the wait for "true" after the click would
      // prove nothing. That wait polls, because the attribute need not have changed when click()
      // returns.
      expect(await heart.getAttribute('aria-pressed')).toBe('false');
      await heart.click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="near-me-like-0"]')?.getAttribute('aria-pressed') ===
          'true',
      );

      // Only the card in view can be reached and read.
      const cards = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="home-card-"][role="button"]')].map(
          (card) => ({
            inert: Boolean(card.closest('[inert]')),
            hidden: Boolean(card.closest('[aria-hidden="true"]')),
            inView: (() => {
              const r = card.getBoundingClientRect();
              // Both edges must lie inside the window, so a card showing in part counts as out of
              // view. The one pixel of slack allows for fractional layout: a left edge at -0.4
              // still counts as in view.
              return r.left >= -1 && r.right <= window.innerWidth + 1;
            })(),
          }),
        ),
      );
      // With a single card in view, the loop below would never test one that is out of view.
      expect(cards.length).toBeGreaterThan(1);
      // A card in view must give [false, false] and one out of view [true, true]. Having only one
      // of the two attributes fails, since the focus and the screen reader must both be kept out.
      for (const card of cards)
        expect([card.inert, card.hidden]).toEqual([!card.inView, !card.inView]);
      expect(cards.filter((c) => c.inView)).toHaveLength(1);

      // The project page's "บันทึก" and its map's callout.
      await page.getByTestId('near-me-row-1').click({ position: { x: 20, y: 20 } });
      await page.waitForURL(/\/ProjectDetail/);
      const save = page.getByTestId('action-like');
      await save.waitFor();
      // The state is read first and the test then waits for it to differ, so it works whether the
      // project starts as liked or not. The old value is passed as an argument because a function
      // run in the page can't see the test's variables.
      const before = await save.getAttribute('aria-pressed');
      // This rules out null, which a missing attribute would give.
      expect(['true', 'false']).toContain(before);
      await save.click();
      await page.waitForFunction(
        (was) =>
          document.querySelector('[data-testid="action-like"]')?.getAttribute('aria-pressed') !==
          was,
        before,
      );
      const marker = page.locator('.leaflet-marker-icon').first();
      await marker.scrollIntoViewIfNeeded();
      await marker.click();
      const close = page.locator('.leaflet-popup-close-button');
      await close.waitFor();
      expect(await close.getAttribute('aria-label')).toBe('ปิด');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });
});

/**
 * A string must equal the whole text, while a pattern may match any part of it unless it is
 * anchored. Patterns should not carry the g flag, because test() would then remember its position
 * between calls.
 */
function matches(at: string, expected: string | RegExp): boolean {
  return typeof expected === 'string' ? at === expected : expected.test(at);
}

describe('the focus after a move', () => {
  test('the first move after a page load takes the focus to the new screen’s heading', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.getByTestId('area-row-0').waitFor({ timeout: 20000 });
      await page.locator('[data-testid="tab-TopBrands"]:visible').focus();
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/Second/);
      // The address can change before the focus has settled, and removing a focused element drops
      // the focus to the body. This waits until it is on an element, and the frames after it leave
      // time for the last move.
      await page.waitForFunction(() => document.activeElement !== document.body);
      await nextFrames(page);
      expect(await focused(page)).toBe('heading: แบรนด์แนะนำ');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('a control focused on the new screen at once keeps the focus: ten arrows move the thumb ten steps', async () => {
    const app = await openApp({ path: '/MainFilter' });
    const { page } = app;
    try {
      const upper = page.getByTestId('price-slider-1');
      await upper.waitFor({ timeout: 20000 });
      expect(await upper.getAttribute('aria-valuenow')).toBe('10000000');
      await page.getByTestId('home-type-field').click();
      const row = page.getByRole('button', { name: 'คอนโดมิเนียม', exact: true });
      await row.waitFor();
      // The row's Enter moves back to the filter; the thumb is focused as soon as it is drawn.
      await row.focus();
      await page.evaluate(() => {
        // Click and focus are done in one call inside the page, so no round trip from the test
        // comes between them. The timer puts the focus in a later task, after the click's own
        // handlers have run, and the thumb has to be in the document by then.
        const pressed = document.activeElement as HTMLElement;
        pressed.click();
        setTimeout(() =>
          (document.querySelector('[data-testid="price-slider-1"]') as HTMLElement).focus(),
        );
      });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'price-slider-1',
      );
      // Ten steps take the value from 10000000 to 5000000, which is 500000 a step. If the focus
      // left the thumb after seven arrows, the last three would be lost and the value would stop
      // at 6500000.
      for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowLeft');
      // Six frames in all give a late focus move time to show before the focus is read.
      await nextFrames(page);
      await nextFrames(page);
      expect(await focused(page)).toBe('slider: ราคาสูงสุด');
      expect(await upper.getAttribute('aria-valuenow')).toBe('5000000');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('every kind of control answers its keys', () => {
  // Needs two units or more, each with pictures, so that there is a second plan card to move to.
  // The last term is a number, and 0 pictures counts as no match.
  const withPlans = sampleData().projects.find(
    (p) => p.units.length >= 2 && p.units.every((u) => u.pictures.length > 0) && p.pictures.length,
  );
  // Holds one project at most, different from the one above; the test checks for an empty list
  // before it starts.
  const others = sampleData()
    .projects.filter((p) => p.id !== withPlans?.id)
    .slice(0, 1);
  const nearMe = `/AllResult?${new URLSearchParams({
    result: '0',
    latitudeFromMain: '13.7563',
    longitudeFromMain: '100.5018',
    homeTypeFromMain: 'คอนโดมิเนียม',
    minPriceFromMain: '1000000',
    maxPriceFromMain: '10000000',
    textCurrent: '0',
  })}`;

  // Gives null when the element lacks the attribute, and the table would then show the text
  // "null".
  const attr = (page: Page, testId: string, name: string) =>
    page.locator(`[data-testid="${testId}"]`).first().getAttribute(name);
  // Resolves once nothing matches the selector. The limit of 5 seconds turns a control that stays
  // open into one failed row.
  const gone = (page: Page, selector: string) =>
    page.locator(selector).first().waitFor({ state: 'detached', timeout: 5000 });

  test('a table of controls, keys and what they do', async () => {
    if (!withPlans || others.length === 0) throw new Error('no sample projects with plans');
    const context = await newContext();
    const app = await openApp({ context });
    const { page, webUrl } = app;
    // A full page load followed by a wait for one element of the screen. Rows that call it don't
    // depend on the screen left before them; rows that don't call it carry on with that screen.
    const go = async (path: string, ready: string) => {
      await page.goto(webUrl + path);
      await page.getByTestId(ready).first().waitFor({ timeout: 20000 });
    };
    type Row = [kind: string, act: () => Promise<unknown>, expected: string | RegExp];
    const rows: Row[] = [
      [
        'button, Space: the home search bar opens the keyword search',
        async () => {
          await go('/', 'area-row-0');
          await page.getByTestId('home-search-bar').focus();
          await page.keyboard.press(' ');
          await page.waitForURL(/\/MainSearch/);
          return focused(page);
        },
        'input: คำค้นหา',
      ],
      [
        'tab, Enter: the like-list tab',
        async () => {
          await go('/About', 'about');
          await page.locator('[data-testid="tab-Like"]:visible').focus();
          await page.keyboard.press('Enter');
          await page.waitForURL(/\/Likelist/);
          return page.locator('[data-testid="tab-Like"]:visible').getAttribute('aria-selected');
        },
        'true',
      ],
      [
        'radio group, ArrowRight, End, Home: the sort order moves and the focus with it',
        async () => {
          await go(nearMe, 'sort-service');
          await page.getByTestId('sort-service').focus();
          const seen: string[] = [];
          // The keys go round the ends of the group: End lands on sort-nearest, ArrowRight wraps
          // to sort-service, Home stays there, and ArrowLeft wraps back to sort-nearest.
          for (const key of ['ArrowRight', 'End', 'ArrowRight', 'Home', 'ArrowLeft']) {
            await page.keyboard.press(key);
            await nextFrames(page);
            // The sort group's own radios (the home header's language choice is radios too).
            const checked = await page
              .getByTestId('sort-bar')
              .locator('[role="radio"][aria-checked="true"]')
              .getAttribute('data-testid');
            // The last word is "true" only when the checked radio also has the focus.
            seen.push(`${key} ${checked} ${checked === (await focusedTestId(page))}`);
          }
          return seen.join(', ');
        },
        'ArrowRight sort-priceLow true, End sort-nearest true, ArrowRight sort-service true, Home sort-service true, ArrowLeft sort-nearest true',
      ],
      [
        'radio, Space: the focused order is chosen; only the chosen one is in the Tab order',
        async () => {
          // Carries on from the row above, where sort-nearest was left checked. A second radio in
          // the Tab order would add its name to the result and fail the row.
          await page.getByTestId('sort-priceHigh').focus();
          await page.keyboard.press(' ');
          await nextFrames(page);
          const tabStops = await page
            .getByTestId('sort-bar')
            .locator('[role="radio"][tabindex="0"]')
            .evaluateAll((es) => es.map((e) => e.getAttribute('data-testid')));
          return `${await attr(page, 'sort-priceHigh', 'aria-checked')} ${tabStops.join(' ')}`;
        },
        'true sort-priceHigh',
      ],
      [
        'alert, Escape: the no-data alert closes, its one button answered',
        async () => {
          await go('/AreaFilter', 'province-field');
          await page.getByRole('button', { name: 'ตกลง' }).focus();
          await page.keyboard.press('Enter');
          await page.getByRole('alertdialog').waitFor();
          await page.keyboard.press('Escape');
          await gone(page, '[role="alertdialog"]');
          return page.getByRole('alertdialog').count();
        },
        '0',
      ],
      [
        'carousel, ArrowRight: the next plan card is in view and focused',
        async () => {
          await go(`/ProjectDetail?ProjectID=${withPlans.id}`, 'plan-card-0');
          await page.getByTestId('plan-card-0').focus();
          await page.keyboard.press('ArrowRight');
          await page.waitForFunction(
            () => document.activeElement?.getAttribute('data-testid') === 'plan-card-1',
          );
          // The first card must have left the Tab order once the second has the focus.
          return attr(page, 'plan-card-0', 'tabindex');
        },
        '-1',
      ],
      [
        'map marker, Enter, then Escape: the callout opens, closes, and the focus is on the marker again',
        async () => {
          // The map is on the project page opened by the carousel row, so this row and the next
          // one depend on that row.
          const marker = page.locator('.leaflet-marker-icon').first();
          await marker.scrollIntoViewIfNeeded();
          await marker.focus();
          await page.keyboard.press('Enter');
          await page.locator('.leaflet-popup').waitFor();
          await page.keyboard.press('Escape');
          await gone(page, '.leaflet-popup');
          return marker.evaluate((e) => e === document.activeElement);
        },
        'true',
      ],
      [
        'sheet, Enter on the instalment line: the calculator opens on its named title; Escape closes it',
        async () => {
          await page.getByTestId('instalment-line').focus();
          await page.keyboard.press('Enter');
          await page.getByTestId('instalment-sheet').waitFor();
          await nextFrames(page);
          // Read while the sheet is open, because Escape removes it. The value is returned only if
          // the sheet then really closes.
          const first = await focused(page);
          await page.keyboard.press('Escape');
          await gone(page, '[data-testid="instalment-sheet"]');
          return first;
        },
        'heading: คำนวณค่าผ่อนต่อเดือน',
      ],
      [
        'check box, Space twice, then Escape: a recently viewed project is ticked, unticked, and the choosing ends',
        async () => {
          // The project page just seen and one more make the recently viewed list.
          await go(`/ProjectDetail?ProjectID=${others[0].id}`, 'project-name');
          await go('/Likelist', 'compare-start');
          await page.getByTestId('compare-start').focus();
          await page.keyboard.press('Enter');
          // This row exists because the carousel row opened that project earlier in the same
          // context.
          const box = page.getByTestId(`recent-row-${withPlans.id}`);
          await box.focus();
          const seen: (string | null)[] = [];
          for (let i = 0; i < 2; i++) {
            await page.keyboard.press(' ');
            await nextFrames(page);
            seen.push(await box.getAttribute('aria-checked'));
          }
          await page.keyboard.press('Escape');
          await page.getByTestId('compare-start').waitFor();
          // The 0 at the end of "true false 0" says that no choosing bar is left.
          seen.push(String(await page.getByTestId('choosing-bar').count()));
          return seen.join(' ');
        },
        'true false 0',
      ],
      [
        'slider, ArrowRight: the lower price thumb moves one step',
        async () => {
          await go('/MainFilter', 'price-slider-0');
          await page.getByTestId('price-slider-0').focus();
          await page.keyboard.press('ArrowRight');
          return attr(page, 'price-slider-0', 'aria-valuenow');
        },
        '1500000',
      ],
    ];
    try {
      const seen: [string, string][] = [];
      // Results of other types become text through String, so a count of 0 is compared as "0" and
      // a boolean as "true". An error keeps only the first line of its message.
      for (const [kind, act, expected] of rows) {
        // A row that throws says so in the table, and the next row starts from its own address.
        const result = await act().then(
          String,
          (e: Error) => `failed: ${e.message.split('\n')[0]}`,
        );
        seen.push([kind, matches(result, expected) ? 'as expected' : result]);
      }
      expect(seen).toEqual(rows.map(([kind]) => [kind, 'as expected']));
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });
});

/**
 * Gives null when the focused element has no test id. As a constant it is set only after the
 * describe blocks above have been registered, which is early enough because the tests call it when
 * they run.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
