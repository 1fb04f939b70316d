/**
 * The browser's pictures, rendered by react-native-web into a DOM: the first view's
 * pictures are fetched at once with high priority, the others lazily; each is grey until
 * its own picture has loaded.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppImage } from './AppImage';
import type { AppImageProps } from './appImageProps';

// React's `act` logs a warning on each use unless this global flag tells it that it runs in a
// test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside `act` finishes React's own cleanup before the host element leaves the page.
  act(() => root.unmount());
  host.remove();
});

/**
 * The width has a fraction on purpose of the size check below: 120.4 is rounded to 120 for the
 * `width` attribute, while 80 stays as it is.
 */
const base: AppImageProps = {
  uri: 'http://site.example/uploads/a.png',
  style: { width: 120.4, height: 80, borderRadius: 8 },
  alt: 'บ้านสวย',
  testID: 'pic',
};
/**
 * A second call within one test updates the mounted component instead of making a new one, so its
 * `loaded` state carries over; the recycled-row case depends on that.
 */
const draw = (props: Partial<AppImageProps>) =>
  act(() => root.render(<AppImage {...base} {...props} />));
const box = () => host.querySelector('[data-testid="pic"]') as HTMLElement;
const img = () => box().querySelector('img');
/**
 * Read from the computed style, because react-native-web puts styles in classes; 228, 231, 235 is
 * #E4E7EB in decimal.
 */
const grey = () => getComputedStyle(box()).backgroundColor === 'rgb(228, 231, 235)';

describe('AppImage in the browser', () => {
  test.each<[string, Partial<AppImageProps>, string, string]>([
    ['a picture of the first view', { firstView: true }, 'eager', 'high'],
    ['any other picture', {}, 'lazy', 'auto'],
  ])('%s: loading and fetch priority', (_, props, loading, priority) => {
    draw(props);
    expect(img()?.getAttribute('src')).toBe(base.uri);
    expect(img()?.getAttribute('loading')).toBe(loading);
    expect(img()?.getAttribute('fetchpriority')).toBe(priority);
    // Asked for at the size it is drawn at.
    expect([img()?.getAttribute('width'), img()?.getAttribute('height')]).toEqual(['120', '80']);
    expect(img()?.getAttribute('alt')).toBe('บ้านสวย');
  });

  test('grey and hidden until its picture has loaded, then shown; a new address is grey again', () => {
    draw({});
    expect(grey()).toBe(true);
    expect(img()?.style.opacity).toBe('0');
    // The load event is sent by hand; `onLoad` then stores the address, and `act` applies the new
    // state before the next check.
    act(() => img()?.dispatchEvent(new Event('load')));
    expect(grey()).toBe(false);
    expect(img()?.style.opacity).toBe('1');
    expect(img()?.style.transition).toMatch(/opacity 200ms/);

    // The recycled box of a list row: the next project's picture has not loaded yet.
    draw({ uri: 'http://site.example/uploads/b.png' });
    // No reset is needed: the state still holds the address ending in a.png, which no longer
    // equals the new one, so the picture counts as not loaded.
    expect(grey()).toBe(true);
    expect(img()?.style.opacity).toBe('0');
  });

  // No load event is sent here. Without a fade the opacity is 1 from the start although the grey
  // remains; without the grey the picture still waits at 0.
  test.each<[string, Partial<AppImageProps>, boolean, string]>([
    ['without a fade it is drawn as soon as it decodes', { fade: false }, true, '1'],
    ['on a page of its own colour there is no grey', { showLoading: false }, false, '0'],
  ])('%s', (_, props, isGrey, opacity) => {
    draw(props);
    expect(grey()).toBe(isGrey);
    expect(img()?.style.opacity).toBe(opacity);
  });

  test.each([null, undefined, ''])('no address (%p): the grey box only', (uri) => {
    draw({ uri });
    expect(img()).toBeNull();
    expect(grey()).toBe(true);
  });

  test('a decorative picture has an empty text, the fit follows contentFit', () => {
    draw({ alt: '', contentFit: 'contain' });
    expect(img()?.getAttribute('alt')).toBe('');
    expect(img()?.style.objectFit).toBe('contain');
  });
});
