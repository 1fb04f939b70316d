/**
 * One hook for the screens that show like marks (home, result list, search
 * tab, like list, detail page). The screen holds copies only: every focus
 * reads the whole store again, and a tap made while that read is out is newer
 * than what the read saw, so it is applied on top of the read's answer. What
 * differs between the screens is an option: which record a tap stores (the
 * caller maps it), and what a tap does on the detail page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { debugLog, errorText } from '../foundation/debugLog';
import { useFocusEffectEveryTime } from '../foundation/navigation';
import { getWishlistStore } from './index';
import { takeBegunRead, type ReadAnswer } from './begunRead';
import {
  likesHeldElsewhere as heldElsewhere,
  subscribeLikesAccess,
  useLikesHeldElsewhere,
} from '../foundation/likesAccess';
import { readProjectCode } from '../foundation/projectCode';
import { heldElsewhereError } from './databaseLock';
import { likedSnapshot } from './likedSnapshot';
import {
  checkIfIDExists,
  createLikedMarks,
  isLikedIn,
  likedCodes,
  REMOVE_ERROR_PREFIX,
  toggleDetailLike,
  toggleRowLike,
} from './likes';
import { heldByAnotherTab, reportLikeWriteFailure } from './otherTab';
import type { WishlistCandidate, WishlistDetails, WishlistStore } from './types';

export const READ_ERROR_PREFIX = 'ERROR WHEN READ DATA : ';
const SAVE_ERROR_PREFIX = 'ERROR WHEN SAVE DATA : ';

export type LikesOptions = {
  /** The log name of the screen's store work. */
  caller: string;
  /**
   * Read the store on every focus (the default), or only when the screen
   * calls `read()` (the home screen reads before its lists load).
   */
  readOnFocus?: boolean;
  /**
   * The detail page: the project shown (its `ProjectID`, read at each
   * focus). A focus read only switches `isFav` on, never off; a tap writes
   * first and sets `isFav` after, and taps run one after another.
   */
  project?: () => unknown;
};

export type Likes = {
  /** The records of the latest read (`dataWishlistArr`); a failed read keeps the ones before. */
  records: WishlistDetails[];
  /** The liked codes (`selectedItems`): the latest read, with the taps made since applied on top. */
  selectedItems: number[];
  /** Whether the list marks this code liked. */
  isLiked(code: unknown): boolean;
  /** The detail page's mark. */
  isFav: boolean;
  /**
   * A heart tapped. On a list row the mark changes at once and the write
   * follows; on the detail page (option `project`) the write comes first.
   * `candidate` is the tapped record mapped for the store.
   */
  toggle(code: unknown, candidate: WishlistCandidate): void;
  /** Deletes the code's record, then reads the store again (the like list's delete). */
  remove(code: number | string): Promise<void>;
  /**
   * Reads the store now, as a focus does. When `beginLikesRead` began a read
   * before the screen was there, this read is that one (its failure too).
   */
  read(): Promise<void>;
  /** Empties `records` and `selectedItems` until the next read (the screen is left). */
  clear(): void;
  /**
   * Another tab of the browser holds the likes: `selectedItems` and the marks
   * are the codes it left in the page's storage, `records` stay empty, and a
   * tap changes nothing (it is said to need that tab). Read again, from the
   * store, once that tab has closed.
   */
  heldElsewhere: boolean;
};

export function useLikes({ caller, readOnFocus = true, project }: LikesOptions): Likes {
  const [records, setRecords] = useState<WishlistDetails[]>([]);
  const [selectedItems, setSelectedItems] = useState<number[]>([]);
  const [isFav, setIsFavState] = useState(false);
  const alive = useRef(true);
  // The store once open: a tap then changes the mark and hands the write over in the same moment.
  const opened = useRef<WishlistStore | null>(null);
  // The detail page: its mark as the taps see it, and the chain its taps run in.
  const fav = useRef(false);
  const detailChain = useRef<Promise<unknown>>(Promise.resolve());
  const detail = project !== undefined;

  // The liked codes and the one ticket counter that orders taps, reads and clears. A state
  // setter of an unmounted screen does nothing, so the marks may call it at any time.
  const [marks] = useState(() => createLikedMarks(setSelectedItems));

  const setFav = useCallback((next: boolean) => {
    fav.current = next;
    if (alive.current) setIsFavState(next);
  }, []);

  const store = useCallback(async () => {
    const s = opened.current ?? (await getWishlistStore());
    opened.current = s;
    return s;
  }, []);

  useEffect(() => {
    alive.current = true;
    getWishlistStore().then(
      (s) => {
        opened.current = s;
      },
      (error: unknown) => debugLog(caller, `store could not be opened: ${errorText(error)}`),
    );
    return () => {
      alive.current = false;
    };
    // The store is opened once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const readFrom = useCallback(
    async (answer: () => Promise<ReadAnswer>): Promise<ReadAnswer | null> => {
      const focusRead = marks.beginRead();
      const projectID = project?.();
      // The snapshot gives codes only; the store gives the records too.
      let list: WishlistDetails[] | null = null;
      let codes: number[] | null = null;
      let got: ReadAnswer | null = null;
      try {
        got = await answer();
        list = 'list' in got ? got.list : null;
        codes = 'list' in got ? likedCodes(got.list) : got.codes;
      } catch (error) {
        debugLog(caller, READ_ERROR_PREFIX + errorText(error));
        // Another tab holds the likes: this one shows what that tab left in the page's storage.
        const known = heldByAnotherTab(error) ? likedSnapshot.read() : null;
        if (known) {
          codes = known;
          got = { codes: known };
        }
      }
      if (codes === null || !alive.current) {
        focusRead.drop();
        return null;
      }
      // Too old to land (a newer read landed, or the screen was left): records and marks stay.
      if (!focusRead.land(codes)) return got;
      if (list) setRecords(list);
      // The read only switches the mark on; a tap made while it was out has the last word.
      const liked = list
        ? isLikedIn(list, projectID)
        : heldElsewhere() && checkIfIDExists(codes, projectID);
      if (detail && !focusRead.tappedSince(projectID) && liked) setFav(true);
      return got;
    },
    [caller, detail, marks, project, setFav],
  );

  const read = useCallback(async () => {
    const ownRead = async (): Promise<ReadAnswer> => ({ list: await (await store()).listAll() });
    const begun = takeBegunRead();
    if (!begun) {
      await readFrom(ownRead);
      return;
    }
    const got = await readFrom(() => begun);
    // Codes from the page's storage: the store's own read follows, and has the last word.
    if (got && !('list' in got)) void readFrom(ownRead);
  }, [readFrom, store]);

  useFocusEffectEveryTime(() => {
    if (readOnFocus) void read();
  });

  // Once the other tab has let the likes go, this one reads them from the store.
  useEffect(
    () =>
      subscribeLikesAccess(() => {
        if (!heldElsewhere() && alive.current) void read();
      }),
    [read],
  );

  const toggle = useCallback(
    (code: unknown, candidate: WishlistCandidate) => {
      // Shown, not editable, while another tab holds them: the tap is said to need that tab.
      if (heldElsewhere()) {
        reportLikeWriteFailure(heldElsewhereError());
        return;
      }
      if (detail) {
        // Every tap counts, in order: each runs once the one before has written.
        const shown = readProjectCode(project?.()) ?? readProjectCode(code);
        if (shown !== null) marks.noteTap(shown);
        const run = async () =>
          toggleDetailLike({
            isFav: fav.current,
            candidate,
            homeId: code,
            store: await store(),
            setIsFav: setFav,
          });
        detailChain.current = detailChain.current
          .then(run)
          .catch((error: unknown) => debugLog(caller, SAVE_ERROR_PREFIX + errorText(error)));
        return;
      }
      const like = (s: WishlistStore) => toggleRowLike({ code, candidate, store: s, marks });
      const failed = (error: unknown) => debugLog(caller, SAVE_ERROR_PREFIX + errorText(error));
      if (opened.current) like(opened.current).catch(failed);
      else store().then(like).catch(failed);
    },
    [caller, detail, marks, project, setFav, store],
  );

  const remove = useCallback(
    async (code: number | string) => {
      try {
        await (await store()).remove(code);
      } catch (error) {
        debugLog(caller, REMOVE_ERROR_PREFIX + errorText(error));
        reportLikeWriteFailure(error);
        return;
      }
      await read();
    },
    [caller, read, store],
  );

  const clear = useCallback(() => {
    marks.clear();
    if (alive.current) setRecords([]);
  }, [marks]);

  const heldElsewhereNow = useLikesHeldElsewhere();
  const liked = useMemo(() => new Set(selectedItems), [selectedItems]);
  const isLiked = useCallback(
    (code: unknown) => {
      const wanted = readProjectCode(code);
      return wanted !== null && liked.has(wanted);
    },
    [liked],
  );

  return {
    records,
    selectedItems,
    isLiked,
    isFav,
    toggle,
    remove,
    read,
    clear,
    heldElsewhere: heldElsewhereNow,
  };
}
