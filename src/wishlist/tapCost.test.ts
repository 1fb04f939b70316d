// What a heart tap costs with many likes, counted in reads of the liked list's
// elements (not in time): a tap must read each like a few times at most, not
// once per other like. bench/store.ts measures the time.
import { createLikedMarks, toggleRowLike } from './likes';
import type { WishlistCandidate, WishlistStore } from './types';

/** A list whose element reads are counted. */
function counted(list: number[]) {
  const reads = { count: 0 };
  const proxy = new Proxy(list, {
    get(target, key, receiver) {
      if (typeof key === 'string' && /^\d+$/.test(key)) reads.count += 1;
      return Reflect.get(target, key, receiver);
    },
  });
  return { proxy, reads };
}

/** A store that answers at once: only the list's work is counted. */
const quickStore: WishlistStore = {
  save: async () => ({ ok: true }),
  remove: async () => undefined,
  listAll: async () => [],
};

const candidate = {} as WishlistCandidate;
const LIKES = 2000;

describe('a heart tap with many likes', () => {
  test.each([
    ['a like, no read under way', LIKES + 1, false],
    ['a like while the focus read is out', LIKES + 1, true],
    ['an unlike, no read under way', 7, false],
    ['an unlike while the focus read is out', 7, true],
  ])('%s reads each like a few times at most', async (_, code, readOut) => {
    const codes = Array.from({ length: LIKES }, (_, i) => i + 1);
    const { proxy, reads } = counted(codes);
    let list: number[] = proxy;
    const marks = createLikedMarks((shown) => {
      list = shown;
    }, proxy);
    const read = readOut ? marks.beginRead() : null;

    await toggleRowLike({ code, candidate, store: quickStore, marks });

    // The tap did what it should: the code is in the list or out of it.
    expect(list.includes(code)).toBe(code > LIKES);
    expect(list.length).toBe(code > LIKES ? LIKES + 1 : LIKES - 1);
    // A constant number of passes over the likes: a pass per like would be millions.
    expect(reads.count).toBeLessThanOrEqual(6 * LIKES);

    // The read that was out lands with the tap applied on top of it.
    read?.land(codes);
    if (read) expect(list.includes(code)).toBe(code > LIKES);
  });
});
