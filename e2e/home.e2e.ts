/*
 * Compares what the home screen draws in a browser page with what the service answers when it is
 * asked directly. Each test sets up its condition first (a position granted or denied,
 * notifications refused, a held or slowed answer, another address), opens the app, waits for a
 * layout by its test id, and then reads rows, colours or timings off the page. Faults set through
 * serviceControl() outlive the object that set them, so a test that sets one clears it in its
 * finally block. The expected rows come from a separately signed-in client, not from fixed text,
 * so the checks follow the service's data.
 */
import type { Locator, Page } from 'playwright-core';

import { BODIES, signIn } from '../sample-service/src/testSupport';
import {
  debugLogOf,
  e2eState,
  foreignHosts,
  newContext,
  openApp,
  type OpenAppOptions,
  serviceControl,
  until,
} from './harness';

/**
 * Field values stay unknown, so a check that needs text converts them with String() first.
 */
type Row = Record<string, unknown>;

/**
 * Used both as the browser's position and in the direct near-me request, so the two lists are
 * measured from the same point.
 */
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
/**
 * Third line of an area row when a position is held; with the position denied, the rows show
 * CUSTNAME_T_C there instead.
 */
const NOTE = 'สอบถามโครงการอีกครั้ง';

/**
 * Leaves the query out, so "/ProjectDetail?ProjectID=5" compares equal to "/ProjectDetail";
 * parameters are checked separately.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/** Whether a pagination dot is drawn as the one in view ("#829AB2"). */
const selected = async (element: Locator) =>
  (await element.evaluate((e) => getComputedStyle(e).backgroundColor)) === 'rgb(130, 154, 178)';
/** The colour a like mark's heart is drawn in. */
const heartColour = (heart: Locator) =>
  heart.evaluate((e) => getComputedStyle(e.querySelector('div') ?? e).color);
/**
 * Computed styles come back as rgb() strings, so the expected colours are written in that form and
 * not as hex.
 */
const RED = 'rgb(255, 0, 0)';
const GREY = 'rgb(188, 204, 220)';

/** The service's answers to the home screen's requests, asked directly. */
async function serviceAnswers() {
  const client = await signIn(e2eState().serviceUrl);
  return {
    suggestions: (await client.json('SuggestNewHomeAPI')) as Row[],
    area: (await client.json('NewHomeByAreaAPI', BODIES.areaList)) as {
      /**
       * The other two answers are bare arrays; this one wraps its rows in DATA, beside the name of
       * the area.
       */
      AREA_NAME: string;
      DATA: Row[];
    },
    near: (await client.json(
      'MapNewHomeAPI',
      BODIES.nearMe(BANGKOK.latitude, BANGKOK.longitude, 'บ้านเดี่ยว|คอนโดมิเนียม'),
    )) as Row[],
  };
}

/** The lines of text an element shows, trimmed, blanks dropped. */
async function linesOf(element: Locator): Promise<string[]> {
  // innerText follows the rendering, so blocks drawn under one another arrive as separate lines
  // and hidden text is left out.
  return (await element.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/**
 * Takes the first line of each row, in page order. It does not wait for rows to appear: a list
 * that is not drawn yet gives an empty array, so callers wait for the layout or poll. A row
 * without text counts as '', which keeps the later names at their own index.
 */
async function rowNames(page: Page, kind: 'near-me' | 'area'): Promise<string[]> {
  const rows = page.locator(`[data-testid^="${kind}-row-"]`);
  const names: string[] = [];
  for (let i = 0; i < (await rows.count()); i++) names.push((await linesOf(rows.nth(i)))[0] ?? '');
  return names;
}

/**
 * Opens the app with notifications allowed, so that no permission alert covers
 * the home screen (the alert itself belongs to the push steps' own tests).
 */
async function openHome(geolocation: OpenAppOptions['geolocation']) {
  // The context is made here, not left to openApp, because the permission has to be granted before
  // the app's page loads.
  const context = await newContext({ geolocation });
  await context.grantPermissions(['notifications']);
  const app = await openApp({ geolocation, context });
  return {
    ...app,
    // Must follow the spread, since it replaces the app's own close. The context was created here,
    // so it is closed here too, after the app.
    close: async () => {
      await app.close();
      await context.close();
    },
  };
}

/** Drags the carousel one card to the left with the mouse, as a user swipes. */
async function swipeLeft(page: Page, carousel: Locator) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error('carousel not on screen');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Ten small steps give the page a run of move events, as a drag does, where a single move would
  // be one jump. The pointer goes from 80% to 20% of the width: on a 390 px carousel, from 312 to
  // 78 px.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * i), y);
  await page.mouse.up();
}

/** Waits for one of the home layouts; a timeout names the layout that was shown instead. */
async function waitForLayout(
  page: Page,
  layout: 'position' | 'noPosition',
  requests: string[] = [],
) {
  try {
    await page.getByTestId(`home-layout-${layout}`).waitFor({ timeout: 20000 });
  } catch (error) {
    // Reached when the wait fails. The page is still open, so the layouts it holds can be read for
    // the message.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="home-layout-"]')].map((e) =>
        e.getAttribute('data-testid'),
      ),
    );
    const log = (await debugLogOf(page)).map((e) => `${e.tag}: ${e.message}`);
    // Lists just the requests with WSM in their address, and ends with the first error so that its
    // text is kept. For callers that pass no requests the "asked" part is empty.
    throw new Error(
      `home-layout-${layout} not shown (shown: ${shown.join(', ') || 'none'}; service: ${e2eState().serviceUrl}; log: ${log.join(' | ')}; asked: ${requests.filter((r) => /WSM/.test(r)).join(' ')}): ${String(error)}`,
    );
  }
}

describe('home screen in the browser', () => {
  test('with the position granted: carousel, near-me rows and area rows; swipe, like and open a row', async () => {
    const answers = await serviceAnswers();
    const app = await openHome(BANGKOK);
    const { page } = app;
    try {
      await waitForLayout(page, 'position', app.requests);
      await page.getByText('โครงการที่ใกล้คุณ', { exact: true }).waitFor();
      // rowNames returns every row drawn, so equality with the first five answers also proves that
      // there is no sixth row and that the service's order is kept.
      expect(await rowNames(page, 'near-me')).toEqual(
        answers.near.slice(0, 5).map((r) => r.PROJECT_NAME),
      );
      // The same kind of name sits in a different field here: PROJECT_NAME_C, against PROJECT_NAME
      // in the near-me answer and ProjName in the suggestions.
      expect(await rowNames(page, 'area')).toEqual(
        answers.area.DATA.slice(0, 5).map((r) => r.PROJECT_NAME_C),
      );
      expect(await page.getByTestId('area-title').innerText()).toBe(answers.area.AREA_NAME);
      // textContent gives the raw text, so the space at the end survives; innerText could drop it
      // at the end of a line.
      expect(await page.getByTestId('area-third-0').textContent()).toBe(`${NOTE} `);

      // One card per slide; swiping moves the highlighted dot.
      const dots = page.locator('[data-testid^="home-dot-"]');
      expect(await dots.count()).toBe(5);
      expect((await linesOf(page.getByTestId('home-card-0')))[0]).toBe(
        answers.suggestions[0].ProjName,
      );
      await until(() => selected(dots.nth(0)), true);
      await swipeLeft(page, page.getByTestId('home-carousel'));
      // Both dots are read together: the first has to lose the highlight as well as the second
      // gain it.
      await until(async () => Promise.all([0, 1].map((i) => selected(dots.nth(i)))), [false, true]);
      // A swipe that ends on a card does not open it.
      expect(path(page)).toBe('/');

      // The heart likes without opening the page; the rest of the row opens it.
      const heart = page.getByTestId('near-me-like-0');
      // Checked before the click, so that red afterwards proves a change and not a heart that was
      // liked already.
      expect(await heartColour(heart)).toBe(GREY);
      await heart.click();
      await until(() => heartColour(heart), RED);
      expect(path(page)).toBe('/');
      // Clicks near the row's top left corner, since a plain click would land on its centre. Row 2
      // is the third one, hence near[2] in the check of the address.
      await page.getByTestId('near-me-row-2').click({ position: { x: 20, y: 20 } });
      await until(async () => path(page), '/ProjectDetail');
      expect(new URL(page.url()).searchParams.get('ProjectID')).toBe(
        String(answers.near[2].IDCODE),
      );

      expect(app.errors).toEqual([]);
      expect(foreignHosts(app.requests)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('while loading, every placeholder piece shimmers on one CSS animation of 3 s, in step, with no script per frame', async () => {
    // The token request is held, so the placeholders stay.
    await serviceControl().setFault('token', { mode: 'noAnswer' });
    const app = await openHome(BANGKOK);
    const { page } = app;
    try {
      await page.getByTestId('home-layout-placeholder').waitFor();
      await page.waitForTimeout(300);
      const seen = await page.evaluate(async () => {
        const pieces = [...document.querySelectorAll('[data-testid="placeholder"]')];
        // getAnimations() also returns transitions and animations started by script; the filter
        // keeps those that come from CSS.
        const animations = document
          .getAnimations()
          .filter((a): a is CSSAnimation => a instanceof CSSAnimation);
        const timing = animations.map((a) => a.effect?.getComputedTiming());
        const targets = animations.map((a) => (a.effect as KeyframeEffect | null)?.target ?? null);
        const band = pieces[0].firstElementChild as HTMLElement;
        // Frames requested by script over half a second: none should be for the shimmer.
        let frames = 0;
        const original = window.requestAnimationFrame;
        // Counts the call and still passes it on, so the page goes on working while it is
        // measured. The original needs window as its this value, hence call().
        window.requestAnimationFrame = (callback) => {
          frames += 1;
          return original.call(window, callback);
        };
        await new Promise((resolve) => setTimeout(resolve, 500));
        window.requestAnimationFrame = original;
        return {
          pieces: pieces.length,
          animated: new Set(targets).size,
          onPieces: targets.every((t) => t !== null && pieces.some((p) => p.contains(t))),
          durations: [...new Set(timing.map((t) => t?.duration))],
          iterations: [...new Set(timing.map((t) => t?.iterations))],
          easing: [...new Set(timing.map((t) => t?.easing))],
          // Where each band is in its cycle now, in milliseconds.
          phases: animations.map((a) => Number(a.currentTime) % 3000),
          pieceColour: getComputedStyle(pieces[0]).backgroundColor,
          bandImage: getComputedStyle(band).backgroundImage,
          frames,
        };
      });
      expect(seen.pieces).toBeGreaterThanOrEqual(30);
      // Distinct animated elements are counted, and the next check requires every one of them to
      // lie inside a placeholder piece.
      expect(seen.animated).toBe(seen.pieces);
      expect(seen.onPieces).toBe(true);
      // Durations, iterations and easings were reduced through a Set, so a single entry means that
      // all the animations share that value.
      expect(seen).toMatchObject({
        durations: [3000],
        iterations: [Infinity],
        easing: ['linear'],
        pieceColour: 'rgb(243, 243, 243)',
        bandImage:
          'linear-gradient(90deg, rgb(243, 243, 243), rgb(236, 235, 235), rgb(243, 243, 243))',
        frames: 0,
      });
      // One clock for all: the bands are at the same point of their cycle (within a frame or two).
      const spread = Math.max(...seen.phases) - Math.min(...seen.phases);
      // The phase wraps at 3000 ms, so the distance is taken the short way round. Bands at 2990
      // and 10 have a spread of 2980, yet are 20 ms apart and pass; bands at 0 and 1500 fail.
      expect(Math.min(spread, 3000 - spread)).toBeLessThan(40);
    } finally {
      // Runs after a failure too; otherwise the token request would stay unanswered for the tests
      // that follow.
      await serviceControl().clearFaults();
      await app.close();
    }
  });

  test('with the position denied: no near-me section and the developer on every area row', async () => {
    const answers = await serviceAnswers();
    const app = await openHome('denied');
    const { page } = app;
    try {
      await waitForLayout(page, 'noPosition');
      // Polled, because the layout can be on screen before its area rows are. The counts of zero
      // below do not wait, so they mean something only once these rows are in.
      await until(
        () => rowNames(page, 'area'),
        answers.area.DATA.slice(0, 5).map((r) => String(r.PROJECT_NAME_C)),
      );
      expect(await page.getByTestId('near-me-title').count()).toBe(0);
      expect(await page.locator('[data-testid^="near-me-row-"]').count()).toBe(0);
      const third: string[] = [];
      for (let i = 0; i < 5; i++) third.push(await page.getByTestId(`area-third-${i}`).innerText());
      expect(third).toEqual(answers.area.DATA.slice(0, 5).map((r) => r.CUSTNAME_T_C));

      // The filter hands on "no position" as 0 and 0.
      await page.getByTestId('home-filter').click();
      await until(async () => path(page), '/MainFilter');
      expect(new URL(page.url()).searchParams.get('latitude')).toBe('0');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('with notifications refused, the browser asks nothing and shows no alert, however often home is shown', async () => {
    // Not openHome, which grants notifications and would defeat the refusal.
    const app = await openApp({ notifications: 'denied' });
    const { page } = app;
    try {
      for (let visit = 0; visit < 3; visit++) {
        await waitForLayout(page, 'noPosition', app.requests);
        // The push steps would come last in the focus, once the lists are in.
        await page.waitForLoadState('networkidle');
        // An alert could still come a little after the network falls quiet, so its absence is
        // checked a second later.
        await page.waitForTimeout(1000);
        expect(await page.getByRole('alertdialog').count()).toBe(0);
        await page.locator('[data-testid="tab-About"]:visible').click();
        await page.waitForURL(/\/About/);
        await page.locator('[data-testid="tab-First"]:visible').click();
        await page.waitForURL((url) => url.pathname === '/');
      }
      expect(
        (await debugLogOf(page)).filter((entry) => /push|notification/i.test(entry.tag)),
      ).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the home screen’s other addresses', () => {
  test.each(['/index.html', '/First'])(
    'opened at %s the page is the home screen, and the other screens’ code comes only once it shows its content',
    async (address) => {
      // A slow suggestion answer keeps the placeholders up for two seconds.
      const service = serviceControl();
      // Set before the app opens, or the first suggestion request could be answered at once.
      await service.setFault('SuggestNewHomeAPI', { latencyMs: 2000 });
      const app = await openApp({ path: address });
      const { page } = app;
      try {
        await page.getByTestId('home-layout-placeholder').waitFor();
        await waitForLayout(page, 'noPosition', app.requests);
        // Scripts fetched after the content shows must have finished before the resource entries
        // are read below.
        await page.waitForLoadState('networkidle');
        const seen = await page.evaluate(() => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          return {
            answered: entries.find((e) => /SuggestNewHomeAPI/.test(e.name))?.responseEnd,
            scripts: entries
              .filter((e) => new URL(e.name).pathname.endsWith('.js'))
              .map((e) => ({ name: new URL(e.name).pathname.split('/').pop()!, at: e.startTime })),
          };
        });
        // The clock starts with the page's navigation, so an answer delayed by 2000 ms must end
        // later than that. An entry that was not found gives undefined and fails here as well.
        expect(seen.answered).toBeGreaterThan(2000);
        // startTime and responseEnd are on the same clock, so a script counts as early when its
        // request began before the suggestions had arrived.
        const before = seen.scripts.filter((s) => s.at < seen.answered!).map((s) => s.name);
        // The hash is cut off because it changes with the content: "index-1a2b.js" becomes
        // "index". Exactly one script may have been requested by then.
        expect(before.map((name) => name.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['index']);
        // The other screens' code does come, once the content shows.
        expect(seen.scripts.length).toBeGreaterThan(1);
        expect(app.errors).toEqual([]);
      } finally {
        await service.clearFaults();
        await app.close();
      }
    },
  );
});
