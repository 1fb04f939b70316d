import { newContext, openApp, serviceControl } from './harness';

/**
 * While the home screen waits for its near-me list (a position is held, the
 * answer is not in), it shows nothing but its tab bar. The bar must stay at
 * the bottom of the window all through the load, not jump up into the space
 * the hidden list leaves.
 */

const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const VIEWPORT = { width: 390, height: 844 };

type Sample = { at: number; top: number; bottom: number; layout: string | null };

test('at 400 ms per answer the tab bar stays at the bottom from the first frame to the loaded list', async () => {
  const context = await newContext({ geolocation: BANGKOK, viewport: VIEWPORT });
  await context.grantPermissions(['geolocation', 'notifications']);
  // Where the bar is, on every frame the page draws, from before the app's first frame.
  await context.addInitScript(() => {
    const samples: Sample[] = [];
    (globalThis as { __barSamples?: Sample[] }).__barSamples = samples;
    const tick = () => {
      const bar = document.querySelector('[data-testid="bottom-tab-bar"]');
      if (bar) {
        const box = bar.getBoundingClientRect();
        samples.push({
          at: performance.now(),
          top: box.top,
          bottom: box.bottom,
          layout:
            document.querySelector('[data-testid^="home-layout-"]')?.getAttribute('data-testid') ??
            null,
        });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const control = serviceControl();
  await control.setFault('*', { latencyMs: 400 });
  const app = await openApp({ context, viewport: VIEWPORT });
  const { page } = app;
  try {
    await page.getByTestId('home-layout-position').waitFor({ timeout: 30000 });
    await page.getByTestId('near-me-row-0').waitFor();
    const samples = await page.evaluate(
      () => (globalThis as { __barSamples?: Sample[] }).__barSamples ?? [],
    );
    const waiting = samples.filter((s) => s.layout === 'home-layout-empty');
    // The waiting state was on screen long enough to be seen, so the check below means something.
    expect(waiting.length).toBeGreaterThan(5);
    const height = samples[samples.length - 1].bottom - samples[samples.length - 1].top;
    expect(height).toBeGreaterThan(30);
    const off = samples.filter((s) => Math.abs(s.bottom - VIEWPORT.height) > 1);
    expect(off.map((s) => `${s.layout} at ${Math.round(s.at)} ms: bottom ${s.bottom}`)).toEqual([]);
    expect(app.errors).toEqual([]);
  } finally {
    await control.clearFaults();
    await app.close();
    await context.close();
  }
});
