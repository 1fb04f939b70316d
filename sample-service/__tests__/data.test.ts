/*
 * Checks the generated sample data directly, then through running services. The first group reads
 * one shared data set and tests its repeatability, its spread over provinces and districts, and
 * the mix of missing and unusual values. The last two tests start services of their own and
 * compare answers: two services must agree except for their address and DATA_KEYS, and DATA_KEYS
 * must change from one answer to the next.
 */
import { sampleData } from '../src/data';
import { DEFAULT_SEED, generateSampleData } from '../src/generate';
import { geography, haversineKm } from '../src/geo';
import { HOME_TYPES } from '../src/model';
import { startSampleService } from '../src/server';
import { BODIES, signIn } from '../src/testSupport';

describe('generated projects', () => {
  const data = sampleData();

  test('the same seed gives the same projects; another seed gives others', () => {
    const again = generateSampleData(DEFAULT_SEED);
    expect(again.projects).toEqual(data.projects);
    expect(again.suggestions).toEqual(data.suggestions);
    const other = generateSampleData(DEFAULT_SEED + 1);
    expect(other.projects.map((p) => p.name)).not.toEqual(data.projects.map((p) => p.name));
  });

  test('at least 500 projects with codes of their own, in every province, most around Bangkok', () => {
    expect(data.projects.length).toBeGreaterThanOrEqual(500);
    expect(new Set(data.projects.map((p) => p.id)).size).toBe(data.projects.length);
    const perProvince = new Map<string, number>();
    for (const p of data.projects)
      perProvince.set(p.province.code, (perProvince.get(p.province.code) ?? 0) + 1);
    for (const province of geography().provinces) {
      // The province code stands on both sides of the comparison so that a failure names the
      // province that has fewer than three projects.
      expect([province.code, (perProvince.get(province.code) ?? 0) >= 3]).toEqual([
        province.code,
        true,
      ]);
    }
    // Code 10 is Bangkok. No other province may reach half its count: with 200 projects in
    // Bangkok, 99 elsewhere passes and 100 fails.
    const bangkok = perProvince.get('10') ?? 0;
    expect(
      Math.max(...[...perProvince].filter(([code]) => code !== '10').map(([, n]) => n)),
    ).toBeLessThan(bangkok / 2);
  });

  test("every project lies within 3 km of its own district point, in that district's province", () => {
    for (const p of data.projects) {
      expect(p.district.provinceCode).toBe(p.province.code);
      const km = haversineKm(p.lat, p.lon, p.district.lat, p.district.lng);
      // The limit leaves 50 m of slack above the 3 km of the title.
      expect([p.id, km <= 3.05]).toEqual([p.id, true]);
    }
  });

  test('districts without a point of their own are placed near their province', () => {
    const placed = geography().districts.filter((d) => d.placed);
    expect(placed).toHaveLength(12);
    for (const d of placed) {
      const province = geography().provinceByCode.get(d.provinceCode);
      expect(Number.isFinite(d.lat) && Number.isFinite(d.lng)).toBe(true);
      // If the province were not found, the point 0, 0 would stand in for it; that lies thousands
      // of kilometres from Thailand, so the 25 km limit would fail rather than hide the gap.
      expect(haversineKm(d.lat, d.lng, province?.lat ?? 0, province?.lng ?? 0)).toBeLessThanOrEqual(
        25,
      );
    }
  });

  test('the variety the screens must cope with is there', () => {
    const types = new Set(data.projects.map((p) => p.typeName));
    // Equal sets work in both directions: each home type occurs in the data, and no project has a
    // type outside the list.
    expect(types).toEqual(new Set(HOME_TYPES.map((t) => t.name)));
    expect(data.developers.filter((d) => d.topBrand).length).toBeGreaterThanOrEqual(8);
    const share = (test: (p: (typeof data.projects)[number]) => boolean): number =>
      data.projects.filter(test).length / data.projects.length;
    for (const [what, value] of [
      ['no price', share((p) => p.price === 0)],
      ['no road', share((p) => p.road === '')],
      ['no pictures', share((p) => p.pictures.length === 0)],
      ['ten pictures', share((p) => p.pictures.length === 10)],
      ['no plans', share((p) => p.units.length === 0)],
      ['a HomeCool date', share((p) => p.homeCool !== '')],
      ['two telephone numbers', share((p) => p.telephone.includes(', '))],
    ] as const) {
      // Each trait must be common enough to be met and rare enough to leave ordinary cases. With
      // 500 projects, that means more than 10 and fewer than 450.
      expect([what, value > 0.02 && value < 0.9]).toEqual([what, true]);
    }
    // Several of these signs have a meaning of their own in addresses and form bodies, so names
    // holding them show whether text is encoded properly.
    for (const sign of ['&', '(', '#', '+', '%']) {
      expect([sign, data.projects.some((p) => p.name.includes(sign))]).toEqual([sign, true]);
    }
    expect(new Set(data.projects.map((p) => p.name)).size).toBe(data.projects.length);
  });
});

test('two starts of the service give the same answers', async () => {
  const [a, b] = await Promise.all([startSampleService(), startSampleService()]);
  try {
    const [clientA, clientB] = await Promise.all([signIn(a.url), signIn(b.url)]);
    // The answer is handled as JSON text so that addresses and keys are replaced at any depth.
    // Each service has its own address, and DATA_KEYS differs per answer; everything else must
    // match exactly.
    const comparable = (answer: unknown, service: { url: string }) =>
      JSON.parse(
        JSON.stringify(answer)
          .split(service.url)
          .join('<base>')
          .replace(/"DATA_KEYS":"[^"]+"/g, '"DATA_KEYS":"-"'),
      );
    const requests: [Parameters<typeof clientA.json>[0], string][] = [
      ['SuggestNewHomeAPI', ''],
      ['NewHomeByAreaAPI', BODIES.areaList],
      ['MapNewHomeAPI', BODIES.byArea('12', '0', 1, 0, 50_000_000)],
      ['MapNewHomeDetailsAPI', BODIES.detail(sampleData().projects[40].id)],
      ['TopBrandAPI', BODIES.brandList],
    ];
    for (const [endpoint, body] of requests) {
      const [answerA, answerB] = await Promise.all([
        clientA.json(endpoint, body),
        clientB.json(endpoint, body),
      ]);
      expect(comparable(answerA, a)).toEqual(comparable(answerB, b));
    }
  } finally {
    await Promise.all([a.close(), b.close()]);
  }
});

test('a listing answer has one DATA_KEYS, and the next answer another', async () => {
  const service = await startSampleService();
  try {
    const client = await signIn(service.url);
    const first = (await client.json(
      'MapNewHomeAPI',
      BODIES.keyword(encodeURIComponent('บ้าน')),
    )) as { DATA_KEYS: string }[];
    const second = (await client.json(
      'MapNewHomeAPI',
      BODIES.keyword(encodeURIComponent('บ้าน')),
    )) as { DATA_KEYS: string }[];
    expect(new Set(first.map((r) => r.DATA_KEYS)).size).toBe(1);
    // 32 hexadecimal digits and 4 hyphens make 36 characters.
    expect(first[0].DATA_KEYS).toHaveLength(36);
    expect(second[0].DATA_KEYS).not.toBe(first[0].DATA_KEYS);
  } finally {
    await service.close();
  }
});
