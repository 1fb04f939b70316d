import { ROUTE_NAMES, type RouteName } from '../foundation/routes';
import { documentTitleOf } from './documentTitle';
import { HEADERS } from './headers';

/** The browser title of a route as the navigator would set it, from the route's own header options. */
function titleOf(name: RouteName, params?: Record<string, unknown>): string {
  const route = { key: `${name}-1`, name, params } as never;
  const options = HEADERS[name]({ route, navigation: {} as never });
  return documentTitleOf(options as { title?: string }, name);
}

describe('browser titles', () => {
  test.each([
    // A header's own title.
    ['Second', undefined, 'แบรนด์แนะนำ'],
    ['AllResult', undefined, 'ผลการค้นหา'],
    ['AreaFilter', undefined, 'พื้นที่'],
    ['Search', undefined, 'SEARCH'],
    ['ProjectDetail', { PrjName: 'บ้านสวน' }, 'บ้านสวน'],
    // Headerless screens and empty titles: the screen's Thai name.
    ['First', undefined, 'หน้าแรก'],
    ['MainSearch', undefined, 'ค้นหาโครงการ'],
    ['MainFilter', undefined, 'ตัวกรองการค้นหา'],
    ['ProjectDetail', undefined, 'รายละเอียดโครงการ'],
    ['ProjectDetail', { PrjName: '  ' }, 'รายละเอียดโครงการ'],
    ['FilterArea', undefined, 'เลือกพื้นที่'],
    ['FilterType', undefined, 'ประเภทอสังหา'],
    // The default header shows the route's name, and so does the title.
    ['Like', undefined, 'Like'],
  ] as [RouteName, Record<string, unknown> | undefined, string][])(
    '%s %j: "%s"',
    (name, params, expected) => {
      expect(titleOf(name, params)).toBe(expected);
    },
  );

  test('no route is left without a title', () => {
    expect(ROUTE_NAMES.filter((name) => titleOf(name).trim() === '')).toEqual([]);
  });
});
