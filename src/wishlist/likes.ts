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
import { asNumber } from '../service/read';
import { reportLikeWriteFailure } from './otherTab';
import { wholeCodeOf } from './store';
import type { WishlistCandidate, WishlistDetails, WishlistStore } from './types';

export const REMOVE_ERROR_PREFIX = 'ERROR WHEN REMOVE ';

/** The codes of the records read from the store: the screens' `selectedItems`. */
export function likedCodes(records: readonly WishlistDetails[]): number[] {
  return records.map((record) => record.homeId);
}

/** Whether `selectedItems` holds the code, compared as numbers (a code may arrive as text). */
export function checkIfIDExists(selectedItems: readonly unknown[], code: unknown): boolean {
  const wanted = asNumber(code);
  if (Number.isNaN(wanted)) return false;
  return selectedItems.some((item) => asNumber(item) === wanted);
}

/** Whether any record has this code, compared as numbers (the detail page's `ProjectID` may be text). */
export function isLikedIn(records: readonly WishlistDetails[], code: unknown): boolean {
  return checkIfIDExists(likedCodes(records), code);
}

/** The list without the first occurrence of the code. */
export function withoutFirst(list: readonly number[], code: unknown): number[] {
  const wanted = asNumber(code);
  const at = list.findIndex((item) => asNumber(item) === wanted);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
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

export type SelectedItemsUpdate = (change: (prev: number[]) => number[]) => void;

/** One code's mark set by a tap (or by the mend after a failed write). */
type MarkChange = { code: number; liked: boolean };

/** The codes of a list as numbers (what `checkIfIDExists` compares), without those that are none. */
function numericCodes(list: readonly unknown[]): Set<number> {
  const codes = new Set<number>();
  for (const item of list) {
    const code = asNumber(item);
    if (!Number.isNaN(code)) codes.add(code);
  }
  return codes;
}

// Linear in the number of likes: a tap must stay quick with thousands of them.
function changesBetween(before: readonly number[], after: readonly number[]): MarkChange[] {
  const was = numericCodes(before);
  const is = numericCodes(after);
  const changes: MarkChange[] = [];
  for (const code of was) if (!is.has(code)) changes.push({ code, liked: false });
  for (const code of is) if (!was.has(code)) changes.push({ code, liked: true });
  return changes;
}

function applyChange(list: readonly number[], { code, liked }: MarkChange): number[] {
  if (liked) return checkIfIDExists(list, code) ? [...list] : [...list, code];
  return list.filter((item) => asNumber(item) !== code);
}

export type FocusRead = {
  /** The read's codes arrived: they replace the list, with the taps made since it began applied on top. */
  land(codes: readonly number[]): void;
  /** The read failed: the list stays as it is. */
  drop(): void;
};

export type LikedCodes = {
  /** The updater to give `toggleRowLike`: every mark it changes is also kept for the reads under way. */
  tap: SelectedItemsUpdate;
  /** A store read of a focus begins. */
  beginRead(): FocusRead;
};

/**
 * A screen's `selectedItems` as the focus rebuilds it. A read that is still
 * out when a heart is tapped did not see that tap, so its answer lands first
 * and the taps made meanwhile are applied on top of it, in tap order; the
 * other likes it read stay.
 *
 *   const liked = trackLikedCodes(setSelectedItems);
 *   focus: const read = liked.beginRead(); listAll().then((r) => read.land(likedCodes(r)), read.drop);
 *   tap:   toggleRowLike({ ..., update: liked.tap });
 */
export function trackLikedCodes(update: SelectedItemsUpdate): LikedCodes {
  const open = new Set<MarkChange[]>();
  const tap: SelectedItemsUpdate = (change) =>
    update((prev) => {
      const next = change(prev);
      // Only a read under way needs to know what changed.
      if (open.size > 0) {
        const changes = changesBetween(prev, next);
        for (const kept of open) kept.push(...changes);
      }
      return next;
    });
  return {
    tap,
    beginRead() {
      const kept: MarkChange[] = [];
      open.add(kept);
      let done = false;
      return {
        land(codes) {
          if (done) return;
          done = true;
          // Applied in the list's own order of changes: a tap queued before this answer is in `kept`.
          update(() => {
            open.delete(kept);
            return kept.reduce(applyChange, [...codes]);
          });
        },
        drop() {
          done = true;
          open.delete(kept);
        },
      };
    },
  };
}

// The latest tap on each code of each screen's list. Only that tap may mend the mark after a
// failed write: an earlier tap's mend would undo a tap made while its write was under way.
const latestTaps = new WeakMap<SelectedItemsUpdate, Map<number, object>>();

function startTap(update: SelectedItemsUpdate, id: number): () => boolean {
  let taps = latestTaps.get(update);
  if (!taps) {
    taps = new Map();
    latestTaps.set(update, taps);
  }
  const tap = {};
  taps.set(id, tap);
  return () => taps.get(id) === tap;
}

type RowLike = {
  /** The row's code: `IDCODE` of a listing, `IDCODE_N` of an area record. */
  code: unknown;
  /** The row mapped for the store (`fromListing` / `fromAreaProject`). */
  candidate: WishlistCandidate;
  store: WishlistStore;
  /** The screen's `selectedItems` state updater. */
  update: SelectedItemsUpdate;
};

/**
 * Likes or unlikes one list row: appends the code to `selectedItems` (or
 * removes its first occurrence) at once, then saves (or removes) the record.
 * Resolves with whether the row is liked afterwards.
 */
export async function toggleRowLike({ code, candidate, store, update }: RowLike): Promise<boolean> {
  const id = asNumber(code);
  if (Number.isNaN(id)) {
    debugLog('wishlist', 'ERROR WHEN SAVE DATA : the row has no project code');
    return false;
  }
  const isLatestTap = startTap(update, id);
  // The decision is taken on the list as it is when the change applies, so two quick taps undo each other.
  const wasLiked = await new Promise<boolean>((resolve) => {
    update((prev) => {
      const liked = checkIfIDExists(prev, id);
      resolve(liked);
      return liked ? withoutFirst(prev, id) : [...prev, id];
    });
  });

  if (wasLiked) {
    try {
      await store.remove(id);
      return false;
    } catch (error) {
      debugLog('wishlist', REMOVE_ERROR_PREFIX + errorText(error));
      reportLikeWriteFailure(error);
      // Still stored (or unreadable, so presumably untouched): show it liked again.
      const stored = (await isStored(store, id)) ?? true;
      if (stored && isLatestTap())
        update((prev) => (checkIfIDExists(prev, id) ? prev : [...prev, id]));
      return stored;
    }
  }

  const saved = await saveLogged(store, candidate);
  if (saved) return true;
  const stored = (await isStored(store, id)) ?? false;
  if (!stored && isLatestTap()) update((prev) => withoutFirst(prev, id));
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
  const code = wholeCodeOf(homeId) ?? wholeCodeOf(candidate.homeId);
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
