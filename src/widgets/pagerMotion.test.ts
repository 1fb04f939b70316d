/*
 * Table tests for the pager's two decisions: which card a scroll position shows, and which card a
 * released drag lands on.
 */
import { dragTarget, slideNear } from './pagerMotion';

const W = 400;

describe('the browser pager', () => {
  test.each([
    [0, 5, 0],
    [199, 5, 0],
    [201, 5, 1],
    [W * 3, 5, 3],
    [W * 9, 5, 4], // past the last page (an overscroll)
    [-50, 5, 0],
    [250, 0, 0], // no cards
    [Number.NaN, 5, 0],
  ])('scrolled to %p of %p cards: card %p is in view', (x, count, expected) => {
    // The switch lies at half a card: 199 / 400 rounds to 0 and 201 / 400 to 1.
    expect(slideNear(x, W, count)).toBe(expected);
  });

  test.each([
    // start card, pointer moved (negative: to the left), speed at release, cards -> card let go onto
    ['a drag of 60% to the left', 0, -0.6 * W, -0.1, 5, 1],
    ['a drag of 60% to the right', 2, 0.6 * W, 0.1, 5, 1],
    ['a slow drag of 10% springs back', 1, -0.1 * W, -0.05, 5, 1],
    ['a fast flick of 10% moves on', 1, -0.1 * W, -1.2, 5, 2],
    ['a fast tap-sized move stays', 1, -6, -2, 5, 1],
    ['a drag of 20% moves on', 0, -0.2 * W, 0, 5, 1],
    ['a drag past the next card reaches the one after', 0, -1.3 * W, -0.2, 5, 2],
    ['left of the first card stays on it', 0, 0.8 * W, 1, 5, 0],
    ['past the last card stays on it', 4, -0.8 * W, -1, 5, 4],
    ['one card goes nowhere', 0, -0.8 * W, -1, 1, 0],
  ])('%s', (_, start, moved, velocity, count, expected) => {
    // With W = 400 a drag counts from 80 pixels. A move of -1.3 * W from card 0 reaches 1.3, which
    // rounds up to card 2.
    expect(dragTarget({ startScroll: start * W, moved, velocity, width: W, count })).toBe(expected);
  });
});
