/**
 * A heart tap with many likes, in Node: the screen's work on its liked codes
 * (`toggleRowLike` on `createLikedMarks`, with a focus read under way, the
 * costlier case) for a like and an unlike, the store answering at once. Against
 * the floor of the same run: one look for the code in the list
 * (`checkIfIDExists`), which any tap makes to decide between like and unlike. Also printed: how the time grows from 500 to 5 000 likes (10 for
 * a tap linear in the number of likes, 100 for a quadratic one).
 *
 *   npx tsx bench/hearts.ts
 */
import { checkIfIDExists, createLikedMarks, toggleRowLike } from '../src/wishlist/likes';
import type { WishlistCandidate, WishlistStore } from '../src/wishlist/types';
import { median, tableRow } from './lists/webApp';

const TARGET_MS = 5;
const ROUNDS = 41;
const WARM_UP = 10;

const quickStore: WishlistStore = {
  save: async () => ({ ok: true }),
  remove: async () => undefined,
  listAll: async () => [],
};
const candidate = {} as WishlistCandidate;

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/** Median time of one tap (a like, then an unlike of the same code) with `likes` likes. */
async function tapMs(likes: number): Promise<number> {
  const codes = Array.from({ length: likes }, (_, i) => 100000 + i);
  const marks = createLikedMarks(undefined, codes);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + WARM_UP; round += 1) {
    const read = marks.beginRead();
    const code = round % 2 === 0 ? 999999 : codes[round % likes];
    const start = process.hrtime.bigint();
    await toggleRowLike({ code, candidate, store: quickStore, marks });
    await toggleRowLike({ code, candidate, store: quickStore, marks });
    const took = ms(start) / 2;
    read.land(codes);
    const held = marks.codes().length;
    if (held !== likes) throw new Error(`the list holds ${held}, not ${likes}`);
    if (round >= WARM_UP) times.push(took);
  }
  return median(times);
}

/** Median time of one look for a code that is not in a list of `likes` codes. */
function lookMs(likes: number): number {
  const list = Array.from({ length: likes }, (_, i) => 100000 + i);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + WARM_UP; round += 1) {
    const start = process.hrtime.bigint();
    const found = checkIfIDExists(list, 999999 + round);
    const took = ms(start);
    if (found) throw new Error('a code that is not there was found');
    if (round >= WARM_UP) times.push(took);
  }
  return median(times);
}

export async function benchHearts(): Promise<{ ms: number; floorMs: number }> {
  const small = await tapMs(500);
  const large = await tapMs(5000);
  const floor = lookMs(5000);
  console.log(
    `heart tap: 5000 likes ${large.toFixed(3)} ms, 500 likes ${small.toFixed(3)} ms ` +
      `(× ${(large / small).toFixed(1)} for 10 × the likes); ` +
      `one look through the 5000 codes ${floor.toFixed(3)} ms; median of ${ROUNDS} likes and unlikes each`,
  );
  console.log(
    tableRow(
      'heart tap with 5 000 likes (Node)',
      `${large.toFixed(2)} ms (${(large / floor).toFixed(1)} × one look through the list, same run)`,
      `≤ ${TARGET_MS} ms`,
      large <= TARGET_MS,
    ),
  );
  return { ms: large, floorMs: floor };
}

if (require.main === module) {
  benchHearts().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
