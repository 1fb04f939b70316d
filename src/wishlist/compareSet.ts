/**
 * The compare set: the projects (at most three) chosen for the compare screen
 * from anywhere (the project page's toggle, the like list's choosing), kept on
 * the device where the likes' journal is (read and written at once, without
 * the database), so it is there after a restart.
 */
import { useSyncExternalStore } from 'react';

import { debugLog, errorText } from '../foundation/debugLog';
import { readProjectCode } from '../foundation/projectCode';
import { journalPlace } from './journalPlace';
import type { SyncPlace } from './likeJournal';

/** How many projects the compare screen puts side by side: two at least, three at most. */
export const COMPARE_LEAST = 2;
export const COMPARE_MOST = 3;
const MAX_COMPARED = COMPARE_MOST;

export const COMPARE_SET_KEY = 'nestaro-compare-set';
const TAG = 'Compare: set';

/** The set after a toggle of `code`: out when in, in when there is room; `refused` when full. */
export function toggledSet(
  set: readonly number[],
  code: number,
): { set: number[]; refused: boolean } {
  if (set.includes(code)) return { set: set.filter((c) => c !== code), refused: false };
  if (set.length >= MAX_COMPARED) return { set: [...set], refused: true };
  return { set: [...set, code], refused: false };
}

/** The kept text as a set: whole project codes, each once, at most three; anything else empty. */
export function setFromText(text: string | undefined): number[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const codes: number[] = [];
  for (const entry of value) {
    const code = readProjectCode(entry);
    if (code !== null && code === entry && !codes.includes(code)) codes.push(code);
  }
  return codes.slice(0, MAX_COMPARED);
}

let current: number[] | null = null;
let testPlace: SyncPlace | null | undefined;
const listeners = new Set<() => void>();

const place = (): SyncPlace | null => (testPlace !== undefined ? testPlace : journalPlace());

/** The set as kept; read from the device once per run, at its first use. */
function held(): number[] {
  if (current === null) {
    let text: string | undefined;
    try {
      text = place()?.getItem(COMPARE_SET_KEY) ?? undefined;
    } catch {
      // A place that cannot be read holds no set: the run starts with none, as a new device does.
    }
    current = setFromText(text);
  }
  return current;
}

function publish(next: number[]) {
  current = next;
  try {
    place()?.setItem(COMPARE_SET_KEY, JSON.stringify(next));
  } catch (error) {
    debugLog(TAG, `ERROR WHEN SAVE COMPARE SET : ${errorText(error)}`);
  }
  for (const listener of [...listeners]) listener();
}

export const compareSet = {
  get: (): readonly number[] => held(),
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Toggles a project; false when the set is full and it was not added. */
  toggle(code: number): boolean {
    const next = toggledSet(held(), code);
    if (next.refused) return false;
    publish(next.set);
    return true;
  },
  /** The like list's choosing: the set becomes exactly these (at most three). */
  replace(codes: readonly number[]) {
    publish(setFromText(JSON.stringify(codes)));
  },
};

/**
 * Forgets the set of this run, as a new start would (tests); `kept` is where the
 * device keeps it (none: nowhere).
 */
export function resetCompareSetForTests(kept: SyncPlace | null = null): void {
  current = null;
  testPlace = kept;
  listeners.clear();
}

/** The compare set as it changes. */
export function useCompareSet(): readonly number[] {
  return useSyncExternalStore(compareSet.subscribe, compareSet.get, compareSet.get);
}
