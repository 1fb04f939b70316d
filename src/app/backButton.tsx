import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The navigator's own back control on phones: the platform draws it with a
 * touch area of its own size. The browser's version is in `backButton.web.tsx`.
 */
export const DEFAULT_BACK: NativeStackNavigationOptions = {};
