/*
 * Checks which failures count as the database being open in another tab, and that the listener
 * hears of the first one only. The failures come through the real toggles of `likes.ts`, run on a
 * store whose operations all fail. The listener and its once-only flag are module state, so they
 * are set anew before each test that counts calls.
 */
import { createLikedMarks, toggleDetailLike, toggleRowLike } from './likes';
import {
  heldByAnotherTab,
  resetLikesHeldElsewhereForTests,
  whenLikesHeldElsewhere,
} from './otherTab';
import type { WishlistCandidate, WishlistStore } from './types';

// The name is joined ahead of the message before matching, so an error named
// `NoModificationAllowedError` counts even when its message says only "Access denied".
test.each<[string, unknown, boolean]>([
  [
    'the second tab opening the file',
    new Error(
      "NoModificationAllowedError: Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle'",
    ),
    true,
  ],
  [
    'an error named so',
    Object.assign(new Error('Access denied'), { name: 'NoModificationAllowedError' }),
    true,
  ],
  ['a statement after that', new Error('Invalid VFS state'), true],
  ['the save result text', 'Invalid VFS state', true],
  ['a duplicate', 'a project with homeId 7 is already stored', false],
  ['a missing field', 'PRICE is missing', false],
  ['a full disk', new Error('database or disk is full'), false],
])('%s: held by another tab %p', (_, error, held) => {
  expect(heldByAnotherTab(error)).toBe(held);
});

/** A store whose writes fail with `error` and whose reads fail too (as in a second tab). */
function failingStore(error: string): WishlistStore {
  // `save` reports by its result and `remove` by rejecting, which covers both ways a toggle learns
  // of a failure. With `listAll` rejecting too, `isStored` gives null and the toggles fall back on
  // their defaults.
  return {
    save: async () => ({ ok: false, error }),
    remove: async () => {
      throw new Error(error);
    },
    listAll: async () => {
      throw new Error(error);
    },
  };
}

const candidate = { homeId: 7 } as WishlistCandidate;

describe('a like that cannot be written in this tab', () => {
  let told: number;
  beforeEach(() => {
    told = 0;
    // Without this reset a failure told in an earlier test would keep the count at 0 here.
    resetLikesHeldElsewhereForTests();
    whenLikesHeldElsewhere(() => {
      told += 1;
    });
  });
  afterAll(() => whenLikesHeldElsewhere(null));

  test('is said once, however many likes, unlikes and detail likes fail so', async () => {
    const store = failingStore('Invalid VFS state');
    const marks = createLikedMarks();
    await expect(toggleRowLike({ code: 7, candidate, store, marks })).resolves.toBe(false);
    expect(marks.codes()).toEqual([]);
    // Starting with 8 liked turns the tap into a removal, so the rejecting path is tried as well.
    const liked8 = createLikedMarks(undefined, [8]);
    await toggleRowLike({ code: 8, candidate: { ...candidate, homeId: 8 }, store, marks: liked8 });
    await toggleDetailLike({ isFav: false, candidate, homeId: 7, store, setIsFav: () => {} });
    expect(told).toBe(1);
  });

  test('other failures are not said (they are only logged)', async () => {
    const store = failingStore('a project with homeId 7 is already stored');
    await toggleRowLike({ code: 7, candidate, store, marks: createLikedMarks() });
    await toggleDetailLike({ isFav: true, candidate, homeId: 7, store, setIsFav: () => {} });
    expect(told).toBe(0);
  });
});
