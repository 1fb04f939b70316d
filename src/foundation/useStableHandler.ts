import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler whose identity never changes but that always runs the latest
 * render's code. Memoised rows and header actions can hold it without
 * re-rendering, and it keeps no chain of earlier renders alive.
 */
export function useStableHandler<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}
