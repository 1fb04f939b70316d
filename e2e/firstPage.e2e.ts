import fs from 'fs';
import path from 'path';
import type { Page, Route } from 'playwright-core';

import { HOME_FONTS } from '../src/widgets/homeFonts';
import type { IconSet } from '../src/widgets/iconGlyphs';
import { e2eState, newContext, openApp } from './harness';

const root = path.join(__dirname, '..');
const LATER_CHUNK = /\/laterScreens-[0-9a-f]+\.js$/;

/** The face a font file holds: its name without the hash the export adds. */
const faceOfFile = (file: string) => path.basename(file).replace(/\.[0-9a-f]{32}\.ttf$/, '');

/** The font file of an icon family, by the name the family draws with. */
const FACE_FILES: Record<string, string> = {
  'material-community': 'MaterialCommunityIcons',
  material: 'MaterialIcons',
  FontAwesome: 'FontAwesome',
  evilicons: 'EvilIcons',
};

/** The home screen's fonts by file name, those of its first drawing and those of its content. */
function homeFaceNames(): { firstDraw: string[]; withContent: string[] } {
  const files = (fonts: (typeof HOME_FONTS)['firstDraw']) => [
    ...fonts.icons.map((set) => ICON_FONT_FILES[set]),
    ...fonts.kanit,
  ];
  return { firstDraw: files(HOME_FONTS.firstDraw), withContent: files(HOME_FONTS.withContent) };
}

const ICON_FONT_FILES: Record<IconSet, string> = {
  'material-community': 'MaterialCommunityIcons',
  material: 'MaterialIcons',
  'font-awesome': 'FontAwesome',
  evilicon: 'EvilIcons',
};

function shellHtml(): string {
  return fs.readFileSync(path.join(e2eState().dist, 'index.html'), 'utf8');
}

/** Waits until the home screen's search bar acts (the home screen shows its content). */
async function homeReady(page: Page) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="home-search-bar"]:not([aria-disabled="true"])') !==
      null,
    undefined,
    { timeout: 20000 },
  );
}

describe('the first page in the browser', () => {
  test('the page shell is Thai and shows the launch picture from its first byte until the home screen is drawn', async () => {
    const html = shellHtml();
    expect(html).toMatch(/<html lang="th">/);
    const picture =
      /<div id="launch-screen"[^>]*>\s*<img[^>]*src="data:image\/png;base64,([^"]+)"/.exec(html);
    expect(picture).not.toBeNull();
    // The phone's launch picture itself, not a copy that could drift from it.
    expect(
      Buffer.from(picture![1], 'base64').equals(
        fs.readFileSync(path.join(root, 'assets/splash.png')),
      ),
    ).toBe(true);

    // Before any script has arrived, the picture is already on the screen.
    const context = await newContext();
    try {
      const page = await context.newPage();
      await page.route(/\.js$/, (route) => route.abort());
      await page.goto(e2eState().webUrl + '/');
      const shown = page.locator('#launch-screen img');
      await shown.waitFor({ state: 'visible' });
      expect(
        await shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      ).toBe(400);
      const box = await shown.boundingBox();
      expect(box?.width).toBe(200);
    } finally {
      await context.close();
    }

    const app = await openApp();
    try {
      await app.page.getByTestId('home-search-bar').waitFor();
      expect(await app.page.locator('#launch-screen').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('the first page loads the app entry alone; the other screens come in the background once the home screen shows its content', async () => {
    const scripts = [...shellHtml().matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toHaveLength(1);
    // No style sheet holds up the first drawing (the map's comes with the map's code).
    expect(shellHtml().match(/<link[^>]*(rel="stylesheet"|as="style")[^>]*>/g)).toBeNull();
    expect(path.basename(scripts[0])).toMatch(/^index-[0-9a-f]+\.js$/);
    // A module shared by two chunks would go into a common chunk that the page loads first.
    const chunks = fs.readdirSync(path.join(e2eState().dist, '_expo/static/js/web'));
    expect(chunks.filter((f) => f.startsWith('__'))).toEqual([]);

    // With a position, the home screen draws its fullest layout (near-me rows and their prices).
    const context = await newContext({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    // When the home screen first shows its content, on the page's own clock. (A string: the
    // tests run through a compiler whose helpers do not exist in the page.)
    // Also the faces the page sets text in when the placeholders first show and with the full
    // layout, and the faces the page holds loaded at the first of those moments.
    await context.addInitScript({
      content: `
        function facesSet() {
          var faces = {};
          document.querySelectorAll('#root *').forEach(function (e) {
            var text = [].some.call(e.childNodes, function (n) {
              return n.nodeType === 3 && n.textContent.trim() !== '';
            });
            if (text) faces[getComputedStyle(e).fontFamily.split(',')[0].replace(/["']/g, '').trim()] = 1;
          });
          return Object.keys(faces).sort();
        }
        new MutationObserver(function () {
          if (window.__firstFaces === undefined &&
              document.querySelector('[data-testid="home-layout-placeholder"]')) {
            window.__firstFaces = facesSet();
            window.__loadedFaces = [];
            document.fonts.forEach(function (f) {
              if (f.status === 'loaded') window.__loadedFaces.push(f.family.replace(/["']/g, ''));
            });
          }
          if (window.__contentAt === undefined &&
              document.querySelector('[data-testid="home-search-bar"]:not([aria-disabled="true"])'))
            window.__contentAt = performance.now();
          if (window.__fullFaces === undefined &&
              document.querySelector('[data-testid="home-layout-position"]') &&
              document.querySelector('[data-testid="home-card-0"]'))
            window.__fullFaces = facesSet();
        }).observe(document, { childList: true, subtree: true, attributes: true });
      `,
    });
    const app = await openApp({ context });
    const { page } = app;
    try {
      // A slow service keeps the home screen on its placeholders for a while.
      await app.service.setFault('SuggestNewHomeAPI', { latencyMs: 2500 });
      await page.reload();
      await page.getByTestId('home-layout-placeholder').waitFor();
      await homeReady(page);
      await page.waitForLoadState('networkidle');
      const seen = await page.evaluate(() => ({
        contentAt: (window as unknown as { __contentAt: number }).__contentAt,
        scripts: performance
          .getEntriesByType('resource')
          .map((e) => ({ path: new URL(e.name).pathname, startedAt: e.startTime }))
          .filter((e) => e.path.endsWith('.js')),
        styleSheets: performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.css')),
        fonts: performance
          .getEntriesByType('resource')
          .map((e) => ({
            path: new URL(e.name).pathname,
            startedAt: e.startTime,
            endedAt: (e as PerformanceResourceTiming).responseEnd,
          }))
          .filter((e) => e.path.endsWith('.ttf')),
        faces: (window as unknown as { __firstFaces: string[]; __loadedFaces: string[] })
          .__firstFaces,
        loadedFaces: (window as unknown as { __loadedFaces: string[] }).__loadedFaces,
        fullFaces: (window as unknown as { __fullFaces: string[] }).__fullFaces,
        entry: performance
          .getEntriesByType('resource')
          .find((e) => /\/index-[0-9a-f]+\.js$/.test(e.name))?.startTime,
      }));
      expect(seen.styleSheets).toEqual([]);
      // The home screen's fonts are the shell's preloads, each fetched once, beside the app's
      // script; the other fonts only once those of the first drawing are in.
      const preloads = [...shellHtml().matchAll(/'(\/assets\/[^']+\.ttf)'/g)].map((m) => m[1]);
      const home = homeFaceNames();
      expect(preloads.map(faceOfFile)).toEqual([...home.firstDraw, ...home.withContent]);
      const preloaded = seen.fonts.filter((f) => preloads.includes(f.path));
      expect(preloaded.map((f) => f.path).sort()).toEqual([...preloads].sort());
      for (const font of preloaded) expect(font.startedAt).toBeLessThan(seen.entry! + 50);
      const others = seen.fonts.filter((f) => !preloads.includes(f.path));
      expect(others.length).toBeGreaterThan(0);
      const firstDrawIn = Math.max(
        ...preloaded
          .filter((f) => home.firstDraw.includes(faceOfFile(f.path)))
          .map((f) => f.endedAt),
      );
      for (const font of others) expect(font.startedAt).toBeGreaterThanOrEqual(firstDrawIn);
      // The first drawing sets text only in faces it has waited for, and the full layout only
      // in faces the shell asks for (a face missing from src/widgets/homeFonts.ts fails here).
      const byFile = (face: string) => FACE_FILES[face] ?? face;
      expect(seen.faces.length).toBeGreaterThan(2);
      for (const face of seen.faces) {
        expect({ face, waitedFor: home.firstDraw.includes(byFile(face)) }).toEqual({
          face,
          waitedFor: true,
        });
        expect(seen.loadedFaces).toContain(face);
      }
      for (const face of seen.fullFaces)
        expect({ face, preloaded: preloads.map(faceOfFile).includes(byFile(face)) }).toEqual({
          face,
          preloaded: true,
        });
      const later = seen.scripts.filter((s) => LATER_CHUNK.test(s.path));
      expect(later).toHaveLength(1);
      expect(seen.contentAt).toBeGreaterThan(2000);
      expect(later[0].startedAt).toBeGreaterThan(seen.contentAt);
      // Before the content, the page fetched the entry only (a first visit holds no likes,
      // so SQLite's worker is not started).
      const before = seen.scripts.filter((s) => s.startedAt < seen.contentAt);
      expect(
        before.map((s) => path.basename(s.path).replace(/-[0-9a-f]+\.js$/, '')).sort(),
      ).toEqual(['index']);
      expect(app.errors).toEqual([]);
    } finally {
      await app.service.clearFaults();
      await app.close();
      await context.close();
    }
  });

  test('the largest pictures of the first view come first, over connections the shell opened while the script loaded', async () => {
    // The shell opens the service's and the picture site's connections (from this build's settings).
    const service = new URL(e2eState().serviceUrl).origin;
    const head = shellHtml().slice(0, shellHtml().indexOf('</head>'));
    expect(head).toContain(`<link rel="preconnect" href="${service}" crossorigin />`);
    expect(head).toContain(`<link rel="preconnect" href="${service}" />`);

    const context = await newContext({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    const app = await openApp({ context });
    const { page } = app;
    try {
      await homeReady(page);
      await page.getByTestId('near-me-row-4').waitFor({ state: 'attached' });
      // The area section is drawn a task after the near-me rows.
      await page.getByTestId('area-picture-2').waitFor({ state: 'attached' });
      const pictures = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid$="-picture-0"], [data-testid$="-picture-1"], [data-testid$="-picture-2"]',
          ),
        ]
          .filter((e) => /^(home-card|near-me|area)-picture-/.test(e.getAttribute('data-testid')!))
          .map((e) => {
            const img = e.querySelector('img');
            return [
              e.getAttribute('data-testid'),
              img?.getAttribute('loading'),
              img?.getAttribute('fetchpriority'),
            ];
          }),
      );
      expect(Object.fromEntries(pictures.map(([id, ...rest]) => [id, rest]))).toEqual({
        'home-card-picture-0': ['eager', 'high'],
        'home-card-picture-1': ['lazy', 'auto'],
        'home-card-picture-2': ['lazy', 'auto'],
        'near-me-picture-0': ['eager', 'high'],
        'near-me-picture-1': ['eager', 'high'],
        'near-me-picture-2': ['lazy', 'auto'],
        'area-picture-0': ['lazy', 'auto'],
        'area-picture-1': ['lazy', 'auto'],
        'area-picture-2': ['lazy', 'auto'],
      });
      // The first card's picture is drawn, at the size of its box.
      await page.waitForFunction(
        () => {
          const img = document.querySelector('[data-testid="home-card-picture-0"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        },
        undefined,
        { timeout: 10000 },
      );
      const drawn = await page.getByTestId('home-card-picture-0').boundingBox();
      const img = await page.locator('[data-testid="home-card-picture-0"] img').boundingBox();
      expect(img).toEqual(drawn);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test('the first card picture is asked for as soon as the recommend answer is in, before the card is drawn, and fetched once', async () => {
    const context = await newContext({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    // The fonts come late, so the home screen's first drawing waits (for them, or for the
    // font wait's end): the recommend answer arrives long before any card can be drawn.
    await context.route(/\.ttf(\?|$)/, async (route: Route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await context.addInitScript({
      content: `
        new MutationObserver(function (_m, observer) {
          if (document.querySelector('[data-testid="home-card-0"]')) {
            window.__cardAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      `,
    });
    const app = await openApp({ context });
    const { page } = app;
    try {
      await homeReady(page);
      await page.waitForFunction(
        () => {
          const img = document.querySelector('[data-testid="home-card-picture-0"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        },
        undefined,
        { timeout: 10000 },
      );
      const seen = await page.evaluate(() => {
        const src = document
          .querySelector('[data-testid="home-card-picture-0"] img')!
          .getAttribute('src')!;
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return {
          cardAt: (window as unknown as { __cardAt: number }).__cardAt,
          picture: entries.filter((e) => e.name === src).map((e) => e.startTime),
          recommendIn: entries.find((e) => /SuggestNewHomeAPI/.test(e.name))?.responseEnd ?? NaN,
        };
      });
      expect(seen.picture).toHaveLength(1);
      expect(seen.picture[0]).toBeGreaterThanOrEqual(seen.recommendIn);
      expect(seen.picture[0]).toBeLessThan(seen.cardAt - 1000);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  test('a tap before the screens have arrived moves once they are there, and what was typed meanwhile reaches the field', async () => {
    const context = await newContext();
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    await context.route(LATER_CHUNK, async (route: Route) => {
      await arrived;
      await route.continue();
    });
    const app = await openApp({ context });
    const { page } = app;
    try {
      await homeReady(page);
      await page.getByTestId('home-search-bar').click();
      await page.keyboard.type('baan', { delay: 30 });
      // The home screen stays, and its page does not act on the keys.
      expect(new URL(page.url()).pathname).toBe('/');
      release();
      await page.waitForURL(/\/MainSearch/);
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="keyword-field"]') as HTMLInputElement | null)
            ?.value === 'baan',
        undefined,
        { timeout: 5000 },
      );
      expect(await page.getByTestId('keyword-field').inputValue()).toBe('baan');
      expect(app.errors).toEqual([]);
    } finally {
      release();
      await app.close();
      await context.close();
    }
  });
});
