/**
 * Whether the home screen's load chain is under way: work that should not
 * compete with the home screen's requests waits with `afterHomeLoad()` until no
 * chain is running and one has ended since the app started.
 */
let running = 0;
let endedOnce = false;
let waiting: (() => void)[] = [];

export function homeLoadStarted(): void {
  running++;
}

export function homeLoadEnded(): void {
  running = Math.max(0, running - 1);
  endedOnce = true;
  if (running === 0) for (const go of waiting.splice(0)) go();
}

/** Settles once the home screen's load chain has ended (at once when it has and none runs). */
export function afterHomeLoad(): Promise<void> {
  if (running === 0 && endedOnce) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/** Back to the state of a new start (tests). */
export function resetHomeLoadForTests(): void {
  running = 0;
  endedOnce = false;
  waiting = [];
}
