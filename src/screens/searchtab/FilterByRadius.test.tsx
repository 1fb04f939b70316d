/*
 * Drives the radius filter through its real route and checks the texts it shows. Thumbs are moved
 * by accessibility actions or responder events, and the picker by the events its native side
 * sends, so the tests cover the path from input to state to text. Expected values all count from
 * the starting pair 3 and 7.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openRoute, stackNames } from '../../../jest/support/testStack';

// The exact text, spaces included.
const priceText = () => screen.getByTestId('radius-price').props.children as string;
const thumb = (index: 0 | 1) => screen.getByTestId(`crossing-thumb-${index}`);
/**
 * Looks the thumb up again for each event, so every step uses the handlers of the latest draw;
 * handlers kept from the first draw would go on counting from the old value.
 */
const step = (index: 0 | 1, actionName: 'increment' | 'decrement', times: number) => {
  for (let i = 0; i < times; i += 1)
    fireEvent(thumb(index), 'accessibilityAction', { nativeEvent: { actionName } });
};

// Opens the screen anew before each test, since the cases below assume the range is back at 3 and
// 7.
beforeEach(() => openRoute('FilterByRadius'));

describe('price range', () => {
  test('starts at 3 and 7', () => {
    expect(priceText()).toBe('ราคา : 3 - 7 บาท');
  });

  test.each([
    {
      name: 'the low thumb passes the high one',
      moves: [[0, 'increment', 5]],
      text: 'ราคา : 8 - 7 บาท',
    },
    {
      name: 'the high thumb passes the low one',
      moves: [[1, 'decrement', 7]],
      text: 'ราคา : 3 - 0 บาท',
    },
    { name: 'the thumbs meet', moves: [[0, 'increment', 4]], text: 'ราคา : 7 - 7 บาท' },
    { name: 'a thumb stops at the top', moves: [[0, 'increment', 12]], text: 'ราคา : 10 - 7 บาท' },
    {
      name: 'a thumb stops at the bottom',
      moves: [
        [0, 'decrement', 5],
        [1, 'decrement', 9],
      ],
      text: 'ราคา : 0 - 0 บาท',
    },
  ] as { name: string; moves: [0 | 1, 'increment' | 'decrement', number][]; text: string }[])(
    '$name',
    ({ moves, text }) => {
      // Moves run in order and may overshoot: twelve increments from 3 reach 10 after seven, and
      // the other five change nothing.
      for (const [index, action, times] of moves) step(index, action, times);
      expect(priceText()).toBe(text);
    },
  );

  test('dragging the low thumb past the high one moves only the low thumb', () => {
    fireEvent(thumb(0), 'responderGrant', { nativeEvent: { pageX: 100 } });
    fireEvent(thumb(0), 'responderMove', { nativeEvent: { pageX: 100 + 28 * 2 } });
    expect(priceText()).toBe('ราคา : 5 - 7 บาท');
    // The track is 280 points for 10 steps, so 28 points make one step. This move is measured from
    // the touch-down, giving 3 + 6 = 9; counting on from 5 would run into the limit of 10.
    fireEvent(thumb(0), 'responderMove', { nativeEvent: { pageX: 100 + 28 * 6 } });
    fireEvent(thumb(0), 'responderRelease', { nativeEvent: { pageX: 100 + 28 * 6 } });
    expect(priceText()).toBe('ราคา : 9 - 7 บาท');
    expect(thumb(0).props.accessibilityValue).toMatchObject({ now: 9 });
    expect(thumb(1).props.accessibilityValue).toMatchObject({ now: 7 });
  });
});

describe('type drop-down', () => {
  // The drop-down is the platform's own picker: a wheel in a sheet on iOS, a
  // dialog on Android. Each is driven the way its native side reports a choice.
  const ios = Platform.OS === 'ios';
  const picker = () => screen.getByTestId(ios ? 'ios_picker' : 'android_picker_headless');
  // iOS reports the value and its position, Android only the position, so both arguments must name
  // the same item. Position 0 is the placeholder, which makes 2 the second type.
  const choose = (position: number, value: string | null) => {
    if (ios) fireEvent(picker(), 'valueChange', value, position);
    else fireEvent(picker(), 'select', { nativeEvent: { position } });
  };

  test('offers the placeholder and three types; a choice shows under it, the placeholder clears it', () => {
    // The iOS wheel sits in a sheet that must be opened before its items can be found.
    if (ios) fireEvent.press(screen.getByTestId('ios_touchable_wrapper'));
    const items = picker().props.items as { label: string }[];
    expect(items.map((i) => i.label)).toEqual(['กรุณาเลือกประเภท ...', 'ขาย', 'เช่า', 'ที่ดินว่าง']);

    choose(2, 'เช่า');
    expect(screen.getByTestId('radius-type')).toHaveTextContent('เช่า');
    choose(0, null);
    expect(screen.getByTestId('radius-type')).toHaveTextContent('');
  });
});

test('"ค้นหา" leaves the screen as it was', () => {
  // Moves away from the starting pair first, so that a screen reset by the press would show 3
  // again and fail.
  step(0, 'increment', 1);
  fireEvent.press(screen.getByLabelText('ค้นหา'));
  expect(stackNames()).toEqual(['First', 'FilterByRadius']);
  expect(priceText()).toBe('ราคา : 4 - 7 บาท');
});
