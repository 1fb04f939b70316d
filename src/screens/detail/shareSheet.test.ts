// The browser's share: its share dialog, or a copy of the link when it has none.
// The browser's objects are stood in for here; the browser tests run it in Chromium.
const web = jest.requireActual<typeof import('./shareSheet')>('./shareSheet.ts');

const content = {
  message: 'https://site.test/home/i/7',
  url: 'https://site.test/home/i/7',
  title: 'บ้าน',
};

/**
 * A part left out is missing from the fake navigator altogether, which is what the `typeof` checks
 * in `openShareSheet` look for.
 */
type BrowserParts = {
  share?: () => Promise<void>;
  writeText?: (text: string) => Promise<void>;
};

/**
 * The name matters because `openShareSheet` reads it: 'AbortError' ends as dismissed, while
 * another name goes on to the clipboard.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

let original: PropertyDescriptor | undefined;
beforeEach(() => {
  // Keeps the whole descriptor, not the value, so a getter is put back as a getter.
  original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

function browser({ share, writeText }: BrowserParts) {
  const written: string[] = [];
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...(share ? { share } : {}),
      ...(writeText
        ? {
            clipboard: {
              writeText: async (text: string) => {
                // Awaited before recording, so a refused write leaves `written` empty.
                await writeText(text);
                written.push(text);
              },
            },
          }
        : {}),
    },
  });
  // The array is handed out empty and fills later, when the code under test copies.
  return written;
}

// Both 'failed' rows also need the selection copy to give up, which it does where there is no
// `document`.
test.each<[string, BrowserParts, string, boolean]>([
  ['a completed share dialog', { share: async () => undefined }, 'shared', false],
  [
    'a dismissed share dialog',
    { share: () => Promise.reject(named('AbortError')) },
    'dismissed',
    false,
  ],
  [
    'a refused share dialog with a clipboard',
    { share: () => Promise.reject(named('NotAllowedError')), writeText: async () => undefined },
    'copied',
    true,
  ],
  ['no share dialog, a clipboard', { writeText: async () => undefined }, 'copied', true],
  [
    'no share dialog and a refused clipboard',
    { writeText: () => Promise.reject(named('NotAllowedError')) },
    'failed',
    false,
  ],
  ['neither', {}, 'failed', false],
])('%s', async (_, parts, action, copied) => {
  const written = browser(parts);
  const outcome = await web.openShareSheet(content);
  expect(outcome.action).toBe(action);
  expect(written).toEqual(copied ? [content.url] : []);
  if (outcome.action === 'failed') expect(outcome.reason).toMatch(/neither share nor copy/);
});
