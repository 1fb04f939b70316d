/*
 * Renders the shared controls and checks what a person meets: the spoken name, the selected state,
 * the size, and what a press sets off. The alerts are checked twice, because there are two builds
 * of them: the native one through a spy on `Alert.alert`, the web one as a dialog rendered by its
 * host. Two things outlive a single test, the window's size and the web dialog's queue, so the
 * tests that touch them put them back before the next one runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { PHONE_WINDOW, setWindowForTests } from '../../jest/support/window';

import { BtnBack } from './BtnBack';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { LikeMark } from './LikeMark';
import { notice, showAlert } from './alert.native';

// Icon fonts load asynchronously; let them settle so updates happen inside act.
const settleFonts = () => act(async () => undefined);

describe('like mark', () => {
  // The off colour counts only while the project is not liked: with 'gray' given, a liked mark is
  // still red and only the unliked one turns gray. The spoken name gives the action a press would
  // do, so a liked mark is spoken as unlike.
  test.each([
    [true, undefined, 'red', 'เลิกถูกใจ บ้านสวนริมน้ำ'],
    [false, undefined, '#BCCCDC', 'ถูกใจ บ้านสวนริมน้ำ'],
    [true, 'gray', 'red', 'เลิกถูกใจ บ้านสวนริมน้ำ'],
    [false, 'gray', 'gray', 'ถูกใจ บ้านสวนริมน้ำ'],
  ])(
    'liked %p with off colour %p: heart-outline in %s, spoken as %s',
    async (liked, off, colour, label) => {
      const onPress = jest.fn();
      // The project's name goes in with blanks around it, while the labels in the table carry it
      // without them.
      render(
        <LikeMark liked={liked} projectName=" บ้านสวนริมน้ำ " offColour={off} onPress={onPress} />,
      );
      await settleFonts();
      const icon = screen.UNSAFE_getByType(Icon);
      expect(icon.props).toMatchObject({
        set: 'material-community',
        name: 'heart-outline',
        color: colour,
      });
      const mark = screen.getByRole('button', { name: label });
      // The icon has the same outline in both states, so besides the colour and the spoken action
      // this flag is what tells a liked mark from an unliked one.
      expect(mark.props.accessibilityState).toEqual({ selected: liked });
      fireEvent.press(mark);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // A name made only of blanks counts as no name, so the label is the bare action with nothing
  // after it.
  test('a mark of a project without a name is called by its action alone', () => {
    render(<LikeMark liked={false} projectName="  " onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'ถูกใจ' })).toBeTruthy();
  });
});

describe('icon-only controls', () => {
  test('an icon button is a button with its spoken name', async () => {
    const onPress = jest.fn();
    render(<IconButton name="filter" label="ตัวกรอง" onPress={onPress} />);
    await settleFonts();
    fireEvent.press(screen.getByRole('button', { name: 'ตัวกรอง' }));
    expect(onPress).toHaveBeenCalled();
  });

  test('the back control is btn_back, spoken as going back', () => {
    const onPress = jest.fn();
    render(<BtnBack onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(screen.getByTestId('btn_back')).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalled();
  });

  // The first row's numbers fit a phone of 390 by 844: the arrow is 4 % of 390 = 15.6 by 3 % of
  // 844 = 25.32, and the touch area would be 27.3 by 42.2, so both sides are raised to 44. At 1180
  // by 820 only the height is raised (5 % of 820 is 41); at 820 by 1180 neither side is (57.4 by
  // 59).
  test('the back control follows the window: arrow 4 % by 3 %, touch area 7 % by 5 % (44 at least), margin 4 %', () => {
    render(<BtnBack onPress={jest.fn()} />);
    // Functions rather than values, so that each call reads the tree as it stands after the latest
    // change of window.
    const arrow = () => screen.UNSAFE_getByType(Svg).props as { width: number; height: number };
    const touch = () => StyleSheet.flatten(screen.getByTestId('btn_back').props.style);
    try {
      const cases = [
        { window: PHONE_WINDOW, arrow: [15.6, 25.32], touch: [44, 44], margin: 15.6 },
        {
          window: { width: 1180, height: 820 },
          arrow: [47.2, 24.6],
          touch: [82.6, 44],
          margin: 47.2,
        },
        {
          window: { width: 820, height: 1180 },
          arrow: [32.8, 35.4],
          touch: [57.4, 59],
          margin: 32.8,
        },
      ];
      for (const { window, ...expected } of cases) {
        // The control was rendered once, before the loop: it has to follow the new window while
        // mounted, as when a tablet is turned.
        setWindowForTests(window);
        // Percentages of a width are floating-point products, so they are compared closely instead
        // of exactly.
        expect(arrow().width).toBeCloseTo(expected.arrow[0]);
        expect(arrow().height).toBeCloseTo(expected.arrow[1]);
        expect(touch().width).toBeCloseTo(expected.touch[0]);
        expect(touch().height).toBeCloseTo(expected.touch[1]);
        expect(touch().marginLeft).toBeCloseTo(expected.margin);
      }
    } finally {
      // In `finally`, so that a failed expectation does not leave a tablet's window to the tests
      // after it.
      setWindowForTests(PHONE_WINDOW);
    }
  });
});

describe('native alerts', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('notice: "แจ้งเตือน", the message and one "OK", not dismissible by tapping outside', () => {
    const onOk = jest.fn();
    notice('กรุณาเปิดการเข้าถึงตำแหน่ง', onOk);
    // `onOk` is compared by identity: the caller's own function has to reach the button, not a
    // wrapper around it.
    expect(Alert.alert).toHaveBeenCalledWith(
      'แจ้งเตือน',
      'กรุณาเปิดการเข้าถึงตำแหน่ง',
      [{ text: 'OK', onPress: onOk }],
      { cancelable: false },
    );
  });

  test('a plain alert passes its own title, one button and whether a tap outside closes it', () => {
    showAlert({ title: 'This is Transport', buttons: [{ text: 'OK' }], cancelable: true });
    // A title without a message still passes `undefined` in the message's place, since
    // `Alert.alert` takes its arguments by position.
    expect(Alert.alert).toHaveBeenCalledWith('This is Transport', undefined, [{ text: 'OK' }], {
      cancelable: true,
    });
  });
});

describe('the web alert dialog', () => {
  // The browser build's dialog, rendered here with the same components.
  const web = jest.requireActual<typeof import('./alert')>('./alert.tsx');
  // The dialog queue lives as long as the app: close whatever an earlier test left open.
  afterEach(() => {
    // A new host shows whatever is still queued, even if the test rendered none or failed halfway.
    // Each press on the first button closes one alert and brings up the next, so the loop ends
    // when the queue is empty.
    render(<web.AlertHost />);
    for (
      let open = screen.queryByTestId('app-alert');
      open;
      open = screen.queryByTestId('app-alert')
    ) {
      fireEvent.press(screen.getAllByRole('button')[0]);
    }
  });

  test('notice shows title, message and OK; a tap outside leaves it; OK closes it and runs its action', () => {
    const onOk = jest.fn();
    render(<web.AlertHost />);
    // Raised from outside any event, the notice updates the host already mounted, so `act` is
    // needed for the dialog to be there on the next line.
    act(() => web.notice('ไม่ได้รับอนุญาตให้แสดงการแจ้งเตือน', onOk));
    const dialog = screen.getByTestId('app-alert');
    expect(dialog.props.role).toBe('alertdialog');
    expect(screen.getByText('แจ้งเตือน')).toBeOnTheScreen();
    expect(screen.getByText('ไม่ได้รับอนุญาตให้แสดงการแจ้งเตือน')).toBeOnTheScreen();

    // The lookup includes hidden elements, so the backdrop is found even where it is kept from
    // screen readers.
    fireEvent.press(screen.getByTestId('app-alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('app-alert')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('a dismissible alert closes on a tap outside but not on a tap on its text', () => {
    render(<web.AlertHost />);
    act(() =>
      web.showAlert({ title: 'T', message: 'M', buttons: [{ text: 'OK' }], cancelable: true }),
    );
    // `fireEvent.press` climbs from the text to the nearest ancestor that handles a press, so this
    // would close the alert if the dialog's text passed its presses on to the backdrop.
    fireEvent.press(screen.getByText('M'));
    expect(screen.getByTestId('app-alert')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  test('alerts raised together are shown one after the other', () => {
    render(<web.AlertHost />);
    // Both are raised within one `act`, before the host can draw the first: the second must wait
    // its turn, not replace it.
    act(() => {
      web.notice('หนึ่ง');
      web.notice('สอง');
    });
    expect(screen.getByText('หนึ่ง')).toBeOnTheScreen();
    expect(screen.queryByText('สอง')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('สอง')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  // With no button and no closing by an outside tap, nothing could end this alert and those queued
  // behind it would never show. The clean-up after each test also counts on a button being there.
  test('an alert given no buttons still has an OK to close it', () => {
    render(<web.AlertHost />);
    act(() => web.showAlert({ title: 'T', buttons: [], cancelable: false }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
