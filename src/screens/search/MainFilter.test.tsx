/*
 * Drives the search filter through a navigation stack against a sample service, with the main
 * filter, the area picker and the three list pickers mounted as routes. Choices travel as route
 * params, so the checks read the stack, a route's params and the titles on the fields. One service
 * and one token are shared from beforeAll; the alert spy and the location platform are renewed
 * before each test, and service faults are cleared after it. Language and window size also outlive
 * a test, so the tests that change them put them back.
 */
import { CommonActions } from '@react-navigation/native';
import { setLanguage } from '../../foundation/language';
import { PRICE_THUMB_LABELS, TwoThumbSlider } from '../../widgets/TwoThumbSlider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { RouteName } from '../../foundation/routes';
import { setLocationPlatformForTests } from '../../device/location';
import { scriptedLocationPlatform } from '../../../jest/support/location';
import { AreaFilterScreen } from './AreaFilterScreen';
import { confirmOutcome, nearMeParams } from './filterRules';
import { HomeTypeFilterScreen } from './HomeTypeFilterScreen';
import { DistrictFilterScreen, ProvinceFilterScreen } from './ListPickers';
import { MainFilterScreen } from './MainFilterScreen';
import { LOAD_FAILED_TEXT } from './texts';
import { remFor } from '../../foundation/rem';
import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';
import {
  authorization,
  probeParams,
  renderStack,
  startService,
  pointClientAt,
  type Sample,
} from '../../../jest/support/searchTesting';

/**
 * Shared by all tests in the file, so a fault set on it stays in force until clearFaults runs.
 */
let sample: Sample;
/**
 * Handed to a list picker as tokenFromAreaFilter when a test opens that picker directly, without
 * waiting for the area picker to obtain its own.
 */
let token: string;

// The service has to be started before the token is asked for.
beforeAll(async () => {
  sample = await startService();
  token = await authorization();
});
// The client is pointed away before the service closes, and the location platform is reset so that
// the scripted one does not outlive this file.
afterAll(async () => {
  pointClientAt(null);
  setLocationPlatformForTests(null);
  await sample.close();
});

let alerts: jest.SpyInstance;
// The spy replaces the alert with a function that does nothing, so a test can count calls. A fresh
// location platform undoes the position or error that an earlier test scripted.
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setLocationPlatformForTests(scriptedLocationPlatform());
});
// Some tests clear their fault midway and others leave it set, so it is cleared here in both
// cases.
afterEach(() => {
  alerts.mockRestore();
  sample.clearFaults();
});

/**
 * The filter's own routes use their real components. First and AllResult have no entry here; the
 * tests look at them through the stack and through probeParams.
 */
const SCREENS = {
  MainFilter: MainFilterScreen,
  AreaFilter: AreaFilterScreen,
  ProvinceFilter: ProvinceFilterScreen,
  DistrictFilter: DistrictFilterScreen,
  HomeTypeFilter: HomeTypeFilterScreen,
};

/**
 * This token differs from the ones the service hands out, so a test can tell whether a screen
 * passed on the home screen's token or obtained one itself.
 */
const HOME = { token: 'bearer home-token', latitude: 13.7563, longitude: 100.5018 };

/**
 * First lies at the bottom so that closing the filter has a screen to return to. Extra routes go
 * on top in the given order, and the last one is the screen in view.
 */
function openFilter(extra: { name: RouteName; params?: Record<string, unknown> }[] = []) {
  return renderStack([{ name: 'First' }, { name: 'MainFilter', params: HOME }, ...extra], SCREENS);
}

/** The exact title of a field button (the text keeps its two blanks). */
const titleOf = (testID: string) => String(screen.getByTestId(testID).props.accessibilityLabel);

/** What a picker hands back, through the real navigator's return-and-merge. */
function handBack(
  view: ReturnType<typeof openFilter>,
  name: RouteName,
  params: Record<string, unknown>,
) {
  // With pop, the navigator returns to the route already in the stack instead of pushing a second
  // one; with merge, params that are not named here keep their values. Both are needed for earlier
  // choices to survive a hand-back.
  act(() => {
    view.ref.current?.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true }));
  });
}

/**
 * The result is the argument list of the alert call, meant to be spread into toHaveBeenCalledWith.
 * objectContaining lets the OK button carry further properties, such as a handler.
 */
const noticeOf = (message: string) => [
  'แจ้งเตือน',
  message,
  [expect.objectContaining({ text: 'OK' })],
  { cancelable: false },
];

/** Drives a price thumb ("min" or "max") by its accessibility actions. */
function nudge(thumb: 'min' | 'max', action: 'increment' | 'decrement', times: number) {
  // Label 0 belongs to the lower thumb and label 1 to the upper one. The lookup uses the labels of
  // the default language, so it would find nothing on a screen rendered in English.
  const element = screen.getByLabelText(PRICE_THUMB_LABELS[thumb === 'min' ? 0 : 1]);
  for (let i = 0; i < times; i++)
    fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName: action } });
}

describe('the main filter', () => {
  // No area or home type is chosen, so the criteria are incomplete: the press must neither
  // navigate nor raise an alert. The defaults checked here are the starting point for the price
  // arithmetic in the later tests.
  test('a fresh screen shows its defaults and "กรองผลลัพธ์" does nothing', () => {
    const view = openFilter();
    expect(titleOf('area-field')).toBe('จังหวัด  เขต');
    expect(titleOf('home-type-field')).toBe('ประเภท');
    expect(screen.getByText('ประเภทอหังสา')).toBeOnTheScreen();
    expect(screen.getByTestId('price-text').props.children).toBe('1000000 - 10000000 บาท');
    fireEvent.press(screen.getByText('กรองผลลัพธ์'));
    expect(view.stack()).toEqual(['First', 'MainFilter']);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('in English the fields, the price and the thumbs read in English', () => {
    // The language is set before the screen is rendered, so no mounted component has to update and
    // act is not needed.
    setLanguage('en');
    try {
      openFilter();
      // Matches a character of the Thai Unicode block, which catches leftover Thai text without
      // tying the test to the exact English wording.
      const thai = /[\u0E00-\u0E7F]/;
      expect(thai.test(titleOf('area-field'))).toBe(false);
      expect(thai.test(titleOf('home-type-field'))).toBe(false);
      expect(screen.getByTestId('price-text').props.children).toBe('1000000 - 10000000 THB');
      expect(screen.getByLabelText('Lowest price')).toBeOnTheScreen();
      expect(screen.getByLabelText('Highest price')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, since the later tests look for Thai text. The screen
      // is still mounted and redraws on the change, hence act.
      act(() => setLanguage('th'));
    }
  });

  test('the thumbs move in steps of 500000 between 0 and 15000000', () => {
    openFilter();
    const shown: string[] = [];
    // From 1000000 the first two steps give 500000 and 0; the other two must leave the value at 0.
    for (let i = 0; i < 4; i++) {
      nudge('min', 'decrement', 1);
      shown.push(String(screen.getByTestId('price-text').props.children));
    }
    // Ten steps of 500000 lead from 10000000 to 15000000, so the last two of the twelve test the
    // upper stop.
    nudge('max', 'increment', 12);
    shown.push(String(screen.getByTestId('price-text').props.children));
    expect(shown).toEqual([
      '500000 - 10000000 บาท',
      '0 - 10000000 บาท',
      '0 - 10000000 บาท',
      '0 - 10000000 บาท',
      '0 - 15000000 บาท',
    ]);
  });

  // Built with the filter's own rule instead of by hand, so the param names follow confirmOutcome.
  // The cast picks the outcome that carries params, which a complete province and district should
  // give.
  const BANGKOK = {
    ...confirmOutcome({
      provinceFromProFilter: 'กรุงเทพมหานคร',
      provinceCodeFromProFilter: '10',
      districtFromFilter: 'บางรัก',
      districtCodeFromFilter: '1004',
    }),
  } as { params: Record<string, unknown> };
  // The long fractions would reveal rounding on the way to the result list.
  const NEAR = nearMeParams(13.7563123456789, 100.50181234);
  // The untouched slider's range, expected as long as no thumb is moved and no monthly amount is
  // typed.
  const PRICES = { minPriceFromMain: 1000000, maxPriceFromMain: 10000000 };

  // A row holds the hand-backs in order, the area title they should leave and the params the
  // search should send. The first two rows swap near me and province, to show that the later area
  // choice replaces the earlier one while the home type stays.
  test.each([
    [
      'near me, then a province and district',
      [NEAR, BANGKOK.params, { dataHome_Type: 'บ้านเดี่ยว' }],
      'กรุงเทพมหานคร  บางรัก',
      {
        result: 1,
        token: HOME.token,
        provinceCodeFromMain: '10',
        provinceNameFromMain: 'กรุงเทพมหานคร',
        districtCodeFromMain: '1004',
        districtNameFromMain: 'บางรัก',
        homeTypeFromMain: 'บ้านเดี่ยว',
        ...PRICES,
      },
    ],
    [
      'a province and district, then near me',
      [BANGKOK.params, NEAR, { dataHome_Type: 'คอนโดมิเนียม' }],
      'ตำแหน่งปัจจุบันของคุณ',
      {
        result: 0,
        token: HOME.token,
        latitudeFromMain: 13.7563123456789,
        longitudeFromMain: 100.50181234,
        homeTypeFromMain: 'คอนโดมิเนียม',
        textCurrent: 0,
        ...PRICES,
      },
    ],
    [
      'a home type first, then the area',
      [{ dataHome_Type: 'ทาวน์โฮม' }, BANGKOK.params],
      'กรุงเทพมหานคร  บางรัก',
      { result: 1, homeTypeFromMain: 'ทาวน์โฮม', provinceCodeFromMain: '10' },
    ],
    [
      'a second home type after the area',
      [BANGKOK.params, { dataHome_Type: 'บ้านแฝด' }, { dataHome_Type: 'โฮมออฟฟิศ' }],
      'กรุงเทพมหานคร  บางรัก',
      { result: 1, homeTypeFromMain: 'โฮมออฟฟิศ', districtCodeFromMain: '1004' },
    ],
  ])('hand-backs of %s keep the other choices', (_, steps, areaText, expected) => {
    const view = openFilter();
    for (const params of steps) {
      // Each picker opens above the main filter and returns to it with its choice.
      act(() => {
        // The home type picker is opened for area hand-backs too: what matters is that some route
        // lies above the main filter, so that the return has something to pop.
        view.ref.current?.dispatch(CommonActions.navigate('HomeTypeFilter'));
      });
      handBack(view, 'MainFilter', params);
      // Checked after each step, because a hand-back that pushed a second main filter would start
      // it without the earlier choices.
      expect(view.stack()).toEqual(['First', 'MainFilter']);
    }
    expect(titleOf('area-field')).toBe(areaText);
    fireEvent.press(screen.getByText('กรองผลลัพธ์'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult']);
    // Read from the route's params, so the result list itself need not load anything.
    const sent = probeParams('AllResult');
    expect(sent).toMatchObject(expected);
    // A near-me search carries no province, a province search no position.
    const keys = Object.keys(sent);
    // toMatchObject ignores surplus keys, so absence needs its own check. With result 1, for
    // example, provinceCodeFromMain must be there and no key may begin with latitude.
    expect(keys.some((k) => k.startsWith('latitude'))).toBe(expected.result === 0);
    expect(keys.some((k) => k.startsWith('province'))).toBe(expected.result === 1);
  });

  // The icon sits in the header, and its press reaches the handler that the main filter registers
  // when it gains focus.
  test('the close icon returns to the home screen', () => {
    const view = openFilter();
    fireEvent.press(screen.getByLabelText('ปิด'));
    expect(view.stack()).toEqual(['First']);
  });

  // Unlike the hand-back tests, this one presses the real buttons in all three pickers, so it also
  // covers the params that the pickers build themselves.
  test('the whole filter road through the real pickers; coming back from the list keeps the price', async () => {
    const view = openFilter();
    fireEvent.press(screen.getByTestId('area-field'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
    expect(view.paramsOf('AreaFilter')).toMatchObject(HOME);
    expect(titleOf('province-field')).toBe('จังหวัด');
    expect(titleOf('district-field')).toBe('อำเภอ');

    // Once the area picker's own token is back, the province button hands it on (before that
    // the picker opens without one and asks for its own: go back and try again).
    for (let tries = 0; ; tries++) {
      fireEvent.press(screen.getByTestId('province-field'));
      expect(view.stack()).toContain('ProvinceFilter');
      if (view.paramsOf('ProvinceFilter').tokenFromAreaFilter !== undefined) break;
      // With 25 ms between tries this gives up after roughly five seconds, with a clear message
      // instead of a bare test timeout.
      if (tries > 200) throw new Error('the area picker never had its token');
      // The async act lets the token's answer arrive and the area picker redraw before the next
      // press.
      await act(async () => {
        view.ref.current?.goBack();
        await new Promise((resolve) => setTimeout(resolve, 25));
      });
    }
    expect(String(view.paramsOf('ProvinceFilter').tokenFromAreaFilter)).toMatch(/^bearer \S+$/);
    // Shows that the area picker obtained a token itself and did not pass on the one it was opened
    // with.
    expect(view.paramsOf('ProvinceFilter').tokenFromAreaFilter).not.toBe(HOME.token);
    // Has to come before the first await: the list cannot have arrived yet, so the indicator must
    // still be in place.
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('กรุงเทพมหานคร'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
    expect(titleOf('province-field')).toBe('กรุงเทพมหานคร');

    fireEvent.press(screen.getByTestId('district-field'));
    // The province travels on as its code, not as the name shown on the button.
    expect(view.paramsOf('DistrictFilter')).toMatchObject({ provinceFromAreaFilter: '10' });
    fireEvent.press(await screen.findByText('บางรัก'));
    expect(titleOf('district-field')).toBe('บางรัก');

    fireEvent.press(screen.getByText('ตกลง'));
    expect(view.stack()).toEqual(['First', 'MainFilter']);
    expect(titleOf('area-field')).toBe('กรุงเทพมหานคร  บางรัก');

    fireEvent.press(screen.getByTestId('home-type-field'));
    fireEvent.press(screen.getByText('ทาวน์โฮม'));
    expect(titleOf('home-type-field')).toBe('ทาวน์โฮม');
    expect(titleOf('area-field')).toBe('กรุงเทพมหานคร  บางรัก');

    // Two steps down from 10000000 give the 9000000 expected below.
    nudge('max', 'decrement', 2);
    fireEvent.press(screen.getByText('กรองผลลัพธ์'));
    expect(probeParams('AllResult')).toMatchObject({
      result: 1,
      token: HOME.token,
      provinceCodeFromMain: '10',
      districtCodeFromMain: '1004',
      homeTypeFromMain: 'ทาวน์โฮม',
      minPriceFromMain: 1000000,
      maxPriceFromMain: 9000000,
    });
    // The main filter stayed mounted under the result list. On return it reads area and home type
    // from its params again, while the price must survive in the component's own state.
    act(() => view.ref.current?.goBack());
    expect(screen.getByTestId('price-text').props.children).toBe('1000000 - 9000000 บาท');
    expect(titleOf('home-type-field')).toBe('ทาวน์โฮม');
  });
});

describe('the area picker', () => {
  // Starts on the area picker with the main filter below it. The params play the part of choices
  // that a province or district picker has already handed back.
  const atArea = (params: Record<string, unknown> = {}) =>
    openFilter([{ name: 'AreaFilter', params: { ...HOME, ...params } }]);
  const PROVINCE = { provinceFromProFilter: 'เชียงใหม่', provinceCodeFromProFilter: '50' };

  test('the district button before a province asks for one and stays', () => {
    const view = atArea();
    fireEvent.press(screen.getByTestId('district-field'));
    expect(alerts).toHaveBeenCalledWith(...noticeOf('กรุณาระบุจังหวัด'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
  });

  // The two incomplete cases differ: with nothing chosen there is a notice, while a province
  // without a district leaves the press without effect. A null message stands for the silent case.
  test.each([
    ['nothing chosen', {}, 'ระบุข้อมูลให้ครบ'],
    ['a province without a district', PROVINCE, null],
  ])('"ตกลง" with %s stays', (_, params, message) => {
    const view = atArea(params);
    fireEvent.press(screen.getByText('ตกลง'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
    if (message) expect(alerts).toHaveBeenCalledWith(...noticeOf(message));
    else expect(alerts).not.toHaveBeenCalled();
  });

  // The picker starts with a province chosen, to show that near me wins over it without a press on
  // the confirm button.
  test('near me returns the position, with every digit, at once', async () => {
    setLocationPlatformForTests(
      scriptedLocationPlatform({ position: { latitude: 18.7883439812345, longitude: 98.9853008 } }),
    );
    const view = atArea(PROVINCE);
    fireEvent.press(screen.getByText('ใกล้ฉัน'));
    await waitFor(() => expect(view.stack()).toEqual(['First', 'MainFilter']));
    expect(titleOf('area-field')).toBe('ตำแหน่งปัจจุบันของคุณ');
    // The province and district come back as single blanks rather than being left out, because a
    // merge would keep an earlier value for a key that is not sent.
    expect(view.paramsOf('MainFilter')).toMatchObject({
      latitudeFromAreaFilter: 18.7883439812345,
      longitudeFromAreaFilter: 98.9853008,
      provinceCode: ' ',
      provinceName: ' ',
      districtCode: ' ',
      districtName: ' ',
    });
  });

  // An Error makes the scripted platform fail; the second row succeeds but gives latitude 0, which
  // counts as no position. Both must end in the same notice.
  test.each([
    ['the position cannot be had', new Error('Location permission not granted')],
    ['the position has latitude 0', { latitude: 0, longitude: 100.5 }],
  ])('near me when %s says so and stays', async (_, position) => {
    setLocationPlatformForTests(scriptedLocationPlatform({ position }));
    const view = atArea();
    fireEvent.press(screen.getByText('ใกล้ฉัน'));
    // The position is asked for asynchronously, so the notice has to be waited for. Only after it
    // does the unchanged stack prove anything.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(...noticeOf('กรุณาเปิดการเข้าถึงตำแหน่ง')));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
  });

  test('a second province drops the district picked for the first', () => {
    const view = atArea({
      ...PROVINCE,
      districtFromDistrictFilter: 'เมืองเชียงใหม่',
      districtCodeFromDistrictFilter: '5001',
    });
    expect(titleOf('district-field')).toBe('เมืองเชียงใหม่');
    // Puts a route above the area picker, so that the hand-back below pops to it as it would after
    // a real choice.
    act(() => {
      view.ref.current?.dispatch(CommonActions.navigate('ProvinceFilter'));
    });
    handBack(view, 'AreaFilter', {
      provinceFromProFilter: 'ลำพูน',
      provinceCodeFromProFilter: '51',
    });
    expect(titleOf('province-field')).toBe('ลำพูน');
    // The placeholder is back although the merge left the old district's params in place or
    // overwrote them; the title is what the user relies on.
    expect(titleOf('district-field')).toBe('อำเภอ');
    // Confirming must stay put, as with a province that has no district. Leaving would pair the
    // new province with a district of the old one.
    fireEvent.press(screen.getByText('ตกลง'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
  });

  test('the back arrow returns without changing the main filter', () => {
    const view = openFilter();
    // The main filter is already on top here, so this merges the home type into its params without
    // popping a route.
    handBack(view, 'MainFilter', { dataHome_Type: 'บ้านเดี่ยว' });
    fireEvent.press(screen.getByTestId('area-field'));
    fireEvent.press(screen.getByTestId('btn_back'));
    expect(view.stack()).toEqual(['First', 'MainFilter']);
    // The area was empty before the visit and must be empty after it, while the home type chosen
    // earlier is still there.
    expect(titleOf('area-field')).toBe('จังหวัด  เขต');
    expect(titleOf('home-type-field')).toBe('บ้านเดี่ยว');
  });

  test('without its token the province button still opens the picker, which asks for a token of its own', async () => {
    // Set before the screen opens, so that the area picker's own token request meets the fault.
    sample.setFault('token', { mode: 'down' });
    const view = atArea();
    // Leaves time for that request to fail before the service recovers; otherwise the area picker
    // could still obtain a token.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    sample.clearFaults();
    fireEvent.press(screen.getByTestId('province-field'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter', 'ProvinceFilter']);
    // expect.anything() matches neither null nor undefined, so this passes both when the key is
    // missing and when it is present but undefined.
    expect(view.paramsOf('ProvinceFilter')).not.toHaveProperty(
      'tokenFromAreaFilter',
      expect.anything(),
    );
    fireEvent.press(await screen.findByText('กรุงเทพมหานคร'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
    expect(view.paramsOf('AreaFilter')).toMatchObject({ provinceCodeFromProFilter: '10' });
  });
});

describe('the province and district pickers', () => {
  // An empty list and a failed request keep the indicator; an error object is a failure said as one.
  test.each([
    ['an empty district list', 'AumphurMapNewHomeAPI', 'empty', 'DistrictFilter', 'loading'],
    [
      'an error object instead of provinces',
      'ProvinceMapNewHomeAPI',
      'errorObject',
      'ProvinceFilter',
      'picker-failed',
    ],
    [
      'an error object instead of districts',
      'AumphurMapNewHomeAPI',
      'errorObject',
      'DistrictFilter',
      'picker-failed',
    ],
    [
      'a province list that is not JSON',
      'ProvinceMapNewHomeAPI',
      { mode: 'notJson', status: 200 },
      'ProvinceFilter',
      'loading',
    ],
    [
      'an HTML error page (503) instead of provinces',
      'ProvinceMapNewHomeAPI',
      'notJson',
      'ProvinceFilter',
      'picker-failed',
    ],
  ] as const)('%s shows %s', async (_, endpoint, mode, route, shown) => {
    // A bare mode name is wrapped into a fault object, while an object also sets the status. The
    // status matters: text that is not JSON keeps the indicator at 200 but shows the failure at
    // 503.
    sample.setFault(endpoint, typeof mode === 'string' ? { mode } : mode);
    const params = { tokenFromAreaFilter: token, provinceFromAreaFilter: '10' };
    // The area picker lies below, so the back button at the end has a known place to return to.
    const view = openFilter([{ name: 'AreaFilter' }, { name: route, params }]);
    if (shown === 'picker-failed') await screen.findByTestId(shown);
    else
      // The indicator is there from the start: it must still be there once the answer is in.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // The two states exclude each other, so the one not expected is checked to be absent.
    expect(screen.queryByTestId(shown === 'loading' ? 'picker-failed' : 'loading')).toBeNull();
    if (shown === 'picker-failed') expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // The way back must work in both states, or a picker without a list would trap the user.
    fireEvent.press(screen.getByTestId('btn_back'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
  });

  // A reload of the picker's address: no token and no area picker below it.
  test.each([
    ['ProvinceFilter', {}, 'กรุงเทพมหานคร', { provinceCodeFromProFilter: '10' }],
    [
      'DistrictFilter',
      { provinceFromAreaFilter: '10' },
      'ดุสิต',
      { districtCodeFromDistrictFilter: '1002' },
    ],
  ] as const)(
    '%s opened from its address asks for its own token, lists, and opens the area picker with the choice',
    async (route, params, entry, handed) => {
      // Neither the main filter nor the area picker is in this stack, and the picker gets no
      // token.
      const view = renderStack([{ name: 'First' }, { name: route, params }], SCREENS);
      fireEvent.press(await screen.findByText(entry));
      // With no area picker to return to, the same navigation pushes a new one, and the list
      // picker stays below it.
      expect(view.stack()).toEqual(['First', route, 'AreaFilter']);
      expect(view.paramsOf('AreaFilter')).toMatchObject(handed);
    },
  );

  test('a district picked hands its name and code back as delivered', async () => {
    const view = openFilter([
      {
        name: 'AreaFilter',
        params: { provinceFromProFilter: 'กรุงเทพมหานคร', provinceCodeFromProFilter: '10' },
      },
      {
        name: 'DistrictFilter',
        params: { tokenFromAreaFilter: token, provinceFromAreaFilter: '10' },
      },
    ]);
    fireEvent.press(await screen.findByText('ดุสิต'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AreaFilter']);
    // The province code was in the area picker's params before the district came back, so finding
    // it here shows that the hand-back merges instead of replacing.
    expect(view.paramsOf('AreaFilter')).toMatchObject({
      provinceCodeFromProFilter: '10',
      districtFromDistrictFilter: 'ดุสิต',
      districtCodeFromDistrictFilter: '1002',
    });
  });
});

describe('sizes follow the window as it changes (a rotation, a resized window)', () => {
  // The window size outlives a test, so it is put back even when an expectation fails.
  afterEach(() => setWindowForTests(PHONE_WINDOW));

  // Covers a narrow phone and a large window in both orientations. The phone window comes last, so
  // a run also checks the way back to the starting size.
  const WINDOWS = [
    { width: 360, height: 740 },
    { width: 1180, height: 820 },
    { width: 820, height: 1180 },
    PHONE_WINDOW,
  ];

  test("the price slider spans the filter's content on every window it is drawn in", () => {
    openFilter();
    // The scrolling content the slider stands in, and its padding at the sides.
    const content = () => {
      // Climbs from the slider to the nearest ancestor with a contentContainerStyle, which is the
      // scroll view whose padding narrows the content.
      let node = screen.UNSAFE_getByType(TwoThumbSlider).parent;
      while (node && node.props.contentContainerStyle === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.contentContainerStyle) as { paddingHorizontal: number };
    };
    const sliderWidth = () => {
      const slider = screen.UNSAFE_getByType(TwoThumbSlider);
      // A string type marks a host element, as opposed to a component. The first one found is the
      // slider's outermost view, whose width is what gets drawn.
      const [root] = slider.findAll((node) => typeof node.type === 'string');
      return (StyleSheet.flatten(root.props.style) as { width: number }).width;
    };
    // The screen is rendered once and then resized, so a width computed at mount and kept would
    // fail on the second window. The padding is read anew too, since it may change with the
    // window.
    for (const window of WINDOWS) {
      setWindowForTests(window);
      const side = content().paddingHorizontal;
      expect(side).toBeGreaterThan(0);
      expect(sliderWidth() + 2 * side).toBeCloseTo(window.width, 6);
    }
  });

  test("a picker's failure text is set in the type of the window of now", async () => {
    sample.setFault('ProvinceMapNewHomeAPI', { mode: 'errorObject' });
    openFilter([
      { name: 'AreaFilter' },
      { name: 'ProvinceFilter', params: { tokenFromAreaFilter: token } },
    ]);
    const text = await screen.findByText(LOAD_FAILED_TEXT, {}, { timeout: 10000 });
    // Read through a function because the style changes with each window; a size stored once would
    // compare the first window with itself.
    const size = () => (StyleSheet.flatten(text.props.style) as { fontSize: number }).fontSize;
    // The text's size in rem units. It should be the same on all windows while the size in points
    // follows remFor.
    const atPhone = size() / remFor(PHONE_WINDOW.width);
    for (const window of WINDOWS) {
      setWindowForTests(window);
      expect(size() / remFor(window.width)).toBeCloseTo(atPhone, 6);
    }
    // The last window was the phone's again, so the size must be back where it began.
    expect(size()).toBeCloseTo(atPhone * remFor(PHONE_WINDOW.width), 6);
  });
});
