// The dialler, the maps app and the share sheet as the detail page reaches
// them, down to the platform's own modules: Android's intent module, iOS's
// linking manager, each platform's share module (none has a native side here).
import { Platform } from 'react-native';

import { outsideApps } from './outsideApps';

// React Native's Jest setup replaces Linking with a mock of its own. Taking that away lets the
// real Linking run, so a call travels from outsideApps through Linking to the native modules
// scripted below.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
// On iOS Linking is also an event emitter over this module, which is why it carries the two
// listener functions beside the calls under test.
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: {
    canOpenURL: jest.fn(),
    openURL: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn() },
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: { showShareActionSheetWithOptions: jest.fn() },
}));

type Linker = { canOpenURL: jest.Mock; openURL: jest.Mock };
/**
 * The module the real Linking calls on the platform of this run; the tests script its answers.
 */
const linker: Linker = jest.requireMock<{ default: Linker }>(
  Platform.OS === 'android'
    ? 'react-native/Libraries/Linking/NativeIntentAndroid'
    : 'react-native/Libraries/Linking/NativeLinkingManager',
).default;
/**
 * The opposite platform's module, kept so that a test can show it was left alone.
 */
const other: Linker = jest.requireMock<{ default: Linker }>(
  Platform.OS === 'android'
    ? 'react-native/Libraries/Linking/NativeLinkingManager'
    : 'react-native/Libraries/Linking/NativeIntentAndroid',
).default;

const dial = Platform.OS === 'android' ? 'tel:021234567' : 'telprompt:021234567';
const maps = Platform.OS === 'android' ? 'geo:0,0?q=13.75,100.5' : 'maps:0,0?q=13.75,100.5';

// A reset drops recorded calls as well as scripted answers, so the check that `other` was not
// called covers the current case only. The share mocks are left out, since a single test uses
// them.
beforeEach(() => {
  for (const mock of [linker, other]) {
    mock.canOpenURL.mockReset();
    mock.openURL.mockReset();
  }
});

describe(`other apps on ${Platform.OS}`, () => {
  test.each([
    ['the dialler can open', dial, true],
    ['no maps app', maps, false],
  ])('%s: the answer is the platform module’s', async (_case, address, answer) => {
    linker.canOpenURL.mockResolvedValue(answer);
    await expect(outsideApps().canOpenURL(address)).resolves.toBe(answer);
    expect(linker.canOpenURL).toHaveBeenCalledWith(address);
    expect(other.canOpenURL).not.toHaveBeenCalled();
  });

  test('an address is handed to the platform as it is, and its refusal reaches the caller', async () => {
    // The module answers true, yet the caller gets undefined: openURL awaits Linking and drops its
    // value, keeping to Promise<void>.
    linker.openURL.mockResolvedValueOnce(true);
    await expect(outsideApps().openURL(maps)).resolves.toBeUndefined();
    expect(linker.openURL).toHaveBeenCalledWith(maps);
    // The rejection passes through because openURL has no catch, so whoever calls it must handle a
    // refusal.
    linker.openURL.mockRejectedValueOnce(new Error(`Unable to open URL: ${dial}`));
    await expect(outsideApps().openURL(dial)).rejects.toThrow('Unable to open URL');
  });

  test("the share goes to the platform's share module", async () => {
    const link = 'https://site.example/home/i/7';
    const android = jest.requireMock<{ default: { share: jest.Mock } }>(
      'react-native/Libraries/Share/NativeShareModule',
    ).default.share;
    const ios = jest.requireMock<{ default: { showShareActionSheetWithOptions: jest.Mock } }>(
      'react-native/Libraries/ActionSheetIOS/NativeActionSheetManager',
    ).default.showShareActionSheetWithOptions;
    // Both platforms are scripted to say "dismissed" in their own way: Android resolves with an
    // action, iOS calls its success callback with false, which Share turns into the same action.
    android.mockResolvedValue({ action: 'dismissedAction' });
    ios.mockImplementation((_options, _failure, success: (done: boolean) => void) =>
      success(false),
    );
    await expect(outsideApps().share({ message: link, url: link, title: 'บ้าน' })).resolves.toEqual({
      action: 'dismissed',
    });
    // One call on this platform's module and none on the other's. The browser version of
    // openShareSheet touches neither, so this also shows that the native one was picked.
    expect((Platform.OS === 'android' ? android : ios).mock.calls).toHaveLength(1);
    expect((Platform.OS === 'android' ? ios : android).mock.calls).toHaveLength(0);
  });
});
