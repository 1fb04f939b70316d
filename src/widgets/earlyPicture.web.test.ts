// The early download of a picture about to be drawn: one high-priority preload hint per address,
// asked as the picture's own <img> asks (no CORS), so that the browser fetches it once.
import { fetchPictureEarly } from './earlyPicture';

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

const hints = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    href: link.getAttribute('href'),
    priority: link.getAttribute('fetchpriority'),
    cors: link.getAttribute('crossorigin'),
  }));

test('one high-priority hint per picture address, without CORS', () => {
  fetchPictureEarly('http://site.example/uploads/a.png');
  fetchPictureEarly('http://site.example/uploads/a.png');
  fetchPictureEarly('http://site.example/uploads/b.png');
  const hint = { rel: 'preload', as: 'image', priority: 'high', cors: null };
  expect(hints()).toEqual([
    { ...hint, href: 'http://site.example/uploads/a.png' },
    { ...hint, href: 'http://site.example/uploads/b.png' },
  ]);
});
