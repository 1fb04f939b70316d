/*
 * Checks the sort-order hook against real device settings whose reads are held back, so a test
 * decides when the kept order arrives. Before each test the store holds 'priceHigh'; a wrapper
 * around it is installed as the app's settings store, and releasing the wrapper lets the hook's
 * read finish. Both orders of events can be played this way: the read landing first, or a tap
 * landing before it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { openTestStore, type TestStore } from '../../../jest/support/wishlist';
import { setSettingsStoreForTests, type SettingsStore } from '../../wishlist';
import { SORT_SETTING } from './sortRules';
import { useSortOrder } from './useSortOrder';

/** The device settings on real SQLite, with reads the test answers when it chooses. */
function heldSettings(settings: SettingsStore) {
  const waiting: (() => void)[] = [];
  const store: SettingsStore = {
    write: (entries) => settings.write(entries),
    async readAll() {
      // The real read ends before the wait begins, so a write made while the answer is held does
      // not change what is returned.
      const read = await settings.readAll();
      await new Promise<void>((resolve) => waiting.push(resolve));
      return read;
    },
  };
  return {
    store,
    waiting: () => waiting.length,
    // Taking the entries out while answering them means a second release reaches only reads queued
    // since the first.
    release: () => waiting.splice(0).forEach((answer) => answer()),
  };
}

let t: TestStore;
beforeEach(async () => {
  t = await openTestStore();
  await t.settings.write({ [SORT_SETTING]: 'priceHigh' });
});
afterEach(async () => {
  setSettingsStoreForTests(null);
  await t.close();
});

describe('the kept sort order', () => {
  test('is the order shown once it has been read', async () => {
    const held = heldSettings(t.settings);
    setSettingsStoreForTests(held.store);
    const { result } = renderHook(() => useSortOrder());
    expect(result.current[0]).toBe('service');
    await waitFor(() => expect(held.waiting()).toBe(1));
    await act(async () => held.release());
    await waitFor(() => expect(result.current[0]).toBe('priceHigh'));
  });

  test('does not replace a choice tapped while it was still being read, and the choice is kept', async () => {
    const held = heldSettings(t.settings);
    setSettingsStoreForTests(held.store);
    const { result, unmount } = renderHook(() => useSortOrder());
    act(() => result.current[1]('priceLow'));
    expect(result.current[0]).toBe('priceLow');
    // The read began before the choice was written: it answers with the order kept before.
    await waitFor(() => expect(held.waiting()).toBe(1));
    await act(async () => {
      held.release();
      // The answer lands (or would) before this act ends.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current[0]).toBe('priceLow');
    unmount();

    expect((await t.settings.readAll())[SORT_SETTING]).toBe('priceLow');
    // The unwrapped store answers without a release, as it would for the next list opened.
    setSettingsStoreForTests(t.settings);
    const next = renderHook(() => useSortOrder());
    await waitFor(() => expect(next.result.current[0]).toBe('priceLow'));
  });
});
