import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { debugLog } from '../foundation/debugLog';
import { fontFiles } from '../foundation/fonts';

/** The phones bundle their fonts: nothing to start before the first draw. */
export function startLoadingFonts(): void {}

/**
 * Whether the app may draw: once the bundled fonts are registered. A font
 * that cannot be registered is logged, and text falls back to the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) debugLog('fonts', error);
  }, [error]);
  return loaded || error !== null;
}
