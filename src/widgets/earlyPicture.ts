/**
 * Starts the download of a picture the page is about to draw, before anything draws it: a
 * preload hint in the page's head, at high priority, whose answer the picture's own `<img>`
 * (same address, no CORS, as AppImage.web.tsx asks) then takes. Once per address. Only the
 * browser's start uses it.
 */
export function fetchPictureEarly(uri: string): void {
  if (typeof document === 'undefined') return;
  const hinted = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].some(
    (link) => link.getAttribute('href') === uri,
  );
  if (hinted) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
