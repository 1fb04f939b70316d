import type { Request } from 'playwright-core';

import { findProject } from '../sample-service/src/data';
import { ROUTE_NAMES, type RouteName } from '../src/foundation/routes';
import { e2eState, newContext, openApp } from './harness';

/**
 * Every route's address with hostile parameters: names of object internals, Authorization
 * values, fields of the service's requests, a name given twice. Each screen still draws, the
 * page reports no error, no request carries what the address added, and every Authorization
 * value sent is one the service issued to this page.
 */

const ERROR_VIEW = 'Something Went Wrong. Try Again Later';
const MARK = 'zq9hostile';
const HOSTILE_NAMES = [
  'toString',
  'valueOf',
  '__proto__',
  'constructor',
  'hasOwnProperty',
  'MT_ID',
  'S_ID',
  'searchWord',
];
const TOKEN_NAMES = ['Token', 'token', 'tokenFirst', 'tokenFromAreaFilter', 'tokenFromAllResult'];
const HOSTILE_QUERY = [
  ...HOSTILE_NAMES.map((name) => `${name}=${MARK}`),
  ...TOKEN_NAMES.map((name) => `${name}=bearer%20${MARK}`),
].join('&');

const project = findProject.withTenPictures();
/** Parameters each route takes, so that its screen has something to load. */
const OWN: Partial<Record<RouteName, string>> = {
  // The second value must not win.
  ProjectDetail: `ProjectID=${project.id}&ProjectID=2`,
  TopBrandDetail: 'cust_code=1&IMG_Brand=%2Fuploads%2Fbrands%2F1.png',
  AllResult:
    'result=0&latitudeFromMain=13.7563&longitudeFromMain=100.5018&homeTypeFromMain=%E0%B8%84%E0%B8%AD%E0%B8%99%E0%B9%82%E0%B8%94%E0%B8%A1%E0%B8%B4%E0%B9%80%E0%B8%99%E0%B8%B5%E0%B8%A2%E0%B8%A1&textCurrent=0',
  Search: 'codeP=10&codeDis=0&homeType=1&minPrice=0&maxPrice=15000000',
  FilterDistrict: 'codeProvince=10',
  DistrictFilter: 'provinceFromAreaFilter=10',
};

type Sent = { url: string; body: string; authorization: string | undefined };

test.each([...ROUTE_NAMES])(
  '%s with hostile address parameters draws and sends nothing the address added',
  async (name) => {
    const { serviceUrl } = e2eState();
    const context = await newContext();
    const sent: Sent[] = [];
    const issued = new Set<string>();
    const reading: Promise<void>[] = [];
    context.on('request', (r: Request) => {
      if (!r.url().startsWith(`${serviceUrl}/WSM/`) || r.method() === 'OPTIONS') return;
      sent.push({
        url: r.url(),
        body: r.postData() ?? '',
        authorization: r.headers().authorization,
      });
    });
    context.on('response', (r) => {
      if (!r.url().startsWith(`${serviceUrl}/WSM/token`) || r.request().method() !== 'POST') return;
      reading.push(
        r.json().then(
          (answer: { access_token?: string }) => {
            if (answer.access_token) issued.add(answer.access_token);
          },
          () => undefined,
        ),
      );
    });
    const path = `/${name === 'First' ? '' : name}?${HOSTILE_QUERY}&${OWN[name] ?? ''}`;
    const app = await openApp({ context, path });
    try {
      const { page } = app;
      // The project page's placeholders stand in until its code is there; its requests leave
      // once the page itself is drawn, which can leave the network quiet for a while before.
      if (name === 'ProjectDetail') await page.getByTestId('project-detail').waitFor();
      // Then until the page sends nothing more.
      for (let seen = -1; seen !== sent.length;) {
        seen = sent.length;
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        await Promise.all(reading);
      }

      // The screen of the route is shown, not the error view and not a blank page.
      expect(new URL(page.url()).pathname).toBe(name === 'First' ? '/' : `/${name}`);
      expect(await page.getByText(ERROR_VIEW).count()).toBe(0);
      expect((await page.locator('body').innerText()).trim()).not.toBe('');
      expect(app.errors).toEqual([]);
      // The address bar keeps the route's own parameters only.
      expect(page.url()).not.toContain(MARK);

      for (const request of sent) {
        expect(request.url + request.body).not.toContain(MARK);
        expect(decodeURIComponent(request.body)).not.toContain(MARK);
        if (request.url.endsWith('/WSM/token')) continue;
        const token = /^bearer (\S+)$/i.exec(request.authorization ?? '')?.[1];
        expect([request.url, token !== undefined && issued.has(token)]).toEqual([
          request.url,
          true,
        ]);
      }
      if (name === 'ProjectDetail') {
        const detail = sent.filter((r) => r.url.includes('MapNewHomeDetailsAPI'));
        expect(detail.length).toBeGreaterThan(0);
        expect(
          detail.every((r) => new URLSearchParams(r.body).get('projectID') === String(project.id)),
        ).toBe(true);
        await page.getByTestId('detail-record-0').waitFor({ timeout: 20000 });
      }
    } finally {
      await app.close();
      await context.close();
    }
  },
);
