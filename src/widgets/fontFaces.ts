/**
 * The browser's own font loading (the CSS Font Loading API): a face is declared to the page
 * once, under the name text sets it in, and its file is fetched as the page's `@font-face`
 * rules would fetch it (a file the page shell preloaded is taken from that preload). Only the
 * browser's code uses it (the phones register their fonts through expo-font).
 */

export type FaceDisplay = 'auto' | 'swap';

/** How long a load is waited for before it is given up (the download goes on). */
export const FONT_LOAD_TIMEOUT_MS = 12000;

const declared = new Map<string, Promise<void>>();

/** Whether the page can load fonts itself (a test DOM cannot: nothing to wait for there). */
const canLoadFonts = () => typeof FontFace === 'function' && typeof document !== 'undefined';

/** Whether the face is declared to the page (its text may be drawn; it swaps in when loaded). */
export function isFaceDeclared(name: string): boolean {
  return !canLoadFonts() || declared.has(name);
}

/**
 * Declares the face (once: a second call for the same name returns the first load) and starts
 * its download; settles once it is in, or rejects when the file cannot be had or has not come
 * within FONT_LOAD_TIMEOUT_MS.
 */
export function loadFace(name: string, uri: string, display: FaceDisplay): Promise<void> {
  if (!canLoadFonts()) return Promise.resolve();
  const known = declared.get(name);
  if (known) return known;
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`, { display });
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loaded = Promise.race([
    face.load().then(() => undefined),
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${FONT_LOAD_TIMEOUT_MS}ms timeout exceeded`)),
        FONT_LOAD_TIMEOUT_MS,
      );
    }),
  ]).finally(() => clearTimeout(timer));
  declared.set(name, loaded);
  return loaded;
}
