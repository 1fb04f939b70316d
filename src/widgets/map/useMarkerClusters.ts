import { useEffect, useMemo, useState } from 'react';

import { clusterMarkers, type MarkerClusters } from './clusters';
import type { MapMarker } from './types';

/**
 * Up to this many markers the groups are made while the map is drawn (well under a
 * millisecond); more are grouped in a task of their own once the map has been drawn,
 * so that opening a map of thousands of projects never holds up a frame for long.
 */
export const GROUP_WHILE_DRAWING = 300;

type Built = { markers: readonly MapMarker[]; clusters: MarkerClusters };

/** Runs `work` when the page (or the phone's JavaScript thread) is next idle; returns a cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    // The time limit keeps a busy page from putting the pins off for long.
    const id = requestIdleCallback(work, { timeout: 200 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/**
 * The markers' groups for both maps; null while a large set is still being grouped
 * (the map draws no pins until then, and its fit does not wait for them).
 */
export function useMarkerClusters(markers: readonly MapMarker[]): MarkerClusters | null {
  const small = markers.length <= GROUP_WHILE_DRAWING;
  const now = useMemo(() => (small ? clusterMarkers(markers) : null), [markers, small]);
  const [later, setLater] = useState<Built | null>(null);
  useEffect(() => {
    if (small) return undefined;
    return whenIdle(() => setLater({ markers, clusters: clusterMarkers(markers) }));
  }, [markers, small]);
  return now ?? (later?.markers === markers ? later.clusters : null);
}
