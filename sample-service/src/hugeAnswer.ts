/**
 * The `huge` fault: a JSON list padded with spaces to far more than any real answer, the way a
 * broken or hostile server can answer. To a client that accepts gzip it goes compressed (a few
 * MB on the wire for a GiB decoded: a gzip bomb); to others as plain bytes, written only as fast
 * as the client reads them. Either way the writing stops when the client goes.
 */
import type * as http from 'node:http';
import { createGzip } from 'node:zlib';

export const HUGE_ANSWER_BYTES = 1024 * 1024 * 1024;

const CHUNK = Buffer.alloc(1024 * 1024, 0x20);

/** `[`, spaces, `]`: `bytes` bytes in all, in pieces of at most 1 MiB. */
async function* paddedList(bytes: number): AsyncGenerator<Buffer> {
  yield Buffer.from('[');
  for (let left = bytes - 2; left > 0; left -= CHUNK.length)
    yield left >= CHUNK.length ? CHUNK : CHUNK.subarray(0, left);
  yield Buffer.from(']');
}

/** Compressed once per size and kept: compressing a GiB takes the better part of a second. */
const compressed = new Map<number, Promise<Buffer>>();

function gzipOf(bytes: number): Promise<Buffer> {
  let kept = compressed.get(bytes);
  if (!kept) {
    kept = new Promise<Buffer>((resolve, reject) => {
      const parts: Buffer[] = [];
      const gzip = createGzip({ level: 1 });
      gzip.on('data', (part: Buffer) => parts.push(part));
      gzip.on('end', () => resolve(Buffer.concat(parts)));
      gzip.on('error', reject);
      void (async () => {
        for await (const piece of paddedList(bytes))
          if (!gzip.write(piece)) await new Promise((drained) => gzip.once('drain', drained));
        gzip.end();
      })();
    });
    compressed.set(bytes, kept);
  }
  return kept;
}

export async function sendHugeAnswer(
  res: http.ServerResponse,
  bytes: number,
  gzip: boolean,
): Promise<void> {
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
  };
  if (gzip) {
    const body = await gzipOf(bytes);
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
    res.end(body);
    return;
  }
  // No Content-Length: the client learns the size only by reading.
  res.writeHead(200, headers);
  let gone = false;
  res.on('close', () => {
    gone = true;
  });
  for await (const piece of paddedList(bytes)) {
    if (gone) return;
    if (!res.write(piece))
      await new Promise<void>((ready) => {
        const done = () => {
          res.off('drain', done);
          res.off('close', done);
          ready();
        };
        res.on('drain', done);
        res.on('close', done);
      });
  }
  if (!gone) res.end();
}
