/*
 * Checks which answers the keyword searcher lets through, using fake timers and promises the tests
 * resolve by hand. A test changes the text, advances the clock past the 2000 ms delay so that
 * requests go out, then resolves answers in an order it picks and reads the collected outcomes.
 * Words and answers share an index, and an answer can be resolved only after its word's timer has
 * fired.
 */
import type { QueryResult } from '../../service/query';
import type { ProjectListing } from '../../service/records';
import { createKeywordSearcher } from './keywordSearch';
import type { ListOutcome } from './resultRules';

type Answer = QueryResult<ProjectListing[]>;

// Installed before each test so that the searcher's setTimeout is the fake one. The fake clock
// does not settle promises, so answers are awaited separately.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function searcherWithHeldAnswers() {
  const words: string[] = [];
  const answers: ((a: Answer) => void)[] = [];
  const outcomes: ListOutcome[] = [];
  const searcher = createKeywordSearcher({
    caller: 'test',
    // Records the word and keeps the promise's resolver, leaving the request open until the test
    // answers it.
    search: (word) => {
      words.push(word);
      return new Promise<Answer>((resolve) => answers.push(resolve));
    },
    onWaiting: () => undefined,
    onOutcome: (o) => outcomes.push(o),
  });
  return { searcher, words, answers, outcomes };
}

const list = (...names: string[]): Answer => ({
  ok: true,
  data: names.map((PROJECT_NAME) => ({ PROJECT_NAME }) as ProjectListing),
});

test('closing cancels the searches still waiting and drops the answers still to come', async () => {
  const { searcher, words, answers, outcomes } = searcherWithHeldAnswers();
  searcher.change('a');
  jest.advanceTimersByTime(2000);
  // This word's timer is still waiting at close, so it is never searched; the first word was
  // already sent, so its answer has to be dropped instead.
  searcher.change('ab');
  searcher.close();
  jest.advanceTimersByTime(10000);
  expect(words).toEqual(['a']);
  answers[0](list('late'));
  // Lets the searcher's await continue before the outcomes are read; without these turns the empty
  // list would prove nothing.
  await Promise.resolve();
  await Promise.resolve();
  expect(outcomes).toEqual([]);
});

/** Names of the rows each shown outcome held ('none' for an empty answer). */
const shown = (outcomes: ListOutcome[]) =>
  outcomes.map((o) => (o.kind === 'rows' ? o.rows.map((r) => r.PROJECT_NAME).join() : o.kind));

describe("an answer shows only while its word is the field's text", () => {
  // Each case: the field's texts in order (each searched 2 s after it was typed, all typed
  // within 2 s), then the order the answers arrive in (by the index of their word).
  test.each<[string, string[], number[], string[]]>([
    ["typed on, answers in order: only the last word's", ['a', 'ab', 'abc'], [0, 1, 2], ['abc']],
    ["typed on, the first word's answer last", ['a', 'ab', 'abc'], [2, 1, 0], ['abc']],
    ["typed on, the last word's answer first", ['a', 'ab', 'abc'], [2, 0, 1], ['abc']],
    [
      'deleted back to an earlier word: its own answer counts',
      ['a', 'ab', 'a'],
      [1, 0, 2],
      ['a', 'a'],
    ],
    ["cleared: only the empty word's answer", ['a', ''], [1, 0], ['']],
  ])('%s', async (_case, texts, arrival, expected) => {
    const { searcher, words, answers, outcomes } = searcherWithHeldAnswers();
    for (const text of texts) searcher.change(text);
    jest.advanceTimersByTime(2000);
    // Every change still sends its own request.
    expect(words).toEqual(texts);
    // Answers are matched by word, not by request: for 'a', 'ab', 'a' arriving as 1, 0, 2, the
    // first is dropped and both answers for 'a' are shown.
    for (const i of arrival) {
      answers[i](list(`rows of "${words[i]}"`));
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(shown(outcomes)).toEqual(expected.map((w) => `rows of "${w}"`));
  });

  test("an answer for the field's word that comes while a newer search waits its 2 s is dropped", async () => {
    const { searcher, answers, outcomes } = searcherWithHeldAnswers();
    searcher.change('ปาร์ค');
    jest.advanceTimersByTime(2000);
    // The field's text changes at once, before the new search is sent, so the earlier word no
    // longer fits.
    searcher.change('ปาร์');
    answers[0](list('ปาร์ค 1'));
    await Promise.resolve();
    await Promise.resolve();
    expect(outcomes).toEqual([]);
    jest.advanceTimersByTime(2000);
    answers[1]({ ok: true, data: [] });
    await Promise.resolve();
    await Promise.resolve();
    expect(shown(outcomes)).toEqual(['empty']);
  });
});
