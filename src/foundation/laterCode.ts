/**
 * Whether the later screens' code is all there. On the web it comes in two parts (the project
 * page's first, then the rest): the project page can be drawn before the rest is in, and the
 * pieces of it whose code comes with the rest (its plan carousel, map and picture viewers) wait
 * for it. The app tells where the rest comes from (src/app/screens.ts); elsewhere it is there.
 */
export type LaterCodeSource = {
  /** Whether the rest of the later code is there. */
  isIn(): boolean;
  /** The rest of the later code, asked for now if it is not on its way. */
  fetch(): Promise<void>;
};

const THERE: LaterCodeSource = { isIn: () => true, fetch: () => Promise.resolve() };
let source: LaterCodeSource = THERE;

export function setLaterCodeSource(next: LaterCodeSource | null): void {
  source = next ?? THERE;
}

export function laterCodeIn(): boolean {
  return source.isIn();
}

export function fetchLaterCode(): Promise<void> {
  return source.fetch();
}
