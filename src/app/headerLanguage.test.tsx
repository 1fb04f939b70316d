import { act, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '../foundation/language';
import type { RouteName } from '../foundation/routes';
import { renderRoutes } from '../../jest/support/routesApp';
import { documentTitleOf } from './documentTitle';
import { HEADERS } from './headers';

afterEach(() => act(() => setLanguage('th')));

/** Whether a text is drawn or spoken (a control's name) anywhere on the screen. */
const shown = (text: string) =>
  screen.queryAllByText(text).length + screen.queryAllByLabelText(text).length > 0;

test.each<[RouteName, { thai: string[]; english: string[] }]>([
  ['AreaFilter', { thai: ['พื้นที่', 'ตกลง'], english: ['Area', 'OK'] }],
  ['AllResult', { thai: ['ผลการค้นหา', 'ดูบนแผนที่'], english: ['Results', 'View on map'] }],
  ['FilterArea', { thai: ['ตกลง'], english: ['OK'] }],
  ['MainFilter', { thai: ['ปิด'], english: ['Close'] }],
  ['Search', { thai: ['ตัวกรอง'], english: ['Filter'] }],
])('the %s header follows a change of language at once', async (name, { thai, english }) => {
  renderRoutes([{ name }], {});
  await waitFor(() => expect(thai.filter((text) => !shown(text))).toEqual([]));
  act(() => setLanguage('en'));
  await waitFor(() => expect(english.filter((text) => !shown(text))).toEqual([]));
  expect(thai.filter(shown)).toEqual([]);
});

/** The browser title of a route as the navigator would set it, from the route's own header options. */
function titleOf(name: RouteName, params?: Record<string, unknown>): string {
  const route = { key: `${name}-1`, name, params } as never;
  const options = HEADERS[name]({ route, navigation: {} as never });
  return documentTitleOf(options as { title?: string }, name);
}

test.each<[RouteName, Record<string, unknown> | undefined, string]>([
  ['Second', undefined, 'Featured brands'],
  ['AreaFilter', undefined, 'Area'],
  ['First', undefined, 'Home'],
  ['ProjectDetail', undefined, 'Project details'],
  // A project's own name is the service's: it stays as sent.
  ['ProjectDetail', { PrjName: 'บ้านสวน' }, 'บ้านสวน'],
  ['FilterArea', undefined, 'Choose an area'],
])('in English the browser title of %s %j is "%s"', (name, params, expected) => {
  act(() => setLanguage('en'));
  expect(titleOf(name, params)).toBe(expected);
});
