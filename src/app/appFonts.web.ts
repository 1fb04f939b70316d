import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { debugLog } from '../foundation/debugLog';
import { fontFiles } from '../foundation/fonts';
import { ICON_FONTS } from '../widgets/Icon';

/**
 * How long the first draw waits for the fonts in the browser. On a slow
 * network the page then draws with the fallback face, and the text changes to
 * Kanit when its files arrive (the faces swap in; nothing is drawn again).
 */
export const FONT_WAIT_MS = 3000;

let loading: Promise<boolean> | null = null;

/**
 * Declares the app's faces and the icon families' to the page and starts their
 * download. The icons find their faces declared and draw at once, without
 * asking for them one by one. The loader gives up waiting after a while and
 * rejects; the browser keeps the download going, so that is only logged.
 */
export function startLoadingFonts(): Promise<boolean> {
  if (loading) return loading;
  const faces = Object.fromEntries(
    Object.entries(fontFiles).map(([name, file]) => [
      name,
      { uri: file as never, display: FontDisplay.SWAP },
    ]),
  );
  loading = loadAsync({ ...ICON_FONTS, ...faces }).then(
    () => true,
    (error: unknown) => {
      debugLog('fonts', `not in yet, drawn with the fallback face: ${String(error)}`);
      return false;
    },
  );
  return loading;
}

/** Whether the app may draw: the fonts are in, or they have been waited for long enough. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    void startLoadingFonts().then(done);
    const timer = setTimeout(done, FONT_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
