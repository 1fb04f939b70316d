import type { Settings } from '../../foundation/settings';

/**
 * Whether the platform's map view can be drawn. Google's map on Android
 * refuses to start without a maps key in the build (the app would crash at the
 * map's first frame); Apple's map on iOS needs none.
 */
export function nativeMapAvailable(
  os: string,
  settings: Pick<Settings, 'HasAndroidMapsKey'>,
): boolean {
  return os !== 'android' || settings.HasAndroidMapsKey;
}
