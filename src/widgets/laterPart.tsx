import { useEffect, useReducer, type ComponentType } from 'react';

import { fetchLaterCode, laterCodeIn } from '../foundation/laterCode';

/**
 * A piece of a screen whose code comes with the rest of the later code (see
 * foundation/laterCode): `load` gives its component once that code is there (its module
 * evaluated then, not with the screen); until then `fallback` is drawn (nothing without one),
 * and the code is asked for.
 */
export function laterPart<P extends object>(
  load: () => ComponentType<P>,
  fallback: ComponentType<P> | null = null,
  name = 'LaterPart',
): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  const Fallback = fallback;
  function LaterPart(props: P) {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const there = laterCodeIn();
    useEffect(() => {
      if (there) return undefined;
      let live = true;
      fetchLaterCode().then(
        () => {
          if (live) arrived();
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [there]);
    if (!there) return Fallback ? <Fallback {...props} /> : null;
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  LaterPart.displayName = name;
  return LaterPart;
}
