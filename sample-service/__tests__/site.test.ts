/*
 * Checks the sample service's picture site over real HTTP: which picture paths exist and at what
 * size, that pictures are distinct and repeatable, and which HTML pages are served. One service,
 * started before the tests and closed after them, is shared by every test; `get` builds its
 * requests from that service's base address. Paths are derived from the generated sample data
 * through the finders, so the tests follow the data instead of fixed project codes. `picture` adds
 * the checks common to successful pictures before decoding the body.
 */
import { PNG } from 'pngjs';
import { findProject, sampleData } from '../src/data';
import { rawRequest } from '../src/httpClient';
import { startSampleService, type SampleService } from '../src/server';

let service: SampleService;

beforeAll(async () => {
  service = await startSampleService();
});
afterAll(() => service.close());

const get = (path: string, method = 'GET') => rawRequest(service.siteBaseUrl + path, { method });

async function picture(path: string): Promise<PNG> {
  const answer = await get(path);
  // The path is compared along with the status and type so that a failure message names the
  // picture concerned, which helps where several are fetched at once.
  expect([path, answer.status, answer.headers['content-type']]).toEqual([path, 200, 'image/png']);
  expect(answer.headers['cache-control']).toMatch(/max-age=\d+/);
  return PNG.sync.read(answer.body);
}

describe('pictures', () => {
  // The body of `describe` runs while tests are being collected, before `beforeAll`. The tables
  // below may therefore use sample data, but not `service`, which is still unset.
  const withTen = findProject.withTenPictures();
  const withPlans = findProject.withUnitWithoutPictures();
  // Plan numbers in paths count from 1, hence the added 1: if the first unit with pictures is at
  // index 2, the path has `plan-3-1.png`. The finder guarantees such a unit, so the index is not
  // -1.
  const planUnit = withPlans.units.findIndex((u) => u.pictures.length > 0) + 1;
  const brand = sampleData().developers[0];

  test.each([
    ['a small picture', `uploads/projects/${withTen.id}/thumb.png`, 320, 213],
    ['a large picture', `uploads/projects/${withTen.id}/cover.png`, 640, 426],
    ['the first project picture', `uploads/projects/${withTen.id}/pic-1.png`, 640, 426],
    ['the tenth project picture', `uploads/projects/${withTen.id}/pic-10.png`, 640, 426],
    ['a plan picture', `uploads/projects/${withPlans.id}/plan-${planUnit}-1.png`, 640, 480],
    ['a brand advert', `uploads/brands/${brand.code}.png`, 640, 320],
    ['the About background', 'about/background.png', 750, 1334],
  ])('%s decodes as a PNG of its size', async (_case, path, width, height) => {
    const png = await picture(path);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  test('pictures differ between projects and between the pictures of one project', async () => {
    const other = sampleData().projects.find((p) => p.id !== withTen.id && p.pictures.length > 0);
    const drawn = await Promise.all([
      picture(`uploads/projects/${withTen.id}/pic-1.png`),
      picture(`uploads/projects/${withTen.id}/pic-2.png`),
      picture(`uploads/projects/${other?.id}/pic-1.png`),
    ]);
    const pixels = drawn.map((png) => png.data.toString('base64'));
    expect(new Set(pixels).size).toBe(3);
    // Not blank: a picture has many colours.
    const colours = new Set<number>();
    // Each pixel takes four bytes, so a step of 4 * 97 reads every 97th pixel whole. A 640 by 426
    // picture has 272640 pixels, which gives 2811 samples.
    for (let i = 0; i < drawn[0].data.length; i += 4 * 97)
      colours.add(drawn[0].data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(20);
  });

  test('a picture is the same on every request and on every start', async () => {
    const path = `uploads/projects/${withTen.id}/pic-3.png`;
    const first = (await get(path)).body;
    const again = (await get(path)).body;
    // The second service runs beside the shared one and has its own base address, so `get` cannot
    // be used for it. The `finally` block closes it even when a comparison fails.
    const other = await startSampleService();
    try {
      const elsewhere = (await rawRequest(`${other.siteBaseUrl}${path}`)).body;
      expect(again.equals(first)).toBe(true);
      expect(elsewhere.equals(first)).toBe(true);
    } finally {
      await other.close();
    }
  });

  test.each([
    ["a picture beyond the project's count", `uploads/projects/${withTen.id}/pic-11.png`],
    [
      'a picture of a project without pictures',
      `uploads/projects/${findProject.withoutPictures().id}/pic-1.png`,
    ],
    ['an unknown project', 'uploads/projects/999/thumb.png'],
    [
      'a plan of a unit without pictures',
      `uploads/projects/${withPlans.id}/plan-${withPlans.units.findIndex((u) => u.pictures.length === 0) + 1}-1.png`,
    ],
    ['an unknown brand', 'uploads/brands/415.png'],
    ['another file type', `uploads/projects/${withTen.id}/thumb.jpg`],
    ['an unknown page', 'nowhere/at/all'],
  ])('%s is not found', async (_case, path) => {
    expect((await get(path)).status).toBe(404);
  });

  test('HEAD gives the headers without the picture', async () => {
    const answer = await get(`uploads/projects/${withTen.id}/thumb.png`, 'HEAD');
    expect(answer.status).toBe(200);
    // The length still describes the picture that GET would send, although the HEAD body is empty.
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(100);
    expect(answer.body).toHaveLength(0);
  });
});

describe('pages', () => {
  test.each([
    ['vr/', 'Virtual tour'],
    ['social/facebook', 'Facebook'],
    ['social/youtube', 'YouTube'],
    ['social/line', 'LINE'],
    ['social/twitter', 'Twitter'],
    ['social/instagram', 'Instagram'],
  ])('%s is a small HTML page', async (path, title) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toContain(title);
  });

  test('a shared project link opens a page with the project name, escaped', async () => {
    const project = findProject.withAmpersandName();
    const answer = await get(`condo/i/${project.id}`);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('ริเวอร์ &amp; ปาร์ค (พระราม 3)');
    expect((await get(`home/i/${findProject.houseNearBangkokCentre().id}`)).status).toBe(200);
    expect((await get('home/i/999')).status).toBe(404);
  });
});
