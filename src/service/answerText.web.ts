import { ANSWER_SIZE_LIMIT_BYTES, readTextWithin, textWithin } from './answerBody';

/**
 * The text of an answer's body, decoded as UTF-8, at most `limit` bytes of it (browser). Each
 * chunk is decoded as it is read, while the rest is still on its way: `text()` and
 * `arrayBuffer()` hold the whole body back first, which costs a project with thousands of
 * plans (megabytes of answer) a good part of its opening, and would read a huge answer whole.
 * `Content-Length` is not looked at: a cross-origin answer hides its `Content-Encoding`, so
 * the length it declares may be the compressed one.
 */
export async function answerText(
  response: Response,
  limit = ANSWER_SIZE_LIMIT_BYTES,
): Promise<string> {
  const body = response.body;
  if (!body) return textWithin(await response.text(), limit);
  return readTextWithin(body, limit);
}
