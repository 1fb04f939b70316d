import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testSettings } from '../../../jest/testSettings';
import { windowWidth } from '../../foundation/rem';
import type { DetailRecord } from './detailRules';
import { DetailLayout, type LayoutHandlers } from './DetailLayout';

/**
 * The phones lay a sideways scroll view out as flexbox does: in a column that
 * centres (or starts, or ends) its children, a child without a width of its
 * own takes its content's width; ten pictures of 45 % of the window then make
 * a strip four and a half windows wide, centred, that cannot scroll. Nothing
 * is laid out under Jest, so this reads the rule off the rendered tree.
 */

type Host = { type: string; props: Record<string, unknown>; children: (Host | string)[] | null };

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/** Each sideways scroll view with its parent's style. */
function sidewaysStrips(node: Host | string, parent: Record<string, unknown> = {}) {
  if (typeof node === 'string') return [];
  const own = flat(node.props.style);
  const found: {
    testID: unknown;
    own: Record<string, unknown>;
    parent: Record<string, unknown>;
  }[] =
    node.type === 'RCTScrollView' && node.props.horizontal
      ? [{ testID: node.props.testID, own, parent }]
      : [];
  for (const child of node.children ?? []) found.push(...sidewaysStrips(child, own));
  return found;
}

/** Whether flexbox gives the strip a width of its own rather than its content's. */
function takesItsBoxWidth(own: Record<string, unknown>, parent: Record<string, unknown>): boolean {
  if (typeof own.width === 'number') return own.width <= windowWidth;
  if (own.width === '100%' || own.alignSelf === 'stretch') return true;
  const align = own.alignSelf ?? parent.alignItems ?? 'stretch';
  return parent.flexDirection !== 'row' && align === 'stretch';
}

beforeAll(() => testSettings());

const handlers: LayoutHandlers = {
  onLike: jest.fn(),
  onShare: jest.fn(),
  onCall: jest.fn(),
  onNavigate: jest.fn(),
  onExpandHighlights: jest.fn(),
  onExpandLicence: jest.fn(),
  onOpenPicture: jest.fn(),
  onOpenPlan: jest.fn(),
  onSnap: jest.fn(),
};

test('the project page’s picture strip is as wide as the page, however many pictures it holds', () => {
  const pictures = Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [`C_PIC_${i + 1}`, `upload/p${i + 1}.jpg`]),
  );
  const record = {
    N_IDCODE: 7001,
    C_PROJECT_NAME: 'บ้านทดสอบ',
    C_PRICE: '',
    C_MARK_LAT: '13.75',
    C_MARK_LON: '100.50',
    ...pictures,
  } as DetailRecord;
  render(
    <DetailLayout
      record={record}
      position={0}
      siteBaseUrl="http://site.test/"
      isFav={false}
      highlightsExpanded={false}
      licenceExpanded={false}
      nearby={['-']}
      units={[]}
      activeSlide={0}
      handlers={handlers}
    />,
  );
  expect(screen.getAllByTestId(/^strip-picture-/)).toHaveLength(10);
  const strips = sidewaysStrips(screen.toJSON() as Host);
  expect(strips.map((s) => s.testID)).toContain('picture-strip');
  expect(
    strips.map((s) => [
      s.testID,
      takesItsBoxWidth(s.own, s.parent) ? 'own width' : 'content width',
    ]),
  ).toEqual(strips.map((s) => [s.testID, 'own width']));
});
