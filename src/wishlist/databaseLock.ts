/**
 * On Android and iOS the app is one process: its database is always its own.
 * (In a browser it belongs to one tab at a time: see databaseLock.web.ts.)
 */
export async function claimDatabase(): Promise<boolean> {
  return true;
}

/** The error of a database another tab holds (never on the phones). */
export function heldElsewhereError(): Error {
  const error = new Error('the likes are open in another tab of the app');
  error.name = 'NoModificationAllowedError';
  return error;
}
