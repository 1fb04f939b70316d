/*
 * Checks that the like marks on screen and the likes in a real SQLite store end up agreeing,
 * whatever order taps, reads and failures come in. The marks object holds a list screen's liked
 * codes and reports each new list through a callback, which is a plain variable in most tests here
 * and React state in the rendered ones. A row's toggle changes the marks first, then waits for the
 * store and puts the mark right if the write was refused. The detail page's toggle reports once,
 * after the store has answered. Both resolve to whether the project ends up liked. Every test gets
 * its own store, and the debug log is emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { LikeMark } from '../widgets/LikeMark';
import {
  checkIfIDExists,
  likedCodes,
  createLikedMarks,
  toggleDetailLike,
  toggleRowLike,
} from './likes';
import { fromAreaProject, fromDetail, fromListing } from './mappings';
import { createWishlistStore } from './store';
import {
  betterSqliteDatabase,
  openTestStore,
  temporaryDatabaseFile,
  type TestStore,
} from '../../jest/support/wishlist';
import type { SqlDatabase, WishlistStore } from './types';
import { listingRecord } from '../../jest/support/fixtures';
import type { ProjectListing } from '../service/records';

// Changes may make a field unusable (missing or null), as the service may send it.
const listing = (IDCODE: number, extra: Record<string, unknown> = {}) =>
  listingRecord(IDCODE, extra as Partial<ProjectListing>);

/**
 * `extra` is spread last, so a test can blank a field by passing undefined, as the case without a
 * Developer does.
 */
const detail = (N_IDCODE: number | string, extra: Record<string, unknown> = {}) => ({
  N_IDCODE,
  C_PROJECT_NAME: 'บ้านทดสอบ',
  C_PRJ_TYPE: 'บ้านเดี่ยว',
  C_PRJ_TELEPHONE: '1198',
  C_PRJ_PIC_S: 'upload/x.jpg',
  C_PRICE: '5 ล้านบาท',
  Developer: { DeveloperName: 'ผู้พัฒนา' },
  C_MARK_LAT: '13.1',
  C_MARK_LON: '100.1',
  ...extra,
});

/** A screen's `selectedItems` held outside React: the marks and what they last showed. */
function listState(initial: number[] = []) {
  let items = initial;
  const marks = createLikedMarks((shown) => {
    items = shown;
  }, initial);
  return {
    // A getter, so that `state.items` gives the list as it is now. A plain property would stay at
    // the initial list, since the callback replaces the variable.
    get items() {
      return items;
    },
    marks,
  };
}

/**
 * Asks the store afresh, so the answer does not depend on what the marks show.
 */
const codesIn = async (store: WishlistStore) => likedCodes(await store.listAll());

let t: TestStore;
beforeEach(async () => {
  // The log is shared between tests: an error left by an earlier one could satisfy a test that
  // looks for its own.
  clearDebugLog();
  t = await openTestStore();
});
afterEach(() => t.close());

describe('selectedItems helpers', () => {
  // Codes match as positive whole numbers, whatever their form: ' 007001 ' finds 7001, but 1 is
  // not found in 10. Zero, negative numbers, fractions and empty text match nothing, even when the
  // list holds the very same value.
  test.each([
    [[1, 2, 3], 2, true],
    [[1, 2, 3], '2', true],
    [[1, 2, 3], 4, false],
    [[], 1, false],
    [[1], 'abc', false],
    [[1], undefined, false],
    [[10], 1, false],
    [['7001'], 7001, true],
    [[7001], ' 007001 ', true],
    [[0], 0, false],
    [[-5], -5, false],
    [[1.5], 1.5, false],
    [[''], '', false],
  ])('checkIfIDExists(%p, %p) is %p', (items, code, expected) => {
    expect(checkIfIDExists(items, code)).toBe(expected);
  });
});

describe('the liked codes of a focus read', () => {
  // Steps: 'read' begins a read, a number toggles that code as a tap does,
  // ['land', n, codes] answers the n-th read begun, ['fail', n] makes it fail.
  type Step = 'read' | 'clear' | number | ['land', number, unknown[]] | ['fail', number];
  // What a read carries over is the outcome of the taps made after it began, not the toggles
  // themselves: liking 5 while the read brings [5, 1] leaves 5 liked. With two reads out, the
  // first began before the taps on 5 and 6, so its [1] becomes [1, 5, 6]. The second began after
  // 5, so only 6 is added to its [1, 5], with the same result.
  test.each<[string, number[], Step[], number[]]>([
    ['a read with no tap replaces the list', [9], ['read', ['land', 0, [1, 2]]], [1, 2]],
    ['a tap during the read is applied on top', [], ['read', 5, ['land', 0, [1, 2]]], [1, 2, 5]],
    [
      'a like and an unlike during the read cancel out',
      [],
      ['read', 5, 5, ['land', 0, [1, 2]]],
      [1, 2],
    ],
    // The read saw 5 stored; the emptied list showed it grey, so the tap liked it again.
    ['a tap on a code the read holds keeps it', [], ['read', 5, ['land', 0, [5, 1]]], [5, 1]],
    ['a tap after the answer is no business of the read', [], ['read', ['land', 0, [1]], 1], []],
    ['a failed read leaves the taps as they are', [3], ['read', 5, ['fail', 0]], [3, 5]],
    [
      'two reads out: each keeps the taps made after it began',
      [],
      ['read', 5, 'read', 6, ['land', 0, [1]], ['land', 1, [1, 5]]],
      [1, 5, 6],
    ],
    [
      'an older read answering after a newer one landed changes nothing',
      [],
      ['read', 'read', ['land', 1, [1, 2]], ['land', 0, [1]]],
      [1, 2],
    ],
    [
      'a read begun before the screen was left does not land',
      [4],
      ['read', 'clear', ['land', 0, [1]]],
      [],
    ],
    [
      'stored keys that are no project codes mark nothing, a code stored twice once',
      [],
      ['read', ['land', 0, [3, '3', 0, -5, 2.5, '', 'x', 7]]],
      [3, 7],
    ],
  ])('%s', (_, initial, steps, expected) => {
    const state = listState(initial);
    // Reads are kept in the order they began, so the number in a 'land' or 'fail' step is a
    // position here, counted from 0.
    const reads: ReturnType<typeof state.marks.beginRead>[] = [];
    // Each step runs synchronously, so the order in the table is exactly the order of events, with
    // no timing involved.
    for (const step of steps) {
      if (step === 'read') reads.push(state.marks.beginRead());
      else if (step === 'clear') state.marks.clear();
      else if (typeof step === 'number') state.marks.tap(step);
      else if (step[0] === 'land') reads[step[1]].land(step[2]);
      else reads[step[1]].drop();
    }
    expect(state.items).toEqual(expected);
  });
});

describe('liking a list row', () => {
  test('like then unlike: the list changes and the store follows', async () => {
    const state = listState([9]);
    const candidate = fromListing(listing(30));
    await expect(
      toggleRowLike({ code: 30, candidate, store: t.store, marks: state.marks }),
    ).resolves.toBe(true);
    // The 9 was on the screen's list but never stored. The toggle touches only its own code, so
    // the store holds 30 alone.
    expect(state.items).toEqual([9, 30]);
    expect(await codesIn(t.store)).toEqual([30]);

    await expect(
      toggleRowLike({ code: 30, candidate, store: t.store, marks: state.marks }),
    ).resolves.toBe(false);
    expect(state.items).toEqual([9]);
    expect(await codesIn(t.store)).toEqual([]);
  });

  test('the list changes before the write starts', async () => {
    const state = listState();
    const seen: number[][] = [];
    const watching: WishlistStore = {
      ...t.store,
      // Notes what the marks showed at the moment the write was asked for. A single [30] proves
      // both that the mark came first and that the record was saved once.
      save: (record) => {
        seen.push(state.items);
        return t.store.save(record);
      },
    };
    await toggleRowLike({
      code: 30,
      candidate: fromListing(listing(30)),
      store: watching,
      marks: state.marks,
    });
    expect(seen).toEqual([[30]]);
  });

  test('a record the store refuses for a missing field puts the mark back to not liked', async () => {
    const state = listState([4]);
    // The code is good and only the record is not, so the mark for 31 goes on and has to be taken
    // off again, leaving the 4 beside it alone.
    const candidate = fromListing(listing(31, { CUSTNAME_T: undefined }));
    await expect(
      toggleRowLike({ code: 31, candidate, store: t.store, marks: state.marks }),
    ).resolves.toBe(false);
    expect(state.items).toEqual([4]);
    expect(await codesIn(t.store)).toEqual([]);
    // The refusal does not throw, so the log entry naming the missing field is where its cause can
    // be seen.
    expect(
      debugEntries().some((e) => e.message.startsWith('ERROR WHEN SAVE DATA : CUSTNAME_T')),
    ).toBe(true);
  });

  test('a duplicate (liked on another screen since the last focus) stays liked and keeps the first record', async () => {
    await t.store.save(
      fromAreaProject({
        IDCODE_N: 32,
        ROWNUM: 1,
        PROJECT_NAME_C: 'แรก',
        PRJ_TYPE_C: 'a',
        PRJ_PIC_S_C: 'p',
        PRICE_C: '1',
        CUSTNAME_T_C: 'c',
      }),
    );
    // The marks start empty although 32 is stored, like a screen that has not read since. The
    // store refuses this save as well, but here the record exists, so the mark must stay, unlike
    // after a missing field.
    const state = listState();
    await expect(
      toggleRowLike({
        code: 32,
        candidate: fromListing(listing(32)),
        store: t.store,
        marks: state.marks,
      }),
    ).resolves.toBe(true);
    expect(state.items).toEqual([32]);
    expect((await t.store.listAll())[0].PROJECT_NAME).toBe('แรก');
  });

  test('a failed removal shows the row liked again while the record is still stored', async () => {
    const { file, cleanup } = temporaryDatabaseFile();
    const real = betterSqliteDatabase(file);
    const refusingDeletes: SqlDatabase = {
      ...real,
      // Only statements that begin with DELETE fail. The save that prepares the test goes through
      // as usual.
      runAsync: (sql, params) =>
        sql.startsWith('DELETE')
          ? Promise.reject(new Error('disk I/O error'))
          : real.runAsync(sql, params),
    };
    try {
      const store = await createWishlistStore(refusingDeletes);
      await store.save(fromListing(listing(33)));
      const state = listState([33]);
      await expect(
        toggleRowLike({
          code: 33,
          candidate: fromListing(listing(33)),
          store,
          marks: state.marks,
        }),
      ).resolves.toBe(true);
      // The mark follows what is stored, not what was asked for: the record is still there, so 33
      // is shown again.
      expect(state.items).toEqual([33]);
      expect(debugEntries().map((e) => e.message)).toContain('ERROR WHEN REMOVE disk I/O error');
    } finally {
      // This database is not the one `afterEach` closes, so it is closed here, before its file is
      // cleaned up and also when an expectation fails.
      await real.closeAsync();
      cleanup();
    }
  });

  test('a row without a usable code changes nothing', async () => {
    const state = listState([1]);
    // The candidate is a complete record with code 1. The unusable row code alone has to stop the
    // toggle before anything is marked or saved.
    await toggleRowLike({
      code: 'x',
      candidate: fromListing(listing(1)),
      store: t.store,
      marks: state.marks,
    });
    expect(state.items).toEqual([1]);
    expect(await codesIn(t.store)).toEqual([]);
  });
});

/** A small screen with one like mark per row, driven the way the list screens drive theirs. */
function Rows({ store, rows }: { store: WishlistStore; rows: ReturnType<typeof listing>[] }) {
  const [selectedItems, setSelectedItems] = useState<number[]>([]);
  // Made once per mount by the state initializer and kept across renders. A new object at each
  // render would start from an empty list and lose the taps made so far.
  const [marks] = useState(() => createLikedMarks(setSelectedItems));
  return (
    <View>
      {rows.map((row) => (
        <LikeMark
          key={row.IDCODE}
          testID={`like-${row.IDCODE}`}
          projectName={String(row.PROJECT_NAME)}
          liked={checkIfIDExists(selectedItems, row.IDCODE)}
          onPress={() =>
            void toggleRowLike({
              code: row.IDCODE,
              candidate: fromListing(row),
              store,
              marks,
            })
          }
        />
      ))}
      <Text testID="selected">{selectedItems.join(',')}</Text>
    </View>
  );
}

describe('liking rows on a rendered screen', () => {
  // Waits 20 ms of real time inside `act`, so that the store's answers arrive and the state
  // updates they cause are rendered before the next expectation.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  test('a tap shows red at once; a refused record turns grey again once the store has answered', async () => {
    render(<Rows store={t.store} rows={[listing(40), listing(41, { PRICE: null })]} />);
    fireEvent.press(screen.getByTestId('like-40'));
    fireEvent.press(screen.getByTestId('like-41'));
    // Checked before any waiting: both marks are red although the store has not answered,
    // including row 41, whose null price will be refused.
    expect(screen.getByTestId('like-40')).toBeSelected();
    expect(screen.getByTestId('like-41')).toBeSelected();
    await settle();
    expect(screen.getByTestId('like-40')).toBeSelected();
    expect(screen.getByTestId('like-41')).not.toBeSelected();
    expect(await codesIn(t.store)).toEqual([40]);
  });

  test('two taps in the same moment undo each other, on screen and in the store', async () => {
    render(<Rows store={t.store} rows={[listing(42)]} />);
    // The outer `act` holds back rendering until both presses are done, so the second press runs
    // the handler of the same render as the first. It can only undo the first if the toggle goes
    // by the marks object and not by the rendered list.
    act(() => {
      fireEvent.press(screen.getByTestId('like-42'));
      fireEvent.press(screen.getByTestId('like-42'));
    });
    await settle();
    expect(screen.getByTestId('selected')).toHaveTextContent('');
    expect(await codesIn(t.store)).toEqual([]);

    // An odd number of taps ends liked. The store has to end with the outcome of the last tap,
    // which it would miss if a removal landed after the final save.
    act(() => {
      fireEvent.press(screen.getByTestId('like-42'));
      fireEvent.press(screen.getByTestId('like-42'));
      fireEvent.press(screen.getByTestId('like-42'));
    });
    await settle();
    expect(screen.getByTestId('selected')).toHaveTextContent('42');
    expect(await codesIn(t.store)).toEqual([42]);
  });
});

describe('liking on the detail page', () => {
  const SITE = 'http://127.0.0.1:8787/site/';

  // Columns after the name: liked before, the page's record, the code given for a removal, liked
  // after, and the codes stored at the end. Codes given as text, '51' or '53', must reach the same
  // row as the number.
  test.each([
    ['not liked, a full record: saved, liked', false, detail(50), '50', true, [50]],
    [
      'not liked, code as text: saved under the number, liked',
      false,
      detail('51'),
      '51',
      true,
      [51],
    ],
    [
      'not liked, no Developer: nothing saved, back to not liked',
      false,
      detail(52, { Developer: undefined }),
      52,
      false,
      [],
    ],
    ['liked, code as text: removed, not liked', true, detail(53), '53', false, []],
  ])('%s', async (_name, isFav, record, homeId, expected, stored) => {
    // A page that starts liked needs its record in the store, or the removal would have nothing to
    // delete.
    if (isFav) await t.store.save(fromDetail(record, SITE));
    const setIsFav = jest.fn();
    const candidate = fromDetail(record, SITE);
    await expect(
      toggleDetailLike({ isFav, candidate, homeId, store: t.store, setIsFav }),
    ).resolves.toBe(expected);
    // Exactly one call, with the final state. In the refused case the page is told false and never
    // true in between, so no mark is shown ahead of the store as it is in a list.
    expect(setIsFav.mock.calls).toEqual([[expected]]);
    expect(await codesIn(t.store)).toEqual(stored);
  });

  test('a duplicate save (already stored, page showed grey) ends liked, first record kept', async () => {
    // Stored under another name, so that the last expectation can tell the first record from the
    // candidate's.
    await t.store.save({ ...fromDetail(detail(54), SITE), PROJECT_NAME: 'เดิม' });
    const setIsFav = jest.fn();
    await toggleDetailLike({
      isFav: false,
      candidate: fromDetail(detail(54), SITE),
      homeId: 54,
      store: t.store,
      setIsFav,
    });
    // The save is refused as a duplicate, yet the project is stored, so the page must end liked.
    expect(setIsFav).toHaveBeenLastCalledWith(true);
    expect((await t.store.listAll())[0].PROJECT_NAME).toBe('เดิม');
  });
});
