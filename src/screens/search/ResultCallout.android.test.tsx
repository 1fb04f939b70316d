// The result pin's callout as Android draws it: the picture inside a small
// web view (a map callout on Android is a still image of its views, which
// would catch a network picture before it has loaded), the texts beside it.
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';
import type { ProjectListing } from '../../service/records';
import { KANIT_LINE_EM } from '../../theme/typography';
import { ResultCallout } from './ResultCallout.android';

const record = {
  IDCODE: 8,
  PROJECT_NAME: 'บ้านสวนลดา พระราม 2 เฟส 3 ใกล้ทางด่วน',
  PRICE: 'เริ่มต้น 2.5 ล้านบาท',
  PRJ_TELEPHONE: '02-000-0000, 081-000-0000',
  PRJ_PIC_S: 'http://site.example/pic/8_s.jpg?w=120&h=160',
  MARK_LAT_C: '13.7',
  MARK_LON_C: '100.5',
} as unknown as ProjectListing;

const size = (style: unknown) => {
  const { width, height } = StyleSheet.flatten(style as never) as Record<string, unknown>;
  return { width, height };
};

test('draws the picture in a web view of 120 by 140 inside a box of 130 by 160, with scripts off', () => {
  render(<ResultCallout record={record} />);
  const page = screen.getByTestId('web-view');
  expect(page.props.source.html).toContain(
    '<img src="http://site.example/pic/8_s.jpg?w=120&amp;h=160" width="120" height="160">',
  );
  expect(page.props.source.html).toContain('<style>* { margin: 0; padding: 0; }</style>');
  expect(size(page.props.style)).toEqual({ width: 120, height: 140 });
  const [pictureBox] = within(screen.getByTestId('result-callout')).UNSAFE_getAllByType(View);
  expect(size(pictureBox.props.style)).toEqual({ width: 130, height: 160 });
  expect(within(pictureBox).getByTestId('web-view')).toBe(page);
  const web = screen.UNSAFE_getByProps({ source: page.props.source });
  expect(web.props.javaScriptEnabled).toBe(false);
  expect(web.props.scrollEnabled).toBe(false);
});

test('shows the name in at most two lines, the price and the telephone beside the picture', () => {
  render(<ResultCallout record={record} />);
  const texts = within(screen.getByTestId('result-callout')).UNSAFE_getAllByType(Text);
  expect(texts.map((t) => [t.props.children, t.props.numberOfLines])).toEqual([
    [record.PROJECT_NAME, 2],
    [record.PRICE, 1],
    // One number a line, never broken inside a number.
    ['02-000-0000', 1],
    ['081-000-0000', 1],
  ]);
  const boxes = within(screen.getByTestId('result-callout')).UNSAFE_getAllByType(View);
  const textBox = boxes.find((box) => within(box).queryAllByText(record.PRICE as string).length);
  expect(size(textBox?.props.style)).toEqual({ width: 210, height: 160 });
});

test('at its largest system text the texts stay inside the 160-point box, on a phone and on a wide window', () => {
  // Three numbers: every line the box is sized for is drawn.
  render(
    <ResultCallout
      record={{ ...record, PRJ_TELEPHONE: '02-000-0000, 081-000-0000, 089-000-0000' }}
    />,
  );
  const heightAtCap = () => {
    const texts = within(screen.getByTestId('result-callout')).UNSAFE_getAllByType(Text);
    return texts.reduce((sum, text) => {
      const style = StyleSheet.flatten(text.props.style) as {
        fontSize: number;
        marginTop?: number;
      };
      const cap = text.props.maxFontSizeMultiplier as number;
      const lines = text.props.numberOfLines as number;
      expect(cap).toBeGreaterThanOrEqual(1);
      return sum + (style.marginTop ?? 0) + lines * style.fontSize * KANIT_LINE_EM * cap;
    }, 0);
  };
  try {
    for (const window of [
      PHONE_WINDOW,
      { width: 1180, height: 820 },
      { width: 820, height: 1180 },
    ]) {
      setWindowForTests(window);
      const height = heightAtCap();
      expect(height).toBeLessThanOrEqual(160);
      // The cap lets the text grow as far as the box holds, not less.
      expect(height).toBeGreaterThan(160 * 0.97);
    }
  } finally {
    setWindowForTests(PHONE_WINDOW);
  }
});
