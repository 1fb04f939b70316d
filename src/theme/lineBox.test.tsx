// The app's caps rest on Kanit's line box, and the large-text test on its own
// layout of the rendered tree: both are checked here against small boxes.
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { textsOverflowing, type HostNode } from '../../jest/support/textFit';
import { faces, KANIT_LINE_EM, scaleThatFits } from './typography';

/**
 * Measures the tree rendered last, so one render can be checked at several scales. The result
 * lists the `testID` of each box that is too small.
 */
const overflowAt = (scale: number) =>
  textsOverflowing(screen.toJSON() as HostNode, scale, 390).map((o) => o.box);

describe("Kanit's line box", () => {
  test("the app's line height is the one the font files give (a 20-point line in a 29.9-point box)", () => {
    render(
      <View style={{ height: 20 * KANIT_LINE_EM }} testID="box">
        <Text style={{ fontFamily: faces.medium, fontSize: 20 }}>บ้าน</Text>
      </View>,
    );
    // The box is exactly one line high, so it fits at 1 with nothing to spare; at 1.1 the line
    // needs about 32.9 points.
    expect(overflowAt(1)).toEqual([]);
    expect(overflowAt(1.1)).toEqual(['box']);
  });

  // The cap is the height over the summed line boxes, kept to two decimals: 88 / (56 × 1.495)
  // gives 1.05. The last row would come to 0.33, but the cap does not go below 1.
  test.each([
    // height, line sizes, cap
    [100, [20], 3.34],
    [88, [16, 14, 13, 13], 1.05],
    [10, [20], 1],
  ])('%p points hold lines of %p up to scale %p', (height, sizes, cap) => {
    expect(scaleThatFits(height, sizes)).toBe(cap);
  });
});

describe('the layout of fixed boxes', () => {
  const box = (children: React.ReactNode, style: object = {}) =>
    render(
      <View style={{ width: 200, height: 60, ...style }} testID="box">
        {children}
      </View>,
    );
  const line = (props: object = {}) => (
    <Text style={{ fontFamily: faces.regular, fontSize: 15 }} numberOfLines={1} {...props}>
      ๑๒๓
    </Text>
  );

  // A 15-point line takes about 22.4 points. Two stacked need 58.3 at 1.3 and 62.8 at 1.4, against
  // 60; in a row only one line's height counts. Padding of 4 above and below leaves 52, enough for
  // 49.3 at 1.1.
  test.each([
    ['two lines stacked fit 60 at 1.3, not at 1.4', () => box([line(), line()]), 1.3, 1.4],
    [
      'side by side, a row holds them up to 2.6, not 2.9',
      () => box([line(), line()], { flexDirection: 'row' }),
      2.6,
      2.9,
    ],
    ['a padding takes its share', () => box([line(), line()], { paddingVertical: 4 }), 1.1, 1.3],
  ])('%s', (_name, draw, fits, overflows) => {
    draw();
    expect(overflowAt(fits)).toEqual([]);
    expect(overflowAt(overflows)).toEqual(['box']);
  });

  // At scale 3 the first line stops at 1.3 (29.2 points) and the second stays at 22.4, together
  // 51.6 of the 60.
  test('a cap holds the text at its scale; without scaling it never grows', () => {
    box([line({ maxFontSizeMultiplier: 1.3 }), line({ allowFontScaling: false })]);
    expect(overflowAt(3)).toEqual([]);
  });

  // One line of 22.4 points would fit in 30, so the overflow at scale 1 shows that the text was
  // counted as wrapped.
  test('a text without a line limit wraps in its width and takes the lines it needs', () => {
    render(
      <View style={{ width: 60, height: 30 }} testID="box">
        <Text style={{ fontFamily: faces.regular, fontSize: 15 }}>โครงการบ้านเดี่ยวใกล้รถไฟฟ้า</Text>
      </View>,
    );
    expect(overflowAt(1)).toEqual(['box']);
  });
});
