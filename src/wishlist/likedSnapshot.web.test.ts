// The liked codes the store leaves in the page's storage: what a later visit's
// home screen marks before the database is open.
import { storedLike } from '../../jest/support/fixtures';
import { openTestStore, type TestStore } from '../../jest/support/wishlist';
import { setLikesHeldElsewhere } from '../foundation/likesAccess';
import { LIKED_SNAPSHOT_KEY, likedSnapshot } from './likedSnapshot.web';
import { JOURNAL_KEY } from './likeJournal';
import { createWishlistStore } from './store';

let t: TestStore;
// Storage outlives a test, so it is emptied before the store opens. Codes left by the test before
// would make the first `kept()` something other than null.
beforeEach(async () => {
  localStorage.clear();
  t = await openTestStore();
});
// The spies on `Storage.prototype` come off first, so that closing and the next test meet the real
// storage again.
afterEach(async () => {
  jest.restoreAllMocks();
  await t.close();
});

/**
 * Read through the module's own checks: null means no usable snapshot, while an empty list means
 * that the store is known to hold no likes.
 */
const kept = () => likedSnapshot.read();

describe('the store keeps the snapshot', () => {
  test('every committed change and every read leave the codes as the table holds them', async () => {
    expect(kept()).toBeNull();
    // A focus reads the store first: a store without the table leaves an empty list.
    await t.store.listAll();
    expect(kept()).toEqual([]);
    await t.store.save(storedLike(30));
    expect(kept()).toEqual([30]);
    await t.store.save(storedLike(10));
    // The codes stand in the order they were liked, not by size: 30 came before 10.
    expect(kept()).toEqual([30, 10]);
    // A duplicate changes nothing.
    await t.store.save(storedLike(10));
    expect(kept()).toEqual([30, 10]);
    await t.store.remove(30);
    expect(kept()).toEqual([10]);
    // Another program changed the table: the next read puts the snapshot right.
    await t.db.runAsync('DELETE FROM WishlistDetails', []);
    // The row goes in past the store. Its code is 2^53 + 1, which a JavaScript number would round
    // to 9007199254740992, so it can only come back whole as text.
    await t.db.runAsync(
      "INSERT INTO WishlistDetails (homeId, ROWNUM, PROJECT_NAME, PRJ_TYPE, PRJ_PIC_S, PRICE, ROAD_T, CUSTNAME_T, PRJ_TELEPHONE, MARK_LAT_C, MARK_LON_C, HomeRate, HomeCool, CurrentPage, TotalPage, TotalItem) VALUES (9007199254740993, 0, 'n', 't', 'p', 'x', 'r', 'c', 't', '1', '1', 'h', 'h', 0, 0, 0)",
      [],
    );
    // Still the old code: the snapshot follows the store's own operations, not the table.
    expect(kept()).toEqual([10]);
    await t.store.listAll();
    // A code beyond 2^53 is kept by its digits, as the store lists it.
    expect(kept()).toEqual(['9007199254740993']);
    await t.store.remove('9007199254740993');
    expect(kept()).toEqual([]);
  });

  test('a read of a database without the table leaves an empty list, not none', async () => {
    await t.store.listAll();
    expect(kept()).toEqual([]);
  });

  test('a failed save leaves the snapshot as it was', async () => {
    await t.store.listAll();
    await t.store.save(storedLike(5));
    // A missing field makes `save` resolve with `ok: false` rather than throw, and the code 6 must
    // not reach the snapshot.
    const result = await t.store.save({ ...storedLike(6), PROJECT_NAME: undefined });
    expect(result.ok).toBe(false);
    expect(kept()).toEqual([5]);
  });

  test('a change while no snapshot is kept leaves none: the next read writes it whole', async () => {
    await t.store.listAll();
    await t.store.save(storedLike(5));
    // The table still holds 5 here. Were the next save to start a new snapshot, it would read [6]
    // and hide the like of 5, so none is written until `listAll` has seen the whole table.
    localStorage.clear();
    await t.store.save(storedLike(6));
    await t.store.remove(5);
    expect(kept()).toBeNull();
    await t.store.listAll();
    expect(kept()).toEqual([6]);
  });

  test('a removal the snapshot cannot follow exactly drops it; one of a code not kept changes nothing', async () => {
    await t.store.listAll();
    await t.store.save(storedLike(5));
    await t.store.remove(77);
    expect(kept()).toEqual([5]);
    // A row the snapshot does not know of (written by another program) is removed.
    await t.db.runAsync(
      "INSERT INTO WishlistDetails (homeId, ROWNUM, PROJECT_NAME, PRJ_TYPE, PRJ_PIC_S, PRICE, ROAD_T, CUSTNAME_T, PRJ_TELEPHONE, MARK_LAT_C, MARK_LON_C, HomeRate, HomeCool, CurrentPage, TotalPage, TotalItem) VALUES (8, 0, 'n', 't', 'p', 'x', 'r', 'c', 't', '1', '1', 'h', 'h', 0, 0, 0)",
      [],
    );
    // The text '008' names row 8, which the snapshot [5] lacks. The removal of 77 above deleted no
    // row and so left the list alone.
    await t.store.remove('008');
    expect(kept()).toBeNull();
    await t.store.listAll();
    expect(kept()).toEqual([5]);
  });

  test('a full storage leaves no older snapshot standing in for the new one', async () => {
    await t.store.listAll();
    await t.store.save(storedLike(5));
    // Only `setItem` fails. `removeItem` still works, and `write` needs it to forget the older
    // list [5].
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await t.store.save(storedLike(6));
    // The raw key is checked too, because `read` would also answer null for a damaged text still
    // lying there.
    expect(localStorage.getItem(LIKED_SNAPSHOT_KEY)).toBeNull();
    expect(kept()).toBeNull();
  });
});

// One bad entry discards the whole list, even beside a good 10. The number beyond 2^53 fails
// because parsing has already rounded it; the same digits as text are accepted.
test.each([
  ['not JSON', '{codes:'],
  ['no list', '{"codes":"10"}'],
  ['a list alone', '[10, 20]'],
  ['a fraction', '{"codes":[10, 2.5]}'],
  ['a word', '{"codes":[10, "ten"]}'],
  ['an empty text', '{"codes":[10, ""]}'],
  ['a blank text', '{"codes":[10, " "]}'],
  ['zero', '{"codes":[10, 0]}'],
  ['a code below zero', '{"codes":[10, -5]}'],
  ['a number beyond 2^53', '{"codes":[10, 9007199254740993]}'],
  ['null', 'null'],
])('a snapshot that is not a list of codes (%s) counts as none', (_, text) => {
  localStorage.setItem(LIKED_SNAPSHOT_KEY, text);
  expect(kept()).toBeNull();
});

describe('while another tab holds the database', () => {
  const heldError = () => {
    const error = new Error('the likes are open in another tab of the app');
    error.name = 'NoModificationAllowedError';
    return error;
  };
  // The flag is shared by the module, so it is lowered again for the tests that follow.
  afterEach(() => setLikesHeldElsewhere(false));

  test("a refused like or removal leaves that tab's snapshot and the journal as they were", async () => {
    await t.store.listAll();
    await t.store.save(storedLike(5));
    // The same database as `t`, except that each transaction is refused.
    const refusing = await createWishlistStore({
      ...t.db,
      withTransactionAsync: () => Promise.reject(heldError()),
    });
    // Found out only by the write (the tab did not know yet): what was kept ahead is taken back.
    expect((await refusing.save(storedLike(6))).ok).toBe(false);
    // The two report a refusal differently: `save` resolves with `ok: false`, `remove` rejects.
    await expect(refusing.remove(5)).rejects.toThrow('another tab');
    expect(kept()).toEqual([5]);
    expect(localStorage.getItem(JOURNAL_KEY)).toBeNull();

    // Known beforehand: nothing is kept ahead at all.
    setLikesHeldElsewhere(true);
    // With no replacement given, the spy lets writes through and only counts them. Being on the
    // prototype, it sees the journal's key and the snapshot's alike.
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    expect((await refusing.save(storedLike(7))).ok).toBe(false);
    await expect(refusing.remove(5)).rejects.toThrow('another tab');
    expect(setItem).not.toHaveBeenCalled();
    expect(kept()).toEqual([5]);
  });
});
