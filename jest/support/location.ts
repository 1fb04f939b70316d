/**
 * A scripted location platform for tests: answers come from `script` (which a
 * test may change between focuses), every call is recorded in `calls`, and a
 * 'pending' answer waits until the test settles it.
 */
import type {
  EnableLocationRequest,
  IosAuthorization,
  LocationPlatform,
  PermissionRationale,
  Position,
  PositionOptions,
} from '../../src/device/location/types';

/**
 * `os` is read once, when the platform is built; the other answers are read again on each call, so
 * changing them later affects the next call. An `Error` in a field makes the matching call reject
 * with it.
 */
export type LocationScript = {
  os: 'android' | 'ios' | 'web';
  servicesOn: boolean | Error;
  /** Android's answer to the fine-location dialog. */
  permission: string | Error;
  position: Position | Error | 'pending';
  prompt: 'accept' | 'decline' | 'pending';
};

/**
 * The two ends of a promise already handed out, kept so that a later `answer...` call can settle
 * it.
 */
type Deferred<T> = { resolve: (value: T) => void; reject: (error: Error) => void };

export type ScriptedLocationPlatform = LocationPlatform & {
  script: LocationScript;
  calls: string[];
  /**
   * One entry per `getCurrentPosition` call, `undefined` included, so index 1 belongs to the
   * second call.
   */
  positionOptions: (PositionOptions | undefined)[];
  rationales: PermissionRationale[];
  promptRequests: EnableLocationRequest[];
  /** Settles the oldest pending enable-location prompt. */
  answerPrompt(accept: boolean): void;
  /** Settles the oldest pending position request. */
  answerPosition(answer: Position | Error): void;
  /** Reports an authorization status to the registered watchers. */
  reportAuthorization(status: IosAuthorization): void;
  activeWatchers(): number;
};

export function scriptedLocationPlatform(
  script: Partial<LocationScript> = {},
): ScriptedLocationPlatform {
  // The given fields are spread last and win over the defaults: `{ os: 'ios' }` keeps `servicesOn:
  // true`. The methods read this object, which is also `platform.script`, so a test must change
  // its fields; assigning a new object to `script` would have no effect.
  const full: LocationScript = {
    os: 'android',
    servicesOn: true,
    permission: 'granted',
    position: { latitude: 13.7563, longitude: 100.5018 },
    prompt: 'accept',
    ...script,
  };
  const calls: string[] = [];
  const positionOptions: (PositionOptions | undefined)[] = [];
  const rationales: PermissionRationale[] = [];
  const promptRequests: EnableLocationRequest[] = [];
  const pendingPrompts: Deferred<unknown>[] = [];
  const pendingPositions: Deferred<Position>[] = [];
  // As a set, it holds a callback registered twice only once, and `activeWatchers` counts it once.
  const watchers = new Set<(status: IosAuthorization) => void>();

  const platform: ScriptedLocationPlatform = {
    script: full,
    calls,
    positionOptions,
    rationales,
    promptRequests,
    async servicesEnabled() {
      calls.push('servicesEnabled');
      if (full.servicesOn instanceof Error) throw full.servicesOn;
      return full.servicesOn;
    },
    getCurrentPosition(options) {
      calls.push('getCurrentPosition');
      positionOptions.push(options);
      const answer = full.position;
      if (answer === 'pending') {
        // The executor runs at once, so the request is already queued when the promise is returned
        // and `answerPosition` can settle it straight away.
        return new Promise<Position>((resolve, reject) =>
          pendingPositions.push({ resolve, reject }),
        );
      }
      // The copy keeps a caller that alters its position from altering the script.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
    },
    answerPrompt(accept) {
      const next = pendingPrompts.shift();
      if (!next) throw new Error('no enable-location prompt is open');
      if (accept) next.resolve(true);
      else next.reject(new Error('user declined'));
    },
    answerPosition(answer) {
      const next = pendingPositions.shift();
      if (!next) throw new Error('no position request is waiting');
      if (answer instanceof Error) next.reject(answer);
      else next.resolve(answer);
    },
    reportAuthorization(status) {
      // Loops over a copy, so a watcher added or removed by a callback does not change who hears
      // this report.
      [...watchers].forEach((watcher) => watcher(status));
    },
    activeWatchers: () => watchers.size,
  };

  // The `android` and `ios` parts exist only on their own system; with `os: 'web'` the platform
  // has neither.
  if (full.os === 'android') {
    platform.android = {
      promptEnableLocation(request) {
        calls.push('promptEnableLocation');
        promptRequests.push(request);
        if (full.prompt === 'pending') {
          return new Promise((resolve, reject) => pendingPrompts.push({ resolve, reject }));
        }
        return full.prompt === 'accept'
          ? Promise.resolve(true)
          : Promise.reject(new Error('user declined'));
      },
      async requestLocationPermission(rationale) {
        calls.push('requestLocationPermission');
        // Recorded before the answer is chosen, so a request that fails still shows up in
        // `rationales`.
        rationales.push(rationale);
        if (full.permission instanceof Error) throw full.permission;
        return full.permission;
      },
    };
  }
  if (full.os === 'ios') {
    platform.ios = {
      watchAuthorization(onChange) {
        calls.push('watchAuthorization');
        watchers.add(onChange);
        // Each call is logged, even a repeated one that finds nothing left to delete.
        return () => {
          calls.push('removeWatcher');
          watchers.delete(onChange);
        };
      },
      // Only logs the request; the status reaches watchers when the test calls
      // `reportAuthorization`.
      requestWhenInUseAuthorization() {
        calls.push('requestWhenInUseAuthorization');
      },
      openLocationSettings() {
        calls.push('openLocationSettings');
      },
    };
  }
  return platform;
}
