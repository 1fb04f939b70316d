/**
 * What the screens that like do with the store. A screen keeps its own copy
 * of the liked codes (`selectedItems`) or of the records, rebuilt from
 * `listAll` on every focus; a tap changes that copy at once and then writes.
 *
 * When a write fails the mark follows the store instead of the tap: a save
 * refused as a duplicate leaves the project liked (it is stored), a record
 * refused for a missing or mistyped field goes back to not liked, and a
 * failed removal shows the project liked again while it is still stored.
 */
import { debugLog, errorText } from '../foundation/debugLog';
import { projectCodeDigits, readProjectCode } from '../foundation/projectCode';
import { reportLikeWriteFailure } from './otherTab';
import type { WishlistCandidate, WishlistDetails, WishlistStore } from './types';

export const REMOVE_ERROR_PREFIX = 'ERROR WHEN REMOVE ';

/** The codes of the records read from the store: the screens' `selectedItems`. */
export function likedCodes(records: readonly WishlistDetails[]): number[] {
  return records.map((record) => record.homeId);
}

/** Whether `selectedItems` holds the code (a code may arrive as text). */
export function checkIfIDExists(selectedItems: readonly unknown[], code: unknown): boolean {
  const wanted = projectCodeDigits(code);
  return wanted !== null && selectedItems.some((item) => projectCodeDigits(item) === wanted);
}

/** Whether any record has this code (the detail page's `ProjectID` may be text). */
export function isLikedIn(records: readonly WishlistDetails[], code: unknown): boolean {
  return checkIfIDExists(likedCodes(records), code);
}

/** Whether the store holds the code now; null when the store cannot be read. */
export async function isStored(store: WishlistStore, code: unknown): Promise<boolean | null> {
  try {
    return isLikedIn(await store.listAll(), code);
  } catch (error) {
    debugLog('wishlist', `ERROR WHEN READ DATA : ${errorText(error)}`);
    return null;
  }
}

/**
 * A screen's liked codes (`selectedItems`) as its taps and its focus reads
 * change them, kept here rather than decided inside React's state updaters
 * (which React may run twice): every change is worked out on the codes as
 * they are now, then handed to `show` (the screen's state setter).
 *
 * One ticket counter orders everything: each tap, each read begun and each
 * clear takes the next ticket. A read's answer lands only when no newer read
 * has landed and the screen was not cleared since it began; it replaces the
 * codes, and each code tapped after the read began keeps the mark its latest
 * tap gave it (the read did not see that tap). After a failed write only the
 * code's latest tap may mend its mark: an earlier tap's mend would undo a tap
 * made while its write was under way.
 *
 *   const marks = createLikedMarks(setSelectedItems);
 *   focus: const read = marks.beginRead(); listAll().then((r) => read.land(likedCodes(r)), read.drop);
 *   tap:   toggleRowLike({ code, candidate, store, marks });
 */
export type LikedMarks = {
  /** The codes marked liked now. */
  codes(): readonly number[];
  /** Flips the code's mark now; the tap remembers whether it was liked before. */
  tap(code: number): Tap;
  /** Notes a tap on the code that does not change the list (the detail page's own mark). */
  noteTap(code: number): Tap;
  /** Sets the code's mark as the store has it, unless the code was tapped again since `tap`. */
  mend(tap: Tap, liked: boolean): void;
  /** A store read of a focus begins. */
  beginRead(): FocusRead;
  /** Empties the marks; reads begun before do not land. */
  clear(): void;
};

export type Tap = { code: number; ticket: number; wasLiked: boolean; isLatest(): boolean };

export type FocusRead = {
  /**
   * The read's codes arrived: they replace the marks, the codes tapped since
   * the read began keeping their latest tap's mark. False when the answer is
   * too old to land (a newer read landed, or the marks were cleared).
   */
  land(codes: readonly unknown[]): boolean;
  /** The read failed: the marks stay as they are. */
  drop(): void;
  /** Whether the code was tapped after this read began. */
  tappedSince(code: unknown): boolean;
};

export function createLikedMarks(
  show: (codes: number[]) => void = () => undefined,
  initial: readonly number[] = [],
): LikedMarks {
  let ticket = 0;
  let landedAt = 0;
  let list: readonly number[] = initial;
  // The ticket of each code's latest tap.
  const latestTap = new Map<number, number>();

  const set = (next: number[]) => {
    list = next;
    show(next);
  };
  const makeTap = (code: number, wasLiked: boolean): Tap => {
    const mine = ++ticket;
    latestTap.set(code, mine);
    return { code, ticket: mine, wasLiked, isLatest: () => latestTap.get(code) === mine };
  };
  const withMark = (codes: readonly number[], code: number, liked: boolean): number[] => {
    const at = codes.indexOf(code);
    if (liked) return at < 0 ? [...codes, code] : [...codes];
    return at < 0 ? [...codes] : [...codes.slice(0, at), ...codes.slice(at + 1)];
  };

  return {
    codes: () => list,
    tap(code) {
      const wasLiked = list.includes(code);
      const tap = makeTap(code, wasLiked);
      set(withMark(list, code, !wasLiked));
      return tap;
    },
    noteTap: (code) => makeTap(code, list.includes(code)),
    mend(tap, liked) {
      if (tap.isLatest() && list.includes(tap.code) !== liked) set(withMark(list, tap.code, liked));
    },
    beginRead() {
      const began = ++ticket;
      let done = false;
      const tappedSince = (code: number | null) =>
        code !== null && (latestTap.get(code) ?? 0) > began;
      return {
        land(read) {
          if (done) return false;
          done = true;
          if (began < landedAt) return false;
          landedAt = began;
          const now = new Set(list);
          const codes: number[] = [];
          const seen = new Set<number>();
          for (const value of read) {
            const code = readProjectCode(value);
            if (code === null || seen.has(code)) continue;
            seen.add(code);
            // A code tapped since the read began keeps its mark: the read did not see that tap.
            if (tappedSince(code) ? now.has(code) : true) codes.push(code);
          }
          for (const [code, at] of latestTap)
            if (at > began && now.has(code) && !seen.has(code)) codes.push(code);
          set(codes);
          return true;
        },
        drop() {
          done = true;
        },
        tappedSince: (code) => tappedSince(readProjectCode(code)),
      };
    },
    clear() {
      landedAt = ++ticket;
      set([]);
    },
  };
}

type RowLike = {
  /** The row's code: `IDCODE` of a listing, `IDCODE_N` of an area record. */
  code: unknown;
  /** The row mapped for the store (`fromListing` / `fromAreaProject`). */
  candidate: WishlistCandidate;
  store: WishlistStore;
  /** The screen's liked codes. */
  marks: LikedMarks;
};

/**
 * Likes or unlikes one list row: the mark changes at once and the write is
 * handed to the store in the same moment (the store keeps it ahead of its
 * commit), then the mark follows the store if the write fails. Resolves with
 * whether the row is liked afterwards.
 */
export async function toggleRowLike({ code, candidate, store, marks }: RowLike): Promise<boolean> {
  const id = readProjectCode(code);
  if (id === null) {
    debugLog('wishlist', 'ERROR WHEN SAVE DATA : the row has no project code');
    return false;
  }
  const tap = marks.tap(id);
  if (tap.wasLiked) {
    try {
      await store.remove(id);
      return false;
    } catch (error) {
      debugLog('wishlist', REMOVE_ERROR_PREFIX + errorText(error));
      reportLikeWriteFailure(error);
      // Still stored (or unreadable, so presumably untouched): show it liked again.
      const stored = (await isStored(store, id)) ?? true;
      if (stored) marks.mend(tap, true);
      return stored;
    }
  }

  const saved = await saveLogged(store, candidate);
  if (saved) return true;
  const stored = (await isStored(store, id)) ?? false;
  if (!stored) marks.mend(tap, false);
  return stored;
}

/** Saves a record; a store that throws counts as a refused save and is logged. */
async function saveLogged(store: WishlistStore, candidate: WishlistCandidate): Promise<boolean> {
  try {
    const result = await store.save(candidate);
    if (!result.ok) reportLikeWriteFailure(result.error);
    return result.ok;
  } catch (error) {
    debugLog('wishlist', `ERROR WHEN SAVE DATA : ${errorText(error)}`);
    reportLikeWriteFailure(error);
    return false;
  }
}

type DetailLike = {
  /** The page's current `isFav`. */
  isFav: boolean;
  /** The detail record mapped for the store (`fromDetail`). */
  candidate: WishlistCandidate;
  /** The shown project's code (`N_IDCODE`, or the page's `ProjectID`; text is read as a number). */
  homeId: unknown;
  store: WishlistStore;
  setIsFav: (liked: boolean) => void;
};

/**
 * The detail page's "บันทึก": removes the record when `isFav` holds, else
 * saves it; then sets `isFav`. Resolves with the new `isFav`.
 */
export async function toggleDetailLike({
  isFav,
  candidate,
  homeId,
  store,
  setIsFav,
}: DetailLike): Promise<boolean> {
  const code = readProjectCode(homeId) ?? readProjectCode(candidate.homeId);
  if (isFav) {
    try {
      if (code !== null) await store.remove(code);
      setIsFav(false);
      return false;
    } catch (error) {
      debugLog('wishlist', REMOVE_ERROR_PREFIX + errorText(error));
      reportLikeWriteFailure(error);
      const stored = (await isStored(store, code)) ?? true;
      setIsFav(stored);
      return stored;
    }
  }
  const saved = await saveLogged(store, candidate);
  const liked = saved || (code !== null && (await isStored(store, code)) === true);
  setIsFav(liked);
  return liked;
}
