/*
 * Tests a controlled two-thumb slider, from the bare ordering rule up to the layout of its touch
 * areas. A small stateful wrapper feeds every change back in as new values, so screen reader
 * actions and key presses build on one another as they would in an app. The tests then read the
 * result from the thumbs' accessibility values and flattened styles, not from the wrapper's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { keptInOrder } from './sliderSteps';
import { bahtText, PRICE_THUMB_LABELS, TwoThumbSlider } from './TwoThumbSlider';

/**
 * Thirty steps in all; on the 300-point track below, one step is 10 points.
 */
const SCALE = { minimum: 0, maximum: 15000000, step: 500000 };

/**
 * Holds the values because the slider keeps none itself: without this state a thumb would never
 * move. Ordered thumbs get a minimum range of one step, crossing thumbs none.
 */
function Slider({ crossing, start }: { crossing?: boolean; start: [number, number] }) {
  const [values, setValues] = useState(start);
  return (
    <TwoThumbSlider
      {...SCALE}
      values={values}
      onChange={setValues}
      length={300}
      labels={PRICE_THUMB_LABELS}
      valueText={bahtText}
      colour="#0066CC"
      trackColour="#BCCCDC"
      thumbSize={24}
      crossing={crossing}
      minimumRange={crossing ? 0 : SCALE.step}
      testID="thumb"
    />
  );
}

const thumb = (i: 0 | 1) => screen.getByTestId(`thumb-${i}`);
/**
 * Looks the thumb up again on each pass, so every action starts from the value the previous one
 * left.
 */
const act = (i: 0 | 1, actionName: 'increment' | 'decrement', times = 1) => {
  for (let n = 0; n < times; n++)
    fireEvent(thumb(i), 'accessibilityAction', { nativeEvent: { actionName } });
};
const nowOf = (i: 0 | 1) => thumb(i).props.accessibilityValue.now as number;

describe('keeping the thumbs in order', () => {
  // All cases start from 1000000 and 9500000. In the first, the wanted 9500000 is held to 9500000
  // - 500000 = 9000000.
  test.each([
    ['the first thumb stops one range below the second', 0, 9500000, 500000, 9000000],
    ['the second thumb stops one range above the first', 1, 500000, 500000, 1500000],
    ['a move that keeps the range is taken as it is', 0, 2000000, 500000, 2000000],
    ['with no range the thumbs may meet', 1, 1000000, 0, 1000000],
  ] as [string, 0 | 1, number, number, number][])('%s', (_name, index, wanted, range, expected) => {
    expect(keptInOrder(index, wanted, [1000000, 9500000], range)).toBe(expected);
  });
});

describe('the two-thumb slider', () => {
  test('each thumb is a slider with its Thai name, its bounds and its value in baht', () => {
    render(<Slider start={[1000000, 10000000]} />);
    expect(screen.getAllByRole('slider')).toHaveLength(2);
    expect(screen.getByLabelText('ราคาต่ำสุด').props.accessibilityValue).toEqual({
      min: 0,
      max: 15000000,
      now: 1000000,
      text: '1000000 บาท',
    });
    // The second thumb is checked through its aria value and the first through accessibilityValue,
    // so both forms of the spoken text are covered.
    expect(screen.getByLabelText('ราคาสูงสุด').props['aria-valuetext']).toBe('10000000 บาท');
  });

  test('ordered thumbs stay one step apart; crossing thumbs pass each other', () => {
    const ordered = render(<Slider start={[9000000, 10000000]} />);
    // The first increment reaches 9500000; the next two want 10000000 and are held one step below
    // the second thumb.
    act(0, 'increment', 3);
    expect([nowOf(0), nowOf(1)]).toEqual([9500000, 10000000]);
    act(1, 'decrement', 3);
    expect([nowOf(0), nowOf(1)]).toEqual([9500000, 10000000]);
    ordered.unmount();

    render(<Slider crossing start={[9000000, 10000000]} />);
    // Four steps add 2000000, which takes the first thumb past the second without swapping their
    // values.
    act(0, 'increment', 4);
    expect([nowOf(0), nowOf(1)]).toEqual([11000000, 10000000]);
  });

  test('the touch area is at least 44 × 44 around the drawn thumb', () => {
    render(<Slider start={[0, 15000000]} />);
    const touch = StyleSheet.flatten(thumb(0).props.style);
    expect([touch.width, touch.height]).toEqual([44, 44]);
    const drawing = thumb(0).children[0];
    if (typeof drawing === 'string') throw new Error('the thumb draws nothing');
    expect(StyleSheet.flatten(drawing.props.style)).toMatchObject({ width: 24, height: 24 });
  });
});

describe('the keyboard in the browser', () => {
  const key = (i: 0 | 1, name: string) =>
    fireEvent(thumb(i), 'keyDown', { nativeEvent: { key: name }, preventDefault: () => undefined });

  // Each case: the thumb, the keys pressed in turn, both values after each key.
  test.each<[string, 0 | 1, string[], [number, number][]]>([
    [
      'Page Up and Page Down move a tenth of the scale (3 steps)',
      0,
      ['PageUp', 'PageDown', 'PageDown'],
      [
        [2500000, 10000000],
        [1000000, 10000000],
        [0, 10000000],
      ],
    ],
    ['Home takes the first thumb to the start', 0, ['Home'], [[0, 10000000]]],
    [
      'End takes the first thumb up to one step below the second, End again does nothing',
      0,
      ['End', 'End'],
      [
        [9500000, 10000000],
        [9500000, 10000000],
      ],
    ],
    [
      'End and Home on the second thumb: the end of the scale, then one step above the first',
      1,
      ['End', 'Home'],
      [
        [1000000, 15000000],
        [1000000, 1500000],
      ],
    ],
    [
      'arrows one step; a key a slider does not take changes nothing',
      1,
      ['ArrowLeft', 'ArrowUp', 'ArrowUp', 'Tab', 'a'],
      [
        [1000000, 9500000],
        [1000000, 10000000],
        [1000000, 10500000],
        [1000000, 10500000],
        [1000000, 10500000],
      ],
    ],
  ])('%s', (_case, i, keys, after) => {
    render(<Slider start={[1000000, 10000000]} />);
    // Values are read after every key, so a wrong middle step shows too. Page Up adds 3 × 500000;
    // the second Page Down would reach -500000 and stops at 0.
    const seen = keys.map((k) => {
      key(i, k);
      return [nowOf(0), nowOf(1)];
    });
    expect(seen).toEqual(after);
  });
});

describe('thumbs that meet', () => {
  /** Each thumb's touch area (left, right) and its drawn thumb's centre, on the slider's track. */
  const areas = () =>
    ([0, 1] as const).map((i) => {
      const touch = StyleSheet.flatten(thumb(i).props.style);
      const drawing = thumb(i).children[0];
      if (typeof drawing === 'string') throw new Error('the thumb draws nothing');
      const d = StyleSheet.flatten(drawing.props.style);
      // The disc's left is relative to its touch area, so the area's own left is added to get a
      // position on the slider.
      const left = touch.left as number;
      return {
        left,
        right: left + (touch.width as number),
        height: touch.height as number,
        centre: left + (d.left as number) + (d.width as number) / 2,
      };
    });

  // One step apart puts the centres 10 points from each other, so 44-point areas centred on them
  // would overlap; these cases need the areas shifted.
  test.each<[string, [number, number], boolean]>([
    ['far apart', [1000000, 10000000], false],
    ['one step apart', [9500000, 10000000], false],
    ['one step apart at the start of the scale', [0, 500000], false],
    ['on the same value (thumbs that may cross)', [7500000, 7500000], true],
    ['crossed by one step', [8000000, 7500000], true],
  ])(
    '%s: each keeps a 44 × 44 area of its own around its drawn thumb',
    (_case, start, crossing) => {
      render(<Slider start={start} crossing={crossing} />);
      const [a, b] = areas();
      for (const area of [a, b]) {
        expect([area.right - area.left, area.height]).toEqual([44, 44]);
        // The bounds are inclusive because thumbs on the same value share a centre, which must
        // then lie on the edge where their areas meet.
        expect(area.centre).toBeGreaterThanOrEqual(area.left);
        expect(area.centre).toBeLessThanOrEqual(area.right);
      }
      // Either order passes, since crossed thumbs put the first area to the right of the second.
      expect(a.right <= b.left || b.right <= a.left).toBe(true);
      // The drawn thumbs stay where their values are (300 points for 15 000 000).
      expect([a.centre, b.centre]).toEqual(start.map((v) => 22 + (v / 15000000) * 300));
    },
  );
});
