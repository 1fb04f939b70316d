// ESLint resolves both files to the web's; Jest, as iOS and Android, to the phones'.
// eslint-disable-next-line import/no-duplicates
import { answerText as phoneAnswerText } from './answerText';
// eslint-disable-next-line import/no-duplicates
import { answerText as browserAnswerText } from './answerText.web';

type Chunk = string | number[];
const bytesOf = (chunk: Chunk) =>
  typeof chunk === 'string' ? new TextEncoder().encode(chunk) : Uint8Array.from(chunk);

/**
 * An answer whose body arrives in these chunks (texts as UTF-8, numbers as bytes), handed
 * over one read at a time; `pulled` counts the chunks taken and `cancelled` tells whether the
 * reader gave up on the rest.
 */
function answer(chunks: Chunk[], headers: Record<string, string> = {}) {
  const seen = { pulled: 0, cancelled: false };
  let next = 0;
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (next === chunks.length) return controller.close();
        seen.pulled++;
        controller.enqueue(bytesOf(chunks[next++]));
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { response: new Response(body, { headers }), seen };
}

/** An answer as React Native's own fetch gives it: no stream, only `text()`. */
function wholeAnswer(text: string, headers: Record<string, string> = {}): Response {
  const response = new Response(text, { headers });
  Object.defineProperty(response, 'body', { value: undefined });
  return response;
}

const READERS = [
  ['phones', phoneAnswerText],
  ['browser', browserAnswerText],
] as const;

// Both platforms read answers as bytes and decode them chunk by chunk: the text must be the
// one `text()` gives, whatever the bytes.
describe.each(READERS)('%s: an answer decodes as text() does', (_, answerText) => {
  test.each<[string, Chunk[], string]>([
    [
      'Thai and Latin',
      ['[{"C_PROJECT_NAME":"เดอะ ไพลินทร์ พาร์ค","N_IDCODE":10001}]'],
      '[{"C_PROJECT_NAME":"เดอะ ไพลินทร์ พาร์ค","N_IDCODE":10001}]',
    ],
    ['a character split across two chunks', ['"', [0xe0, 0xb8], [0x9a], '"'], '"บ"'],
    ['a Thai character split across the last chunks', ['"บ"', [0xe0], [0xb8, 0x9a]], '"บ"บ'],
    // Without the decoder's final flush the cut character vanishes and the list reads as whole.
    ['an answer cut inside its last character', ['[1]', [0xe0, 0xb8]], '[1]\uFFFD'],
    ['a leading byte order mark, dropped', [[0xef, 0xbb, 0xbf], '[]'], '[]'],
    ['bytes that are not UTF-8', ['["', [0xff, 0xe0, 0x80], '"]'], '["\uFFFD\uFFFD\uFFFD"]'],
    ['nothing', [], ''],
  ])('%s', async (_, chunks, text) => {
    expect(await answerText(answer(chunks).response)).toBe(text);
    expect(await answer(chunks).response.text()).toBe(text);
  });

  test('an answer without a body reads as the empty text', async () => {
    expect(await answerText(new Response(null, { status: 204 }))).toBe('');
  });
});

describe.each(READERS)('%s: the size limit', (_, answerText) => {
  const LIMIT = 12;

  test('an answer of exactly the limit is read whole', async () => {
    const { response, seen } = answer(['[1,2,', '3,4]', 'บ']);
    expect(await answerText(response, LIMIT)).toBe('[1,2,3,4]บ');
    expect(seen.cancelled).toBe(false);
  });

  test('one byte past it, the read stops there: nothing more is pulled and the rest is cancelled', async () => {
    const { response, seen } = answer(['[1,2,', '3,4]', 'บx', '   ', ']']);
    await expect(answerText(response, LIMIT)).rejects.toThrow('answer longer than 12 bytes');
    expect(seen).toEqual({ pulled: 3, cancelled: true });
  });

  test('an answer as a whole text (no stream) past the limit, counted in bytes', async () => {
    // Five Thai characters are 5 UTF-16 units but 15 bytes.
    await expect(answerText(wholeAnswer('บบบบบ'), LIMIT)).rejects.toThrow(/longer than 12/);
    expect(await answerText(wholeAnswer('บบบบ'), LIMIT)).toBe('บบบบ');
    expect(await answerText(wholeAnswer('🏠🏠🏠'), LIMIT)).toBe('🏠🏠🏠');
    await expect(answerText(wholeAnswer('🏠🏠🏠!'), LIMIT)).rejects.toThrow(/longer/);
  });
});

describe('phones: a declared length past the limit', () => {
  test.each([
    ['with no compression, is refused before any of it is read', {}, true],
    ['under a compression, is no measure of the text', { 'Content-Encoding': 'gzip' }, false],
  ])('%s', async (_, headers, refused) => {
    const { response, seen } = answer(['[]'], { 'Content-Length': '13', ...headers });
    const read = phoneAnswerText(response, 12);
    if (refused) {
      await expect(read).rejects.toThrow(/longer than 12/);
      expect(seen).toEqual({ pulled: 0, cancelled: true });
    } else expect(await read).toBe('[]');
  });

  test('React Native’s own fetch (no stream): refused before text() is asked', async () => {
    const response = wholeAnswer('[]', { 'Content-Length': '13' });
    const text = jest.spyOn(response, 'text');
    await expect(phoneAnswerText(response, 12)).rejects.toThrow(/longer than 12/);
    expect(text).not.toHaveBeenCalled();
  });
});
