/**
 * The liked codes as the store last left them, in the page's local storage.
 * Opening the database in a browser takes its worker, its WebAssembly and its
 * files (a good part of a second's first tenth on a later visit), while the
 * home screen's marks need only the codes: the home screen's first focus of a
 * visit takes them from here and reads the store itself once it is open.
 * The store writes them after every read and every change it has committed;
 * anything here that is not a list of codes counts as none.
 */
import { projectCodeDigits } from '../foundation/projectCode';
import type { LikedSnapshot } from './likedSnapshot';

export const LIKED_SNAPSHOT_KEY = 'nestaro.likedCodes';

const isCode = (value: unknown): value is number | string => projectCodeDigits(value) !== null;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A page without storage (or one that refuses it) keeps no snapshot.
    return null;
  }
}

export const likedSnapshot: LikedSnapshot = {
  read() {
    try {
      const text = storage()?.getItem(LIKED_SNAPSHOT_KEY);
      if (!text) return null;
      const value: unknown = JSON.parse(text);
      const codes = (value as { codes?: unknown } | null)?.codes;
      if (!Array.isArray(codes) || !codes.every(isCode)) return null;
      // Big codes are kept as their digits, as the store lists them.
      return codes as number[];
    } catch {
      return null;
    }
  },
  write(codes) {
    const place = storage();
    if (!place) return;
    try {
      place.setItem(LIKED_SNAPSHOT_KEY, JSON.stringify({ codes }));
    } catch {
      // Full: an older snapshot must not stand in for this one.
      likedSnapshot.forget();
    }
  },
  forget() {
    try {
      storage()?.removeItem(LIKED_SNAPSHOT_KEY);
    } catch {
      // Nothing kept, nothing to forget.
    }
  },
};
