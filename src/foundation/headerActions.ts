/**
 * The actions a screen hands to its header (the map icon, the close icon, "ตกลง"), kept
 * beside the navigation state rather than in it: a function in an entry's parameters
 * makes the state unsavable, and React Navigation warns about it on every change.
 * Actions are kept by entry (the route's key) and by name; the screen that set one
 * takes it away when it unmounts.
 */
export type HeaderAction = () => void;

const actions = new Map<string, Map<string, HeaderAction>>();
const listeners = new Set<(entry: string) => void>();

export function setHeaderAction(entry: string, name: string, action: HeaderAction): void {
  let named = actions.get(entry);
  if (!named) {
    named = new Map();
    actions.set(entry, named);
  }
  if (named.get(name) === action) return;
  named.set(name, action);
  for (const listener of [...listeners]) listener(entry);
}

export function headerAction(entry: string, name: string): HeaderAction | undefined {
  return actions.get(entry)?.get(name);
}

/** Takes the action away, unless another has been set under its name since. */
export function dropHeaderAction(entry: string, name: string, action: HeaderAction): void {
  const named = actions.get(entry);
  if (named?.get(name) !== action) return;
  named.delete(name);
  if (named.size === 0) actions.delete(entry);
}

/** Called with the entry's key whenever an action is set; returns the unsubscribe function. */
export function onHeaderActionSet(listener: (entry: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
