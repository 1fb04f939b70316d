/*
 * Checks that a closed keyword searcher reports nothing, whether a search is still waiting for its
 * delay or already sent. Fake timers move the delay by hand, and each search returns a promise
 * whose resolver is kept in answers, so the test picks the moment an answer arrives.
 */
import type { ListAnswer, Result } from '../../service/client';
import type { ProjectListing } from '../../service/records';
import { createKeywordSearcher } from './keywordSearch';
import type { ListOutcome } from './resultRules';

type Answer = Result<ListAnswer<ProjectListing>>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function searcherWithHeldAnswers() {
  const words: string[] = [];
  const answers: ((a: Answer) => void)[] = [];
  const outcomes: ListOutcome[] = [];
  const searcher = createKeywordSearcher({
    caller: 'test',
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
  data: { kind: 'list', items: names.map((PROJECT_NAME) => ({ PROJECT_NAME }) as ProjectListing) },
});

test('closing cancels the searches still waiting and drops the answers still to come', async () => {
  const { searcher, words, answers, outcomes } = searcherWithHeldAnswers();
  searcher.change('a');
  jest.advanceTimersByTime(2000);
  // This change is still waiting when close runs, so 'ab' must never reach words even after ten
  // more seconds.
  searcher.change('ab');
  searcher.close();
  jest.advanceTimersByTime(10000);
  expect(words).toEqual(['a']);
  answers[0](list('late'));
  // Lets run resume after its await; without these turns the check on outcomes would pass before
  // the late answer could be delivered.
  await Promise.resolve();
  await Promise.resolve();
  expect(outcomes).toEqual([]);
});
