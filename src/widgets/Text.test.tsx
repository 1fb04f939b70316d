/*
 * Renders the Text widget and reads back the style that reaches the native text, checking how
 * preset, `size`, `face`, window width and `style` combine. Expected sizes are the scale size
 * times window width over 380. The window is state shared between the tests, so it is put back
 * after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PHONE_WINDOW, setWindowForTests } from '../../jest/support/window';
import { colors } from '../theme/colors';
import { Text } from './Text';

afterEach(() => setWindowForTests(PHONE_WINDOW));

/**
 * Flattening merges the style array with later entries winning, as on screen. The text is looked
 * up anew on each call, so a redraw is seen.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('a text is drawn in its preset, at the window of now', () => {
  test.each([
    // preset, overrides, family, size in rem
    [undefined, {}, 'Kanit_300Light', 15],
    ['caption', {}, 'Kanit_300Light', 13],
    ['figure', {}, 'Kanit_400Regular', 15],
    ['title', {}, 'Kanit_500Medium', 16],
    ['heading', {}, 'Kanit_500Medium', 18],
    ['strong', {}, 'Kanit_600SemiBold', 16],
    // A size or a face of its own replaces only that half of the preset.
    ['title', { size: 20 }, 'Kanit_500Medium', 20],
    ['caption', { face: 'medium' }, 'Kanit_500Medium', 13],
    ['body', { face: 'regular', size: 12 }, 'Kanit_400Regular', 12],
  ] as const)('%p %p', (preset, overrides, family, size) => {
    render(
      <Text preset={preset} {...overrides}>
        ข้อความ
      </Text>,
    );
    const style = drawn('ข้อความ');
    expect(style.fontFamily).toBe(family);
    // For `title` at a width of 390: 16 × 390 / 380 ≈ 16.42, compared loosely because of
    // floating-point division.
    expect(style.fontSize).toBeCloseTo((size * PHONE_WINDOW.width) / 380, 6);
    expect(style.color).toBe(colors.text);
  });

  test('the size follows the window as it changes, and stops growing on a wide window', () => {
    render(<Text preset="title">ชื่อ</Text>);
    expect(drawn('ชื่อ').fontSize).toBeCloseTo((16 * 390) / 380, 6);
    // No second `render`: the mounted text itself must follow the new width.
    setWindowForTests({ width: 360, height: 740 });
    expect(drawn('ชื่อ').fontSize).toBeCloseTo((16 * 360) / 380, 6);
    // 1180 / 380 is about 3.1, but the factor stops at 1.2, giving 19.2.
    setWindowForTests({ width: 1180, height: 820 });
    expect(drawn('ชื่อ').fontSize).toBeCloseTo(16 * 1.2, 6);
  });

  test('the style comes last: its colour and layout win, the rest of the text props pass through', () => {
    render(
      <Text preset="caption" style={{ color: '#ffffff', textAlign: 'center' }} numberOfLines={2}>
        ใต้ภาพ
      </Text>,
    );
    const node = screen.getByText('ใต้ภาพ');
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({
      color: '#ffffff',
      textAlign: 'center',
      fontFamily: 'Kanit_300Light',
    });
    expect(node.props.numberOfLines).toBe(2);
  });
});
