/**
 * In a browser the database's files belong to the first tab that opened them:
 * SQLite in a second tab of the app gets "NoModificationAllowedError" from the
 * browser's file system, and "Invalid VFS state" from then on. Its likes then
 * cannot be read or written there. Reading fails quietly (the marks stay grey);
 * a like that cannot be written is said, once per page, through the listener the
 * app gives (`whenLikesHeldElsewhere`), never silently dropped.
 */
const HELD_ELSEWHERE =
  /Invalid VFS state|NoModificationAllowedError|createSyncAccessHandle|Access Handles cannot be created/i;

/** Whether a store failure is the database being open in another tab. */
export function heldByAnotherTab(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return HELD_ELSEWHERE.test(text);
}

let listener: (() => void) | null = null;
let told = false;

/** Sets what the app does when a like fails because another tab holds the database. */
export function whenLikesHeldElsewhere(tell: (() => void) | null): void {
  listener = tell;
}

/** Reports a failed write of a like; the listener hears of it the first time only. */
export function reportLikeWriteFailure(error: unknown): void {
  if (told || listener === null || !heldByAnotherTab(error)) return;
  told = true;
  listener();
}

/** Lets the next failure be told again (tests). */
export function resetLikesHeldElsewhereForTests(): void {
  told = false;
}
