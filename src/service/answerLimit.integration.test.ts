import * as http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { startSampleService } from '../../sample-service/src';
import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { exampleCredentials } from '../../jest/support/service';
import { ANSWER_SIZE_LIMIT_BYTES, AnswerTooBig } from './answerBody';
// ESLint resolves both files to the web's; Jest, as iOS and Android, to the phones'.
// eslint-disable-next-line import/no-duplicates
import { answerText as phoneAnswerText } from './answerText';
// eslint-disable-next-line import/no-duplicates
import { answerText as browserAnswerText } from './answerText.web';
import { REQUEST_TIME_LIMIT_MS, configureService } from './client';
import { listOf, runQuery } from './query';
import { requests } from './requests';

/** The province list, sent on the app's one path. */
const provinces = () =>
  runQuery({ request: requests.provinces(), shape: listOf() }, 'bearer any', 'province list');

const MiB = 1024 * 1024;
const credentials = exampleCredentials();

/**
 * A stand-in for a server gone wrong, on 127.0.0.1:
 * - `/endless` (or `/endless?status=503`): `[` and then spaces for ever, written only as fast
 *   as the client reads them, with no Content-Length;
 * - `/stall`: the headers and the first half of a list, then nothing.
 * `sent` counts the body bytes written; `gone` resolves when the client has closed the
 * connection.
 */
type Exchange = { sent: number; gone: Promise<void>; halfSent: Promise<void>; socket: Socket };

let standIn: http.Server;
let standInUrl: string;
let last: Exchange;

beforeAll(async () => {
  standIn = http.createServer((req, res) => {
    let goneNow!: () => void;
    let halfSentNow!: () => void;
    const exchange: Exchange = {
      sent: 0,
      gone: new Promise((resolve) => (goneNow = resolve)),
      halfSent: new Promise((resolve) => (halfSentNow = resolve)),
      socket: req.socket,
    };
    last = exchange;
    res.on('close', goneNow);
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    req.resume();
    if (url.pathname === '/stall') {
      const first = '[{"PROVINCE_NAME":"น่าน","PROVINCE_CODE":"55"},';
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(first) * 2,
      });
      res.write(first, () => halfSentNow());
      exchange.sent += Buffer.byteLength(first);
      return;
    }
    res.writeHead(Number(url.searchParams.get('status') ?? 200), {
      'Content-Type': 'application/json; charset=utf-8',
    });
    const spaces = Buffer.alloc(64 * 1024, 0x20);
    res.write('[');
    const pump = () => {
      while (!res.destroyed) {
        exchange.sent += spaces.length;
        if (!res.write(spaces)) return void res.once('drain', pump);
      }
    };
    pump();
  });
  await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
  standInUrl = `http://127.0.0.1:${(standIn.address() as AddressInfo).port}`;
});

afterAll(async () => {
  configureService(null);
  standIn.closeAllConnections();
  await new Promise((resolve) => standIn.close(resolve));
});

/** The same answer, with a count of the decoded bytes the reader took from it. */
function counted(response: Response): { response: Response; read: () => number } {
  let read = 0;
  const source = response.body?.getReader();
  const body =
    source &&
    new ReadableStream<Uint8Array>(
      {
        async pull(controller) {
          const { done, value } = await source.read();
          if (done) return controller.close();
          read += value.byteLength;
          controller.enqueue(value);
        },
        cancel: (reason) => source.cancel(reason),
      },
      { highWaterMark: 0 },
    );
  return {
    response: new Response(body, { status: response.status, headers: response.headers }),
    read: () => read,
  };
}

/** How far the process's memory grew at most while `work` ran. */
async function memoryGrowthDuring<T>(work: () => Promise<T>): Promise<{ result: T; grew: number }> {
  const rss = () => process.memoryUsage().rss;
  const before = rss();
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rss())), 5);
  try {
    const result = await work();
    return { result, grew: Math.max(peak, rss()) - before };
  } finally {
    clearInterval(sampler);
  }
}

describe('an answer past the size limit', () => {
  afterEach(() => configureService(null));

  test.each([
    ['phones', phoneAnswerText],
    ['browser', browserAnswerText],
  ] as const)(
    '%s: an endless answer is read to just past the limit, and the connection is closed',
    async (_, answerText) => {
      const { response, read } = counted(await fetch(`${standInUrl}/endless`));
      await expect(answerText(response)).rejects.toThrow(AnswerTooBig);
      await last.gone;
      expect(read()).toBeGreaterThan(ANSWER_SIZE_LIMIT_BYTES);
      expect(read()).toBeLessThan(ANSWER_SIZE_LIMIT_BYTES + MiB);
      // What the server managed to write: the limit and what the sockets' buffers held.
      expect(last.sent).toBeLessThan(ANSWER_SIZE_LIMIT_BYTES + 64 * MiB);
    },
  );

  test('a gzip bomb (1 GiB of spaces, a few MB on the wire) fails as too big, in little memory', async () => {
    const sample = await startSampleService({ port: 0, faults: true });
    try {
      const reads: (() => number)[] = [];
      const wire: number[] = [];
      configureService({ ServiceBaseUrl: sample.url, ...credentials }, async (input, init) => {
        const answer = await fetch(input, init);
        wire.push(Number(answer.headers.get('content-length')));
        const { response, read } = counted(answer);
        reads.push(read);
        return response;
      });
      sample.setFault('ProvinceMapNewHomeAPI', { mode: 'huge' });
      clearDebugLog();
      const { result, grew } = await memoryGrowthDuring(() => provinces());
      expect(result).toEqual({
        ok: false,
        problem: {
          kind: 'too-big',
          message: `answer longer than ${ANSWER_SIZE_LIMIT_BYTES} bytes`,
        },
      });
      expect(debugEntries().map((e) => [e.tag, e.message])).toEqual([
        ['province list', expect.stringMatching(/^answer too big/)],
      ]);
      expect(wire[0]).toBeLessThan(16 * MiB);
      expect(reads[0]()).toBeLessThan(ANSWER_SIZE_LIMIT_BYTES + MiB);
      // Read whole, the answer would take a GiB (or fail as a string too long for the engine).
      expect(grew).toBeLessThan(256 * MiB);
    } finally {
      await sample.close();
    }
    // The service compresses its GiB first: most of a second on a machine to itself.
  }, 30000);

  test('under a failing status it is still that status', async () => {
    configureService({ ServiceBaseUrl: `${standInUrl}/endless?status=503&`, ...credentials });
    const result = await provinces();
    expect(!result.ok && result.problem).toEqual({
      kind: 'status',
      status: 503,
      message: 'HTTP status 503',
    });
    await last.gone;
  });
});

describe('the time limit covers the body', () => {
  afterEach(() => {
    jest.useRealTimers();
    configureService(null);
  });

  test('headers and half a body, then nothing: the request fails at the limit, and is dropped', async () => {
    // Only the client's clock is a test clock: the sockets run as they do.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let headersIn!: () => void;
    const headers = new Promise<void>((resolve) => (headersIn = resolve));
    configureService(
      { ServiceBaseUrl: `${standInUrl}/stall?`, ...credentials },
      async (input, init) => {
        const response = await fetch(input, init);
        headersIn();
        return response;
      },
    );
    clearDebugLog();
    const pending = provinces();
    await headers;
    await last.halfSent;
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    // Had the limit stopped at the headers, the read would still be waiting: the lost
    // connection would then end it as a network failure.
    last.socket.destroy();
    const result = await pending;
    expect(!result.ok && result.problem.kind).toBe('timeout');
    expect(debugEntries().map((e) => e.message)).toEqual([expect.stringMatching(/^time limit/)]);
    await last.gone;
  });
});
