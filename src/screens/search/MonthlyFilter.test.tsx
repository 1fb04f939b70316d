/*
 * Drives the filter screen against a sample service and checks how a typed monthly amount lowers
 * the top of the price range that is searched. A wrapper round fetch records the body of each map
 * search; tests that open no real result list read its route params instead. Service and token are
 * set up once, while the stores and the recorded bodies start afresh for each test, so that loan
 * terms kept by one can't change the prices in the next.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import {
  authorization,
  pointClientAt,
  probeParams,
  renderStack,
  startService,
  type Sample,
} from '../../../jest/support/searchTesting';
import { setSettingsStoreForTests, setWishlistStoreForTests } from '../../wishlist';
import { termsToSettings } from '../detail/instalment';
import { AllResultScreen } from './AllResultScreen';
import { MainFilterScreen } from './MainFilterScreen';

let sample: Sample;
let token: string;
let store: TestStore;
/**
 * The fetch wrapper is installed once and holds on to this array, so it is emptied in place
 * between tests.
 */
const bodies: string[] = [];

beforeAll(async () => {
  sample = await startService();
  token = await authorization();
  // Between the app's client and the service: what the searches carry.
  pointClientAt(sample.url, ((input: RequestInfo | URL, init?: RequestInit) => {
    // Only searches are recorded; each request is then passed on unchanged, so the list gets a
    // real answer.
    if (String(input).endsWith('/WSM/api/MapNewHomeAPI/')) bodies.push(String(init?.body));
    return fetch(input, init);
  }) as typeof fetch);
});
afterAll(async () => {
  pointClientAt(null);
  await sample.close();
});
beforeEach(async () => {
  bodies.length = 0;
  store = await openTestStore();
  setSettingsStoreForTests(store.settings);
  setWishlistStoreForTests(store.store);
});
afterEach(async () => {
  setSettingsStoreForTests(null);
  setWishlistStoreForTests(null);
  await store.close();
});

const BANGKOK = {
  provinceCode: '10',
  provinceName: 'กรุงเทพมหานคร',
  districtCode: '1015',
  districtName: 'ธนบุรี',
  dataHome_Type: 'ทาวน์โฮม',
};

/**
 * Unless a test passes AllResult in, that route has no real screen and sends no search.
 */
function openFilter(screens: Record<string, unknown> = {}) {
  return renderStack(
    [
      { name: 'First' },
      { name: 'MainFilter', params: { token, latitude: 0, longitude: 0, ...BANGKOK } },
    ],
    { MainFilter: MainFilterScreen, ...screens },
  );
}

const priceText = () => String(screen.getByTestId('price-text').props.children);
const termsText = () => String(screen.getByTestId('monthly-terms').props.children);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('monthly-amount'), text);

describe('searching by a monthly amount', () => {
  test('20,000 a month on the default terms sends EndPrice=3700000 from the result list', async () => {
    const view = openFilter({ AllResult: AllResultScreen });
    await waitFor(() => expect(termsText()).toBe('ดาวน์ 10 % · 30 ปี · ดอกเบี้ย 6 %'));
    expect(priceText()).toBe('1000000 - 10000000 บาท');
    // Thai digits with a comma must read as 20000. At 0.5 % a month over 360 months that repays
    // about 3,335,800; with 10 % down the price is about 3,706,500, cut down to 3,700,000. The
    // instalment shown is worked out from the cut price, hence 19,965 and not 20,000.
    type('๒๐,๐๐๐');
    expect(priceText()).toBe('1000000 - 3700000 บาท ≈ 19,965 บาท/เดือน');
    expect(screen.queryByTestId('monthly-hint')).toBeNull();

    fireEvent.press(screen.getByText('กรองผลลัพธ์'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult']);
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toBe(
      'MT_ID=32&S_ID=6&sortID=1&provinceCode=10&aumphurCode=1015&homeTypeCode=2&StartPrice=1000000&EndPrice=3700000&line_Per_Page=20',
    );
    // The list's chips show the window that was sent.
    expect(await screen.findByText('1000000 - 3700000')).toBeOnTheScreen();
  });

  test('a slider lower than what the amount pays for keeps its own high end', () => {
    openFilter();
    const max = screen.getByLabelText('ราคาสูงสุด');
    // Fourteen steps take the high end from 10,000,000 to 3,000,000, so each is worth 500,000.
    for (let i = 0; i < 14; i++)
      fireEvent(max, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(priceText()).toBe('1000000 - 3000000 บาท');
    type('20000');
    // The amount would pay for 3,700,000, but the lower of the two limits wins, and the estimate
    // is for 3,000,000.
    expect(priceText()).toBe('1000000 - 3000000 บาท ≈ 16,188 บาท/เดือน');
    fireEvent.press(screen.getByText('กรองผลลัพธ์'));
    expect(probeParams('AllResult')).toMatchObject({
      minPriceFromMain: 1000000,
      maxPriceFromMain: 3000000,
    });
  });

  // The last case is a valid number that is too small: 5,000 a month pays for about 926,600, below
  // the 1,000,000 low end, so the range would be upside down.
  test.each([
    ['abc', 'กรุณากรอกจำนวนเงินเป็นตัวเลข'],
    ['0', 'จำนวนเงินต้องมากกว่า 0'],
    ['5,000', 'ยอดผ่อนนี้ต่ำกว่าค่างวดของราคาต่ำสุดที่เลือก'],
  ])('%j shows a hint and sends nothing; an emptied field searches again', (text, hint) => {
    const view = openFilter();
    type(text);
    expect(screen.getByTestId('monthly-hint').props.children).toBe(hint);
    expect(priceText()).toBe('1000000 - 10000000 บาท');
    fireEvent.press(screen.getByText('กรองผลลัพธ์'));
    expect(view.stack()).toEqual(['First', 'MainFilter']);

    // An emptied field means no monthly limit rather than a wrong amount, so the full 10,000,000
    // is sent again.
    type('');
    expect(screen.queryByTestId('monthly-hint')).toBeNull();
    fireEvent.press(screen.getByText('กรองผลลัพธ์'));
    expect(view.stack()).toEqual(['First', 'MainFilter', 'AllResult']);
    expect(probeParams('AllResult')).toMatchObject({ maxPriceFromMain: 10000000 });
  });

  test('the kept terms count, and terms changed on a project page meanwhile count on return', async () => {
    // Written before the filter opens, so these terms must replace the defaults without any action
    // by the user.
    await store.settings.write(termsToSettings({ downPercent: 20, years: 20, yearlyRate: 7 }));
    const view = openFilter();
    await waitFor(() => expect(termsText()).toBe('ดาวน์ 20 % · 20 ปี · ดอกเบี้ย 7 %'));
    type('20000');
    // 20,000 over 240 months at 7 % pays off a loan of 2,579,650 baht; with 20 % down that is 3,224,562.
    expect(priceText()).toMatch(/^1000000 - 3220000 บาท ≈ /);

    act(() => {
      view.ref.current?.dispatch(CommonActions.navigate('ProjectDetail', { ProjectID: 1 }));
    });
    // The terms change while the filter lies under another screen. Going back must read them again
    // and recompute the price from the amount already typed.
    await store.settings.write(termsToSettings({ downPercent: 10, years: 30, yearlyRate: 6 }));
    act(() => view.ref.current?.goBack());
    await waitFor(() => expect(termsText()).toBe('ดาวน์ 10 % · 30 ปี · ดอกเบี้ย 6 %'));
    expect(priceText()).toBe('1000000 - 3700000 บาท ≈ 19,965 บาท/เดือน');
  });
});
