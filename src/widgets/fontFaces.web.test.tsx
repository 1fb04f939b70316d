/**
 * The page's own font loading and the icon families drawn with it, in a DOM whose font loading
 * is scripted (a test DOM loads no fonts; the real browser's is in e2e/fonts.e2e.ts and
 * e2e/firstPage.e2e.ts): each face is declared once, a file that does not come is given up after
 * a while, and an icon draws its glyph only once its face is declared.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { isFaceDeclared, loadFace } from './fontFaces';
import { createIconFamily } from './iconFamily.web';

// React reads this flag to know that updates run under `act`; without it, each `act` call here
// logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * One face as the loader asked for it; `settle(true)` lets its file arrive and `settle(false)`
 * makes the download fail.
 */
type Pending = { family: string; source: string; display?: string; settle: (ok: boolean) => void };
let faces: Pending[];
let added: unknown[];

class ScriptedFontFace {
  /**
   * Made in the constructor rather than in `load()`, so that `settle` is ready as soon as the face
   * is listed in `faces`.
   */
  private readonly loaded: Promise<this>;
  constructor(family: string, source: string, descriptors: { display?: string }) {
    let settle: (ok: boolean) => void = () => undefined;
    this.loaded = new Promise((resolve, reject) => {
      settle = (ok) => (ok ? resolve(this) : reject(new Error(`${family}: network error`)));
    });
    faces.push({ family, source, display: descriptors.display, settle });
  }
  load() {
    return this.loaded;
  }
}

/**
 * The page's font loading scripted (or absent). The loader keeps what it declared for the page's
 * life: each test names faces of its own.
 */
function scriptFontLoading(withFontLoading = true) {
  // Fresh arrays per test, so `faces[0]` is the first face that test constructs.
  faces = [];
  added = [];
  const page = globalThis as { FontFace?: unknown };
  if (withFontLoading) page.FontFace = ScriptedFontFace;
  else delete page.FontFace;
  // `configurable` lets the next test define `fonts` again; without it the second call would throw
  // a TypeError.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: unknown) => added.push(face) },
  });
}

afterEach(() => {
  // The rejection tests install fake timers; left in place, they would also hold back the timers
  // of later tests.
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

describe("the page's own font loading", () => {
  test('a face is declared once, its file named as the page shell preloads it, and settles when it is in', async () => {
    scriptFontLoading();
    expect(isFaceDeclared('Kanit_300Light')).toBe(false);
    const first = loadFace('Kanit_300Light', '/assets/assets/fonts/Kanit_300Light.abc.ttf', 'swap');
    const again = loadFace('Kanit_300Light', '/assets/assets/fonts/Kanit_300Light.abc.ttf', 'swap');
    // The same promise, not merely an equal one: the second call finds the name among the declared
    // faces and returns before it constructs or adds anything.
    expect(again).toBe(first);
    expect(added).toHaveLength(1);
    expect(faces).toEqual([
      expect.objectContaining({
        family: 'Kanit_300Light',
        source: 'url("/assets/assets/fonts/Kanit_300Light.abc.ttf")',
        display: 'swap',
      }),
    ]);
    expect(isFaceDeclared('Kanit_300Light')).toBe(true);
    faces[0].settle(true);
    await expect(first).resolves.toBeUndefined();
  });

  test.each<[string, (face: Pending) => void, RegExp]>([
    ['a file that cannot be had', (face) => face.settle(false), /network error/],
    [
      'a file that has not come in 12 s',
      () => jest.advanceTimersByTime(12000),
      /12000ms timeout exceeded/,
    ],
  ])('%s rejects the load', async (_name, happen, reason) => {
    jest.useFakeTimers();
    scriptFontLoading();
    // The case's name goes into the face's name because a repeated name would get the previous
    // row's already rejected promise back.
    const load = loadFace(`FontAwesome (${_name})`, '/assets/FontAwesome.ttf', 'auto');
    // One millisecond short of the 12000 limit. The network row still fails with its own error
    // after this wait, which shows that the loader had not given up by then; the other row's
    // further 12000 ms carries the clock to 23999, past the limit.
    jest.advanceTimersByTime(11999);
    happen(faces[0]);
    await expect(load).rejects.toThrow(reason);
  });

  test('a page that cannot load fonts has nothing to wait for', async () => {
    scriptFontLoading(false);
    // Declared here means "no reason to hold the text back": with no `FontFace` the answer is true
    // for a name that was never loaded.
    expect(isFaceDeclared('material')).toBe(true);
    await expect(
      loadFace('material', '/assets/MaterialIcons.ttf', 'auto'),
    ).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });
});

describe('an icon family in the browser', () => {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const glyphText = () => host.textContent;

  test('an icon whose face is not declared declares it, draws nothing until it is in, then its glyph in that face', async () => {
    scriptFontLoading();
    const Icon = createIconFamily({ home: 0xe88a }, 'material-community', '/assets/Mci.ttf');
    act(() => root.render(<Icon name="home" size={20} color="#1E88E5" testID="icon" />));
    // The first render finds the face undeclared and draws an empty text; mounting then starts the
    // load, which is why one face is already listed on the next line.
    expect(glyphText()).toBe('');
    expect(faces.map((f) => [f.family, f.display])).toEqual([['material-community', 'auto']]);
    // The async `act` waits for the promise chain between the file's arrival and the icon's state
    // change, so the glyph is drawn before the next check.
    await act(async () => faces[0].settle(true));
    expect(glyphText()).toBe(String.fromCodePoint(0xe88a));
    const drawn = host.querySelector('[data-testid="icon"]') as HTMLElement;
    // The browser style reports colours as decimal rgb: 1E, 88 and E5 in hexadecimal are 30, 136
    // and 229.
    expect(getComputedStyle(drawn)).toMatchObject({
      fontFamily: 'material-community',
      fontSize: '20px',
      color: 'rgb(30, 136, 229)',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  test('an icon whose face the page has declared draws at once; a name not in the map draws "?"', () => {
    scriptFontLoading();
    // Never settled in this test: being declared is enough for an icon to draw, whether or not the
    // file has come.
    void loadFace('evilicons', '/assets/EvilIcons.ttf', 'auto');
    const Icon = createIconFamily({ home: 0xe88a }, 'evilicons', '/assets/EvilIcons.ttf');
    act(() =>
      root.render(
        <>
          <Icon name="home" />
          <Icon name="nowhere" />
        </>,
      ),
    );
    expect(glyphText()).toBe(`${String.fromCodePoint(0xe88a)}?`);
    // Still the one face from the direct call: both icons started with their face declared, so
    // neither asked for a load on mounting.
    expect(faces).toHaveLength(1);
  });
});
