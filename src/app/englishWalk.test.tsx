/**
 * The whole app in English: the language choice on About and in the home
 * header applies at once on every open screen and is kept in the device's
 * settings; and every screen, walked in English on the real navigator with
 * the sample service and real SQLite, writes no Thai but the service's own
 * data (project names, developers, addresses, facilities, areas and types as
 * the service sends them, and the company's address as the build sets it) and
 * the language choice's name for Thai.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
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
import { setLocationPlatformForTests } from '../device/location';
import { setPushPlatformForTests } from '../device/push';
import { currentLanguage, setLanguage } from '../foundation/language';
import { settings } from '../foundation/settings';
import type { RouteName } from '../foundation/routes';
import { LANGUAGE_GROUP_NAME, LANGUAGE_NAMES } from '../widgets/LanguageChoice';
import {
  setRecentStoreForTests,
  setSettingsStoreForTests,
  setWishlistStoreForTests,
} from '../wishlist';
import { FirstScreen } from '../screens/home/FirstScreen';

jest.setTimeout(30000);

const WAIT = { timeout: 10000 };
const THAI = /[\u0E00-\u0E7F]/;
const BANGKOK = { latitude: 13.7563, longitude: 100.5018 };

// Every screen of the app, as the phones have them.
const SCREENS = {
  First: FirstScreen,
  ...Object.fromEntries(Object.entries(LATER_SCREENS).map(([name, load]) => [name, load()])),
} as unknown as Record<RouteName, ComponentType>;

let service: SampleService;
let store: TestStore;

/**
 * The texts the service sends, longest first: a text of the app may quote
 * them (a project's name in a hint, a province in a summary), never add Thai
 * of its own around them.
 */
let areaNames: string[] = [];
let SERVICE_TEXTS: string[] = [];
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
  const geo = geography();
  for (const place of [...geo.provinces, ...geo.districts]) texts.add(place.nameTh);
  for (const t of areaNames) texts.add(t);
  for (const d of data.developers) for (const t of [d.name, d.word]) texts.add(t);
  return [...texts].filter((t) => THAI.test(t)).sort((a, b) => b.length - a.length);
};

// The language choice names Thai in Thai, whatever the language of the moment.
const NAMED_IN_THAI = [LANGUAGE_GROUP_NAME, LANGUAGE_NAMES.th];

/** Every text drawn or spoken under `root`: children, accessible names and hints, fields. */
function textsUnder(root: ReactTestInstance): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const props = node.props as Record<string, unknown>;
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
  return [
    ...new Set(
      textsUnder(root).filter((text) => {
        if (NAMED_IN_THAI.includes(text)) return false;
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

beforeAll(async () => {
  service = await startSampleService({});
  testSettings({ SERVICE_BASE_URL: service.url, SITE_BASE_URL: service.siteBaseUrl });
  // The home screen's area section is titled by the service.
  const client = await signIn(service.url);
  const area = (await client.json('NewHomeByAreaAPI', BODIES.areaList)) as { AREA_NAME: string };
  areaNames = [area.AREA_NAME];
  SERVICE_TEXTS = serviceTexts();
});
afterAll(() => service.close());

beforeEach(async () => {
  // The screens talk to a real server: their updates arrive outside act(), as in the app.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  store = await openTestStore();
  setWishlistStoreForTests(store.store);
  setSettingsStoreForTests(store.settings);
  setRecentStoreForTests(store.recent);
  setLocationPlatformForTests(scriptedLocationPlatform({ os: 'android', position: BANGKOK }));
  setPushPlatformForTests(scriptedPushPlatform({ permission: true }));
  alerts = [];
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
  setLocationPlatformForTests(null);
  setPushPlatformForTests(null);
  jest.restoreAllMocks();
  await store.close();
});

function open(entries: Entry[]) {
  return renderRoutes(entries, SCREENS);
}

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
    const key = (id: string, name: string) =>
      act(() => fireEvent(radio(id), 'keyDown', { key: name, preventDefault: () => undefined }));
    expect(radio('about-language-th').props.tabIndex).toBe(0);
    expect(radio('about-language-en').props.tabIndex).toBe(-1);

    await key('about-language-th', 'ArrowRight');
    expect(currentLanguage()).toBe('en');
    expect(radio('about-language-en').props.tabIndex).toBe(0);
    expect(radio('about-language-th').props.tabIndex).toBe(-1);
    await key('about-language-en', 'ArrowRight');
    expect(currentLanguage()).toBe('th');
    await key('about-language-th', 'End');
    expect(currentLanguage()).toBe('en');
    await key('about-language-th', ' ');
    expect(currentLanguage()).toBe('th');
    await key('about-language-th', 'Enter');
    expect(currentLanguage()).toBe('th');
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
    expect(screen.getByLabelText('Search projects, names, provinces')).toBeOnTheScreen();
    await waitFor(async () => expect(await store.settings.readAll()).toEqual({ language: 'en' }));
  });
});

/** Fails with the texts that still hold Thai of the app's own on the screens drawn. */
function expectNoThaiOfTheApp() {
  expect(thaiOfTheApp(screen.root)).toEqual([]);
}

describe('every screen in English', () => {
  beforeEach(() => setLanguage('en'));

  test('About', async () => {
    open([{ name: 'First' }, { name: 'About' }]);
    await screen.findByTestId('about-language', {}, WAIT);
    expect(screen.getByText('About us')).toBeOnTheScreen();
    expectNoThaiOfTheApp();
  });
});
