/*
 * Checks that the placeholder's widths follow the window: one mounted tree is measured under three
 * window sizes in turn, so widths worked out once and kept would fail from the second size on.
 * Pieces are told apart by drawing order alone, so the indices below depend on the order of the
 * JSX.
 */
import { render, screen } from '@testing-library/react-native';

import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';
import { PlaceholderPiece } from '../../widgets/Placeholder';
import { HomePlaceholder } from './HomePlaceholder';

afterEach(() => setWindowForTests(PHONE_WINDOW));

/** The widths of the grey shapes, in the order they are drawn. */
const pieceWidths = () =>
  screen.UNSAFE_getAllByType(PlaceholderPiece).map((piece) => piece.props.width as number);

describe('the home placeholder', () => {
  test('draws its carousel block and rows at 92 % of the window of now, and again after a rotation', () => {
    render(<HomePlaceholder LoadingArr={[1, 2]} />);
    // Window, then the widths: title bar, carousel block, its two bars, a row's picture block.
    const cases = [
      { window: PHONE_WINDOW, title: 214.5, block: 358.8, bars: [233.22, 294.22], picture: 107.64 },
      {
        window: { width: 1180, height: 820 },
        title: 649,
        block: 1085.6,
        bars: [705.64, 890.19],
        picture: 325.68,
      },
      {
        window: { width: 360, height: 740 },
        title: 198,
        block: 331.2,
        bars: [215.28, 271.58],
        picture: 99.36,
      },
    ];
    for (const { window, title, block, bars, picture } of cases) {
      setWindowForTests(window);
      const widths = pieceWidths();
      expect(widths[0]).toBeCloseTo(title);
      expect(widths[1]).toBeCloseTo(block);
      expect(widths[2]).toBeCloseTo(bars[0]);
      // The match is to two decimals: at 360 wide, 0.82 × 331.2 is 271.584, which passes as
      // 271.58.
      expect(widths[3]).toBeCloseTo(bars[1]);
      // Index 4 is the second title bar, so the first row's picture block comes at 5.
      expect(widths[5]).toBeCloseTo(picture);
    }
  });
});
