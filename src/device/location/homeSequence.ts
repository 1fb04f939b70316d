/**
 * The home screen's location access, run on every focus of `First`.
 *
 *   const location = createHomeLocationSequence(locationPlatform(), {
 *     onPosition: (latitude, longitude) => setState({ latitude, longitude }),
 *     startLoad: () => fetchAll(),
 *   });
 *   focus:   await location.runFocus();  then the push steps
 *   unmount: location.dispose();
 *
 * `runFocus()` resolves once the position request has been started; its
 * answer arrives later through `onPosition` / `startLoad`. The data load is
 * started only from here: by a refused Android permission, by a failed
 * position request, or by a position whose latitude is not 0 (a latitude of
 * exactly 0 counts as no position: it is stored, but starts nothing).
 * `startLoad(withPosition)` says which of these it was. After `dispose()`
 * nothing more is reported.
 */
import { holdPosition } from './held';
import { debugLog, errorText } from '../../foundation/debugLog';
import type { IosAuthorization, LocationPlatform, PositionOptions } from './types';

export const ENABLE_LOCATION_REQUEST = { interval: 10000, fastInterval: 5000 };
export const PERMISSION_RATIONALE = {
  title: 'Nestaro App need you Location Permission',
  message: 'Nestaro App needs access to your location ',
};
/** The home screen's one-shot request: high accuracy off, 10 s time-out, cached up to 10 s. */
export const HOME_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 10000,
  maximumAge: 10000,
};

export type HomeLocationHooks = {
  /** A position arrived: the screen's `latitude` and `longitude` (also when the latitude is 0). */
  onPosition(latitude: number, longitude: number): void;
  /** Start the home data load; `withPosition` is false after a refusal or a failed request. */
  startLoad(withPosition: boolean): void;
};

export type HomeLocationState = {
  latitude: number;
  longitude: number;
  isLocationServiceOn: boolean;
  isOpenAppFirstTime: boolean;
};

export type HomeLocationSequence = {
  runFocus(): Promise<void>;
  /** The state as it is now (a copy). */
  state(): HomeLocationState;
  dispose(): void;
  /** The steps by the screen's own names, for tests and for screens that need one of them. */
  openLocationServices(): void;
  request_device_location_runtime_permission(): Promise<void>;
  getLatLang(): Promise<void>;
};

export function createHomeLocationSequence(
  platform: LocationPlatform,
  hooks: HomeLocationHooks,
): HomeLocationSequence {
  const state: HomeLocationState = {
    latitude: 0,
    longitude: 0,
    isLocationServiceOn: true,
    isOpenAppFirstTime: true,
  };
  let disposed = false;
  let removeWatcher: (() => void) | null = null;

  const startLoad = (withPosition: boolean) => {
    if (!disposed) hooks.startLoad(withPosition);
  };

  function openLocationServices() {
    const android = platform.android;
    if (!android) return;
    const settled = () => {
      state.isOpenAppFirstTime = false;
    };
    // Not awaited: the permission request goes on while the prompt is open.
    android.promptEnableLocation(ENABLE_LOCATION_REQUEST).then(settled, settled);
  }

  async function request_device_location_runtime_permission() {
    const android = platform.android;
    if (!android) return;
    try {
      const answer = await android.requestLocationPermission(PERMISSION_RATIONALE);
      if (answer !== 'granted') startLoad(false);
    } catch (error) {
      debugLog('location', `warning: location permission request failed: ${errorText(error)}`);
    }
  }

  function getLatLang(): Promise<void> {
    let request: Promise<{ latitude: number; longitude: number }>;
    try {
      request = platform.getCurrentPosition(HOME_POSITION_OPTIONS);
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.then(
      ({ latitude, longitude }) => {
        if (disposed) return;
        state.latitude = latitude;
        state.longitude = longitude;
        holdPosition({ latitude, longitude });
        hooks.onPosition(latitude, longitude);
        if (latitude !== 0) startLoad(true);
      },
      (error) => {
        if (disposed) return;
        debugLog('location', errorText(error));
        startLoad(false);
      },
    );
  }

  function watchIosAuthorization() {
    const ios = platform.ios;
    if (!ios) return;
    // One watcher at a time: a later focus replaces the earlier one.
    removeWatcher?.();
    removeWatcher = ios.watchAuthorization((status: IosAuthorization) => {
      if (disposed) return;
      if (status === 'restricted') {
        ios.openLocationSettings();
        void getLatLang();
      } else if (status === 'authorizedAlways' || status === 'authorizedWhenInUse') {
        void getLatLang();
      }
    });
    ios.requestWhenInUseAuthorization();
  }

  return {
    async runFocus() {
      if (disposed) return;
      try {
        state.isLocationServiceOn = await platform.servicesEnabled();
      } catch (error) {
        // The last known state stands.
        debugLog('location', `location services state unknown: ${errorText(error)}`);
      }
      if (disposed) return;
      if (platform.android) {
        if (!state.isLocationServiceOn && state.isOpenAppFirstTime) openLocationServices();
        await request_device_location_runtime_permission();
      }
      if (platform.ios && !state.isLocationServiceOn) watchIosAuthorization();
      if (disposed) return;
      void getLatLang();
    },
    state: () => ({ ...state }),
    dispose() {
      disposed = true;
      state.isOpenAppFirstTime = false;
      removeWatcher?.();
      removeWatcher = null;
    },
    openLocationServices,
    request_device_location_runtime_permission,
    getLatLang,
  };
}
