import { answerText as browserAnswerText } from './answerText.web';

/** An answer whose body arrives in these chunks (texts as UTF-8, numbers as bytes). */
const answer = (...chunks: (string | number[])[]) =>
  new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks)
          controller.enqueue(
            typeof chunk === 'string' ? new TextEncoder().encode(chunk) : Uint8Array.from(chunk),
          );
        controller.close();
      },
    }),
  );

// The browser reads answers as bytes and decodes them once: the text must be the one `text()`
// gives, whatever the bytes.
describe('the browser decodes an answer as text() does', () => {
  test.each([
    [
      'Thai and Latin',
      ['[{"C_PROJECT_NAME":"เดอะ ไพลินทร์ พาร์ค","N_IDCODE":10001}]'],
      '[{"C_PROJECT_NAME":"เดอะ ไพลินทร์ พาร์ค","N_IDCODE":10001}]',
    ],
    ['a character split across two chunks', ['"', [0xe0, 0xb8], [0x9a], '"'], '"บ"'],
    ['a leading byte order mark, dropped', [[0xef, 0xbb, 0xbf], '[]'], '[]'],
    ['bytes that are not UTF-8', ['["', [0xff, 0xe0, 0x80], '"]'], '["\uFFFD\uFFFD\uFFFD"]'],
    ['nothing', [], ''],
  ])('%s', async (_, chunks, text) => {
    expect(await browserAnswerText(answer(...chunks))).toBe(text);
    expect(await answer(...chunks).text()).toBe(text);
  });

  test('an answer without a body reads as the empty text', async () => {
    expect(await browserAnswerText(new Response(null, { status: 204 }))).toBe('');
  });
});
