/*
 * Opens the built web app in a browser and judges it from outside: the address, the visible texts,
 * and the requests and errors collected by the harness. Each test opens an app of its own and
 * closes it in a finally block, so a failed expectation still closes it.
 */
import { foreignHosts, openApp } from './harness';

describe('web build', () => {
  test('opens on the home screen against the sample service, talking to no other host', async () => {
    const app = await openApp({ geolocation: { latitude: 13.7563, longitude: 100.5018 } });
    try {
      await app.page.waitForLoadState('networkidle');
      // A quiet network does not prove that something was drawn, so a title or some body text is
      // awaited too.
      await app.page.waitForFunction(
        () => document.title !== '' || document.body.innerText.length > 0,
      );
      expect(new URL(app.page.url()).pathname).toBe('/');
      // The home screen asked the service for its token.
      expect(app.requests.some((r) => r.startsWith(app.service.url + '/WSM/token'))).toBe(true);
      expect(foreignHosts(app.requests)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('every route has its own address and the browser back button works', async () => {
    const app = await openApp({ path: '/About' });
    try {
      await app.page.waitForLoadState('networkidle');
      await app.page.getByText('เกี่ยวกับเรา').first().waitFor();
      // goto leaves a history entry for goBack to return over.
      await app.page.goto(app.webUrl + '/FilterByRadius');
      await app.page.getByText('ตัวกรอง').first().waitFor();
      await app.page.goBack();
      await app.page.getByText('เกี่ยวกับเรา').first().waitFor();
      expect(new URL(app.page.url()).pathname).toBe('/About');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
