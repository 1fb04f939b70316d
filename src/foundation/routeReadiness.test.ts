/*
 * Drives `whenRouteReady` with a preparer whose promise the test settles by hand, and records both
 * what a listener hears and which moves run. Each case gives its steps, then the expected
 * announcements and moves. The module keeps its waiting flag between cases, so each one has to end
 * with no move waiting.
 */
import { dropWaitingMove, onMoveWaiting, setRoutePreparer, whenRouteReady } from './routeReadiness';

/** A preparer whose later screens come when the test says (or fail to). */
function heldCode() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  // The promise's executor runs at once, so `arrive` and `fail` are the real ones before
  // `heldCode` returns.
  let pending: Promise<void> | null = new Promise<void>((resolve, reject) => {
    arrive = () => {
      // Cleared once settled, so a later request would find the screen ready instead of waiting
      // again.
      pending = null;
      resolve();
    };
    fail = () => {
      pending = null;
      reject(new Error('chunk failed'));
    };
  });
  // Every route but `First` shares this one promise, so two waiting moves settle together and only
  // the ticket check in `whenRouteReady` picks between them.
  const stop = setRoutePreparer((name) => (name === 'First' ? null : pending));
  return { arrive: () => arrive(), fail: () => fail(), stop };
}

/**
 * A timer fires after the pending promise callbacks, so the waiting move has run or been dropped
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('a move waiting for its screen is announced while it waits', () => {
  let seen: boolean[];
  let moves: string[];
  let stopListening: () => void;
  beforeEach(() => {
    seen = [];
    moves = [];
    // The listener is called on registration, which is the leading false in every expected list.
    stopListening = onMoveWaiting((waiting) => seen.push(waiting));
  });
  afterEach(() => stopListening());

  test.each<[string, (code: ReturnType<typeof heldCode>) => Promise<void>, boolean[], string[]]>([
    [
      'the code arrives: waiting, then the move',
      async (code) => {
        whenRouteReady('ProjectDetail', () => moves.push('ProjectDetail'));
        code.arrive();
        await flush();
      },
      [false, true, false],
      ['ProjectDetail'],
    ],
    [
      'the code fails: the move happens all the same and the wait ends',
      async (code) => {
        whenRouteReady('MainSearch', () => moves.push('MainSearch'));
        code.fail();
        await flush();
      },
      [false, true, false],
      ['MainSearch'],
    ],
    [
      'a move to a ready screen meanwhile replaces it and ends the wait',
      async (code) => {
        whenRouteReady('ProjectDetail', () => moves.push('ProjectDetail'));
        // `First` is ready, so it moves at once and takes a newer ticket; the arrival below then
        // finds the `ProjectDetail` move outdated.
        whenRouteReady('First', () => moves.push('First'));
        code.arrive();
        await flush();
      },
      [false, true, false],
      ['First'],
    ],
    [
      'going back drops it',
      async (code) => {
        whenRouteReady('ProjectDetail', () => moves.push('ProjectDetail'));
        dropWaitingMove();
        code.arrive();
        await flush();
      },
      [false, true, false],
      [],
    ],
    [
      'a second tap while waiting: one wait, the latest move',
      async (code) => {
        whenRouteReady('ProjectDetail', () => moves.push('ProjectDetail'));
        // The flag is already true, so no second true is announced.
        whenRouteReady('MainFilter', () => moves.push('MainFilter'));
        code.arrive();
        await flush();
      },
      [false, true, false],
      ['MainFilter'],
    ],
  ])('%s', async (_case, steps, expectedSeen, expectedMoves) => {
    const code = heldCode();
    try {
      await steps(code);
    } finally {
      // Puts the default preparer back even when a step throws, so the next case starts clean.
      code.stop();
    }
    expect(seen).toEqual(expectedSeen);
    expect(moves).toEqual(expectedMoves);
  });
});
