import { ANSWER_SIZE_LIMIT_BYTES, AnswerTooBig, readTextWithin, textWithin } from './answerBody';

/**
 * The text of an answer's body, decoded as UTF-8, at most `limit` bytes of it (phones).
 * Expo's fetch hands the body over as a stream, which is read up to the limit and no further;
 * React Native's own fetch (without a stream) gives it only whole. An answer that declares a
 * length past the limit, with no compression in between, is refused before any of it is read.
 */
export async function answerText(
  response: Response,
  limit = ANSWER_SIZE_LIMIT_BYTES,
): Promise<string> {
  const encoding = response.headers.get('content-encoding');
  const declared = Number(response.headers.get('content-length'));
  if ((!encoding || encoding === 'identity') && declared > limit) {
    response.body?.cancel().catch(() => undefined);
    throw new AnswerTooBig(limit);
  }
  const body = response.body;
  if (body && typeof body.getReader === 'function') return readTextWithin(body, limit);
  return textWithin(await response.text(), limit);
}
