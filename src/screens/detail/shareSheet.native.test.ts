// The phone's share sheet through React Native's Share, with the platform's
// native share modules scripted (they have no native side under Jest).
import { Platform } from 'react-native';

import { confirmsShare } from './otherAppAddresses';
import { openShareSheet } from './shareSheet.native';

jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn() },
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: { showShareActionSheetWithOptions: jest.fn() },
}));

/**
 * The same jest.fn that Share calls, fetched back through the mocked module because the factory
 * keeps it to itself.
 */
const androidShare = jest.requireMock<{ default: { share: jest.Mock } }>(
  'react-native/Libraries/Share/NativeShareModule',
).default.share;
const iosSheet = jest.requireMock<{ default: { showShareActionSheetWithOptions: jest.Mock } }>(
  'react-native/Libraries/ActionSheetIOS/NativeActionSheetManager',
).default.showShareActionSheetWithOptions;

const link = 'https://site.example/condo/i/20117';
const content = { message: link, url: link, title: 'เดอะ ริเวอร์ไซด์ คอนโด' };
/**
 * The block for the other platform is reported as skipped, so covering both sheets takes one run
 * per platform.
 */
const onlyOn = (os: string) => (Platform.OS === os ? describe : describe.skip);

// The iOS test reads `mock.calls[0]`, which is the current test's call only because earlier calls
// are cleared here.
beforeEach(() => {
  androidShare.mockReset();
  iosSheet.mockReset();
});

onlyOn('android')("Android's share sheet", () => {
  test('gets the link once, in its message (it has no address field), and the title on the sheet', async () => {
    androidShare.mockResolvedValue({ action: 'sharedAction' });
    await openShareSheet(content);
    // The second argument is the `dialogTitle` option, which Share hands over separately from the
    // content.
    expect(androidShare).toHaveBeenCalledWith(
      { title: content.title, message: link },
      content.title,
    );
  });

  // Android answers "shared" as soon as the chooser is open, before the user picks anything.
  test.each([
    [{ action: 'sharedAction' }, { action: 'offered' }],
    [{ action: 'dismissedAction' }, { action: 'dismissed' }],
  ])('answer %p reads as %p, and never as a confirmed share', async (answer, outcome) => {
    // 'dismissedAction' fails the comparison with Share.sharedAction and returns first;
    // 'sharedAction' passes it and is then turned into "offered" by the Android check.
    androidShare.mockResolvedValue(answer);
    const result = await openShareSheet(content);
    expect(result).toEqual(outcome);
    expect(confirmsShare(result)).toBe(false);
  });
});

onlyOn('ios')("iOS's share sheet", () => {
  type Callbacks = [unknown, (error: Error) => void, (done: boolean, activity?: string) => void];
  // Scripts the sheet's reply. The native function returns nothing and answers through one of two
  // callbacks, so the options are skipped and `reply` picks which callback to run.
  const answer = (reply: (failure: Callbacks[1], success: Callbacks[2]) => void) =>
    iosSheet.mockImplementation((...[, failure, success]: Callbacks) => reply(failure, success));

  test('gets the link once, as the address, and the title as subject', async () => {
    answer((_, success) => success(true));
    await openShareSheet(content);
    const handed = iosSheet.mock.calls[0][0];
    expect(handed).toMatchObject({ url: link, subject: content.title });
    // With a message beside it, Mail, Messages and LINE show the link twice.
    expect(handed.message).toBeUndefined();
    // Splitting at the link gives one piece more than the link occurs: 2 pieces mean once, 3 would
    // mean it was also sent in another field.
    expect(JSON.stringify(handed).split(link)).toHaveLength(2);
  });

  // The last column is what confirmsShare must say: true only for a finished share that names no
  // activity. Mail is reported as shared, yet does not count as confirmed.
  test.each([
    ['shared, no activity named', true, undefined, { action: 'shared', activityType: null }, true],
    [
      'shared to Mail',
      true,
      'com.apple.UIKit.activity.Mail',
      { action: 'shared', activityType: 'com.apple.UIKit.activity.Mail' },
      false,
    ],
    ['dismissed', false, undefined, { action: 'dismissed' }, false],
  ])('%s', async (_name, done, activity, outcome, confirmed) => {
    // With `done` true and no activity, the undefined activity becomes null in the outcome; with
    // `done` false the outcome has no activityType at all.
    answer((_, success) => success(done, activity));
    const result = await openShareSheet(content);
    expect(result).toEqual(outcome);
    expect(confirmsShare(result)).toBe(confirmed);
  });

  test('a sheet that fails rejects', async () => {
    // The failure callback makes Share.share reject, and openShareSheet has no catch, so the error
    // reaches the caller instead of becoming a "dismissed" outcome.
    answer((failure) => failure(new Error('sheet unavailable')));
    await expect(openShareSheet(content)).rejects.toThrow('sheet unavailable');
  });
});
