/*
 * Drives the filter screens through real navigation, from the search tab through the area,
 * province, district and type pickers to the result, against a sample service that records its
 * requests. The checks compare the names on the stack, the params of the top entry, button titles
 * and recorded request bodies. One service runs for the whole file, so its request log, its faults
 * and the alert spy are reset around each test. Most tests start with openAreaPicker, which leaves
 * the area picker on top after its token request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PRICE_THUMB_LABELS } from '../../widgets/TwoThumbSlider';
import type { FaultMode } from '../../../sample-service/src';
import {
  alertSpy,
  navRef,
  openRoute,
  stackNames,
  startTestService,
  topParams,
  type TestService,
} from '../../../jest/support/testStack';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the test tables
 * are being built.
 */
let svc: TestService;
let alerts: ReturnType<typeof alertSpy>;

beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.stop());
beforeEach(() => {
  // Cutting the length empties the log in place. Tests that count requests or read the first ones
  // depend on this.
  svc.requests.length = 0;
  alerts = alertSpy();
});
afterEach(() => {
  // A fault stays on the shared service until it is cleared, so without this it would break the
  // token or province request of the next test.
  svc.sample.clearFaults();
  alerts.spy.mockRestore();
});

const TOKEN_PATH = '/WSM/token';

/**
 * Waits in real time inside act, so that answers arriving meanwhile are rendered before the next
 * check. Tests use it where there is no single element to wait for, above all when they check that
 * nothing happened.
 */
async function settle(ms = 60) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * ChainButton sets its accessibility label to its title, so this reads the text the button shows.
 */
const titleOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

/** Opens the search tab, its filter, and the area picker, and waits for the picker's token. */
async function openAreaPicker() {
  await openRoute('Search');
  fireEvent.press(screen.getByLabelText('ตัวกรอง'));
  press('filter-main-area');
  // The log shows that the request was sent, not that it was answered, so settle then gives the
  // answer time to arrive. Because a failed request is logged too, the failure cases can use this
  // helper as well.
  await waitFor(() => expect(svc.requests.some((r) => r.path === TOKEN_PATH)).toBe(true));
  await settle();
}

async function pickRow(listTestID: string, title: string) {
  // The search is limited to the list because the same name can also title a button on another
  // screen of the stack. Both lookups wait, since the rows appear only after the service has
  // answered.
  const list = await screen.findByTestId(listTestID);
  fireEvent.press(await within(list).findByLabelText(title));
}

describe('alerts', () => {
  test.each<{
    name: string;
    /**
     * Applied to the token request only.
     */
    fault?: { mode?: FaultMode; latencyMs?: number };
    /**
     * A function, so that the screens open inside the test, after the fault is in place.
     */
    open: () => Promise<void>;
    button: string;
    message: string;
  }>([
    {
      name: 'search before an area was chosen',
      open: async () => {
        await openRoute('Search');
        fireEvent.press(screen.getByLabelText('ตัวกรอง'));
      },
      button: 'filter-main-search',
      message: 'ใส่ข้อมูลให้ครบก่อน',
    },
    {
      name: 'district before a province',
      open: openAreaPicker,
      button: 'filter-area-district',
      message: 'กรุณาระบุจังหวัดก่อน',
    },
    {
      name: 'confirm before a province',
      open: openAreaPicker,
      button: 'filter-area-ok',
      message: 'กรุณาระบุข้อมูลให้ครบ',
    },
    {
      name: 'province while the token is still on its way',
      fault: { latencyMs: 3000 },
      // Leaves out the waiting that openAreaPicker does. With 3000 ms of latency and a settle of
      // 60 ms, the province button is pressed while the token is still pending.
      open: async () => {
        await openRoute('Search');
        fireEvent.press(screen.getByLabelText('ตัวกรอง'));
        press('filter-main-area');
      },
      button: 'filter-area-province',
      message: 'รอแปบโหลดอยู่',
    },
    {
      name: 'province after the token request failed',
      fault: { mode: 'down' },
      open: openAreaPicker,
      button: 'filter-area-province',
      message: 'รอแปบโหลดอยู่',
    },
    {
      name: 'province after a token answer without a token',
      fault: { mode: 'errorObject' },
      open: openAreaPicker,
      button: 'filter-area-province',
      message: 'รอแปบโหลดอยู่',
    },
  ])('$name: "$message" and nothing opens', async ({ fault, open, button, message }) => {
    // Must come before open, because the area picker asks for its token as it opens.
    if (fault) svc.sample.setFault('token', fault);
    await open();
    // Taken after the screens have opened, so the comparison below covers only what the press
    // itself did.
    const before = stackNames();
    press(button);
    await settle();
    // The exact list also fails on a second alert.
    expect(alerts.messages()).toEqual([message]);
    // The third argument of Alert.alert is its button list: a single OK here.
    expect(alerts.spy.mock.calls[0][2]).toEqual([expect.objectContaining({ text: 'OK' })]);
    expect(stackNames()).toEqual(before);
  });
});

describe('hand-back along the chain', () => {
  test('a province only: the area button, the pushed search entry and the body it sends', async () => {
    await openAreaPicker();
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain', 'FilterArea']);
    expect(titleOf('filter-area-province')).toBe('กรุณาระบุจังหวัด');
    expect(titleOf('filter-area-district')).toBe('เขต...');

    press('filter-area-province');
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain', 'FilterArea', 'FilterProvince']);
    // Kept to show that one token travels the whole chain: the province request, the params of the
    // result and its area search must all carry this same value.
    const areaToken = topParams().token as string;
    expect(areaToken).toMatch(/^bearer \S+$/i);
    await pickRow('filter-province', 'กรุงเทพมหานคร');
    expect(svc.requests.find((r) => r.path.endsWith('/ProvinceMapNewHomeAPI/'))).toMatchObject({
      body: 'MT_ID=30&S_ID=6',
      authorization: areaToken,
    });

    // Back on the same area picker, which shows the choice at once.
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain', 'FilterArea']);
    expect(titleOf('filter-area-province')).toBe('กรุงเทพมหานคร');
    press('filter-area-ok');
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain']);
    // The label joins province and district with " , "; a district that was not chosen keeps its
    // placeholder.
    expect(titleOf('filter-main-area')).toBe('กรุงเทพมหานคร , เขต...');
    expect(titleOf('filter-main-type')).toBe('ประเภท...');

    press('filter-main-search');
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain', 'Search']);
    // An exact match, so an extra or missing param fails. The district that was not chosen travels
    // as code '0', and the untouched slider gives 1000000 to 10000000.
    expect(topParams()).toEqual({
      dataP: 'กรุงเทพมหานคร',
      codeP: '10',
      dataDis: 'เขต...',
      codeDis: '0',
      homeType: 'ประเภท...',
      minPrice: 1000000,
      maxPrice: 10000000,
      token: areaToken,
    });
    await settle();
    expect(svc.requests.find((r) => r.path.endsWith('/MapNewHomeAPI/'))).toMatchObject({
      body: 'MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=0&homeTypeCode=ประเภท...&StartPrice=1000000&EndPrice=10000000&line_Per_Page=20',
      authorization: areaToken,
    });
    // SearchScreen draws the tab bar only in its result mode, so this tells the result apart from
    // the home list, which has the same route name.
    expect(screen.getByTestId('bottom-tab-bar')).toBeOnTheScreen();
  });

  test('searching twice keeps one result entry above the filter screen, which keeps its values', async () => {
    await openAreaPicker();
    press('filter-area-province');
    await pickRow('filter-province', 'กรุงเทพมหานคร');
    press('filter-area-ok');
    press('filter-main-search');
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain', 'Search']);

    // The result screen's filter icon returns to the filter screen with the values chosen before.
    fireEvent.press(screen.getByLabelText('ตัวกรอง'));
    // The result entry is gone from the stack, not covered by a second filter screen.
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain']);
    expect(titleOf('filter-main-area')).toBe('กรุงเทพมหานคร , เขต...');

    press('filter-main-type');
    fireEvent.press(screen.getByLabelText('คอนโดมิเนียม'));
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain']);
    expect(titleOf('filter-main-type')).toBe('คอนโดมิเนียม');
    // One step moves a thumb by 500000: the lower goes from 1000000 to 1500000, the upper from
    // 10000000 to 9500000.
    fireEvent(screen.getByLabelText(PRICE_THUMB_LABELS[0]), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent(screen.getByLabelText(PRICE_THUMB_LABELS[1]), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(screen.getByTestId('filter-main-price')).toHaveTextContent('1500000 - 9500000 บาท');

    press('filter-main-search');
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain', 'Search']);
    expect(topParams()).toMatchObject({
      homeType: 'คอนโดมิเนียม',
      minPrice: 1500000,
      maxPrice: 9500000,
    });
    // The hyphen at the end of the pattern keeps the list itself, search-cards, from counting as a
    // card.
    expect(await screen.findAllByTestId(/^search-card-/)).not.toHaveLength(0);

    // The back control too returns to the filter screen; a third search again adds one entry.
    await act(async () => navRef.goBack());
    press('filter-main-search');
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain', 'Search']);
    await settle();
    const areaBodies = svc.bodiesTo('/MapNewHomeAPI/');
    // Each search opens a new result screen that sends its own request on mount, so three searches
    // give three bodies.
    expect(areaBodies).toHaveLength(3);
    // The type and prices set before the second search are still used by the third, after going
    // back.
    expect(areaBodies[2]).toContain('&homeTypeCode=4&StartPrice=1500000&EndPrice=9500000&');
  });

  test('a district is handed on with its code; a new province clears it', async () => {
    await openAreaPicker();
    press('filter-area-province');
    await pickRow('filter-province', 'กรุงเทพมหานคร');
    press('filter-area-district');
    expect(topParams()).toMatchObject({ codeProvince: '10' });
    await pickRow('filter-district', 'ดุสิต');
    // The code handed to the district picker ends up in its request body, and the exact list
    // allows only one such request.
    expect(svc.bodiesTo('/AumphurMapNewHomeAPI/')).toEqual(['MT_ID=31&S_ID=6&provinceCode=10']);
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain', 'FilterArea']);
    expect(titleOf('filter-area-district')).toBe('ดุสิต');

    // Another province: the district of the first one no longer applies.
    press('filter-area-province');
    await pickRow('filter-province', 'นนทบุรี');
    expect(titleOf('filter-area-province')).toBe('นนทบุรี');
    expect(titleOf('filter-area-district')).toBe('เขต...');
    press('filter-area-district');
    await pickRow('filter-district', 'เมืองนนทบุรี');
    press('filter-area-ok');
    expect(titleOf('filter-main-area')).toBe('นนทบุรี , เมืองนนทบุรี');
    expect(topParams()).toMatchObject({
      province_code: '12',
      district_code: '1201',
      districtData: 'เมืองนนทบุรี',
    });

    // Each visit to the area picker starts with its defaults and a new token request.
    const tokensBefore = svc.requests.filter((r) => r.path === TOKEN_PATH).length;
    press('filter-main-area');
    expect(titleOf('filter-area-province')).toBe('กรุณาระบุจังหวัด');
    await settle();
    // Counted as a difference, because the first visit to the area picker has already logged a
    // token request.
    expect(svc.requests.filter((r) => r.path === TOKEN_PATH)).toHaveLength(tokensBefore + 1);
  });

  test("the area picker's header OK returns to the filter screen and hands nothing over", async () => {
    await openAreaPicker();
    press('filter-area-province');
    await pickRow('filter-province', 'กรุงเทพมหานคร');
    press('filter-area-header-ok');
    expect(stackNames()).toEqual(['First', 'Search', 'FilterMain']);
    // The filter screen still shows its own starting label, although a province had been picked.
    expect(titleOf('filter-main-area')).toBe('จังหวัด , อำเภอ');
  });

  test('the type picker offers the six types in order and hands the pressed one back', async () => {
    await openRoute('FilterMain');
    press('filter-main-type');
    // Limited to the picker, so buttons of the filter screen beneath it are not counted.
    const labels = within(screen.getByTestId('filter-type'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['บ้านเดี่ยว', 'บ้านแฝด', 'ทาวน์เฮ้าส์', 'คอนโดมิเนียม', 'โฮมออฟฟิศ', 'ทาวน์โฮม']);
    fireEvent.press(screen.getByLabelText('ทาวน์เฮ้าส์'));
    expect(stackNames()).toEqual(['First', 'FilterMain']);
    // An exact match: the type is the only param handed back.
    expect(topParams()).toEqual({ dataHome_Type: 'ทาวน์เฮ้าส์' });
  });
});

describe('opened from an address, where no token travels', () => {
  test('a reloaded filter screen with its province searches, and the result asks for a token of its own', async () => {
    // What a reload of the filter screen brings back: the chosen values, never the token.
    await openRoute('FilterMain', {
      provinceData: 'กรุงเทพมหานคร',
      province_code: '10',
      districtData: 'เขต...',
      district_code: '0',
      dataHome_Type: 'คอนโดมิเนียม',
    });
    press('filter-main-search');
    expect(stackNames()).toEqual(['First', 'FilterMain', 'Search']);
    expect(await screen.findAllByTestId(/^search-card-/)).not.toHaveLength(0);
    // Relies on the log being empty at the start: the token request has to come first, since the
    // search carries the token it returns.
    const [tokenRequest, search] = svc.requests;
    expect(tokenRequest.path).toBe(TOKEN_PATH);
    expect(search.path).toBe('/WSM/api/MapNewHomeAPI/');
    expect(search.authorization).toMatch(/^bearer \S+$/i);
    expect(search.body).toContain('&provinceCode=10&aumphurCode=0&homeTypeCode=4&');
    expect(screen.getByTestId('bottom-tab-bar')).toBeOnTheScreen();
  });

  test.each([
    ['FilterProvince', {}, 'filter-province', 'กรุงเทพมหานคร'],
    ['FilterDistrict', { codeProvince: '10' }, 'filter-district', 'ดุสิต'],
  ] as const)(
    '%s without its token asks for its own and lists; a pick opens the area picker with it',
    async (route, params, list, entry) => {
      await openRoute(route, params);
      await pickRow(list, entry);
      expect(svc.requests.map((r) => r.path)[0]).toBe(TOKEN_PATH);
      // No area picker was on the stack to return to, so the pick puts a new one above the list.
      expect(stackNames()).toEqual(['First', route, 'FilterArea']);
      expect(
        titleOf(route === 'FilterProvince' ? 'filter-area-province' : 'filter-area-district'),
      ).toBe(entry);
    },
  );
});

describe('picker lists', () => {
  test.each<FaultMode>(['notJson', 'errorObject', 'down', 'empty'])(
    'a %s province answer leaves the list empty',
    async (mode) => {
      // Only the province request fails; the token still arrives, so the province picker can open.
      svc.sample.setFault('ProvinceMapNewHomeAPI', { mode });
      await openAreaPicker();
      press('filter-area-province');
      // The list is also empty before any answer, so checking without this wait would prove
      // nothing.
      await settle();
      expect(within(screen.getByTestId('filter-province')).queryAllByRole('button')).toEqual([]);
      expect(stackNames()).toEqual([
        'First',
        'Search',
        'FilterMain',
        'FilterArea',
        'FilterProvince',
      ]);
    },
  );

  test('a district code from outside cannot add fields to the district request', async () => {
    // The & and = in the code must reach the service as %26 and %3D, so that the whole text stays
    // the value of provinceCode and MT_ID keeps its 31.
    await openRoute('FilterDistrict', { token: 'bearer x', codeProvince: '10&MT_ID=30' });
    await settle();
    expect(svc.bodiesTo('/AumphurMapNewHomeAPI/')).toEqual([
      'MT_ID=31&S_ID=6&provinceCode=10%26MT_ID%3D30',
    ]);
  });
});
