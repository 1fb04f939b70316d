// Which taps the user feels: a like (either way), a compare tick and a change of
// sort order; the taps around them (share, call, the order already chosen) none.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DetailActions } from '../../screens/detail/DetailActions';
import type { DetailRecord } from '../../screens/detail/detailRules';
import { SortBar } from '../../screens/search/SortBar';
import { LikeMark } from '../../widgets/LikeMark';
import { setTapFeedbackForTests } from '.';

/**
 * How many haptics `lightTap()` was asked for in the running test; the recorder takes the place of
 * the device's own function.
 */
let felt: number;
beforeEach(() => {
  felt = 0;
  setTapFeedbackForTests(() => felt++);
});
// The recorder sits in the feel module's state, so without this reset it would stay in place after
// the test.
afterEach(() => setTapFeedbackForTests(null));

test('a like mark: one haptic per press, liking and unliking, and the press still goes on', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <LikeMark liked={false} projectName="บ้าน" onPress={onPress} testID="heart" />,
  );
  fireEvent.press(screen.getByTestId('heart'));
  // The second press meets a mark drawn as liked, so the total of 2 is one haptic for liking and
  // one for unliking.
  rerender(<LikeMark liked projectName="บ้าน" onPress={onPress} testID="heart" />);
  fireEvent.press(screen.getByTestId('heart'));
  expect(felt).toBe(2);
  expect(onPress).toHaveBeenCalledTimes(2);
});

test("the detail page's like is felt; share and call are not", () => {
  const handlers = { onLike: jest.fn(), onShare: jest.fn(), onCall: jest.fn() };
  render(
    <DetailActions
      record={{ N_IDCODE: 7001 } as unknown as DetailRecord}
      isFav={false}
      underInstalment={false}
      {...handlers}
    />,
  );
  fireEvent.press(screen.getByTestId('action-share'));
  fireEvent.press(screen.getByTestId('action-call'));
  // Checked before the like is pressed, so a haptic from share or call can't hide in the later
  // count: 0 here, 1 after the like.
  expect(felt).toBe(0);
  fireEvent.press(screen.getByTestId('action-like'));
  expect(felt).toBe(1);
  expect(handlers.onLike).toHaveBeenCalledTimes(1);
});

test('a sort choice is felt when it changes the order, not on the order already chosen', () => {
  const onChoose = jest.fn();
  render(
    <SortBar
      orders={['service', 'priceLow', 'priceHigh']}
      chosen="service"
      onChoose={onChoose}
      count={3}
    />,
  );
  // 'service' is the chosen order, so the press reaches `onChoose` but is not felt. The bar is not
  // rendered again, so 'priceHigh' is still compared with 'service' and brings the count to 1.
  fireEvent.press(screen.getByTestId('sort-service'));
  expect(felt).toBe(0);
  fireEvent.press(screen.getByTestId('sort-priceHigh'));
  expect(felt).toBe(1);
  expect(onChoose.mock.calls).toEqual([['service'], ['priceHigh']]);
});
