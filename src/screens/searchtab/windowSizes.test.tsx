/*
 * Checks that sizes on the search tab are worked out again when the window changes while a screen
 * is open. Each size test draws on the phone window, reads the styles, switches to a tablet window
 * with `setWindowForTests` and reads them again without reopening anything. The screens opened by
 * route share one test service, started before the first test and stopped after the last. A final
 * test compares the title styles of the filter screen's buttons.
 */
import { FlashList } from '@shopify/flash-list';
import { render, screen, within } from '@testing-library/react-native';
import { Text as NativeText, ScrollView, StyleSheet, type TextStyle } from 'react-native';

import type { ProjectListing } from '../../service/records';
import { colors } from '../../theme/colors';
import { faces } from '../../theme/typography';
import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';
import { openRoute, startTestService, type TestService } from '../../../jest/support/testStack';
import { PickList } from './PickList';

// The search tab's screens draw their sizes for the window of now: a rotation or a resized
// tablet window draws them again. One `rem` is 390/380 points on the test phone, 1.2 from 600 on.
const TABLET_LANDSCAPE = { width: 1180, height: 820 };

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.stop());
// Without this reset the next test would start in the tablet window and its phone sizes would
// fail.
afterEach(() => setWindowForTests(PHONE_WINDOW));

/**
 * Merges a style, nested arrays included, into one object. The cast to numbers is for the type
 * checker only and converts nothing.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, number>;
const flatText = (style: unknown) => StyleSheet.flatten(style as never) as TextStyle;

describe('sizes follow the window as it changes', () => {
  test('the home-type picker: the column starts 12 rem down and its end keeps 12 rem of room', async () => {
    await openRoute('FilterType');
    // A function, so that each call looks the element up again and reads the props of the latest
    // drawing.
    const column = () => flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    // 12 × 390/380 is 12.316, within the 0.005 that `toBeCloseTo` allows by default; on the tablet
    // 12 × 1.2 gives 14.4.
    expect(column().paddingTop).toBeCloseTo(12.32);
    expect(column().paddingBottom).toBeCloseTo(12.32);
    setWindowForTests(TABLET_LANDSCAPE);
    expect(column().paddingTop).toBeCloseTo(14.4);
    expect(column().paddingBottom).toBeCloseTo(14.4);
  });

  test('a pick list (provinces, districts) does the same', () => {
    render(<PickList rows={[{ key: 'a', title: 'ก', pick: () => undefined }]} testID="picks" />);
    const column = () => flat(screen.UNSAFE_getByType(FlashList).props.contentContainerStyle);
    expect(column().paddingTop).toBeCloseTo(12.32);
    setWindowForTests(TABLET_LANDSCAPE);
    expect(column().paddingTop).toBeCloseTo(14.4);
    expect(column().paddingBottom).toBeCloseTo(14.4);
    expect(column().paddingHorizontal).toBeCloseTo(47.2);
  });

  test("the radius filter's drop-down: its text and its icon's place", async () => {
    await openRoute('FilterByRadius');
    const icon = () => flat(screen.getByTestId('icon_container').props.style);
    const input = () => flat(screen.getByTestId('text_input').props.style);
    // The text is 15 rem and the icon's offset 10 rem: 15.39 and 10.26 on the phone, 18 and 12 on
    // the tablet.
    expect(input().fontSize).toBeCloseTo(15.39);
    expect(icon().top).toBeCloseTo(10.26);
    setWindowForTests(TABLET_LANDSCAPE);
    expect(input().fontSize).toBeCloseTo(18);
    expect(icon().top).toBeCloseTo(12);
    expect(icon().right).toBeCloseTo(12);
  });

  test("a result card's heart keeps its touch area centred on its white square", async () => {
    // Only one record, because `getByTestId` throws when its pattern matches more than one heart.
    const DataFirst = [{ IDCODE: 11, PROJECT_NAME: 'บ้านริมน้ำ' }] as ProjectListing[];
    await openRoute('Search', { tokenFirst: 'bearer home', DataFirst });
    // The square's centre is 8 + 15 = 23 rem from the edge, 23.61 points on the phone; taking off
    // half the touch area, 22, leaves 1.61.
    const heart = () => flat(screen.getByTestId(/^search-like-/).props.style);
    // A 30 rem square 8 rem from the corner, under a 44-point touch area.
    expect(heart().top).toBeCloseTo(1.61);
    setWindowForTests(TABLET_LANDSCAPE);
    // 23 × 1.2 is 27.6, less 22 is 5.6. The touch area stays at 44 points while the square grows.
    expect(heart().top).toBeCloseTo(5.6);
    expect(heart().right).toBeCloseTo(5.6);
  });
});

describe("the filter screen's buttons", () => {
  test('the main action is titled white in the medium face, the others in the regular face and the body colour', async () => {
    await openRoute('FilterMain');
    // `UNSAFE_getByType` throws unless it finds exactly one match, so each button must hold a
    // single text element.
    const titleOf = (testID: string) =>
      flatText(within(screen.getByTestId(testID)).UNSAFE_getByType(NativeText).props.style);
    const cases = [
      { testID: 'filter-main-search', face: faces.medium, colour: colors.textOnDark },
      { testID: 'filter-main-area', face: faces.regular, colour: colors.textBody },
      { testID: 'filter-main-type', face: faces.regular, colour: colors.textBody },
    ];
    // The `testID` stands on both sides of the comparison so that a failure shows which button it
    // was.
    for (const { testID, face, colour } of cases)
      expect([testID, titleOf(testID).fontFamily, titleOf(testID).color]).toEqual([
        testID,
        face,
        colour,
      ]);
  });
});
