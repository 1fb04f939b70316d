import { useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../foundation/debugLog';
import { useFocusEffectEveryTime } from '../../foundation/navigation';
import { getSettingsStore } from '../../wishlist';
import { DEFAULT_TERMS, sameTerms, termsFromSettings, type LoanTerms } from '../detail/instalment';

/**
 * The loan terms the project page's calculator keeps on the device, read at
 * every focus, so terms changed on a project page meanwhile count. The
 * defaults stand until the read lands, and when it fails.
 */
export function useKeptLoanTerms(): LoanTerms {
  const [terms, setTerms] = useState<LoanTerms>(DEFAULT_TERMS);
  // The terms shown: a read that finds the same ones changes nothing.
  const shown = useRef<LoanTerms>(DEFAULT_TERMS);
  const latestRead = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffectEveryTime(() => {
    // Only the last focus's read counts: an earlier one landing late is stale.
    const read = ++latestRead.current;
    getSettingsStore()
      .then((store) => store.readAll())
      .then(termsFromSettings)
      .catch((error: unknown) => {
        debugLog('settings', `ERROR WHEN READ SETTINGS : ${errorText(error)}`);
        return DEFAULT_TERMS;
      })
      .then((kept) => {
        if (!alive.current || read !== latestRead.current || sameTerms(shown.current, kept)) return;
        shown.current = kept;
        setTerms(kept);
      });
  });

  return terms;
}
