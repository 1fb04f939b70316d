import { debugLog } from '../../foundation/debugLog';
import type { QueryResult } from '../../service/query';
import type { ProjectListing } from '../../service/records';
import { listOutcome, type ListOutcome } from './resultRules';

export const KEYWORD_DELAY_MS = 2000;

export type KeywordSearcher = {
  /** The field's text changed: search the whole text once its delay has passed. */
  change(text: string): void;
  /** The screen closed: drop every search still waiting and every answer still to come. */
  close(): void;
};

type Options = {
  delayMs?: number;
  search: (word: string) => Promise<QueryResult<ProjectListing[]>>;
  /** Called at each change: the screen shows that it is waiting. */
  onWaiting: () => void;
  /** Called with each answer to the field's present text, in the order the answers arrive. */
  onOutcome: (outcome: ListOutcome) => void;
  caller: string;
};

/**
 * Whether an answer may be shown: only while its word is still the field's
 * text. Answers come back in any order, so one for a word typed before (or
 * already deleted) would otherwise replace the results of the word in view.
 */
export function answerFitsField(answerWord: string, fieldText: string | null): boolean {
  return fieldText !== null && answerWord === fieldText;
}

/**
 * Search as the user types. Each change of the text schedules its own search;
 * a later change does not cancel an earlier one: every change sends its
 * request, and each answer is shown as it arrives if its word is still the
 * field's text.
 */
export function createKeywordSearcher({
  delayMs = KEYWORD_DELAY_MS,
  search,
  onWaiting,
  onOutcome,
  caller,
}: Options): KeywordSearcher {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let closed = false;
  let fieldText: string | null = null;

  const run = async (word: string) => {
    let result: QueryResult<ProjectListing[]>;
    try {
      result = await search(word);
    } catch (error) {
      debugLog(caller, error);
      return;
    }
    // The query has logged its problems already; an answer to a word no longer in the field is not shown.
    if (closed || !answerFitsField(word, fieldText)) return;
    const outcome = listOutcome(result);
    if (outcome) onOutcome(outcome);
  };

  return {
    change(text) {
      if (closed) return;
      fieldText = text;
      onWaiting();
      const timer = setTimeout(() => {
        pending.delete(timer);
        void run(text);
      }, delayMs);
      pending.add(timer);
    },
    close() {
      closed = true;
      pending.forEach(clearTimeout);
      pending.clear();
    },
  };
}
