import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../foundation/debugLog';
import { getSettingsStore } from '../../wishlist';
import { SORT_SETTING, sortOrderFromSettings, type SortOrder } from './sortRules';

const TAG = 'settings';

/**
 * The order of the result lists: the one kept on the device (the service's
 * until one is chosen or when it cannot be read), and each choice kept for the
 * next list. A choice made before the kept one has been read stands.
 */
export function useSortOrder(): [SortOrder, (order: SortOrder) => void] {
  // The service's order until the kept one is read or one is chosen.
  const [order, setOrder] = useState<SortOrder>('service');
  // Set by the first choice: the kept order, read later, must not replace it.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    getSettingsStore()
      .then((store) => store.readAll())
      .then(sortOrderFromSettings)
      .catch((error: unknown) => {
        debugLog(TAG, `ERROR WHEN READ SETTINGS : ${errorText(error)}`);
        return 'service' as const;
      })
      .then((kept) => {
        // A kept "service" order changes nothing.
        if (live && !chosen.current && kept !== 'service') setOrder(kept);
      });
    return () => {
      live = false;
    };
  }, []);

  const choose = useCallback((next: SortOrder) => {
    chosen.current = true;
    setOrder(next);
    getSettingsStore()
      .then((store) => store.write({ [SORT_SETTING]: next }))
      .catch((error: unknown) => debugLog(TAG, `ERROR WHEN SAVE SETTINGS : ${errorText(error)}`));
  }, []);

  return [order, choose];
}
