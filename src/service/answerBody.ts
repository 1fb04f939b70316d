/**
 * Reading an answer's body, for both platforms: as UTF-8 text, and never more of it than
 * `ANSWER_SIZE_LIMIT_BYTES`. An answer past the limit is not a real one (a project with 2 000
 * plans is about 5 MB), and reading it whole would cost a phone hundreds of MB: the read stops
 * at the limit and the request fails as an unreadable answer does.
 */

/** The most an answer may hold, counted after the transfer's own compression is undone. */
export const ANSWER_SIZE_LIMIT_BYTES = 32 * 1024 * 1024;

export class AnswerTooBig extends Error {
  constructor(limit: number) {
    super(`answer longer than ${limit} bytes`);
    this.name = 'AnswerTooBig';
  }
}

/**
 * Decodes a body chunk by chunk as it arrives, the way `text()` decodes it whole (a leading
 * byte order mark dropped, bytes that are not UTF-8 read as U+FFFD, a character split between
 * chunks kept whole, one cut short at the end read as U+FFFD). Once more than `limit` bytes
 * have come, the stream is cancelled, so the rest is not fetched, and `AnswerTooBig` thrown.
 */
export async function readTextWithin(
  body: ReadableStream<Uint8Array>,
  limit: number,
): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      // Cancelling ends the transfer; its own outcome changes nothing here.
      reader.cancel().catch(() => undefined);
      throw new AnswerTooBig(limit);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The number of bytes of a text in UTF-8. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair: 4 bytes for its two units.
    else if (unit >= 0xd800 && unit < 0xdc00 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * For a platform that hands over the body only whole: the text, or `AnswerTooBig` when it is
 * past the limit. It is in memory already, but goes no further.
 */
export function textWithin(text: string, limit: number): string {
  // Each UTF-16 unit is at least one byte, and at most three.
  if (text.length > limit || (text.length * 3 > limit && utf8Length(text) > limit))
    throw new AnswerTooBig(limit);
  return text;
}
