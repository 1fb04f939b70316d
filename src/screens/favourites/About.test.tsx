/*
 * Draws the contact page with known settings inside a small route stack and checks what it shows,
 * what its logos open and how it scales. The link opener is replaced by a scripted one where a
 * test presses something, and the alert is a spy, so both an opened address and an unwanted
 * message can be seen. Settings, debug log and spy are prepared before each test; the opener and
 * the spy are reset afterwards because they live outside the rendered tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { clearDebugLog, debugEntries } from '../../foundation/debugLog';
import { testSettings } from '../../../jest/testSettings';
import { renderRoutes } from '../../../jest/support/routesApp';
import { PHONE_WINDOW, setWindowForTests } from '../../../jest/support/window';
import { setLinkPlatformForTests, type LinkPlatform } from './links';
import { AboutScreen } from './routes';

/**
 * These keys reach the screen under other names: ABOUT_BACKGROUND_URL is read there as
 * AboutBackgroundUrl. Phones and fax hold several numbers and an extension in one string, so the
 * tests notice if a line is split or reformatted.
 */
const SETTINGS = {
  ABOUT_BACKGROUND_URL: 'https://pictures.example/about/back.jpg',
  FACEBOOK_PAGE_URL: 'https://www.facebook.example/quillmere',
  YOUTUBE_CHANNEL_URL: 'https://www.youtube.example/@quillmere',
  LINE_ACCOUNT_URL: 'https://line.example/ti/p/@quillmere',
  TWITTER_PROFILE_URL: 'https://twitter.example/quillmere',
  INSTAGRAM_PROFILE_URL: 'https://www.instagram.example/quillmere',
  COMPANY_ADDRESS: '1/23 ถนนสุขุมวิท แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร 10110',
  COMPANY_PHONES: '02-555-0101, 089-555-0102',
  COMPANY_FAX: '02-555-0103#12, 02-555-0104',
  COMPANY_EMAIL: 'hello@quillmere.example',
};

/**
 * The platform's link opener, scripted: it records what it was asked and
 * refuses addresses as React Native's does when no app takes them.
 */
function scriptedLinks(refused: string[] = []) {
  // Takes each address before the refusal is decided, while the second list takes only those that
  // got through. A refused address therefore leaves asked with one entry and opened empty.
  const asked: string[] = [];
  const opened: string[] = [];
  const platform: LinkPlatform = {
    openURL: async (url) => {
      asked.push(url);
      // Thrown inside an async function, so the caller receives a rejected promise and not a
      // synchronous error.
      if (refused.includes(url)) throw new Error(`Could not open URL '${url}': no activity found`);
      opened.push(url);
    },
  };
  setLinkPlatformForTests(platform);
  return { asked, opened };
}

beforeEach(() => {
  testSettings(SETTINGS);
  clearDebugLog();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Both replacements are module-wide and would otherwise leak into the next test.
afterEach(() => {
  setLinkPlatformForTests(null);
  jest.restoreAllMocks();
});

async function open() {
  // First lies under About, so an unwanted navigation or a closed page would show in stack().
  const view = renderRoutes([{ name: 'First' }, { name: 'About' }], { About: AboutScreen });
  // Let the icon fonts settle.
  await act(async () => undefined);
  return view;
}

describe('About', () => {
  test('shows the company, the background picture from the settings and the four contact lines', async () => {
    await open();
    expect(screen.getByText('Quillmere Co.,Ltd.')).toBeOnTheScreen();
    expect(screen.getByText('Follow us')).toBeOnTheScreen();
    expect(screen.getByTestId('company-logo')).toBeOnTheScreen();
    const background = screen.getByTestId('about-background').props.source;
    // The picture may carry its source as one object or as a list of them; either form is
    // accepted.
    expect((Array.isArray(background) ? background[0] : background).uri).toBe(
      SETTINGS.ABOUT_BACKGROUND_URL,
    );
    // The lines are looked up by key, so this checks the text of each line and not their order on
    // the screen. findByType throws unless a line holds exactly one Text.
    expect(
      ['address', 'phones', 'fax', 'email']
        .map((key) => screen.getByTestId(`contact-${key}`))
        .map((line) => line.findByType(Text).props.children),
    ).toEqual([
      SETTINGS.COMPANY_ADDRESS,
      SETTINGS.COMPANY_PHONES,
      SETTINGS.COMPANY_FAX,
      SETTINGS.COMPANY_EMAIL,
    ]);
    expect(screen.getByTestId('tab-About').props.accessibilityState).toEqual({ selected: true });
  });

  test.each([
    ['Facebook', SETTINGS.FACEBOOK_PAGE_URL],
    ['YouTube', SETTINGS.YOUTUBE_CHANNEL_URL],
    ['LINE', SETTINGS.LINE_ACCOUNT_URL],
    ['Twitter', SETTINGS.TWITTER_PROFILE_URL],
    ['Instagram', SETTINGS.INSTAGRAM_PROFILE_URL],
  ])('the %s logo opens its link setting', async (label, url) => {
    const links = scriptedLinks();
    await open();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(links.opened).toEqual([url]));
  });

  test('the five service logos stand in their order', async () => {
    await open();
    // The role query returns the elements in tree order. It also proves that nothing else on the
    // page is a link, since one more would lengthen the list.
    expect(screen.getAllByRole('link').map((b) => b.props.accessibilityLabel)).toEqual([
      'Facebook',
      'YouTube',
      'LINE',
      'Twitter',
      'Instagram',
    ]);
  });

  test('a link that nothing can open does nothing and shows nothing', async () => {
    const links = scriptedLinks([SETTINGS.LINE_ACCOUNT_URL]);
    const view = await open();
    fireEvent.press(screen.getByLabelText('LINE'));
    await waitFor(() => expect(links.asked).toEqual([SETTINGS.LINE_ACCOUNT_URL]));
    // That nothing happens cannot be waited for, so a late alert or navigation gets 20 ms to
    // appear before the checks.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(links.opened).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(view.stack()).toEqual(['First', 'About']);
    // The refusal is silent for the reader but leaves the platform's message in the debug log.
    expect(
      debugEntries().some((e) => e.tag === 'About' && e.message.includes('no activity found')),
    ).toBe(true);
  });

  test('the picture, the logo and the gap under them follow the window as it changes', async () => {
    await open();
    const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    try {
      // Widths are divided by 380: a 390 wide window gives a rem of about 1.026 and a circle of
      // about 184.7. At the 1.2 limit the circle is 216 wide, its top is at 120 and the titles'
      // margin is 132.
      for (const [window, rem] of [
        [PHONE_WINDOW, 390 / 380],
        [{ width: 360, height: 740 }, 360 / 380],
        // A tablet turned to landscape: the page stops growing at 1.2 rem.
        [{ width: 1180, height: 820 }, 1.2],
      ] as const) {
        // The page stays mounted, so the new sizes must come from a redraw caused by the window
        // change.
        setWindowForTests(window);
        expect(drawn('about-logo-circle')).toMatchObject({
          width: expect.closeTo(180 * rem, 6),
          top: expect.closeTo(100 * rem, 6),
        });
        expect(drawn('about-titles').marginTop).toBeCloseTo(110 * rem, 6);
        expect(StyleSheet.flatten(screen.getByText('Follow us').props.style).fontSize).toBeCloseTo(
          18 * rem,
          6,
        );
      }
    } finally {
      // The window is shared with the other tests, so it is put back even if a size was wrong.
      setWindowForTests(PHONE_WINDOW);
    }
  });

  test('contact texts are plain text: pressing them opens nothing', async () => {
    const links = scriptedLinks();
    const view = await open();
    for (const text of [
      SETTINGS.COMPANY_PHONES,
      SETTINGS.COMPANY_EMAIL,
      SETTINGS.COMPANY_ADDRESS,
    ]) {
      // fireEvent looks for a press handler on the text and then on its ancestors, so a pressable
      // wrapped around a line would be caught as well.
      fireEvent.press(screen.getByText(text));
    }
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(links.asked).toEqual([]);
    expect(view.stack()).toEqual(['First', 'About']);
  });
});
