/**
 * An Android 12+ phone's location permission, by Android's own rules, with the
 * two modules an app can ask through: expo-location (which keeps its own record
 * of what it asked, as expo-modules-core does) and React Native's permission
 * module. The user's answers to the system dialogs come from a script.
 *
 * Android's rules modelled here:
 * - precise (FINE) and approximate (COARSE) are asked in one dialog; the user
 *   may grant both ("precise"), approximate only, refuse, or dismiss the dialog;
 * - the first refusal makes Android ask the app to explain itself before the
 *   next dialog (shouldShowRequestPermissionRationale is true);
 * - the second refusal is final ("don't ask again"): a request then answers
 *   "denied" at once, with no dialog, and no explanation is asked for;
 * - dismissing the dialog (back, a tap outside) refuses nothing for good;
 * - with approximate granted, asking for both again offers only the change to
 *   precise; with precise granted, nothing is asked.
 */
export type DialogAnswer = 'precise' | 'approximate' | 'refuse' | 'dismiss';

export const FINE = 'android.permission.ACCESS_FINE_LOCATION';
export const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
type Permission = typeof FINE | typeof COARSE;

type ExpoPermission = {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
  android: { accuracy: 'fine' | 'coarse' | 'none' };
};

export type ScriptedAndroidPhone = ReturnType<typeof scriptedAndroidPhone>;

export function scriptedAndroidPhone(answers: DialogAnswer[] = []) {
  const granted: Record<Permission, boolean> = { [FINE]: false, [COARSE]: false };
  let refusals = 0;
  /** Each system dialog shown, by the module that asked for it. */
  const dialogs: ('expo-location' | 'react-native')[] = [];
  const script = [...answers];

  const finallyRefused = () => refusals >= 2;
  const shouldShowRationale = (permission: Permission) => !granted[permission] && refusals === 1;

  /** Android's requestPermissions for FINE and COARSE: a dialog unless nothing is left to ask. */
  function request(by: (typeof dialogs)[number]): void {
    if (granted[FINE] || finallyRefused()) return;
    dialogs.push(by);
    const answer = script.shift();
    if (!answer) throw new Error(`dialog ${dialogs.length} has no scripted answer`);
    // With approximate granted, the dialog offers only the change to precise.
    if (granted[COARSE]) {
      if (answer === 'precise') granted[FINE] = true;
      return;
    }
    if (answer === 'precise') {
      granted[FINE] = true;
      granted[COARSE] = true;
    } else if (answer === 'approximate') {
      granted[COARSE] = true;
    } else if (answer === 'refuse') {
      refusals += 1;
    }
  }

  // expo-modules-core's bookkeeping: which permissions it asked for, and which
  // it took for blocked (a refusal after which Android wanted no explanation).
  const expoAsked = new Set<Permission>();
  const expoBlocked = new Set<Permission>();
  const expoStatus = (permission: Permission) => {
    const status: ExpoPermission['status'] = granted[permission]
      ? 'granted'
      : expoAsked.has(permission)
        ? 'denied'
        : 'undetermined';
    return { status, canAskAgain: status === 'denied' ? !expoBlocked.has(permission) : true };
  };
  const expoForeground = (): ExpoPermission => {
    const coarse = expoStatus(COARSE);
    return {
      ...coarse,
      granted: coarse.status === 'granted',
      expires: 'never',
      android: { accuracy: granted[FINE] ? 'fine' : granted[COARSE] ? 'coarse' : 'none' },
    };
  };

  const expoLocation = {
    getForegroundPermissionsAsync: async () => expoForeground(),
    requestForegroundPermissionsAsync: async () => {
      request('expo-location');
      for (const permission of [FINE, COARSE] as const) {
        expoAsked.add(permission);
        if (!granted[permission] && !shouldShowRationale(permission)) expoBlocked.add(permission);
        else expoBlocked.delete(permission);
      }
      return expoForeground();
    },
  };

  /** React Native's PermissionsAndroid module (what PermissionsAndroid.request* call). */
  const reactNativePermissions = {
    checkPermission: async (permission: Permission) => granted[permission],
    shouldShowRequestPermissionRationale: async (permission: Permission) =>
      shouldShowRationale(permission),
    requestPermission: async (permission: Permission) => {
      request('react-native');
      if (granted[permission]) return 'granted';
      return shouldShowRationale(permission) ? 'denied' : 'never_ask_again';
    },
    requestMultiplePermissions: async (permissions: Permission[]) => {
      request('react-native');
      return Object.fromEntries(
        permissions.map((permission) => [
          permission,
          granted[permission]
            ? 'granted'
            : shouldShowRationale(permission)
              ? 'denied'
              : 'never_ask_again',
        ]),
      );
    },
  };

  return {
    dialogs,
    expoLocation,
    reactNativePermissions,
    /** What Android holds now. */
    state: () => ({
      fine: granted[FINE],
      coarse: granted[COARSE],
      finallyRefused: finallyRefused(),
    }),
    /** Answers still unused by a dialog. */
    unusedAnswers: () => [...script],
  };
}
