/**
 * Location services on Android and iOS: expo-location for the service state,
 * the prompt to switch location on, permissions and positions; React
 * Native's PermissionsAndroid for the fine-location dialog with the app's
 * own title and message.
 */
import * as Location from 'expo-location';
import { AppState, Linking, PermissionsAndroid, Platform } from 'react-native';

import type { IosAuthorization, LocationPlatform, Position, PositionOptions } from './types';

const toPosition = (location: Location.LocationObject): Position => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * A position request asks for permission the first time, as the browser
 * does: expo-location would otherwise refuse without ever asking. A refusal
 * given earlier is respected (the request then fails).
 */
async function askIfNeverAsked(): Promise<void> {
  try {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.status === Location.PermissionStatus.UNDETERMINED && current.canAskAgain) {
      await Location.requestForegroundPermissionsAsync();
    }
  } catch {
    // The position request itself reports what is wrong.
  }
}

/**
 * One position with the browser-style options: a cached position no older
 * than `maximumAge` is taken as it is; otherwise a fresh one, given up after
 * `timeout`. Without options the platform's defaults apply.
 */
export async function currentPosition(options?: PositionOptions): Promise<Position> {
  await askIfNeverAsked();
  if (!options) return toPosition(await Location.getCurrentPositionAsync());
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  if (options.maximumAge !== undefined) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(
      () => null,
    );
    if (cached) return toPosition(cached);
  }
  const request = Location.getCurrentPositionAsync({ accuracy }).then(toPosition);
  if (options.timeout === undefined) return request;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), options.timeout);
  });
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The iOS authorization status of an expo-location permission answer. */
export function iosAuthorizationOf(answer: Location.LocationPermissionResponse): IosAuthorization {
  if (answer.status === Location.PermissionStatus.GRANTED) {
    return answer.ios?.scope === 'always' ? 'authorizedAlways' : 'authorizedWhenInUse';
  }
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'notDetermined';
  // expo-location reports a restricted device as denied without the chance to ask again.
  return 'denied';
}

function iosAuthorization(): NonNullable<LocationPlatform['ios']> {
  const watchers = new Set<(status: IosAuthorization) => void>();
  let last: IosAuthorization | null = null;
  const report = (answer: Location.LocationPermissionResponse) => {
    const status = iosAuthorizationOf(answer);
    if (status === last) return;
    last = status;
    watchers.forEach((watcher) => watcher(status));
  };
  const recheck = () => Location.getForegroundPermissionsAsync().then(report, () => undefined);
  return {
    watchAuthorization(onChange) {
      watchers.add(onChange);
      // Coming back from the settings may have changed the status.
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') void recheck();
      });
      return () => {
        watchers.delete(onChange);
        subscription.remove();
      };
    },
    requestWhenInUseAuthorization() {
      Location.requestForegroundPermissionsAsync().then(report, () => undefined);
    },
    openLocationSettings() {
      Linking.openSettings().catch(() => undefined);
    },
  };
}

export function nativeLocationPlatform(): LocationPlatform {
  const base: LocationPlatform = {
    servicesEnabled: () => Location.hasServicesEnabledAsync(),
    getCurrentPosition: (options) =>
      currentPosition(options).catch((error) => Promise.reject(asError(error))),
  };
  if (Platform.OS === 'android') {
    return {
      ...base,
      android: {
        // The system dialog of Google Play services; its update intervals are the library's own.
        promptEnableLocation: () => Location.enableNetworkProviderAsync(),
        requestFineLocationPermission: (rationale) =>
          PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
            ...rationale,
            buttonPositive: 'OK',
          }),
      },
    };
  }
  return { ...base, ios: iosAuthorization() };
}
