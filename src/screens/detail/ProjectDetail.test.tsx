/*
 * Runs the project page end to end: a sample service answers over HTTP, a test store keeps likes
 * and recent projects, and the page is opened through a navigation stack. The service and its
 * token are shared by all tests, while the store, the request log and the debug log start afresh
 * for each. Expected values come from the sample data or from asking the service directly. Faults
 * set on the service stand for failing answers, and a visit to another screen and back gives the
 * page its second focus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Modal, NativeModules, Platform, StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { Gallery } from 'react-native-zoom-toolkit';

import { testSettings } from '../../../jest/testSettings';
import { findProject, sampleData, UNKNOWN_PROJECT_CODE } from '../../../sample-service/src/data';
import type { Project } from '../../../sample-service/src/model';
import { startSampleService, type SampleService } from '../../../sample-service/src/server';
import { BODIES, signIn, type ServiceClient } from '../../../sample-service/src/testSupport';
import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { rem } from '../../foundation/rem';
import { authorizationOf, requestToken, setRequestTimeLimit } from '../../service/client';
import {
  setRecentStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
} from '../../wishlist';
import { fromDetail } from '../../wishlist/mappings';
import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { priceLine, type DetailRecord } from './detailRules';
import { setOutsideAppsForTests, type OutsideApps } from './outsideApps';
import { renderStack } from '../../../jest/support/detailStack';
import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';
import { TEXT } from './texts';

type Row = Record<string, unknown>;

let service: SampleService;
let client: ServiceClient;
let token: string;
let served: string[] = [];
let store: TestStore;

// The order matters: the service's address feeds both the test client and the settings, and the
// token is asked for once the settings name that service. The client reads expected records; the
// token is what the tests hand to the page as a route parameter.
beforeAll(async () => {
  service = await startSampleService({ faults: true, log: (line) => served.push(line) });
  client = await signIn(service.url);
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  const session = await requestToken('test');
  if (!session.ok) throw new Error('no token from the sample service');
  token = authorizationOf(session.data);
});
afterAll(() => service.close());

beforeEach(async () => {
  // The service's log callback pushes to whatever array this variable holds, so a new array
  // restarts the count. It also drops the requests made while the file was being set up.
  served = [];
  clearDebugLog();
  // Each test gets its own store, and all three of its parts replace the app's. Setting just one
  // would let likes, settings or recent projects come from somewhere other than the store the test
  // inspects.
  store = await openTestStore();
  setWishlistStoreForTests(store.store);
  setSettingsStoreForTests(store.settings);
  setRecentStoreForTests(store.recent);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Faults, the time limit and the outside apps are shared state, so one left in place would change
// the next test. The stores are detached from the app before the test store is closed.
afterEach(async () => {
  service.clearFaults();
  setRequestTimeLimit(null);
  setOutsideAppsForTests(null);
  setWishlistStoreForTests(null);
  setSettingsStoreForTests(null);
  setRecentStoreForTests(null);
  jest.restoreAllMocks();
  await store.close();
});

/**
 * Fetches the record as the service sends it, to compare with what the page shows. It asks the
 * same service that fills the request log, so the tests that count the page's requests do so
 * before calling this.
 */
const detailOf = async (code: number | string): Promise<Row> => {
  const answer = (await client.json('MapNewHomeDetailsAPI', BODIES.detail(code))) as Row[];
  return answer[0];
};
/**
 * Counts by method and path, so token requests and other traffic do not disturb the number.
 */
const detailRequests = () =>
  served.filter((l) => l.startsWith('POST /WSM/api/MapNewHomeDetailsAPI/'));
const detailLog = () => debugEntries().filter((e) => e.tag === 'ProjectDetail');
const site = () => service.siteBaseUrl;

function openDetail(params: Record<string, unknown>) {
  return renderStack([{ name: 'First' }, { name: 'ProjectDetail', params }]);
}

async function loaded(name: string) {
  await screen.findByTestId('detail-record-0');
  expect(screen.getByTestId('detail-record-0')).toHaveTextContent(name, { exact: false });
}

/**
 * Flattening merges a style list into one object, so the colour is found whether it comes from the
 * base style or from a later override.
 */
const heartColour = () => StyleSheet.flatten(screen.getByTestId('like-heart').props.style).color;
/**
 * The page hands its title to the header through the route parameter PrjName. It is undefined
 * until a project has loaded, which is why the tests compare it with an empty text after a
 * fallback.
 */
const headerTitle = (view: ReturnType<typeof openDetail>) =>
  (view.nav().getCurrentRoute()?.params as Row | undefined)?.PrjName;
/**
 * The query throws unless exactly one Gallery is in the tree, so a viewer must be open when this
 * is called, and an earlier one must have been closed.
 */
const galleryData = () => screen.UNSAFE_getByType(Gallery).props.data as { url: string }[];

/**
 * Gives the list's data itself, not a copy, so two readings can be compared by identity; undefined
 * while no list is drawn.
 */
const shownRecords = () => screen.queryByTestId('detail-pages')?.props.data as unknown;

/**
 * Leaves the page for another screen and comes back: the page gets a second
 * focus, and asks again. A page that showed a project waits for that answer
 * to be the one shown.
 */
async function refocus(view: ReturnType<typeof openDetail>) {
  // Read before leaving, as the comparison at the end needs the old data. That comparison is by
  // identity: reloading the same project still counts as a new answer, though its fields are
  // equal. After a failed load there is nothing to compare, and the caller waits for the project
  // itself.
  const shown = shownRecords();
  act(() => view.nav().navigate('MapFromProjectDetail'));
  // Going back before the other screen has appeared might not take the focus from the page, and
  // then no second request would follow.
  await screen.findByTestId('poi-map-screen');
  act(() => view.nav().goBack());
  await screen.findByTestId('project-detail');
  if (shown) await waitFor(() => expect(shownRecords()).not.toBe(shown));
}

describe('focus', () => {
  test('sends the detail request, shows the project and puts its name into the header', async () => {
    const project = findProject.houseNearBangkokCentre();
    // The delay keeps the answer away long enough for the placeholder and the empty title to be
    // checked first.
    service.setFault('MapNewHomeDetailsAPI', { latencyMs: 150 });
    const view = openDetail({ ProjectID: project.id, Token: token });

    expect(screen.getByTestId('detail-placeholder')).toBeOnTheScreen();
    expect(headerTitle(view) ?? '').toBe('');
    await loaded(project.name);
    expect(screen.queryByTestId('detail-placeholder')).toBeNull();
    expect(headerTitle(view)).toBe(project.name);
    expect(detailRequests()).toHaveLength(1);
  });

  // The store holds the code as a number, which the strict toBe check confirms, while the route
  // carries it as text, as an address would. A strict comparison of the two inside the page would
  // leave the heart gray.
  test('a text ProjectID finds the same code stored as a number: the heart is red on arrival', async () => {
    const project = findProject.condoNearBangkokCentre();
    const saved = await store.store.save(fromDetail(await detailOf(project.id), site()));
    expect(saved).toEqual({ ok: true });
    expect((await store.store.listAll())[0].homeId).toBe(project.id);

    openDetail({ ProjectID: String(project.id), Token: token });
    await loaded(project.name);
    await waitFor(() => expect(heartColour()).toBe('red'));
  });

  // Each row gives the parameters to override, the fault to set or null, and the text the log must
  // contain. The first three rows fail because of what is asked; the others send a good request
  // and let the service spoil the answer.
  test.each([
    ['an empty list', { ProjectID: UNKNOWN_PROJECT_CODE }, null, /empty list/],
    ['an error object (refused token)', { Token: 'bearer not-a-token' }, null, /denied/i],
    // What the like list hands on when its own token request failed: one blank.
    ['a blank Token', { Token: ' ' }, null, /denied/i],
    ['an HTML error page (503)', {}, 'notJson' as const, /HTTP status 503/],
    ['a dropped connection', {}, 'down' as const, /network failure/],
    ['a list under a failing status', {}, 'status' as const, /HTTP status 500/],
    ['no answer within the time limit', {}, 'noAnswer' as const, /time limit/],
  ])(
    '%s keeps the placeholders, logs, shows nothing, and the next focus loads again',
    async (_, params, mode, logged) => {
      const project = findProject.withTenPictures();
      // A short time limit only where no answer comes: any other answer has all the time it needs.
      if (mode === 'noAnswer') setRequestTimeLimit(300);
      // The mode "status" needs a code to answer with; the other modes are complete by themselves.
      if (mode)
        service.setFault(
          'MapNewHomeDetailsAPI',
          mode === 'status' ? { mode, status: 500 } : { mode },
        );
      // The row's parameters are spread last, so they replace the good code or token given before
      // them.
      const view = openDetail({ ProjectID: project.id, Token: token, ...params });

      // The log entry marks the moment the failure has been handled. Checked earlier, the
      // placeholder, the empty title and the missing alert would prove nothing, as they also hold
      // while the request is still under way.
      await waitFor(() =>
        expect(
          detailLog()
            .map((e) => e.message)
            .join('\n'),
        ).toMatch(logged),
      );
      expect(screen.getByTestId('detail-placeholder')).toBeOnTheScreen();
      expect(headerTitle(view) ?? '').toBe('');
      expect(Alert.alert).not.toHaveBeenCalled();
      // The token is a scheme and a value separated by a blank; the value is the part that must
      // not appear in any log entry, whatever its tag.
      expect(
        debugEntries()
          .map((e) => e.message)
          .join('\n'),
      ).not.toContain(token.split(' ')[1]);

      // The cause is removed first, then the good parameters are set, since some rows opened the
      // page with a bad code or token. The count is taken before setParams, so a total of exactly
      // one more shows that changing the parameters sends nothing by itself and that the focus
      // sends a single request.
      setRequestTimeLimit(null);
      service.clearFaults();
      const before = detailRequests().length;
      act(() => view.nav().setParams({ ProjectID: project.id, Token: token } as never));
      await refocus(view);
      await loaded(project.name);
      expect(detailRequests()).toHaveLength(before + 1);
    },
  );

  test('opened without a Token (from an address or a link), the page asks for its own once and loads', async () => {
    const project = findProject.withTenPictures();
    // The token requested during the file's set-up is not in this log, which was emptied before
    // the test, so a count of one belongs to the page alone.
    const tokenRequests = () => served.filter((l) => l.startsWith('POST /WSM/token'));
    const view = openDetail({ ProjectID: String(project.id) });
    await loaded(project.name);
    expect(tokenRequests()).toHaveLength(1);
    expect(detailRequests()).toHaveLength(1);
    // A later focus reuses the page's own token.
    await refocus(view);
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    expect(tokenRequests()).toHaveLength(1);
  });

  // The first project fills the gallery with ten pictures. If the second load added to it, the
  // gallery would hold those ten and the second project's pictures after them, and the exact list
  // compared at the end would not match.
  test('a second focus reloads and rebuilds the galleries instead of adding to them', async () => {
    const first = findProject.withTenPictures();
    const second = findProject.withUnitWithoutPictures();
    const view = openDetail({ ProjectID: first.id, Token: token });
    await loaded(first.name);
    fireEvent.press(screen.getByTestId('strip-picture-0'));
    expect(galleryData()).toHaveLength(10);
    fireEvent.press(screen.getByText('EXIT'));

    // setParams merges into the existing parameters, so the Token given at opening is kept.
    act(() => view.nav().setParams({ ProjectID: second.id } as never));
    await refocus(view);
    await waitFor(() => expect(headerTitle(view)).toBe(second.name));
    await loaded(second.name);
    expect(detailRequests()).toHaveLength(2);

    // The page is still mounted while this request runs; act takes in any state update that lands
    // during the wait.
    const record = await act(() => detailOf(second.id));
    fireEvent.press(screen.getByTestId('strip-picture-0'));
    expect(galleryData().map((p) => p.url)).toEqual(second.pictures.map((path) => site() + path));
    expect(record.C_PIC_1).toBe(second.pictures[0]);
  });

  test('a failed store read is logged and leaves the mark as it was', async () => {
    const project = findProject.houseNearBangkokCentre();
    // Closing the store before the page opens makes its read of the likes fail while the service
    // still answers, so the project must appear all the same. The clean-up after the test calls
    // close on this store once more.
    await store.close();
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    await waitFor(() =>
      expect(
        detailLog()
          .map((e) => e.message)
          .join('\n'),
      ).toMatch(/ERROR WHEN READ DATA/),
    );
    expect(heartColour()).toBe('gray');
  });
});

describe('recently viewed', () => {
  test('the page keeps its project once the record shows; a failed answer keeps nothing', async () => {
    const project = findProject.condoNearBangkokCentre();
    service.setFault('MapNewHomeDetailsAPI', { mode: 'errorObject' });
    const failed = openDetail({ ProjectID: project.id, Token: token });
    // Two waits are needed: the first shows that the request arrived, the second that the page has
    // dealt with the bad answer. Only then does an empty list of recent projects mean that nothing
    // was kept.
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    await waitFor(() => expect(detailLog().length).toBeGreaterThan(0));
    expect(await store.recent.list()).toEqual([]);
    failed.unmount();

    // The fault applies to the endpoint, not to the caller, so it has to go before the test's own
    // client can read the record.
    service.clearFaults();
    const record = await detailOf(project.id);
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    // The project is written to the store separately from the drawing of the page, so the list is
    // polled until the entry arrives.
    await waitFor(async () => expect((await store.recent.list()).length).toBe(1));
    const [kept] = await store.recent.list();
    expect(kept).toMatchObject({
      code: project.id,
      name: project.name,
      price: record.C_PRICE,
      type: record.C_PRJ_TYPE,
      developer: (record.Developer as Row).DeveloperName,
      latitude: record.C_MARK_LAT,
      longitude: record.C_MARK_LON,
    });
    // The service sends a relative path; what is kept must be a full address that does not end in
    // a blank.
    expect(kept.picture).toMatch(/^http:\/\/.+\S$/);
  });
});

describe('the loaded page', () => {
  test('shows the sections in order with the record’s texts', async () => {
    const project = findProject.withUnitWithoutPictures();
    const record = (await detailOf(project.id)) as DetailRecord;
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    const page = within(screen.getByTestId('detail-record-0'));

    // Headings are found by their accessibility role and come in tree order, so this checks both
    // the order of the sections and that each title is announced as a heading.
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual([
      'จุดเด่น / รายละเอียดโครงการ',
      'พื้นที่ส่วนกลาง / สิ่งอำนวยความสะดวก',
      'สถานที่ใกล้เคียง',
      'สคบ.',
      'รูปภาพโครงการ',
      'แบบบ้านภายในโครงการ',
      'ที่ตั้งโครงการ',
    ]);
    // The fixture's record, and what the page must make of it.
    const ADDRESS = '429/99 ถนนสุขุมวิท แขวงป้อมปราบศัตรูพ่าย เขตป้อมปราบศัตรูพ่าย กรุงเทพมหานคร 10412';
    // Pins the fixture before the page is judged: if the sample data changes, the test fails here
    // and not in the long list of texts further down.
    expect(record).toMatchObject({
      C_PRICE: '6.87 ล้านบาท',
      C_PRJ_TYPE: 'คอนโดมิเนียม',
      Developer: { DeveloperName: 'วรรณวิลล์ แอสเสท' },
      C_PRJ_TELEPHONE: '02-720-1979, 082-642-0503',
      C_FACEBOOK: 'facebook.com/project10005',
      C_PRJ_ADDRESS: ADDRESS,
      N_BUILDING: 3,
      N_CLASS: 0,
      N_ALLUNIT: 876,
      N_WA: 3100,
      N_LAND_USE_L: 7195,
      B_PARK: 765,
      C_NEAR1:
        'รถไฟฟ้าสายสีม่วง สถานีป้อมปราบศัตรูพ่าย 500 ม.\nสวนสาธารณะวรรณวิลล์ 0.7 กม.\nตลาดป้อมปราบศัตรูพ่าย 8.8 กม.',
    });
    expect(page.getByTestId('price-line')).toHaveTextContent('6.87 ล้านบาท');
    expect(page.getByText('เริ่มต้นที่')).toBeOnTheScreen();
    // The pattern matches every text, so the result is all texts of a section in the order drawn.
    // In the fact rows that gives label and value in turn.
    const texts = (id: string) =>
      within(page.getByTestId(id))
        .getAllByText(/.*/)
        .map((t) => t.props.children);
    // No floors row: N_CLASS is 0.
    expect(texts('fact-rows')).toEqual([
      'ประเภทโครงการ',
      'คอนโดมิเนียม',
      'เจ้าของโครงการ',
      'วรรณวิลล์ แอสเสท',
      'เบอร์ติดต่อ',
      '02-720-1979, 082-642-0503',
      'facebook',
      'facebook.com/project10005',
      'ที่ตั้ง',
      ADDRESS,
      'จำนวนอาคาร',
      '3 อาคาร',
      'จำนวนยูนิต',
      '876 ยูนิต',
      'พื้นที่โครงการ',
      '3100 ตร.ว.',
      'พื้นที่ใช้สอย',
      '7195 ตร.ม.',
      'จำนวนที่จอดรถ',
      '765 คัน',
    ]);
    // The first text is the section's heading. The rest shows that the single field C_NEAR1 is
    // split at its line breaks, three lines giving three texts.
    expect(texts('nearby').slice(1)).toEqual([
      'รถไฟฟ้าสายสีม่วง สถานีป้อมปราบศัตรูพ่าย 500 ม.',
      'สวนสาธารณะวรรณวิลล์ 0.7 กม.',
      'ตลาดป้อมปราบศัตรูพ่าย 8.8 กม.',
    ]);
    expect(page.getByText('หมายเหตุ :')).toBeOnTheScreen();
    expect(page.getByText(TEXT.note, { exact: false })).toBeOnTheScreen();
    expect(page.getByText('นำทาง')).toBeOnTheScreen();

    // One picture per non-empty path; one slide and one dot per unit, cards only for units with pictures.
    expect(page.getAllByTestId(/^strip-picture-/)).toHaveLength(project.pictures.length);
    // The carousel is given every unit but draws just those near the one in view, so the total is
    // read from its data. Counting the dots works here because this project's plans fit one row.
    expect(screen.UNSAFE_getByType(Carousel).props.data).toHaveLength(project.units.length);
    expect(page.getAllByTestId(/^plan-dot/)).toHaveLength(project.units.length);
    // Goes through the slides that are drawn and takes each unit's index from the test ID, since a
    // slide's position among the results need not be its position in the project.
    for (const slide of page.getAllByTestId(/^plan-slide-/, { includeHiddenElements: true })) {
      const unit = project.units[Number(slide.props.testID.slice('plan-slide-'.length))];
      expect(
        within(slide).queryAllByTestId(/^plan-card-/, { includeHiddenElements: true }),
      ).toHaveLength(unit.pictures.length > 0 ? 1 : 0);
    }

    // The map opens on the project with the name and the whole price text in the marker.
    const map = page.getByTestId('project-map');
    expect(map.props.initialRegion).toEqual({
      latitude: project.lat,
      longitude: project.lon,
      latitudeDelta: 0.009,
      longitudeDelta: 0.0125,
    });
    expect(map.props.scrollEnabled).toBe(false);
    const marker = page.getByTestId('map-marker-project');
    expect(marker.props.pinColor).toBe('blue');
    expect(within(marker).getByText(String(record.C_PRICE))).toBeOnTheScreen();
    // The callout opens on a tap, as on any map, not by itself.
    expect(marker.props.calloutShown).toBe(false);
  });

  test('"เพิ่มเติ่ม >" expands the highlights and the licence for good, also across a reload', async () => {
    // Takes the first two projects that have both texts: a text missing in the second would hide
    // the very fields whose expanded state is checked after the reload.
    const [project, next] = sampleData().projects.filter(
      (p) => p.highlights !== '' && p.licence !== '',
    );
    if (!next) throw new Error('no two projects with both texts');
    const view = openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    expect(screen.getByTestId('highlights').props.numberOfLines).toBe(3);
    expect(screen.getByTestId('licence').props.numberOfLines).toBe(3);

    fireEvent.press(screen.getByTestId('more-highlights'));
    // An expanded text has no line limit, so the property is undefined and not a large number. The
    // licence keeps its own link at this point: the two texts expand independently.
    expect(screen.getByTestId('highlights').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('more-highlights')).toBeNull();
    expect(screen.getByTestId('more-licence')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('more-licence'));
    expect(screen.queryByTestId('more-licence')).toBeNull();

    act(() => view.nav().setParams({ ProjectID: next.id } as never));
    await refocus(view);
    // The new title shows that the second record has arrived; the line limits read before that
    // would still belong to the first project.
    await waitFor(() => expect(headerTitle(view)).toBe(next.name));
    expect(screen.getByTestId('highlights')).toHaveTextContent(next.highlights);
    expect(screen.getByTestId('highlights').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('licence').props.numberOfLines).toBeUndefined();
  });

  test('empty texts: "-" for highlights and facilities, no link, and the licence heading alone', async () => {
    // All three texts must be empty in the same project, because the last check expects no "more"
    // link anywhere on the page.
    const project = sampleData().projects.find(
      (p) => p.highlights === '' && p.licence === '' && p.facilities === '',
    );
    if (!project) throw new Error('no project with empty texts');
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    expect(screen.getByTestId('highlights')).toHaveTextContent('-');
    expect(screen.queryByTestId('more-highlights')).toBeNull();
    expect(screen.queryByTestId('licence')).toBeNull();
    expect(screen.queryByText('เพิ่มเติ่ม >')).toBeNull();
  });

  // The predicate finds a project in the sample data and the number is the height of the plans
  // area. The third row asks for a picture in the first plan, because with no pictures in any plan
  // the area would collapse to 0 and not measure 368 rem.
  test.each([
    ['no plans', (p: Project) => p.units.length === 0, 0],
    [
      'a last plan with a picture',
      (p: Project) => p.units.at(-1)!.pictures.length > 0 && p.units.length > 1,
      400 * rem,
    ],
    [
      'a last plan without a picture',
      (p: Project) =>
        p.units.length > 1 &&
        p.units.at(-1)!.pictures.length === 0 &&
        p.units[0].pictures.length > 0,
      // The card (360) and room for its shadow above and below (4 each).
      368 * rem,
    ],
  ])(
    'plans with %s: the area height, one dot per plan, and the dot follows the carousel',
    async (_, kind, height) => {
      const project = sampleData().projects.find(kind);
      if (!project) throw new Error(`no project with ${_}`);
      openDetail({ ProjectID: project.id, Token: token });
      await loaded(project.name);
      expect(screen.getByText('แบบบ้านภายในโครงการ')).toBeOnTheScreen();
      // The height is a product with a fractional rem, so it is compared within a tolerance.
      expect(StyleSheet.flatten(screen.getByTestId('plans-area').props.style).height).toBeCloseTo(
        height,
      );
      const dots = () => screen.queryAllByTestId(/^plan-dot/).map((d) => d.props.testID);
      // Before any move the first plan is the active one. For a project without plans both lists
      // are empty, and the row then checks that no dot is drawn.
      expect(dots()).toEqual(
        project.units.map((_u, i) => (i === 0 ? 'plan-dot-active' : 'plan-dot')),
      );
      if (project.units.length > 1) {
        // Calls the handler the carousel would call at the end of a swipe, as no real gesture runs
        // in the test. The filter after it makes sure the first dot has given up the active mark.
        act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
        expect(dots()[1]).toBe('plan-dot-active');
        expect(dots().filter((d) => d === 'plan-dot-active')).toHaveLength(1);
      }
    },
  );

  test('several records: one layout each with its own fields; nearby lines and plans of the first', async () => {
    // The fault is set before both requests, so the test's client and the page receive the same
    // kind of long answer.
    service.setFault('MapNewHomeDetailsAPI', { mode: 'longList' });
    const answer = (await client.json('MapNewHomeDetailsAPI', BODIES.detail(1))) as Row[];
    expect(answer.length).toBeGreaterThan(2);
    const [first, second] = answer;

    openDetail({ ProjectID: 1, Token: token });
    await loaded(String(first.C_PROJECT_NAME));
    // Scrolling down draws the next records (the list draws each batch a moment later).
    const list = screen.getByTestId('detail-pages');
    // Climbs from the record to the nearest ancestor that listens for layout, which is the cell
    // the list wraps around it. The list learns a row's height through that cell.
    let cell = screen.getByTestId('detail-record-0').parent;
    while (cell && !cell.props.onLayout) cell = cell.parent;
    // Nothing is measured in a test, so the sizes are reported by hand. The window is 800 high and
    // the content 3000; scrolled to 2400, its lower edge stands at 3200, past the end of what is
    // drawn, and the list has a reason to draw more.
    await act(async () => {
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 800 } } });
      cell?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 3000 } } });
      list.props.onContentSizeChange(380, 3000);
      list.props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 2400 },
          contentSize: { width: 380, height: 3000 },
          layoutMeasurement: { width: 380, height: 800 },
        },
      });
    });
    const secondPage = within(await screen.findByTestId('detail-record-1'));
    expect(secondPage.getAllByText(String(second.C_PROJECT_NAME)).length).toBeGreaterThan(0);
    // The price belongs to the second record, unlike the nearby places and the plans checked next,
    // which are taken from the first.
    expect(secondPage.getByTestId('price-line')).toHaveTextContent(priceLine(second.C_PRICE));
    const shownNearby = within(secondPage.getByTestId('nearby'))
      .getAllByText(/.*/)
      .slice(1)
      .map((t) => t.props.children);
    const firstNearby = within(screen.getByTestId('detail-record-0'))
      .getAllByTestId('nearby')
      .flatMap((n) => within(n).getAllByText(/.*/).slice(1))
      .map((t) => t.props.children);
    // Every page shows the nearby places of the first record.
    expect(shownNearby).toEqual(firstNearby);
    // Guards the comparison above: if both records had the same nearby text, equal lists would not
    // show which record they came from.
    expect(String(second.C_NEAR1)).not.toBe(String(first.C_NEAR1));
    expect(secondPage.UNSAFE_getByType(Carousel).props.data).toEqual(first.Units);
    // A long answer is not drawn all at once.
    expect(screen.queryAllByTestId(/^detail-record-/).length).toBeLessThan(answer.length);
    // The list keeps drawing batches in the background: stop it with the test.
    screen.unmount();
  });
});

describe('a window that changes', () => {
  // The window size is shared by the whole file, and later tests expect the phone's.
  afterEach(() => setWindowForTests(PHONE_WINDOW));
  const drawn = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

  test('the heading, the key-figures card and the fact gaps are drawn again at the new rem', async () => {
    const project = findProject.houseNearBangkokCentre();
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    // The kept loan terms are read: the page has settled.
    await screen.findByTestId('instalment-line');
    // Reads the top margin of each fact row in the order drawn. A child that is plain text is
    // returned as it is, which would make the rounding below fail.
    const factGaps = () =>
      screen
        .getByTestId('fact-rows')
        .children.map((row) =>
          typeof row === 'string' ? row : StyleSheet.flatten(row.props.style).marginTop,
        );
    // The rem follows the window's width divided by 380, up to a limit. For 1180 that would be
    // about 3.1, so 1.2 applies and the name is drawn at 26 * 1.2 = 31.2; for 360 it is about
    // 0.947, giving roughly 24.6. The small window comes last to show that the sizes also shrink
    // again.
    for (const [window, scale] of [
      [PHONE_WINDOW, 390 / 380],
      // A tablet's window: the type and the gaps stop growing at 1.2 rem.
      [{ width: 1180, height: 820 }, 1.2],
      [{ width: 360, height: 740 }, 360 / 380],
    ] as const) {
      setWindowForTests(window);
      // A wide window draws the page anew (facts beside the pictures): it reads the terms again.
      await screen.findByTestId('instalment-line');
      expect(drawn('project-name').fontSize).toBeCloseTo(26 * scale, 6);
      expect(drawn('phone-tag').marginLeft).toBeCloseTo(10 * scale, 6);
      expect(drawn('key-figures')).toMatchObject({
        top: expect.closeTo(410 * scale, 6),
        height: expect.closeTo(155 * scale, 6),
      });
      // Telephone, facebook and address stand 10 rem under the row above; the others 2.
      expect(new Set(factGaps().map((gap) => Math.round((gap as number) / scale)))).toEqual(
        new Set([2, 10]),
      );
    }
  });
});

describe('picture viewers', () => {
  test('a strip picture opens the project viewer on that picture; "EXIT" and back close it', async () => {
    const project = sampleData().projects.find((p) => p.pictures.length >= 3);
    if (!project) throw new Error('no project with three pictures');
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);

    fireEvent.press(screen.getByTestId('strip-picture-1'));
    const viewer = await screen.findByTestId('picture-viewer');
    // The gallery counts from 0 and the text shown to the user from 1, so the second picture has
    // index 1 and reads "2 / n".
    expect(screen.UNSAFE_getByType(Gallery).props.initialIndex).toBe(1);
    expect(galleryData()[1].url).toBe(site() + project.pictures[1]);
    expect(within(viewer).getByText('EXIT')).toBeOnTheScreen();
    expect(within(viewer).getByTestId('viewer-count')).toHaveTextContent(
      `2 / ${project.pictures.length}`,
    );
    fireEvent.press(screen.getByText('EXIT'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();

    fireEvent.press(screen.getByTestId('strip-picture-2'));
    await screen.findByTestId('picture-viewer');
    // The system back action closes the viewer, not the page.
    const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
    // A closed viewer may stay mounted as an invisible Modal, so the visible ones are picked out;
    // more than one would leave it unclear which the back action closes.
    expect(open).toHaveLength(1);
    act(() => open[0].props.onRequestClose());
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    expect(screen.getByTestId('project-detail')).toBeOnTheScreen();
  });

  test('a plan card opens the plan viewer on its own plan, past units without pictures', async () => {
    // Within the first slides the carousel draws before any swipe.
    const project = sampleData().projects.find((p) => {
      // Looks at the first three units for one without pictures that is followed by one with
      // pictures.
      const units = p.units.slice(0, 3);
      const i = units.findIndex((u) => u.pictures.length === 0);
      return i >= 0 && units.slice(i + 1).some((u) => u.pictures.length > 0);
    });
    if (!project) throw new Error('no project with a plan after a plan without pictures');
    // The first plan with pictures that has an empty plan before it: with 0 and 2 pictures in the
    // first two plans, that is index 1.
    const target = project.units.findIndex(
      (u, i) =>
        u.pictures.length > 0 && project.units.slice(0, i).some((v) => v.pictures.length === 0),
    );
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);

    // The card is a few slides on: the carousel keeps slides out of view from the screen reader.
    fireEvent.press(
      await screen.findByTestId(`plan-card-${target}`, { includeHiddenElements: true }),
    );
    await screen.findByTestId('plan-viewer');
    const gallery = screen.UNSAFE_getByType(Gallery).props;
    // Compares the picture the gallery opens on, not its index: a plan's place among the units and
    // the place of its first picture in the gallery are different numbers.
    expect(gallery.data[gallery.initialIndex].url).toBe(site() + project.units[target].pictures[0]);
    fireEvent.press(screen.getByText('EXIT'));
    expect(screen.queryByTestId('plan-viewer')).toBeNull();
  });

  test('the main picture opens full screen and "Close" returns to the page', async () => {
    const project = findProject.houseNearBangkokCentre();
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    // The style named in the latest call to the native module, or undefined if there was none.
    // Earlier calls made while the page was opening do not matter.
    const barStyle = () =>
      (NativeModules.StatusBarManager.setStyle as jest.Mock).mock.calls.at(-1)?.[0];
    fireEvent.press(screen.getByTestId('main-picture'));
    expect(await screen.findByText('Close')).toBeOnTheScreen();
    // Light status-bar icons on the black picture, dark ones back on the page.
    expect(barStyle()).toBe('light-content');
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Close')).toBeNull());
    expect(barStyle()).toBe('dark-content');
  });
});

describe('like', () => {
  test('like then unlike writes and removes the record in the real store', async () => {
    // This project's code is text in the service's answer, so the test also covers storing and
    // removing by a code that is not a number.
    const project = findProject.withTextCode();
    const record = await detailOf(project.id);
    expect(typeof record.N_IDCODE).toBe('string');
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    expect(heartColour()).toBe('gray');

    fireEvent.press(screen.getByTestId('action-like'));
    await waitFor(() => expect(heartColour()).toBe('red'));
    const stored = await store.store.listAll();
    expect(stored).toHaveLength(1);
    // The stored record uses its own field names and conversions: ROAD_T is the four-letter text
    // "null", not an absent value, and a picture address under https is stored as http.
    expect(stored[0]).toMatchObject({
      homeId: project.id,
      ROWNUM: 0,
      PROJECT_NAME: project.name,
      PRICE: record.C_PRICE,
      ROAD_T: 'null',
      CUSTNAME_T: project.developer.name,
      MARK_LAT_C: record.C_MARK_LAT,
      MARK_LON_C: record.C_MARK_LON,
      PRJ_PIC_S: site().replace(/^https:/, 'http:') + String(record.C_PRJ_PIC_S),
    });

    // The same button now removes, because the heart is red; the empty list shows that the record
    // left the store and that the colour did not merely change.
    fireEvent.press(screen.getByTestId('action-like'));
    await waitFor(() => expect(heartColour()).toBe('gray'));
    expect(await store.store.listAll()).toEqual([]);
  });

  test('a return only switches the heart on: stored elsewhere it turns red, removed elsewhere it stays red', async () => {
    const project = findProject.houseNearBangkokCentre();
    // Fetched before the page opens, so that storing it later is a single store operation with no
    // request in between.
    const liked = fromDetail(await detailOf(project.id), site());
    const view = openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    expect(heartColour()).toBe('gray');

    // Another screen's changes, while this page lives (its reads may land meanwhile).
    await act(() => store.store.save(liked));
    await refocus(view);
    await waitFor(() => expect(heartColour()).toBe('red'));

    // Removes the project behind the page's back. The focus that follows finds it missing, yet the
    // heart must not turn gray: a read can set the mark but not clear it.
    await act(() => store.store.remove(project.id));
    await refocus(view);
    // The store runs one operation at a time: this read ends after the page's own focus read.
    await act(async () => {
      await store.store.listAll();
    });
    expect(heartColour()).toBe('red');
  });

  test('a save refused because another screen stored the project meanwhile leaves the heart red', async () => {
    const project = findProject.houseNearBangkokCentre();
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    expect(heartColour()).toBe('gray');
    const record = fromDetail(await act(() => detailOf(project.id)), site());
    // The project is stored after the page has read its mark and without a new focus, so the heart
    // is still gray and the press below tries to save what is already there.
    expect(await act(() => store.store.save(record))).toEqual({ ok: true });

    fireEvent.press(screen.getByTestId('action-like'));
    await waitFor(() => expect(heartColour()).toBe('red'));
    expect(debugEntries().some((e) => e.message.startsWith('ERROR WHEN SAVE DATA : '))).toBe(true);
    // The refused save neither replaced nor doubled the record: the one stored beforehand is still
    // the single entry.
    expect(await act(() => store.store.listAll())).toHaveLength(1);
  });
});

describe('share, call and navigate', () => {
  // Replaces the phone's other apps. Each call is noted before its scripted answer runs, so a call
  // that fails is recorded too. What a test leaves out succeeds: any address can be opened and a
  // share reports "shared". The returned array keeps filling while the page runs.
  function scriptApps(script: Partial<OutsideApps>) {
    const calls: string[] = [];
    const apps: OutsideApps = {
      canOpenURL: async (url) => {
        calls.push(`can ${url}`);
        return script.canOpenURL ? script.canOpenURL(url) : true;
      },
      openURL: async (url) => {
        calls.push(`open ${url}`);
        if (script.openURL) await script.openURL(url);
      },
      share: async (content) => {
        calls.push(`share ${JSON.stringify(content)}`);
        return script.share ? script.share(content) : { action: 'shared' };
      },
    };
    setOutsideAppsForTests(apps);
    return calls;
  }

  // Each row gives the scripted result, the alert it must lead to or null, and the text expected
  // in the log or null. A rejected share is logged without an alert, while a result of "failed"
  // leads to both.
  test.each<[string, OutsideApps['share'], string | null, RegExp | null]>([
    ['shared without a named activity', async () => ({ action: 'shared' }), 'Shared', null],
    [
      'shared to a named activity',
      async () => ({ action: 'shared', activityType: 'mail' }),
      null,
      null,
    ],
    ['dismissed', async () => ({ action: 'dismissed' }), null, null],
    // A browser without a share sheet copies the link and says so.
    ['copied instead', async () => ({ action: 'copied' }), 'คัดลอกลิงก์โครงการแล้ว', null],
    [
      'neither shared nor copied',
      async () => ({ action: 'failed', reason: 'no clipboard' }),
      'แชร์หรือคัดลอกลิงก์ไม่สำเร็จ',
      /no clipboard/,
    ],
    ['failed', async () => Promise.reject(new Error('sheet broke')), null, /sheet broke/],
  ])('share %s', async (_, share, alerted, logged) => {
    const project = findProject.condoNearBangkokCentre();
    const calls = scriptApps({ share });
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);

    fireEvent.press(screen.getByTestId('action-share'));
    const link = `${site()}condo/i/${project.id}`;
    await waitFor(() =>
      expect(calls).toEqual([
        `share ${JSON.stringify({ message: link, url: link, title: project.name })}`,
      ]),
    );
    // With an alert expected, the test waits for it. Otherwise the empty act lets the pending
    // promises run on, so that a count of 0 is not taken too early.
    if (alerted)
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          alerted,
          undefined,
          [{ text: 'OK' }],
          expect.anything(),
        ),
      );
    else await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (logged) expect(detailLog().some((e) => logged.test(e.message))).toBe(true);
  });

  // A question that fails must count as a "no": the third row expects the same alert as the
  // second.
  test.each([
    ['the dialler can open it', async () => true, true],
    ['the dialler cannot', async () => false, false],
    ['the question fails', async () => Promise.reject(new Error('no')), false],
  ])('call when %s', async (_, canOpenURL, opened) => {
    const project = findProject.houseNearBangkokCentre();
    const record = await detailOf(project.id);
    const calls = scriptApps({ canOpenURL });
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);

    fireEvent.press(screen.getByTestId('action-call'));
    // Two numbers in the record's phone text: the first one is dialled. iOS asks the
    // phone app to confirm before dialling; Android opens the dialler.
    expect(record.C_PRJ_TELEPHONE).toBe('02-883-3504, 092-651-7687');
    const address = `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}02-883-3504`;
    await waitFor(() => expect(calls[0]).toBe(`can ${address}`));
    if (opened) {
      // The list is compared whole, so the order is checked as well: the page asks whether the
      // address can be opened, then opens it once.
      await waitFor(() => expect(calls).toEqual([`can ${address}`, `open ${address}`]));
      expect(Alert.alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          'Phone number is not available',
          undefined,
          [{ text: 'OK' }],
          expect.anything(),
        ),
      );
      // After a refusal the question is the only call recorded; nothing was opened.
      expect(calls).toEqual([`can ${address}`]);
    }
  });

  test.each([
    ['opens the maps app', async () => true],
    ['shows "Unable to open" when it cannot', async () => false],
  ])('navigate %s, with the name encoded in the address', async (_, canOpenURL) => {
    // The name holds an ampersand, which would end the q parameter if it went into the address as
    // it is.
    const project = findProject.withAmpersandName();
    const record = await detailOf(project.id);
    const calls = scriptApps({ canOpenURL });
    openDetail({ ProjectID: project.id, Token: token });
    await loaded(project.name);

    fireEvent.press(screen.getByTestId('navigate-bar'));
    // encodeURIComponent leaves round brackets alone, but the Android form uses them to enclose
    // the label, so they are replaced by hand. "A & B (C)" becomes "A%20%26%20B%20%28C%29".
    const label = encodeURIComponent(project.name).replace(/\(/g, '%28').replace(/\)/g, '%29');
    const position = `${String(record.C_MARK_LAT)},${String(record.C_MARK_LON)}`;
    // Apple's maps take the label before the position, Android's after it in brackets.
    const address =
      Platform.OS === 'ios' ? `maps:0,0?q=${label}@${position}` : `geo:0,0?q=${position}(${label})`;
    await waitFor(() => expect(calls[0]).toBe(`can ${address}`));
    // Asks the row's own function which outcome to expect. This bypasses the recording wrapper, so
    // it adds nothing to the calls compared below.
    if (await canOpenURL()) {
      await waitFor(() => expect(calls).toEqual([`can ${address}`, `open ${address}`]));
    } else {
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          'ERROR',
          `Unable to open: ${address}`,
          [{ text: 'OK' }],
          expect.anything(),
        ),
      );
    }
  });
});
