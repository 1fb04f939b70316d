/**
 * The whole app in English: the language choice on About and in the home
 * header applies at once on every open screen and is kept in the device's
 * settings; and every screen, walked in English on the real navigator with
 * the sample service and real SQLite, writes no Thai but the service's own
 * data (project names, developers, addresses, facilities, areas and types as
 * the service sends them, and the company's address as the build sets it) and
 * the language choice's name for Thai.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderRoutes, type Entry } from '../../jest/navigatorHarness';
import { scriptedLocationPlatform } from '../../jest/support/location';
import { scriptedPushPlatform } from '../../jest/support/push';
import { openTestStore, type TestStore } from '../../jest/support/wishlist';
import { testSettings } from '../../jest/testSettings';
import { sampleData } from '../../sample-service/src/data';
import { geography } from '../../sample-service/src/geo';
import { startSampleService, type SampleService } from '../../sample-service/src/server';
import { BODIES, signIn } from '../../sample-service/src/testSupport';
import { LATER_SCREENS } from './laterScreens';
import { SettingsProblem } from './SettingsProblem';
import { setLocationPlatformForTests } from '../device/location';
import { setPushPlatformForTests } from '../device/push';
import { currentLanguage, setLanguage } from '../foundation/language';
import { settings } from '../foundation/settings';
import type { RouteName } from '../foundation/routes';
import { authorizationOf, requestToken } from '../service/client';
import { LANGUAGE_GROUP_NAME, LANGUAGE_NAMES } from '../widgets/LanguageChoice';
import {
  setRecentStoreForTests,
  setSavedSearchStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
} from '../wishlist';
import { setOutsideAppsForTests } from '../screens/detail/outsideApps';
import { FirstScreen } from '../screens/home/FirstScreen';

// Waits in a test run one after another, each for up to ten seconds, so the limit for a test has
// to stay well above a single WAIT. Jest's default of five seconds would end a test before one
// slow wait had given up.
jest.setTimeout(30000);

const WAIT = { timeout: 10000 };
/**
 * Matches a text with a single character of the Thai Unicode block anywhere in it. It has no "g"
 * flag, so the one object can be tested again and again without keeping a position between calls.
 */
const THAI = /[\u0E00-\u0E7F]/;
/**
 * Serves twice: as the position the scripted device reports, and as the centre of the search in
 * AROUND_BANGKOK.
 */
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

// Every screen of the app, as the phones have them.
const SCREENS = {
  First: FirstScreen,
  ...Object.fromEntries(Object.entries(LATER_SCREENS).map(([name, load]) => [name, load()])),
} as unknown as Record<RouteName, ComponentType>;

/**
 * The service and its token live for the whole file, while the store is opened anew for each test,
 * so nothing saved or liked in one test is found by the next.
 */
let service: SampleService;
let token: string;
let store: TestStore;

/**
 * The texts the service sends, longest first: a text of the app may quote
 * them (a project's name in a hint, a province in a summary), never add Thai
 * of its own around them.
 */
let areaNames: string[] = [];
/**
 * Filled once in beforeAll. Until then it is empty, and a check would report the service's own
 * Thai as the app's.
 */
let SERVICE_TEXTS: string[] = [];
/**
 * Reads areaNames, so it must be called after beforeAll has fetched that title. The set drops
 * repeats, such as a road shared by two projects.
 */
const serviceTexts = () => {
  const data = sampleData();
  const texts = new Set<string>();
  for (const p of data.projects) {
    for (const t of [p.name, p.tagline, p.typeName, p.road, p.address, p.highlights, p.facilities])
      texts.add(t);
    for (const t of [...p.nearby, ...p.units.map((u) => u.name)]) texts.add(t);
    texts.add(p.licence);
    texts.add(p.homeCool);
  }
  // Takes every province and district, not just those with projects, because the pickers list
  // places that no project mentions.
  const geo = geography();
  for (const place of [...geo.provinces, ...geo.districts]) texts.add(place.nameTh);
  for (const t of areaNames) texts.add(t);
  for (const d of data.developers) for (const t of [d.name, d.word]) texts.add(t);
  // The order matters to thaiOfTheApp, which cuts these texts out one by one. If "บางรัก" were cut
  // before a longer "ถนนบางรัก", the rest, "ถนน", would no longer match anything and would be
  // reported as the app's own. Texts without Thai are left out, since cutting them could not
  // change the result.
  return [...texts].filter((t) => THAI.test(t)).sort((a, b) => b.length - a.length);
};

// The language choice names Thai in Thai, whatever the language of the moment.
const NAMED_IN_THAI = [LANGUAGE_GROUP_NAME, LANGUAGE_NAMES.th];

/** Every text drawn or spoken under `root`: children, accessible names and hints, fields. */
function textsUnder(root: ReactTestInstance): string[] {
  // The walk goes through components as well as the elements they draw, so a label passed down
  // through several layers is collected several times; thaiOfTheApp removes the repeats. It takes
  // no account of visibility, so hidden elements under the root are read too.
  const texts: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const props = node.props as Record<string, unknown>;
    // Only string values are taken: a numeric value or a title given as an element is passed over
    // here, and an element's text is found when the walk reaches it as a child.
    for (const key of ['accessibilityLabel', 'accessibilityHint', 'placeholder', 'value', 'title'])
      if (typeof props[key] === 'string') texts.push(props[key]);
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else walk(child);
    }
  };
  walk(root);
  return texts;
}

/** The texts under `root` that hold Thai of the app's own, beyond the service's data. */
function thaiOfTheApp(root: ReactTestInstance = screen.root): string[] {
  // Returns each offending text whole, not just the Thai left over in it, so that a failed
  // expectation shows what to look for in the app.
  return [
    ...new Set(
      textsUnder(root).filter((text) => {
        // Compares the whole text, so the exception covers just the two names themselves. A longer
        // sentence containing one of them is still examined.
        if (NAMED_IN_THAI.includes(text)) return false;
        // Works on a copy from which each quoted text is cut wherever it occurs. "Homes in
        // กรุงเทพมหานคร" becomes "Homes in " and passes; "ใกล้ กรุงเทพมหานคร" leaves "ใกล้ " and
        // is reported. Splitting and joining takes the quoted text literally, so brackets or dots
        // in an address need no escaping.
        let left = text;
        // The company's address is the build's setting, in Thai as configured.
        for (const quoted of [settings().CompanyAddress, ...SERVICE_TEXTS])
          if (left.includes(quoted)) left = left.split(quoted).join('');
        return THAI.test(left);
      }),
    ),
  ];
}

/** The alerts raised meanwhile, as title and message. */
let alerts: string[][] = [];

// Each step needs the one before: the settings take the addresses of the running service, the
// token request goes out through those settings, and the list of service texts includes the area
// title fetched just before it.
beforeAll(async () => {
  service = await startSampleService({});
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  const session = await requestToken('test');
  // Stops the file at its cause; otherwise each screen given the token would fail later with a
  // less telling timeout.
  if (!session.ok) throw new Error('no token from the sample service');
  token = authorizationOf(session.data);
  // The home screen's area section is titled by the service.
  const client = await signIn(service.url);
  const area = (await client.json('NewHomeByAreaAPI', BODIES.areaList)) as { AREA_NAME: string };
  areaNames = [area.AREA_NAME];
  SERVICE_TEXTS = serviceTexts();
});
afterAll(() => service.close());

// Jest runs this before the beforeEach of an inner describe, so the stores and the scripted
// platforms are already in place when the language is switched to English there.
beforeEach(async () => {
  // The screens talk to a real server: their updates arrive outside act(), as in the app.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  store = await openTestStore();
  setWishlistStoreForTests(store.store);
  setSettingsStoreForTests(store.settings);
  setRecentStoreForTests(store.recent);
  setSavedSearchStoreForTests(store.saved);
  setLocationPlatformForTests(scriptedLocationPlatform({ os: 'android', position: BANGKOK }));
  setPushPlatformForTests(scriptedPushPlatform({ permission: true }));
  alerts = [];
  // Records an alert as one flat row: title, message, then the button texts, with an empty string
  // for a missing one. Nothing is shown and no button's handler is called, so a test sees what the
  // alert says but not what follows from answering it.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push([title, message ?? '', ...(buttons ?? []).map((b) => b.text ?? '')]);
  });
});
afterEach(async () => {
  cleanup();
  setLanguage('th');
  setWishlistStoreForTests(null);
  setSettingsStoreForTests(null);
  setRecentStoreForTests(null);
  setSavedSearchStoreForTests(null);
  setLocationPlatformForTests(null);
  setPushPlatformForTests(null);
  jest.restoreAllMocks();
  await store.close();
});

/**
 * The entries are the stack from the bottom up: the last is the screen on top, and those before it
 * stay mounted underneath.
 */
function open(entries: Entry[]) {
  return renderRoutes(entries, SCREENS);
}

/**
 * Hidden elements are included because the home screen's choice is looked up while About covers
 * it.
 */
const radio = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const checked = (id: string) => radio(id).props.accessibilityState.checked as boolean;

describe('the language choice', () => {
  test('on About: English at once on the open screens, kept in the settings, and back', async () => {
    open([{ name: 'First' }, { name: 'About' }]);
    await screen.findByTestId('about-language', {}, WAIT);
    expect(screen.getByTestId('about-language-group').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'ภาษา / Language',
    });
    expect(checked('about-language-th')).toBe(true);
    expect(checked('about-language-en')).toBe(false);
    // Each choice is named, and spoken, in its own language.
    expect(radio('about-language-th').props).toMatchObject({
      accessibilityLabel: 'ไทย',
      accessibilityLanguage: 'th-TH',
    });
    expect(radio('about-language-en').props).toMatchObject({
      accessibilityLabel: 'English',
      accessibilityLanguage: 'en-US',
    });
    expect(screen.getByText('เกี่ยวกับเรา')).toBeOnTheScreen();

    fireEvent.press(radio('about-language-en'));
    // Read straight after the press, without waiting: the language changes at once, while the
    // redrawn title and the write to the settings below are waited for.
    expect(currentLanguage()).toBe('en');
    expect(await screen.findByText('About us')).toBeOnTheScreen();
    expect(checked('about-language-en')).toBe(true);
    expect(checked('about-language-th')).toBe(false);
    // The home screen underneath redrew too, its own small choice with it.
    expect(screen.getByText('Find a home', { includeHiddenElements: true })).toBeTruthy();
    expect(checked('home-language-en')).toBe(true);
    await waitFor(async () => expect(await store.settings.readAll()).toEqual({ language: 'en' }));

    fireEvent.press(radio('about-language-th'));
    expect(await screen.findByText('เกี่ยวกับเรา')).toBeOnTheScreen();
    expect(screen.getByText('ค้นหาบ้าน', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(async () => expect(await store.settings.readAll()).toEqual({ language: 'th' }));
  });

  test('keys: arrows move the choice round, Space chooses the focused one; only the chosen is a Tab stop', async () => {
    open([{ name: 'About' }]);
    await screen.findByTestId('about-language', {}, WAIT);
    // Sends the key to the named radio, whichever is focused, and resolves once the updates it
    // causes are done. The event has just the key's name and a preventDefault that does nothing.
    const key = (id: string, name: string) =>
      act(() => fireEvent(radio(id), 'keyDown', { key: name, preventDefault: () => undefined }));
    // The chosen radio has tabIndex 0 and the other -1, so Tab stops once at the group and the
    // arrows move within it. The pair must swap whenever the choice does.
    expect(radio('about-language-th').props.tabIndex).toBe(0);
    expect(radio('about-language-en').props.tabIndex).toBe(-1);

    await key('about-language-th', 'ArrowRight');
    expect(currentLanguage()).toBe('en');
    expect(radio('about-language-en').props.tabIndex).toBe(0);
    expect(radio('about-language-th').props.tabIndex).toBe(-1);
    // English is the last of the two, so another step to the right comes round to Thai.
    await key('about-language-en', 'ArrowRight');
    expect(currentLanguage()).toBe('th');
    // End goes to the last choice, English. Space on the Thai radio then chooses Thai, and Enter
    // on it leaves the language as it is.
    await key('about-language-th', 'End');
    expect(currentLanguage()).toBe('en');
    await key('about-language-th', ' ');
    expect(currentLanguage()).toBe('th');
    await key('about-language-th', 'Enter');
    expect(currentLanguage()).toBe('th');
  });

  test('in the home header the title wraps before the choice, however large the text', async () => {
    open([{ name: 'First' }]);
    await screen.findByTestId('home-language', {}, WAIT);
    // Looks the heading up on each call, because the style changes when the header is drawn again
    // after the layout event.
    const title = () =>
      StyleSheet.flatten(screen.getByRole('heading', { name: 'ค้นหาบ้าน' }).props.style);
    expect(title().marginRight ?? 0).toBe(0);
    // The choice as large system text lays it out: the title's line ends where it begins.
    act(() =>
      fireEvent(screen.getByTestId('home-language-place'), 'layout', {
        nativeEvent: { layout: { x: 180, y: 10, width: 171.4, height: 46 } },
      }),
    );
    // The measured width of 171.4 is kept free as 172, the next whole number; 171 would let the
    // title run 0.4 under the choice.
    expect(title().marginRight).toBe(172);
  });

  test('in the home header: a press applies it to the home screen and the screens above', async () => {
    open([{ name: 'First' }]);
    await screen.findByTestId('home-language', {}, WAIT);
    expect(screen.getByTestId('home-language-group').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'ภาษา / Language',
    });
    fireEvent.press(radio('home-language-en'));
    expect(await screen.findByText('Find a home')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search name or province')).toBeOnTheScreen();
    await waitFor(async () => expect(await store.settings.readAll()).toEqual({ language: 'en' }));
  });
});

/**
 * The home-type pickers name every type in English. The Thai names are also the
 * service's project types (allowed as its data), so they are looked for here.
 */
function expectHomeTypesInEnglish() {
  for (const name of [
    'Detached house',
    'Semi-detached house',
    'Townhouse',
    'Condominium',
    'Home office',
    'Townhome',
  ])
    expect(screen.getByText(name)).toBeOnTheScreen();
  // Matches a whole text, so a longer text that merely mentions the type does not count.
  expect(screen.queryByText('คอนโดมิเนียม')).toBeNull();
}

/** Fails with the texts that still hold Thai of the app's own on the screens drawn. */
function expectNoThaiOfTheApp() {
  // Call it only after waiting for something the screen draws late: on a screen still loading
  // there is little text and the check would pass for nothing.
  expect(thaiOfTheApp(screen.root)).toEqual([]);
  // Alerts get no allowance for the service's texts: one Thai character in a title, message or
  // button fails. They add up over a test, so a later call checks the earlier alerts again.
  expect(alerts.flat().filter((t) => THAI.test(t))).toEqual([]);
}

const data = sampleData();
/**
 * A looser signature than the navigator's own, for calls whose route name comes from a loop or
 * whose params are not matched to the route's type.
 */
type Navigate = (name: RouteName, params?: object) => void;
/**
 * Projects fit for the walk: a price for the instalment line, at least two pictures for the strip,
 * and a price text of "เริ่มต้น" followed by a figure. The compare test takes the first three, so
 * the sample data must hold that many.
 */
const priced = data.projects.filter(
  (p) => p.price > 0 && p.pictures.length > 1 && /^เริ่มต้น \d/.test(p.detailPriceText),
);
const project = priced[0];
/**
 * The params of a result list, shared by the tests of the results and of saved searches. The home
 * type is in Thai because that is the form the service is asked in, whatever language is shown.
 */
const AROUND_BANGKOK = {
  result: 0,
  latitudeFromMain: BANGKOK.latitude,
  longitudeFromMain: BANGKOK.longitude,
  homeTypeFromMain: 'คอนโดมิเนียม',
  textCurrent: 0,
  minPriceFromMain: 1000000,
  maxPriceFromMain: 10000000,
};

describe('every screen in English', () => {
  beforeEach(() => setLanguage('en'));

  test('home, with a position', async () => {
    open([{ name: 'First' }]);
    await screen.findByTestId('home-layout-position', {}, WAIT);
    // The rows arrive after the layout does; both lists are waited for so that their texts are
    // part of the check.
    await screen.findAllByTestId(/^near-me-row-\d+$/, {}, WAIT);
    await screen.findAllByTestId(/^area-row-\d+$/, {}, WAIT);
    expect(screen.getByText('Recommended homes')).toBeOnTheScreen();
    expectNoThaiOfTheApp();
  });

  test('project page, its calculator sheet and its picture viewer', async () => {
    open([
      { name: 'First' },
      { name: 'ProjectDetail', params: { ProjectID: project.id, Token: token } },
    ]);
    const line = await screen.findByTestId('instalment-line', {}, WAIT);
    expectNoThaiOfTheApp();
    fireEvent.press(line);
    await screen.findByTestId('instalment-sheet', {}, WAIT);
    expectNoThaiOfTheApp();
    // Finding the button by its English name is itself part of the test. The sheet is closed
    // before the picture strip underneath is pressed.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByTestId('strip-picture-1', {}, WAIT));
    await screen.findByTestId('viewer-count', {}, WAIT);
    expectNoThaiOfTheApp();
  });

  test('the project page’s alerts: a link copied, no maps app', async () => {
    // Leads both actions to their alerts: sharing ends in a copied link, and no app accepts a map
    // address.
    setOutsideAppsForTests({
      canOpenURL: async () => false,
      openURL: async () => undefined,
      share: async () => ({ action: 'copied' }),
    });
    open([
      { name: 'First' },
      { name: 'ProjectDetail', params: { ProjectID: project.id, Token: token } },
    ]);
    await screen.findByTestId('instalment-line', {}, WAIT);
    fireEvent.press(screen.getByTestId('action-share'));
    fireEvent.press(screen.getByTestId('navigate-bar'));
    await waitFor(() => expect(alerts).toHaveLength(2), WAIT);
    // Skips title and message and keeps the buttons, so each alert must have exactly one, named
    // "OK".
    expect(alerts.map(([, , ...buttons]) => buttons)).toEqual([['OK'], ['OK']]);
    expectNoThaiOfTheApp();
    setOutsideAppsForTests(null);
  });

  test('the project map and the virtual tour', async () => {
    const view = open([
      { name: 'First' },
      { name: 'ProjectDetail', params: { ProjectID: project.id, Token: token } },
    ]);
    await screen.findByTestId('instalment-line', {}, WAIT);
    for (const route of ['MapFromProjectDetail', 'ViewVR'] as const) {
      act(() => (view.nav().navigate as Navigate)(route));
      await waitFor(() => expect(view.top()?.name).toBe(route), WAIT);
      // These screens are given a short real pause instead of a wait for a certain element, so
      // that answers from the service can arrive and be drawn before the check.
      await act(async () => new Promise((r) => setTimeout(r, 300)));
      expectNoThaiOfTheApp();
    }
  });

  test('the search tab and its filter chain', async () => {
    const view = open([
      { name: 'First' },
      {
        name: 'Search',
        params: {
          token,
          codeP: '10',
          codeDis: '0',
          homeType: 'คอนโดมิเนียม',
          minPrice: 0,
          maxPrice: 1e8,
        },
      },
    ]);
    await screen.findByTestId('search-screen', {}, WAIT);
    await screen.findAllByTestId(/^search-card-/, {}, WAIT);
    expectNoThaiOfTheApp();
    for (const name of [
      'FilterMain',
      'FilterType',
      'FilterArea',
      'FilterByRadius',
      'AllDataInThailand',
    ] as const) {
      act(() => (view.nav().navigate as Navigate)(name, { token }));
      await act(async () => new Promise((r) => setTimeout(r, 300)));
      // Makes sure the walk has moved on; had the navigation been ignored, the check below would
      // examine the previous screen again and pass.
      expect(view.top()?.name).toBe(name);
      expectNoThaiOfTheApp();
      if (name === 'FilterType') expectHomeTypesInEnglish();
    }
    act(() => view.nav().navigate('FilterProvince', { token }));
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    expectNoThaiOfTheApp();
    // The district list needs a province. Taking it from a sample project gives a code that the
    // service knows.
    act(() =>
      (view.nav().navigate as Navigate)('FilterDistrict', {
        token,
        codeProvince: project.province.code,
      }),
    );
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    expectNoThaiOfTheApp();
  });

  test('the main filter and its pickers', async () => {
    const view = open([
      { name: 'First' },
      {
        name: 'MainFilter',
        params: { token, latitude: BANGKOK.latitude, longitude: BANGKOK.longitude },
      },
    ]);
    await screen.findByTestId('filter-search', {}, WAIT);
    expectNoThaiOfTheApp();
    // Each picker opens on top of the one before, and none is closed in between.
    for (const name of ['AreaFilter', 'HomeTypeFilter', 'ProvinceFilter'] as const) {
      act(() => (view.nav().navigate as Navigate)(name, { token }));
      await act(async () => new Promise((r) => setTimeout(r, 500)));
      expect(view.top()?.name).toBe(name);
      expectNoThaiOfTheApp();
      if (name === 'HomeTypeFilter') expectHomeTypesInEnglish();
    }
    act(() =>
      (view.nav().navigate as Navigate)('DistrictFilter', {
        token,
        codeProvince: project.province.code,
      }),
    );
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    expectNoThaiOfTheApp();
  });

  test('results, their sort and the result map', async () => {
    const view = open([{ name: 'First' }, { name: 'AllResult', params: AROUND_BANGKOK }]);
    await screen.findAllByTestId('result-card', {}, WAIT);
    expectNoThaiOfTheApp();
    // The chosen type is sent in Thai and shown in English.
    expect(screen.getByText('Condominium')).toBeOnTheScreen();
    expect(screen.queryByText('คอนโดมิเนียม')).toBeNull();
    fireEvent.press(screen.getByTestId('sort-priceLow'));
    expect(screen.getByTestId('sort-priceLow').props.accessibilityState.checked).toBe(true);
    expectNoThaiOfTheApp();
    fireEvent.press(screen.getByLabelText('View on map'));
    await waitFor(() => expect(view.top()?.name).toBe('MapFromList'), WAIT);
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expectNoThaiOfTheApp();
    // A single pin's short price, and a change of language while the map is open.
    const pinLabels = () =>
      screen
        .queryAllByTestId('pin-label', { includeHiddenElements: true })
        .map((p) => p.props.children);
    // Needed before the checks below, since every() is true of an empty list.
    expect(pinLabels().length).toBeGreaterThan(0);
    // Accepts forms such as "2.5 M", "950K" and "900 THB"; K alone stands without a space. In Thai
    // the figure itself may differ, not just the unit: แสน counts hundred thousands, so 950K is
    // 9.5 แสน.
    expect(pinLabels().every((l) => /^[\d.,]+( M|K| THB)$/.test(l))).toBe(true);
    act(() => setLanguage('th'));
    expect(pinLabels().every((l) => /^[\d.,]+ (ล้าน|แสน|บาท)$/.test(l))).toBe(true);
  });

  test('keyword search, with a word typed in English', async () => {
    open([{ name: 'First' }, { name: 'MainSearch', params: { token } }]);
    const field = await screen.findByTestId('keyword-field', {}, WAIT);
    expectNoThaiOfTheApp();
    fireEvent.changeText(field, 'Park');
    // Accepts a row, the results or the notice of no match, so the test does not depend on whether
    // the sample data has a project for the word.
    await screen.findAllByTestId(/keyword-(row|none|results)/, {}, WAIT);
    expectNoThaiOfTheApp();
  });

  test('brands and a brand’s projects', async () => {
    const brand = data.developers.find((d) => d.topBrand)!;
    const view = open([{ name: 'First' }, { name: 'Second' }]);
    await screen.findByTestId('brand-card-0', {}, WAIT);
    expectNoThaiOfTheApp();
    // Mind the param's spelling: this route and ProjectDetail take Token, the search and filter
    // routes token.
    act(() => view.nav().navigate('TopBrandDetail', { cust_code: brand.code, Token: token }));
    await screen.findByTestId('brand-projects', {}, WAIT);
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expectNoThaiOfTheApp();
  });

  test('compare', async () => {
    const codes = priced.slice(0, 3).map((p) => p.id);
    open([{ name: 'First' }, { name: 'Compare', params: { codes: codes.join(',') } }]);
    await screen.findByTestId('compare-row-price', {}, WAIT);
    // Cells are counted from 0, so this is the third project's price. It may lie outside the
    // visible part of the table, hence the hidden elements.
    await waitFor(
      () =>
        expect(
          screen.getByTestId('compare-cell-price-2', { includeHiddenElements: true }),
        ).toHaveTextContent(/THB/),
      WAIT,
    );
    expectNoThaiOfTheApp();
    // The table is written again in Thai at once when the language changes while it is open.
    const price = () => screen.getByTestId('compare-cell-price-0', { includeHiddenElements: true });
    // The figure must be in millions in both languages: "3.5 M THB" becomes "3.5 ล้านบาท". No wait
    // follows the change, so the redraw has to happen within act.
    expect(price()).toHaveTextContent(/^[\d.,]+ M THB/);
    act(() => setLanguage('th'));
    expect(price()).toHaveTextContent(/^[\d.,]+ ล้านบาท/);
  });

  test('the like list, recently viewed and saved searches', async () => {
    // Opening the project page first is what fills the recently viewed list; the press on the like
    // action fills the other.
    const view = open([
      { name: 'First' },
      { name: 'ProjectDetail', params: { ProjectID: project.id, Token: token } },
    ]);
    await screen.findByTestId('instalment-line', {}, WAIT);
    fireEvent.press(screen.getByTestId('action-like'));
    act(() => view.nav().navigate('Likelist'));
    await screen.findByTestId(`like-row-${project.id}`, {}, WAIT);
    await screen.findByTestId('recent-heading', {}, WAIT);
    expectNoThaiOfTheApp();
    // A refused choice's hint follows a change of language while it is shown.
    fireEvent.press(screen.getByTestId('compare-start'));
    // Pressed with no project chosen, so the comparison is refused and the hint appears.
    fireEvent.press(screen.getByTestId('compare-open'));
    expect(screen.getByTestId('compare-hint')).toHaveTextContent(
      'Choose at least 2 projects to compare',
    );
    expectNoThaiOfTheApp();
    act(() => setLanguage('th'));
    expect(screen.getByTestId('compare-hint')).toHaveTextContent(
      'เลือกอย่างน้อย 2 โครงการเพื่อเปรียบเทียบ',
    );
    // English has to be back before the next check, which would otherwise report the whole screen.
    act(() => setLanguage('en'));
    fireEvent.press(screen.getByTestId('compare-cancel'));

    act(() => view.nav().navigate('SavedSearches', {}));
    await screen.findByTestId('saved-none', {}, WAIT);
    expectNoThaiOfTheApp();
  });

  test('a saved search, its list and its results', async () => {
    const view = open([{ name: 'First' }, { name: 'AllResult', params: AROUND_BANGKOK }]);
    await screen.findAllByTestId('result-card', {}, WAIT);
    fireEvent.press(screen.getByTestId('save-search'));
    expect(await screen.findByText('Search saved')).toBeOnTheScreen();
    // Kept as it always is: the summary in Thai.
    const [kept] = await store.saved.list();
    // The stored summary does not depend on the language at the time of saving; the list puts it
    // into English when drawn. The place and the type appear in it, the price limits of the search
    // do not.
    expect(kept.summary).toBe(`ตำแหน่งปัจจุบันของคุณ · คอนโดมิเนียม`);
    act(() => view.nav().navigate('SavedSearches', {}));
    await screen.findByTestId('saved-list', {}, WAIT);
    expect(screen.getByText('Your current location · Condominium')).toBeOnTheScreen();
    // The time of opening changes from run to run, so only its form is checked: day, English month
    // of three letters, year, hours and minutes.
    expect(screen.getByText(/^Last opened \d+ [A-Z][a-z]{2} 20\d\d \d\d:\d\d$/)).toBeOnTheScreen();
    expectNoThaiOfTheApp();
    fireEvent.press(screen.getByTestId('saved-open'));
    await screen.findByTestId('saved-result-summary', {}, WAIT);
    await screen.findAllByTestId('result-card', {}, WAIT);
    expectNoThaiOfTheApp();
  });

  test('the settings-problem screen', () => {
    // Rendered by itself, without navigator or service, with one missing and one malformed setting
    // so that both kinds of problem are written out.
    render(<SettingsProblem missing={['SERVICE_PASSWORD']} malformed={['POI_MAP_CENTRE']} />);
    expect(screen.getByText('The app is not configured')).toBeOnTheScreen();
    expectNoThaiOfTheApp();
  });

  test('About', async () => {
    open([{ name: 'First' }, { name: 'About' }]);
    await screen.findByTestId('about-language', {}, WAIT);
    expect(screen.getByText('About us')).toBeOnTheScreen();
    expectNoThaiOfTheApp();
  });
});
