/**
 * The browser map's badges, with the real Leaflet and react-leaflet in a DOM:
 * what a tap on a badge does, as the phone map's tests check it for the phones.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testSettings } from '../../../jest/testSettings';
import LeafletMap from './LeafletMap';
import type { MapMarker } from './types';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A DOM lays nothing out: give every box the size of a phone's map, which Leaflet reads.
const MAP_SIZE = { clientWidth: 390, clientHeight: 600 };
const sizes = Object.entries(MAP_SIZE).map(([name, value]) => {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  return [name, original] as const;
});
afterAll(() => {
  for (const [name, original] of sizes)
    if (original) Object.defineProperty(HTMLElement.prototype, name, original);
});

// Forty projects within about a kilometre of each other in Bangkok, one in Chiang Mai.
const bangkok: MapMarker[] = Array.from({ length: 40 }, (_, i) => ({
  key: `b${i}`,
  latitude: 13.75 + (i % 8) * 0.001,
  longitude: 100.5 + Math.floor(i / 8) * 0.001,
  title: `โครงการ ${i}`,
}));
const chiangMai: MapMarker = { key: 'cm', latitude: 18.79, longitude: 98.98, title: 'เชียงใหม่' };
const country = { latitude: 13, longitude: 100.5, latitudeDelta: 12, longitudeDelta: 8 };

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  testSettings({ MAP_TILE_URL: '' });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

function draw(markers: MapMarker[], region = country) {
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <LeafletMap initialRegion={region} markers={markers} />
      </SafeAreaProvider>,
    ),
  );
}

/** Badges as their counts, pins as their names, largest badge first. */
function shown() {
  const icons = [...document.querySelectorAll('.leaflet-marker-icon')];
  const badges = icons
    .filter((e) => e.getAttribute('data-testid') === 'map-cluster')
    .map((e) => ({ element: e as HTMLElement, count: Number(e.textContent) }))
    .sort((a, b) => b.count - a.count);
  const pins = icons
    .filter((e) => e.getAttribute('data-testid') !== 'map-cluster')
    .map((e) => e.getAttribute('aria-label'));
  return { badges, pins, projects: badges.reduce((sum, b) => sum + b.count, 0) + pins.length };
}

const tap = (element: Element) =>
  act(() => {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });

/** Waits until the map has drawn its groups (a large set is grouped once the page is idle). */
async function grouped() {
  for (let tries = 0; tries < 100 && shown().projects === 0; tries += 1)
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const list = () => document.querySelector('[data-testid="map-cluster-list"]');
/** The list's rows (its buttons but the close control). */
const rowsOf = (element: Element | null) =>
  [...(element?.querySelectorAll('[role="button"]') ?? [])].filter(
    (e) => e.getAttribute('aria-label') !== 'ปิด',
  ) as HTMLElement[];

describe('badges of the browser map', () => {
  test('from far away: one badge with the count and its spoken name, the lone project as its pin', () => {
    draw([...bangkok, chiangMai]);
    const { badges, pins } = shown();
    expect(badges.map((b) => b.count)).toEqual([40]);
    expect(badges[0].element.getAttribute('aria-label')).toBe('40 โครงการ');
    expect(pins).toEqual(['เชียงใหม่']);
  });

  test('a tap on a badge zooms in on it until its pins part; all its projects stay on the map', () => {
    draw([...bangkok, chiangMai]);
    tap(shown().badges[0].element);
    const after = shown();
    // More than one group or pin now, none as big as before, and no project lost.
    expect(after.badges.length + after.pins.length).toBeGreaterThan(1);
    expect(after.badges[0]?.count ?? 0).toBeLessThan(40);
    const inBangkok = after.projects - (after.pins.includes('เชียงใหม่') ? 1 : 0);
    expect(inBangkok).toBe(40);
    expect(list()).toBeNull();
  });

  test('500 projects at one place: the badge lists them, and a row opens its project', async () => {
    const opened: string[] = [];
    const samePlace = Array.from({ length: 500 }, (_, i) => ({
      key: `p${i}`,
      latitude: 13.75,
      longitude: 100.5,
      title: `โครงการ ${i}`,
      onCalloutPress: () => opened.push(`p${i}`),
    }));
    draw(samePlace, {
      latitude: 13.75,
      longitude: 100.5,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    // So many are grouped in a task after the map is drawn: none yet, then the one badge.
    expect(shown().projects).toBe(0);
    await grouped();
    // However deep the map goes, the 500 stay one badge: never 500 pins under the top one.
    for (let taps = 0; taps < 3; taps += 1) {
      const { badges, pins } = shown();
      expect(badges.map((b) => b.count)).toEqual([500]);
      expect(pins).toEqual([]);
      tap(badges[0].element);
      if (list()) break;
    }
    expect(list()?.textContent).toContain('500 โครงการที่ตำแหน่งนี้');
    const rows = rowsOf(list());
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.slice(0, 3).map((r) => r.textContent)).toEqual([
      'โครงการ 0',
      'โครงการ 1',
      'โครงการ 2',
    ]);
    tap(rows[2]);
    expect(opened).toEqual(['p2']);
    expect(list()).toBeNull();
  });

  test('the list closes by its close control without opening a project', () => {
    const opened: string[] = [];
    const two = ['x', 'y'].map((key) => ({
      key,
      latitude: 13.75,
      longitude: 100.5,
      title: `โครงการ ${key}`,
      onCalloutPress: () => opened.push(key),
    }));
    draw(two, { latitude: 13.75, longitude: 100.5, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    for (let taps = 0; taps < 3 && !list(); taps += 1) tap(shown().badges[0].element);
    expect(rowsOf(list())).toHaveLength(2);
    const close = list()?.querySelector('[aria-label="ปิด"]');
    expect(close).toBeInstanceOf(HTMLElement);
    tap(close as Element);
    expect(list()).toBeNull();
    expect(opened).toEqual([]);
  });
});
