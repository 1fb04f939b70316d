/**
 * Location services on Android and iOS through one module, expo-location: the
 * service state, the prompt to switch location on, permissions and positions,
 * with the app's title and message where Android lets the app explain itself.
 */
import * as Location from 'expo-location';
import { AppState, Linking, Platform } from 'react-native';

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
 * Google's "turn on location" dialog is the app's own prompt (`promptEnableLocation`, offered
 * once a run); a position request never shows it. expo-location shows it from a position
 * request while location is off unless told not to: `mayShowUserSettingsDialog` is true by
 * default (LocationArguments.kt), and `getCurrentPositionAsync` waits for the dialog only
 * when it is true (LocationModule.kt).
 */
const NO_SETTINGS_DIALOG = { mayShowUserSettingsDialog: false } as const;

/**
 * One position with the browser-style options: a cached position no older
 * than `maximumAge` is taken as it is; otherwise a fresh one, given up after
 * `timeout`. Without options the platform's defaults apply. While the app's own
 * prompt to switch location on is open, the fresh fix waits for its answer.
 */
export async function currentPosition(
  options?: PositionOptions,
  promptAnswered: Promise<unknown> = Promise.resolve(),
): Promise<Position> {
  await askIfNeverAsked();
  const fresh = (accuracy?: Location.Accuracy) =>
    promptAnswered
      .then(() =>
        Location.getCurrentPositionAsync(
          accuracy === undefined ? NO_SETTINGS_DIALOG : { accuracy, ...NO_SETTINGS_DIALOG },
        ),
      )
      .then(toPosition);
  if (!options) return fresh();
  const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  if (options.maximumAge !== undefined) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(
      () => null,
    );
    if (cached) return toPosition(cached);
  }
  const request = fresh(accuracy);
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
 * The location permission on Android, asked through expo-location only: it
 * keeps its own record of what it asked, so asking through a second module
 * would make its position request show the dialog again. Precise and
 * approximate come in one dialog (Android 12 and later ignore a request for
 * precise alone); approximate is enough for projects within a few kilometres.
 * After a refusal Android wants the app to explain itself first: the app's
 * title and message come before the dialog. Android decides whether the
 * dialog shows at all (not after a second refusal); the answer is 'granted',
 * 'denied', or 'never_ask_again' once Android will not ask any more.
 */
export async function requestAndroidLocationPermission(
  rationale: PermissionRationale,
): Promise<string> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return 'granted';
  if (current.status === Location.PermissionStatus.DENIED && current.canAskAgain)
    await explain(rationale);
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'never_ask_again';
}

export function nativeLocationPlatform(): LocationPlatform {
  // The app's own prompt while it is open: a position asked for meanwhile waits for its answer.
  let promptAnswered: Promise<unknown> = Promise.resolve();
  const base: LocationPlatform = {
    servicesEnabled: () => Location.hasServicesEnabledAsync(),
    getCurrentPosition: (options) =>
      currentPosition(options, promptAnswered).catch((error) => Promise.reject(asError(error))),
  };
  if (Platform.OS === 'android') {
    return {
      ...base,
      android: {
        // The system dialog of Google Play services; its update intervals are the library's own.
        promptEnableLocation: () => {
          const prompt = Location.enableNetworkProviderAsync();
          promptAnswered = prompt.catch(() => undefined);
          return prompt;
        },
        requestLocationPermission: requestAndroidLocationPermission,
      },
    };
  }
  return { ...base, ios: iosAuthorization() };
}
