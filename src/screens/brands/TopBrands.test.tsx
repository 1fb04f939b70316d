/*
 * Runs the two brand screens in a route stack against a sample service started for the suite, and
 * compares what they draw with what the service answers. Faults set on the service before a screen
 * is rendered produce the failure cases. Results are read from four places: the rendered tree, the
 * mocked alert, the debug log and the service's own request lines. Those records are reset around
 * each test, so counts such as one token request refer to a single test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { testSettings } from '../../../jest/testSettings';
import { startSampleService, type SampleService } from '../../../sample-service/src/server';
import { BODIES, signIn, type ServiceClient } from '../../../sample-service/src/testSupport';
import { NO_PROJECTS_MESSAGE } from './texts';
import { configureService } from '../../service/client';
import { settings } from '../../foundation/settings';
import { SecondScreen, TopBrandDetailScreen } from './routes';
import { probeParams, renderRoutes } from '../../../jest/support/routesApp';
import { firstText, isFilledDot } from '../../../jest/support/names';

type Row = Record<string, unknown>;

let service: SampleService;
let client: ServiceClient;
/**
 * The service's log callback looks this variable up for each line, so assigning a new array is
 * enough to start a fresh count.
 */
let served: string[] = [];

// The service has to be up first: the client signs in at its address, and the settings send the
// screens there. The sign-in's own request line is dropped by the reset before the first test.
beforeAll(async () => {
  service = await startSampleService({ faults: true, log: (line) => served.push(line) });
  client = await signIn(service.url);
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
});
afterAll(() => service.close());
// The alert is replaced by a spy that does nothing, so tests can read its arguments without a
// dialog being opened.
beforeEach(() => {
  served = [];
  clearDebugLog();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// A fault left in place would spoil the next test, and restoring the spy lets its call count begin
// again at zero.
afterEach(() => {
  service.clearFaults();
  jest.restoreAllMocks();
});

/**
 * The brand list and a brand's projects are posted to the same path, so this counts both kinds
 * together.
 */
const brandRequests = () => served.filter((l) => l.startsWith('POST /WSM/api/TopBrandAPI'));
/**
 * ProjectDetail has no real screen here; it appears as a probe that exposes the params it was
 * given.
 */
const screens = { Second: SecondScreen, TopBrandDetail: TopBrandDetailScreen };
const siteRoot = () => service.siteBaseUrl.replace(/\/$/, '');
/**
 * Hidden elements are included because cards beside the current one are closed to the screen
 * reader. The source prop may be one object or an array, in which case the first entry counts.
 */
const pictureOf = (id: string) => {
  const { source } = screen.getByTestId(id, { includeHiddenElements: true }).props;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

describe('top brands', () => {
  test('lists the brands of the service and opens a brand, then one of its projects', async () => {
    const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Row[];
    // More than two brands are needed for the two-dot check further down to mean anything: with
    // exactly two, one dot per card would pass as well.
    expect(brands.length).toBeGreaterThan(2);
    // The first brand's projects, asked for before the screens are drawn, so the test
    // waits for nothing but the screens once they are.
    const projects = (await client.json(
      'TopBrandAPI',
      BODIES.brandProjects(String(brands[0].CUST_CODE)),
    )) as Row[];
    expect(projects.length).toBeGreaterThan(0);
    const view = renderRoutes([{ name: 'First' }, { name: 'Second' }], screens);

    // Checked without waiting, before any answer can have come back.
    expect(screen.getByTestId('brand-placeholder')).toBeOnTheScreen();
    await screen.findByTestId('brand-card-0');
    expect(screen.queryByTestId('brand-placeholder')).toBeNull();
    // One card per brand in answer order, drawn only around the card in view;
    // only the current card is open to the screen reader.
    const cards = screen.getAllByTestId(/^brand-card-\d+$/, { includeHiddenElements: true });
    // How many cards are drawn is left open between two and five, and later checks compare just
    // that many. With three brands the upper limit is three, with twelve it is five.
    const drawn = cards.length;
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThanOrEqual(Math.min(brands.length, 5));
    expect(cards.map(firstText)).toEqual(brands.slice(0, drawn).map((b) => b.CUSTNAME_T));
    expect(screen.getAllByTestId(/^brand-card-\d+$/).map((c) => c.props.testID)).toEqual([
      'brand-card-0',
    ]);
    // Site path after the site address without its closing slash: one slash, not two.
    expect(brands.slice(0, drawn).map((_, i) => pictureOf(`brand-picture-${i}`))).toEqual(
      brands.slice(0, drawn).map((b) => siteRoot() + String(b.ADV_IMG)),
    );
    expect(screen.getByText(String(brands[0].PROJECT_NAME))).toBeOnTheScreen();
    // Two dots whatever the number of cards, the first card's filled.
    const dots = screen.getAllByTestId(/^brand-dot-/);
    expect(dots).toHaveLength(2);
    expect(dots.map(isFilledDot)).toEqual([true, false]);

    // The params checked next are what the brands screen passed on: code and picture path straight
    // from the first record, and a token the screen obtained itself.
    fireEvent.press(screen.getByTestId('brand-card-0'));
    await screen.findByTestId('brand-projects');
    expect(view.stack()).toEqual(['First', 'Second', 'TopBrandDetail']);
    const params = view.ref.current?.getCurrentRoute()?.params as Row;
    expect(params.cust_code).toBe(brands[0].CUST_CODE);
    expect(params.IMG_Brand).toBe(brands[0].ADV_IMG);
    expect(params.Token).toMatch(/^bearer \S+$/);

    // A long list: the rows drawn so far are the answer's first records, in order.
    const rows = await screen.findAllByTestId('brand-project-row');
    // At least two rows must be drawn, since the second one is pressed below.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.map(firstText)).toEqual(projects.slice(0, rows.length).map((p) => p.PROJECT_NAME));
    expect(screen.getByTestId('brand-name').props.children).toBe(projects[0].CUSTNAME_T);
    expect(pictureOf('brand-logo')).toBe(siteRoot() + String(brands[0].ADV_IMG));
    // Name and price on one line each, the address on up to two.
    const lines = (text: unknown) => screen.getByText(String(text)).props.numberOfLines;
    expect(
      [projects[0].PROJECT_NAME, projects[0].PRICE, projects[0].PRJ_ADDRESS_C].map(lines),
    ).toEqual([1, 1, 2]);

    // Pressing the second row catches a handler that opens the first project regardless. The token
    // must equal the one the detail screen received, so it has passed unchanged through both
    // navigations.
    fireEvent.press(rows[1]);
    await screen.findByTestId('probe-ProjectDetail');
    expect(probeParams(screen, 'ProjectDetail')).toEqual({
      Token: params.Token,
      ProjectID: projects[1].IDCODE,
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The last column says whether the brand list may have been requested. When the token step fails
  // it must not be, and the log tag names the step that failed.
  test.each([
    ['token', 'down', 'Second: token', false],
    ['token', 'notJson', 'Second: token', false],
    // The token endpoint's refusal (400) is a failed token request.
    ['token', 'empty', 'Second: token', false],
    ['TopBrandAPI', 'down', 'Second: brand list', true],
    ['TopBrandAPI', 'notJson', 'Second: brand list', true],
    ['TopBrandAPI', 'errorObject', 'Second: brand list', true],
  ] as const)(
    'a failing %s (%s) leaves the placeholder and is logged',
    async (endpoint, mode, tag, brandAsked) => {
      service.setFault(endpoint, { mode });
      renderRoutes([{ name: 'Second' }], screens);
      // Nothing on the screen changes after a failure, so the log entry is the signal to wait for.
      // The further 50 ms, inside act, give a late redraw or alert time to show up before its
      // absence is asserted.
      await waitFor(() => expect(debugEntries().some((e) => e.tag === tag)).toBe(true));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.getByTestId('brand-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('brand-carousel')).toBeNull();
      if (!brandAsked) expect(brandRequests()).toEqual([]);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  test('an empty brand list leaves the placeholder without a message', async () => {
    service.setFault('TopBrandAPI', { mode: 'empty' });
    renderRoutes([{ name: 'Second' }], screens);
    // The request line is the signal here, as the test expects neither a message nor a change on
    // the screen.
    await waitFor(() => expect(brandRequests()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('brand-placeholder')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('the brand list is asked for once per screen, not again on return', async () => {
    const view = renderRoutes([{ name: 'Second' }], screens);
    fireEvent.press(await screen.findByTestId('brand-card-0'));
    await screen.findByTestId('brand-projects');
    fireEvent.press(screen.getByTestId('btn_back'));
    await screen.findByTestId('brand-card-0');
    expect(view.stack()).toEqual(['Second']);
    // The pause gives a repeated request time to reach the log before the counts are taken.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // One token and one brand list for the screen, one project list for the brand.
    expect(served.filter((l) => l.startsWith('POST /WSM/token'))).toHaveLength(1);
    expect(brandRequests()).toHaveLength(2);
  });
});

describe('brand detail failures', () => {
  const DENIED = 'Authorization has been denied for this request.';
  // First lies beneath the detail screen so that there is a route to go back to.
  const open = (params: Row) =>
    renderRoutes([{ name: 'First' }, { name: 'TopBrandDetail', params }], screens);
  // A function, not a constant: the describe body runs before beforeAll, when client is still
  // unassigned.
  const good = () => ({
    cust_code: 1,
    Token: client.authorization,
    IMG_Brand: '/uploads/brands/1.png',
  });

  // Each row gives a fault, params that override the good ones, and the expected alert text. A
  // null fault leaves the service working normally, so the refusal comes from the bad token alone.
  test.each([
    ['an empty list', { mode: 'empty' }, {}, NO_PROJECTS_MESSAGE],
    ['the service error object', { mode: 'errorObject' }, {}, DENIED],
    ['a refused token', null, { Token: 'bearer not-a-token' }, DENIED],
    // The service's HTML error page comes under a status of 503.
    ['an HTML error page', { mode: 'notJson' }, {}, 'HTTP status 503'],
    ['a list under a failing status', { mode: 'status', status: 500 }, {}, 'HTTP status 500'],
  ] as const)(
    '%s: a plain alert with its own message, placeholders stay',
    async (_, fault, params, message) => {
      // Set before opening, because the request goes out as soon as the screen mounts.
      if (fault) service.setFault('TopBrandAPI', fault);
      open({ ...good(), ...params });
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
      expect(Alert.alert).toHaveBeenCalledWith(message, undefined, [{ text: 'OK' }], {
        cancelable: false,
      });
      expect(screen.getByTestId('brand-detail-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('brand-projects')).toBeNull();
      expect(debugEntries().some((e) => e.tag === 'TopBrandDetail: brand projects')).toBe(true);
    },
  );

  // Each code breaks if put into the body raw. The first would end at the ampersand, leaving
  // cust_code as 1 and adding a second choice_no; a bare plus sign would be read back as a space.
  test.each(['1&choice_no=2', 'เอพี (ไทยแลนด์) 50%', 'a+b'])(
    'the brand code %p is sent whole, form-encoded in its own field',
    async (code) => {
      const bodies: string[] = [];
      const s = settings();
      // The service's request lines do not give the form body, so the client is configured with
      // the same settings and a fetch that notes each brand request's body before passing the call
      // on.
      configureService(
        {
          ServiceBaseUrl: s.ServiceBaseUrl,
          ServiceUserName: s.ServiceUserName,
          ServicePassword: s.ServicePassword,
          ServiceClientId: s.ServiceClientId,
          ServiceClientSecret: s.ServiceClientSecret,
        },
        ((input: string, init?: RequestInit) => {
          if (String(input).includes('TopBrandAPI')) bodies.push(String(init?.body));
          return fetch(input, init);
        }) as typeof fetch,
      );
      // The reset is in finally so that the recording fetch does not outlast this test, even if an
      // expectation fails.
      try {
        open({ ...good(), cust_code: code });
        await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
      } finally {
        configureService(null);
      }
      // The service knows no such brand: its empty answer, not a refusal of the app.
      expect(Alert.alert).toHaveBeenCalledWith(NO_PROJECTS_MESSAGE, undefined, [{ text: 'OK' }], {
        cancelable: false,
      });
      expect(bodies).toHaveLength(1);
      const form = new URLSearchParams(bodies[0]);
      // Comparing the whole list of keys also catches an extra field split off from the code.
      expect([...form.keys()]).toEqual(['S_ID', 'MT_ID', 'modeT_E', 'cust_code', 'choice_no']);
      expect(form.get('cust_code')).toBe(code);
      expect(brandRequests()).toEqual([
        expect.stringMatching(/^POST \/WSM\/api\/TopBrandAPI 200 /),
      ]);
    },
  );

  // The wording of a network failure is not fixed here: the alert must hold some visible text, and
  // the log entry must contain that same text.
  test('a network failure alerts with the failure text', async () => {
    service.setFault('TopBrandAPI', { mode: 'down' });
    open(good());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    const [message] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(message).toEqual(expect.stringMatching(/\S/));
    expect(
      debugEntries().find((e) => e.tag === 'TopBrandDetail: brand projects')?.message,
    ).toContain(message);
  });

  // This answer would raise an alert on an open screen, as the table above shows. The 150 ms delay
  // leaves time to go back before it arrives.
  test('an answer arriving after the screen was left shows nothing', async () => {
    service.setFault('TopBrandAPI', { mode: 'errorObject', latencyMs: 150 });
    const view = open(good());
    fireEvent.press(screen.getByTestId('btn_back'));
    expect(view.stack()).toEqual(['First']);
    await waitFor(() => expect(brandRequests()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('brand detail opened from its address (no token)', () => {
  test('asks for a token of its own, lists the brand, and hands that token to a project', async () => {
    const brands = (await client.json('TopBrandAPI', BODIES.brandList)) as Row[];
    const brand = brands[0];
    // Drops the line of the client's own brand list request, which would otherwise be counted with
    // the screen's.
    served = [];
    const view = renderRoutes(
      [
        { name: 'First' },
        { name: 'TopBrandDetail', params: { cust_code: String(brand.CUST_CODE) } },
      ],
      screens,
    );
    await screen.findAllByTestId('brand-project-row');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(served.filter((l) => l.startsWith('POST /WSM/token'))).toHaveLength(1);
    expect(brandRequests()).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('brand-project-row')[0]);
    expect(view.stack()).toEqual(['First', 'TopBrandDetail', 'ProjectDetail']);
    // The test never sees the screen's own token, so only its form is checked.
    expect(String(probeParams(view, 'ProjectDetail').Token)).toMatch(/^bearer \S+$/i);
  });
});
