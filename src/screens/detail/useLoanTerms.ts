import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../foundation/debugLog';
import { getSettingsStore } from '../../wishlist';
import {
  DEFAULT_TERMS,
  sameTerms,
  termsFromSettings,
  termsToSettings,
  type LoanTerms,
} from './instalment';

const TAG = 'settings';

export type LoanTermsState = {
  /** The terms in use; null until the kept ones have been read. */
  terms: LoanTerms | null;
  /** Takes new terms at once and keeps them on the device. */
  choose: (terms: LoanTerms) => void;
  /** True while a choice is still being written. */
  saving: boolean;
};

/**
 * The loan terms of the calculator: the ones kept on the device (the defaults
 * when none are kept or they cannot be read), and every choice written back,
 * in order, so the next project page starts from it.
 */
export function useLoanTerms(): LoanTermsState {
  const [terms, setTerms] = useState<LoanTerms | null>(null);
  const [pending, setPending] = useState(0);
  const written = useRef<LoanTerms | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let current = true;
    getSettingsStore()
      .then((store) => store.readAll())
      .then(termsFromSettings)
      .catch((error: unknown) => {
        debugLog(TAG, `ERROR WHEN READ SETTINGS : ${errorText(error)}`);
        return DEFAULT_TERMS;
      })
      .then((kept) => {
        if (!current) return;
        written.current = kept;
        // A choice made while the read was under way stays.
        setTerms((prev) => prev ?? kept);
      });
    return () => {
      current = false;
      alive.current = false;
    };
  }, []);

  const choose = useCallback((next: LoanTerms) => {
    setTerms(next);
    if (written.current && sameTerms(written.current, next)) return;
    written.current = next;
    setPending((n) => n + 1);
    getSettingsStore()
      .then((store) => store.write(termsToSettings(next)))
      .catch((error: unknown) => debugLog(TAG, `ERROR WHEN SAVE SETTINGS : ${errorText(error)}`))
      .finally(() => {
        if (alive.current) setPending((n) => n - 1);
      });
  }, []);

  return { terms, choose, saving: pending > 0 };
}
