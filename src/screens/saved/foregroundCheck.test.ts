/*
 * Runs the saved searches' quiet check against a scripted device instead of a phone. `scripted`
 * builds the parts the check asks for as closures over one set of local variables (the clock, the
 * kept time, the notices shown, the searches asked) and returns readers and switches over the same
 * variables. A test sets the answers first, runs the check, then compares its outcome with what
 * was shown, asked and kept. These variables outlive a single check, so a second run on the same
 * device sees the time the first one kept.
 */
import type { LocalNotices } from '../../device/push/localTypes';
import { setLanguage } from '../../foundation/language';
import type { SavedSearch } from '../../wishlist';
import {
  runForegroundCheck,
  SAVED_SEARCHES_LINK,
  type ForegroundCheckParts,
} from './foregroundCheck';
import { CHECK_INTERVAL_MS } from './savedRules';

const HOUR = 3600_000;
/**
 * The body doubles as the key into the scripted answers: `search(3)` is asked as '3' and takes
 * `answers['3']`.
 */
const search = (n: number): SavedSearch => ({
  id: `p?${n}`,
  path: 'p',
  body: String(n),
  summary: `s${n}`,
  seen: [],
  savedAt: n,
  openedAt: n,
});

/** A scripted device: a clock the test moves, a kept last check, answers by search. */
function scripted(options: {
  allowed?: boolean;
  searches?: SavedSearch[];
  answers?: Record<string, string[] | null>;
}) {
  let clock = Date.UTC(2027, 0, 5, 8);
  let last: number | null = null;
  const shown: { body: string; address: string }[] = [];
  const asked: string[] = [];
  let inFlight = 0;
  let most = 0;
  let homeLoaded: () => void = () => undefined;
  let homeDone = true;
  const notices: LocalNotices = {
    hasPermission: async () => options.allowed ?? true,
    show: async (body, address) => void shown.push({ body, address }),
    subscribeTaps: () => ({ remove: () => undefined }),
  };
  const parts: ForegroundCheckParts = {
    now: () => clock,
    notices,
    readLastCheck: async () => last,
    writeLastCheck: async (at) => {
      last = at;
    },
    searches: async () => options.searches ?? [search(1)],
    async newCodes(s) {
      asked.push(s.body);
      inFlight++;
      most = Math.max(most, inFlight);
      // Holding the question open for a moment lets parallel questions overlap. Without this wait
      // the count would rise and fall in one step, and `most` would never pass 1.
      await new Promise((r) => setTimeout(r, 1));
      inFlight--;
      const answers = options.answers ?? {};
      // `in` is used rather than a fallback on null, because a scripted null means "not answered"
      // and has to reach the check. A search without a script gets one new code.
      const codes = s.body in answers ? answers[s.body] : ['7001'];
      return codes === null ? null : new Set(codes);
    },
    afterHomeLoad: () =>
      homeDone ? Promise.resolve() : new Promise<void>((r) => (homeLoaded = r)),
  };
  return {
    parts,
    shown,
    asked,
    most: () => most,
    last: () => last,
    pass: (ms: number) => {
      clock += ms;
    },
    holdHome: () => {
      homeDone = false;
    },
    // The flag goes first, so later waits settle at once; then the wait already pending is
    // released.
    endHome: () => {
      homeDone = true;
      homeLoaded();
    },
  };
}

describe('the quiet check when the app comes back', () => {
  test('due at once, then not again until 12 hours have passed on the clock', async () => {
    const d = scripted({});
    expect(await runForegroundCheck(d.parts)).toEqual({ kind: 'checked', fresh: 1 });
    expect(d.shown).toEqual([
      { body: 'มีโครงการใหม่ 1 โครงการตรงกับการค้นหาที่บันทึกไว้', address: SAVED_SEARCHES_LINK },
    ]);
    const firstAt = d.last();
    // One millisecond short of 43,200,000 is not due, and that run keeps no new time. The next
    // millisecond makes the difference exactly the interval, which counts as due.
    d.pass(CHECK_INTERVAL_MS - 1);
    expect(await runForegroundCheck(d.parts)).toEqual({ kind: 'not-due' });
    d.pass(1);
    expect(await runForegroundCheck(d.parts)).toEqual({ kind: 'checked', fresh: 1 });
    expect(d.last()).toBe(firstAt! + CHECK_INTERVAL_MS);
    expect(d.asked).toEqual(['1', '1']);
    expect(d.shown).toHaveLength(2);
  });

  test('in English the notice is written in English', async () => {
    setLanguage('en');
    try {
      const d = scripted({});
      expect(await runForegroundCheck(d.parts)).toEqual({ kind: 'checked', fresh: 1 });
      expect(d.shown).toEqual([
        { body: '1 new project matches your saved searches', address: SAVED_SEARCHES_LINK },
      ]);
    } finally {
      setLanguage('th');
    }
  });

  test('without the permission nothing is asked, shown or kept', async () => {
    const d = scripted({ allowed: false });
    expect(await runForegroundCheck(d.parts)).toEqual({ kind: 'not-allowed' });
    expect(d.asked).toEqual([]);
    expect(d.shown).toEqual([]);
    expect(d.last()).toBeNull();
  });

  test('waits for the home screen’s load chain to end before asking', async () => {
    const d = scripted({});
    d.holdHome();
    const check = runForegroundCheck(d.parts);
    // Room for a check that did not wait to reach its first question, so the empty list below
    // means something.
    await new Promise((r) => setTimeout(r, 5));
    expect(d.asked).toEqual([]);
    d.endHome();
    await check;
    expect(d.asked).toEqual(['1']);
  });

  test('new projects counted once across searches, four searches at a time; none new shows nothing', async () => {
    const searches = [1, 2, 3, 4, 5, 6].map(search);
    // The answers hold a, b, c and d: b comes from two searches and a from two, so four projects
    // are new, not six.
    const d = scripted({
      searches,
      answers: { '1': ['a', 'b'], '2': ['b', 'c'], '3': [], '4': ['a'], '5': [], '6': ['d'] },
    });
    expect(await runForegroundCheck(d.parts)).toEqual({ kind: 'checked', fresh: 4 });
    expect(d.most()).toBe(4);
    expect(d.shown.map((s) => s.body)).toEqual(['มีโครงการใหม่ 4 โครงการตรงกับการค้นหาที่บันทึกไว้']);

    const quiet = scripted({ answers: { '1': [] } });
    expect(await runForegroundCheck(quiet.parts)).toEqual({ kind: 'checked', fresh: 0 });
    expect(quiet.shown).toEqual([]);
    expect(quiet.last()).not.toBeNull();
  });

  test('a check no search answered keeps no time: the next return tries again', async () => {
    const d = scripted({ answers: { '1': null } });
    expect(await runForegroundCheck(d.parts)).toEqual({ kind: 'unanswered' });
    expect(d.last()).toBeNull();
    // An hour is far short of the interval, so the second run gets through only because no time
    // was kept.
    d.pass(HOUR);
    expect(await runForegroundCheck(d.parts)).toEqual({ kind: 'unanswered' });
    expect(d.asked).toEqual(['1', '1']);
  });
});
