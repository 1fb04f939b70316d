import { useEffect, useState } from 'react';

import { debugLog } from '../foundation/debugLog';
import { fontFiles } from '../foundation/fonts';
import { loadFace, type FaceDisplay } from '../widgets/fontFaces';
import { HOME_FONTS } from '../widgets/homeFonts';
import { opensAtHome } from './pageAddress';
import { ICON_FONTS, type IconSet } from '../widgets/Icon';

/**
 * How long the first draw waits for the fonts in the browser. On a slow
 * network the page then draws with the fallback face, and the text changes to
 * Kanit when its files arrive (the faces swap in; nothing is drawn again).
 */
export const FONT_WAIT_MS = 3000;

let loading: Promise<boolean> | null = null;
let restDeclared = false;

type FontSource = { uri: string; display: FaceDisplay };

/**
 * The fonts of these faces and icon families by the name text sets them in: Kanit swaps in
 * over the fallback face; an icon family's glyphs are not drawn in another face.
 */
function fontsOf(kanit: readonly string[], icons: readonly IconSet[]): Record<string, FontSource> {
  const files = fontFiles as Record<string, unknown>;
  const fonts: Record<string, FontSource> = {};
  for (const set of icons)
    for (const [name, file] of Object.entries(ICON_FONTS[set]))
      fonts[name] = { uri: String(file), display: 'auto' };
  for (const face of kanit) fonts[face] = { uri: String(files[face]), display: 'swap' };
  return fonts;
}

function declare(fonts: Record<string, FontSource>, what: string): Promise<boolean> {
  return Promise.all(
    Object.entries(fonts).map(([name, { uri, display }]) => loadFace(name, uri, display)),
  ).then(
    () => true,
    (error: unknown) => {
      debugLog('fonts', `${what} not in yet, drawn with the fallback face: ${String(error)}`);
      return false;
    },
  );
}

/** Whether the page opened at the home screen. */
function onHomeAddress(): boolean {
  return typeof location === 'undefined' || opensAtHome(location.pathname);
}

/**
 * The faces the home screen does not draw: declared once its first drawing has its own (an
 * icon that finds its face undeclared asks for it itself, and draws once it is in).
 */
function declareTheRest(): void {
  if (restDeclared) return;
  restDeclared = true;
  const home = new Set<string>([
    ...HOME_FONTS.firstDraw.kanit,
    ...HOME_FONTS.withContent.kanit,
    ...HOME_FONTS.firstDraw.icons,
    ...HOME_FONTS.withContent.icons,
  ]);
  const kanit = Object.keys(fontFiles).filter((face) => !home.has(face));
  const icons = (Object.keys(ICON_FONTS) as IconSet[]).filter((set) => !home.has(set));
  void declare(fontsOf(kanit, icons), "the other screens' fonts");
}

/**
 * Declares the home screen's faces to the page and starts their download (the page shell has
 * already asked for their files); the promise settles once those of its first drawing are in.
 * The icons find their faces declared and draw at once, without asking for them one by one.
 * The loader gives up waiting after a while and rejects; the browser keeps the download going,
 * so that is only logged.
 */
export function startLoadingFonts(): Promise<boolean> {
  if (loading) return loading;
  if (!onHomeAddress()) {
    // Another screen first (an address of its own): it waits for every face, as it may draw any.
    restDeclared = true;
    const icons = Object.keys(ICON_FONTS) as IconSet[];
    loading = declare(fontsOf(Object.keys(fontFiles), icons), 'the fonts');
    return loading;
  }
  const { firstDraw, withContent } = HOME_FONTS;
  loading = declare(fontsOf(firstDraw.kanit, firstDraw.icons), "the first drawing's fonts");
  void declare(fontsOf(withContent.kanit, withContent.icons), "the content's fonts");
  void loading.then(declareTheRest);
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
