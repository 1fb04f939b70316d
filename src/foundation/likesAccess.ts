/**
 * Whether this page may change the likes, for the parts that draw them. In a
 * browser the likes' database belongs to one tab at a time: a second tab of
 * the app shows the likes it knows (the liked codes the other tab left in the
 * page's storage) but cannot change them until the other tab closes. The
 * likes set this (`src/wishlist`); the hearts and the like list read it.
 * On the phones it never changes.
 */
import { useSyncExternalStore } from 'react';

let heldElsewhere = false;
const listeners = new Set<() => void>();

export function likesHeldElsewhere(): boolean {
  return heldElsewhere;
}

export function setLikesHeldElsewhere(held: boolean): void {
  if (held === heldElsewhere) return;
  heldElsewhere = held;
  for (const listener of [...listeners]) listener();
}

export function subscribeLikesAccess(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while another tab holds the likes: they are shown, not editable, here. */
export function useLikesHeldElsewhere(): boolean {
  return useSyncExternalStore(subscribeLikesAccess, likesHeldElsewhere, likesHeldElsewhere);
}
