/**
 * The likes hook's read begun before its screen exists: the home screen's
 * first focus on the web, begun before the app is evaluated. This module
 * stays free of React and the navigator, so that the start can use it
 * before the rest of the app is evaluated; `useLikes` takes the read over.
 */
import { getWishlistStore } from './index';
import { likedSnapshot } from './likedSnapshot';
import type { WishlistDetails } from './types';

/** What a read gave: the store's records, or only the codes its last change left in the page. */
export type ReadAnswer = { list: WishlistDetails[] } | { codes: number[] };

let begunRead: Promise<ReadAnswer> | null = null;

/**
 * Begins the next focus's read of the likes: the codes the store left in the
 * page's storage when there are some (at once), else the store's records.
 * The next `read()` of a screen's likes hook takes it as its own, failure
 * included; after codes from the page's storage it reads the store too,
 * which has the last word. Resolves once the read has ended, either way.
 */
export function beginLikesRead(): Promise<void> {
  const codes = likedSnapshot.read();
  const answer: Promise<ReadAnswer> = codes
    ? Promise.resolve({ codes })
    : getWishlistStore()
        .then((store) => store.listAll())
        .then((list) => ({ list }));
  // Its failure is for the taking read to log.
  answer.catch(() => undefined);
  begunRead = answer;
  return answer.then(
    () => undefined,
    () => undefined,
  );
}

/** The read begun for the next focus, once; null when none is waiting. */
export function takeBegunRead(): Promise<ReadAnswer> | null {
  const taken = begunRead;
  begunRead = null;
  return taken;
}
