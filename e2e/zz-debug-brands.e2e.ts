/*
 * Drags the brand carousel with the mouse and prints what is needed to see why it does or does not
 * turn. It has no expectations, so it fails only when a step throws or times out.
 */
import { openApp } from './harness';
test('debug', async () => {
  const app = await openApp({ path: '/Second' });
  const { page } = app;
  await page.getByTestId('brand-card-0').waitFor();
  const carousel = page.getByTestId('brand-carousel');
  const box = (await carousel.boundingBox())!;
  console.log(box);
  const y = box.y + box.height / 2;
  // Lists the element under the starting point and its ancestors, with the styles that decide who
  // receives the drag.
  console.log(await page.evaluate(([x, yy]) => { let el = document.elementFromPoint(x, yy); const out = []; while (el) { out.push(el.tagName + ' ' + (el.getAttribute('data-testid') || '') + ' ' + getComputedStyle(el).touchAction + ' pe=' + getComputedStyle(el).pointerEvents); el = el.parentElement; } return out.join('\n'); }, [box.x + box.width * 0.8, y]));
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Goes from 80% to 20% of the width (0.8 - 0.03 * 20) in small timed moves.
  for (let i = 1; i <= 20; i++) { await page.mouse.move(box.x + box.width * (0.8 - 0.03 * i), y); await page.waitForTimeout(16); }
  await page.screenshot({ path: '.cache/mid.png' });
  await page.mouse.up();
  await page.waitForTimeout(1000);
  console.log(await page.getByTestId('brand-dot-1').getAttribute('aria-selected'), await page.getByTestId('brand-dot-0').getAttribute('aria-selected'));
  await page.screenshot({ path: '.cache/second.png' });
  console.log(page.url(), app.errors, app.consoleErrors);
  await app.close();
});
