/**
 * A plain HTTP client for talking to the sample service from tests and scripts: it sends the
 * body bytes exactly as given and reports resets and time-outs as errors of their own.
 */
import * as http from 'node:http';

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  /** Sent exactly as given (a text goes out as UTF-8). */
  body?: string | Buffer;
  /** Gives up (and rejects with code "TIMEOUT") when no full answer has arrived by then. */
  timeoutMs?: number;
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The body parsed as JSON; throws when it is not JSON. */
  json(): unknown;
}

export class RequestError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export function rawRequest(address: string, request: RawRequest = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const body =
      request.body === undefined
        ? undefined
        : Buffer.isBuffer(request.body)
          ? request.body
          : Buffer.from(request.body, 'utf8');
    const headers: Record<string, string | number> = { Connection: 'close', ...request.headers };
    if (body !== undefined) headers['Content-Length'] = body.length;
    const req = http.request(address, { method: request.method ?? 'GET', headers, agent: false });
    let timer: NodeJS.Timeout | undefined;
    const fail = (error: Error): void => {
      if (timer) clearTimeout(timer);
      reject(error);
    };
    if (request.timeoutMs !== undefined) {
      timer = setTimeout(() => {
        req.destroy(new RequestError(`no answer within ${request.timeoutMs} ms`, 'TIMEOUT'));
      }, request.timeoutMs);
    }
    req.on('error', (error: NodeJS.ErrnoException) => {
      fail(
        error instanceof RequestError
          ? error
          : new RequestError(error.message, error.code ?? 'ERROR'),
      );
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', (error: NodeJS.ErrnoException) =>
        fail(new RequestError(error.message, error.code ?? 'ERROR')),
      );
      res.on('end', () => {
        if (timer) clearTimeout(timer);
        const buffer = Buffer.concat(chunks);
        const text = buffer.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: buffer,
          text,
          json: () => JSON.parse(text) as unknown,
        });
      });
    });
    req.end(body);
  });
}
