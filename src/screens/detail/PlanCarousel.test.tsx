/*
 * Renders the plan carousel alone with made-up units and checks which slides and cards reach the
 * tree. The units come from plan and many, draw puts them on screen with a chosen plan in view,
 * and drawn reads the indexes back out of the test IDs, so each case compares plain lists of
 * numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { rem, wp } from '../../foundation/rem';
import type { UnitRecord } from './detailRules';
import { PlanCarousel } from './PlanCarousel';
import { dotsPerRow } from './planWindow';

const SITE = 'http://site.test/';
/**
 * The path carries the plan and the picture number, so plan(999, 50) starts at plans/999-0.jpg and
 * a drawn address tells which picture of which plan it is.
 */
const plan = (i: number, pictures = 1): UnitRecord => ({
  C_NAME: `แบบ ${i}`,
  C_PRICE: '',
  C_PIC: Array.from({ length: pictures }, (_, n) => ({ C_PIC: `plans/${i}-${n}.jpg` })),
});
const many = (count: number, pictures = 1) =>
  Array.from({ length: count }, (_, i) => plan(i, pictures));

/**
 * Cards out of view are hidden from accessibility queries, hence includeHiddenElements. The sort
 * is numeric: as text, 1000 would come before 999.
 */
const drawn = (prefix: 'plan-slide-' | 'plan-card-') =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`), { includeHiddenElements: true })
    .map((e) => Number(String(e.props.testID).slice(prefix.length)))
    .sort((a, b) => a - b);

function draw(units: UnitRecord[], activeSlide = 0, onOpenPlan = jest.fn()) {
  render(
    <PlanCarousel
      units={units}
      siteBaseUrl={SITE}
      activeSlide={activeSlide}
      onSnap={jest.fn()}
      onOpenPlan={onOpenPlan}
    />,
  );
  return onOpenPlan;
}

describe('only the plans near the one in view are drawn', () => {
  test.each<[string, number, number, number[]]>([
    ['one plan', 1, 0, [0]],
    ['200 plans, at the first', 200, 0, [0, 1]],
    ['200 plans, opened on the 101st', 200, 100, [99, 100, 101]],
    ['200 plans, at the last', 200, 199, [198, 199]],
  ])('%s (%p plans, the one at %p in view): cards %p', (_case, count, active, cards) => {
    draw(many(count), active);
    expect(drawn('plan-slide-')).toEqual(cards);
    expect(drawn('plan-card-')).toEqual(cards);
    // A dot per plan as long as they fit one row, else one row of them; the one in view active.
    expect(screen.getAllByTestId(/^plan-dot/)).toHaveLength(
      Math.min(count, dotsPerRow(wp(92), rem)),
    );
    expect(screen.getAllByTestId('plan-dot-active')).toHaveLength(1);
  });

  test('2000 plans of 50 pictures: three cards in the tree, each with its first picture only', () => {
    draw(many(2000, 50), 1000);
    expect(drawn('plan-card-')).toEqual([999, 1000, 1001]);
    // Collects every node whose source address lies on the site; the Set below drops repeats from
    // nested components that carry the same source.
    const pictures = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.source?.uri === 'string' && node.props.source.uri.startsWith(SITE),
    ).map((node) => node.props.source.uri as string);
    expect(new Set(pictures)).toEqual(
      new Set([`${SITE}plans/999-0.jpg`, `${SITE}plans/1000-0.jpg`, `${SITE}plans/1001-0.jpg`]),
    );
  });

  test('a drawn card far into the list opens the plan viewer at its own index', () => {
    const onOpenPlan = draw(many(200), 150);
    fireEvent.press(screen.getByTestId('plan-card-150', { includeHiddenElements: true }));
    expect(onOpenPlan).toHaveBeenCalledWith(150);
  });
});
