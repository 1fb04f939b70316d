/*
 * Checks the plan behind `npm start` by calling startPlan with plain objects, so no process is
 * started and no port opened. The settings come from the real example file, and each case varies
 * the environment or the `.env` values around them. A table covers the two ports, and the later
 * tests cover rewritten addresses, kept credentials and refused ports.
 */
import { exampleSettings } from './envFile';
import { startPlan } from './startPlan';

const example = exampleSettings();
/**
 * An https address on a host that is not loopback: either alone is enough for startPlan to return
 * a null samplePort.
 */
const remote = {
  ...example,
  SERVICE_BASE_URL: 'https://api.example.th',
  SITE_BASE_URL: 'https://example.th/',
};

describe('npm start: which ports, and whether the sample service starts', () => {
  test.each<[string, Record<string, string>, Record<string, string> | null, number, number | null]>(
    [
      ['no .env: the sample service on its own port', {}, null, 8081, 8787],
      ['a .env that points at the sample service still starts it', {}, { ...example }, 8081, 8787],
      [
        'a .env with the sample service on another port starts it there',
        {},
        { ...example, SERVICE_BASE_URL: 'http://localhost:9100' },
        8081,
        9100,
      ],
      ['a .env that points at another service starts none', {}, remote, 8081, null],
      ['SAMPLE_SERVICE=0 starts none', { SAMPLE_SERVICE: '0' }, null, 8081, null],
      [
        'WEB_PORT and SAMPLE_SERVICE_PORT',
        { WEB_PORT: '9001', SAMPLE_SERVICE_PORT: '9002' },
        null,
        9001,
        9002,
      ],
      [
        'the environment wins over .env',
        { SERVICE_BASE_URL: 'http://127.0.0.1:9300' },
        remote,
        8081,
        9300,
      ],
    ],
  )('%s', (_case, env, envFile, webPort, samplePort) => {
    const plan = startPlan(env, envFile, example);
    expect([plan.webPort, plan.samplePort]).toEqual([webPort, samplePort]);
  });

  test('SAMPLE_SERVICE_PORT moves every address of the sample service with it, and nothing else', () => {
    const { settings } = startPlan({ SAMPLE_SERVICE_PORT: '9002' }, null, example);
    expect(settings).toMatchObject({
      SERVICE_BASE_URL: 'http://127.0.0.1:9002',
      SITE_BASE_URL: 'http://127.0.0.1:9002/site/',
      VIRTUAL_TOUR_URL: 'http://127.0.0.1:9002/site/vr/',
      ABOUT_BACKGROUND_URL: 'http://127.0.0.1:9002/site/about/background.png',
      INSTAGRAM_PROFILE_URL: 'http://127.0.0.1:9002/site/social/instagram',
      SERVICE_PASSWORD: example.SERVICE_PASSWORD,
      POI_MAP_CENTRE: example.POI_MAP_CENTRE,
    });
    // toMatchObject looks only at the names listed above; this scans every value, so an address
    // added to the example later and left on the old port fails here.
    expect(Object.values(settings).filter((v) => v.includes(':8787'))).toEqual([]);
  });

  test("the .env's own credentials reach the sample service, so its token request is accepted", () => {
    const own = { ...example, SERVICE_PASSWORD: 'another-local-password' };
    expect(startPlan({}, own, example).settings.SERVICE_PASSWORD).toBe('another-local-password');
  });

  // Each case reaches a different check: 'abc' is not digits, 70000 is digits but above 65535, and
  // 8787 is a valid port that equals the one in the example's SERVICE_BASE_URL.
  test.each([
    [{ WEB_PORT: 'abc' }, /WEB_PORT/],
    [{ SAMPLE_SERVICE_PORT: '70000' }, /SAMPLE_SERVICE_PORT/],
    [{ WEB_PORT: '8787' }, /both 8787/],
  ])('%p is refused with its name', (env, message) => {
    expect(() => startPlan(env, null, example)).toThrow(message);
  });
});
