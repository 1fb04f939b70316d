/**
 * Location services on Android and iOS: expo-location for the service state,
 * the prompt to switch location on, permissions and positions; Android's own
 * permission module for the location dialog, with the app's title and message
 * where Android lets the app explain itself.
 */
import * as Location from 'expo-location';
import { AppState, Linking, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

import { showAlert } from '../../widgets/alert';
import type {
  IosAuthorization,
  LocationPlatform,
  PermissionRationale,
  Position,
  PositionOptions,
} from './types';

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

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

/** Android's permission module, as React Native's PermissionsAndroid uses it. */
interface AndroidPermissions extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
  requestMultiplePermissions(permissions: string[]): Promise<Record<string, string>>;
}

function androidPermissions(): AndroidPermissions {
  const module = TurboModuleRegistry.get<AndroidPermissions>('PermissionsAndroid');
  if (!module) throw new Error('Android permissions are not available');
  return module;
}

/** The app's explanation before the system dialog; settles when the user has read it. */
function explain(rationale: PermissionRationale): Promise<void> {
  return new Promise((resolve) =>
    showAlert({
      title: rationale.title,
      message: rationale.message,
      buttons: [{ text: 'OK', onPress: () => resolve() }],
      cancelable: false,
    }),
  );
}

/**
 * Precise and approximate location in one system dialog: Android 12 and later
 * ignore a request for precise location alone, and let the user pick
 * approximate, which is enough for projects within a few kilometres. Either
 * grant counts. When Android asks the app to explain first (after an earlier
 * refusal), the app's title and message come before the dialog, as
 * PermissionsAndroid.request does for a single permission.
 */
export async function requestAndroidLocationPermission(
  rationale: PermissionRationale,
): Promise<string> {
  const permissions = androidPermissions();
  if (await permissions.shouldShowRequestPermissionRationale(FINE)) await explain(rationale);
  const answers = await permissions.requestMultiplePermissions([FINE, COARSE]);
  if (answers[FINE] === 'granted' || answers[COARSE] === 'granted') return 'granted';
  return answers[FINE] ?? answers[COARSE] ?? 'denied';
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
        requestLocationPermission: requestAndroidLocationPermission,
      },
    };
  }
  return { ...base, ios: iosAuthorization() };
}
