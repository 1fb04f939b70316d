/**
 * In a browser the likes' database belongs to one tab at a time: SQLite's
 * files in the private file system open in one tab only, and a tab whose
 * SQLite met them open elsewhere stays unable to use them until it is
 * reloaded. So a tab claims the database with a Web Lock before it starts
 * SQLite, and keeps the lock for its life. A tab that finds it taken does not
 * start SQLite: it shows the likes as another tab left them, marks them as
 * not editable here (`setLikesHeldElsewhere`), and waits for the lock; when
 * the other tab closes it takes the database over, without a reload.
 */
import { setLikesHeldElsewhere } from '../foundation/likesAccess';
import { EXPO_SQLITE_DIRECTORY } from './databaseExists.web';

export const DATABASE_LOCK = 'nestaro-likes-database';
const FREED_CHECK_MS = 50;
const FREED_WAIT_MS = 5000;

let claimed: Promise<boolean> | null = null;
let holding = false;
let waiting = false;
const forever = () => new Promise<never>(() => undefined);

/**
 * The closing tab's SQLite lets its files go a moment after the lock: a file
 * that cannot be opened for writing is still held. Gives up after a few
 * seconds (SQLite then says what is wrong).
 */
async function filesFreed(): Promise<void> {
  const end = Date.now() + FREED_WAIT_MS;
  for (;;) {
    try {
      const root = await navigator.storage.getDirectory();
      const directory = await root.getDirectoryHandle(EXPO_SQLITE_DIRECTORY);
      await allWritable(directory);
      return;
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'NotFoundError' || Date.now() > end)
        return;
      await new Promise((resolve) => setTimeout(resolve, FREED_CHECK_MS));
    }
  }
}

type Entries = { values(): AsyncIterable<FileSystemHandle> };

async function allWritable(directory: FileSystemDirectoryHandle): Promise<void> {
  for await (const entry of (directory as unknown as Entries).values()) {
    if (entry.kind === 'directory') await allWritable(entry as FileSystemDirectoryHandle);
    else {
      const writable = await (entry as FileSystemFileHandle).createWritable({
        keepExistingData: true,
      });
      await writable.abort();
    }
  }
}

function waitForTheOtherTab(): void {
  if (waiting) return;
  waiting = true;
  void navigator.locks.request(DATABASE_LOCK, async () => {
    await filesFreed();
    holding = true;
    claimed = Promise.resolve(true);
    setLikesHeldElsewhere(false);
    return forever();
  });
}

/**
 * Whether this tab may start SQLite: true once it holds the database (or
 * where the browser has no locks to tell), false while another tab holds it.
 */
export function claimDatabase(): Promise<boolean> {
  if (claimed) return claimed;
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(true);
  const claim = new Promise<boolean>((resolve) => {
    void locks.request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(false);
        return undefined;
      }
      holding = true;
      resolve(true);
      return forever();
    });
  });
  claimed = claim.then((mine) => {
    // Taken over meanwhile: a claim asked just before found the lock held, by this tab.
    if (mine || holding) return true;
    // Asked again once the other tab has let go.
    claimed = null;
    setLikesHeldElsewhere(true);
    waitForTheOtherTab();
    return false;
  });
  return claimed;
}

/** The error of a database another tab holds, as the browser words it for SQLite's files. */
export function heldElsewhereError(): Error {
  const error = new Error('the likes are open in another tab of the app');
  error.name = 'NoModificationAllowedError';
  return error;
}
