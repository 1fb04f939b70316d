/*
 * Renders placeholder pieces and checks the native shimmer band through its module-level state: a
 * count of mounted bands and one loop they share. Mounting goes through join and unmounting
 * through leave, so each check of the driver state depends on what is mounted at that moment. The
 * later tests read the band's offset at progress 0, where it equals minus the piece's width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

import { HomePlaceholder } from '../screens/home/HomePlaceholder';
import { PlaceholderPiece } from './Placeholder';
import { shimmerDriverState } from './ShimmerBand.native';

const translateXOf = (band: { props: Record<string, unknown> }) => {
  const { transform } = StyleSheet.flatten(band.props.style as never) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
};

// The pieces are hidden from screen readers: their loading screen speaks for them.
const hidden = { includeHiddenElements: true };

describe('one shimmer driver for every placeholder piece (phones)', () => {
  test('a whole loading screen runs one loop on the native driver, 3000 ms per crossing, until its last piece goes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<HomePlaceholder LoadingArr={[1, 2, 3, 4, 5]} />);
    const pieces = screen.getAllByTestId('placeholder', hidden).length;
    expect(pieces).toBeGreaterThanOrEqual(30);
    // Each piece's band joins on mount, even one with a percentage width that has not been
    // measured, so the two counts match.
    expect(shimmerDriverState()).toEqual({ bands: pieces, running: true });
    // Later bands find the loop already set and return before creating another timing.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 3000,
      useNativeDriver: true,
    });

    view.unmount();
    expect(shimmerDriverState()).toEqual({ bands: 0, running: false });

    // The next loading screen starts the loop again, from the left edge.
    render(<PlaceholderPiece width={100} height={10} />);
    expect(shimmerDriverState()).toEqual({ bands: 1, running: true });
    // The spy is still counting from the first screen: one timing for that loop plus one for this
    // restart.
    expect(timing).toHaveBeenCalledTimes(2);
    // Joining with no loop resets progress to 0, which a width of 100 maps to -100.
    expect(translateXOf(screen.getByTestId('shimmer-band', hidden))).toBe(-100);
    timing.mockRestore();
  });

  test('the band starts just outside the left edge of a piece given in points, without measuring it', () => {
    render(<PlaceholderPiece width={120} height={12} />);
    const band = screen.getByTestId('shimmer-band', hidden);
    expect(translateXOf(band)).toBe(-120);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#f3f3f3',
      '#ecebeb',
      '#f3f3f3',
    ]);
    // The piece itself is the lighter grey, clipped to its corners.
    expect(StyleSheet.flatten(screen.getByTestId('placeholder', hidden).props.style)).toMatchObject(
      {
        width: 120,
        height: 12,
        backgroundColor: '#f3f3f3',
        overflow: 'hidden',
      },
    );
  });

  test('a piece given as a percentage is measured once laid out, and only then gets its band', () => {
    render(<PlaceholderPiece width="80%" height={12} />);
    // The measured width starts at 0, and a band is drawn only for a width above 0.
    expect(screen.queryByTestId('shimmer-band', hidden)).toBeNull();
    const frame = screen.getByTestId('placeholder', hidden).findByType(View);
    fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 240.4, height: 12 } },
    });
    // The layout width 240.4 is rounded to 240 before it becomes the starting offset.
    expect(translateXOf(screen.getByTestId('shimmer-band', hidden))).toBe(-240);
  });
});
