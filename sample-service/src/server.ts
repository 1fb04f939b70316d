/**
 * The sample service: a local HTTP server that answers the app's requests the way the real
 * web service does (token endpoint, seven data endpoints) and serves the public site's
 * pictures and pages under /site/.
 */
import { randomBytes } from 'node:crypto';
import * as http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { gzipSync } from 'node:zlib';
import {
  DATA_ENDPOINTS,
  INVALID_REQUEST,
  answerDataRequest,
  defaultContext,
  emptyAnswer,
  longListAnswer,
  manyPlansAnswer,
  type AnswerContext,
  type DataEndpointName,
  type EndpointName,
  type Form,
} from './answers';
import { resolveCredentials, type ServiceCredentials } from './config';
import { FaultBoard, checkFault, isEndpointName, type Fault } from './faults';
import { HUGE_ANSWER_BYTES, sendHugeAnswer } from './hugeAnswer';
import { Site, notFoundPage } from './site';

export type { EndpointName } from './answers';
export type { Fault, FaultMode } from './faults';
export type { ServiceCredentials } from './config';

/**
 * Each setting is optional and read once, when the service starts, so changing the object later
 * has no effect.
 */
export interface SampleServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Enables the fault switch (setFault and the /__faults control endpoint). Off by default. */
  faults?: boolean;
  /** Default: the SERVICE_* settings of the environment, else of the repository's .env.example. */
  credentials?: ServiceCredentials;
  /** Address of the public site, ending with "/". Default: the server's own address + "/site/". */
  siteBaseUrl?: string;
  /** Fixed delay added to every request. */
  latencyMs?: number;
  /** Receives one line per answered request (method, path, status, time); never headers or bodies. */
  log?: (line: string) => void;
}

/**
 * The handle of a service that is already listening: `url` carries the port really in use, also
 * when port 0 was asked for.
 */
export interface SampleService {
  /** For example "http://127.0.0.1:8787", without a closing slash. */
  url: string;
  /** The site address, ending with "/": by default `url` + "/site/". */
  siteBaseUrl: string;
  /**
   * Throws when the service was started without `faults: true` or when the endpoint name is
   * unknown. The fault goes to the board as given, whereas the control endpoint passes it through
   * `checkFault` first.
   */
  setFault(endpoint: EndpointName | '*', fault: Fault): void;
  clearFaults(): void;
  /**
   * Requests still waiting in a delay are dropped, not answered; the promise resolves once the
   * server has shut.
   */
  close(): Promise<void>;
}

/**
 * One second short of a day. The same number is told to the client as `expires_in` and, times
 * 1000, sets the expiry kept on the server, so the two agree.
 */
export const TOKEN_LIFETIME_SECONDS = 86399;
/**
 * 1,048,576 bytes: a body of exactly this size is still read, one byte more is refused.
 */
const MAX_BODY_BYTES = 1024 * 1024;

export const DENIED = { Message: 'Authorization has been denied for this request.' };
const INVALID_GRANT = {
  error: 'invalid_grant',
  error_description: 'The user name or password is incorrect.',
};
const INVALID_CLIENT = { error: 'invalid_client' };
const UNSUPPORTED_GRANT = { error: 'unsupported_grant_type' };

/**
 * The text speaks of 503 even when a `notJson` fault sets another status.
 */
const NOT_JSON_PAGE =
  '<!DOCTYPE html>\n<html><head><title>Service Unavailable</title></head>' +
  '<body><h2>Service Unavailable</h2><hr><p>HTTP Error 503. The service is unavailable.</p></body></html>\n';

/**
 * Lets paths match in any letter case while the route still carries the exact spelling that
 * `DATA_ENDPOINTS` is keyed by.
 */
const ENDPOINT_BY_LOWER_NAME = new Map<string, DataEndpointName>(
  (Object.keys(DATA_ENDPOINTS) as DataEndpointName[]).map((name) => [name.toLowerCase(), name]),
);

type Route =
  | { kind: 'token' }
  | { kind: 'data'; endpoint: DataEndpointName }
  | { kind: 'site'; path: string }
  | { kind: 'faults' }
  | { kind: 'unknown' };

/**
 * Depends on the path alone, so `corsHeaders` and `handle` can each call it for the same request
 * and get the same result.
 */
function route(pathname: string): Route {
  if (/^\/wsm\/token\/?$/i.test(pathname)) return { kind: 'token' };
  const api = /^\/wsm\/api\/([A-Za-z]+)\/?$/i.exec(pathname);
  if (api) {
    const endpoint = ENDPOINT_BY_LOWER_NAME.get(api[1].toLowerCase());
    return endpoint ? { kind: 'data', endpoint } : { kind: 'unknown' };
  }
  // Both "/site" and "/site/" give the empty path, since slicing past the end of a text yields "".
  // A path such as "/sitemap" does not match.
  if (pathname === '/site' || pathname.startsWith('/site/')) {
    let path: string;
    try {
      path = decodeURIComponent(pathname.slice('/site/'.length));
    } catch {
      // A broken percent escape, such as a lone "%", makes `decodeURIComponent` throw; the request
      // then ends as a 404 instead of a 500.
      return { kind: 'unknown' };
    }
    return { kind: 'site', path };
  }
  if (pathname === '/__faults' || pathname === '/__faults/') return { kind: 'faults' };
  return { kind: 'unknown' };
}

/** The form fields of a body; a field given twice makes the whole form unusable. */
export function parseForm(body: string): Map<string, string> | undefined {
  const form = new Map<string, string>();
  // An empty form is usable, unlike `undefined`. Without this check a body of blanks would parse
  // as one field whose name is those blanks.
  if (body.trim() === '') return form;
  for (const [name, value] of new URLSearchParams(body)) {
    // "a=1&a=2" gives `undefined`, which the data endpoints answer with `INVALID_REQUEST`.
    if (form.has(name)) return undefined;
    form.set(name, value);
  }
  return form;
}

/**
 * Open to pages of every origin. DELETE is offered only for the fault switch, the one route that
 * handles it; a browser may reuse a preflight's answer for 600 seconds.
 */
function corsHeaders(pathname: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Allow-Methods':
      route(pathname).kind === 'faults' ? 'GET, POST, DELETE, OPTIONS' : 'GET, POST, OPTIONS',
    'Access-Control-Max-Age': '600',
  };
}

function sendJson(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  body: unknown,
): void {
  sendText(req, res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

/**
 * A text answer (JSON, a page), gzip-compressed for a client that accepts it, as a real
 * service's front server compresses its answers.
 */
function sendText(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  contentType: string,
  text: string,
  cacheControl = 'no-store',
): void {
  const identity = Buffer.from(text, 'utf8');
  const gzip = acceptsGzip(req.headers['accept-encoding']);
  sendBytes(
    req,
    res,
    status,
    contentType,
    cacheControl,
    gzip ? gzipSync(identity) : identity,
    gzip,
  );
}

/**
 * `body` must already be in the form that `gzip` states: the flag only sets the header and
 * compresses nothing here.
 */
function sendBytes(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  contentType: string,
  cacheControl: string,
  body: Buffer,
  gzip: boolean,
): void {
  // The length counts the bytes as sent, after compression. `Vary` tells caches that the same
  // address has a compressed and a plain form. Headers set earlier with `setHeader`, such as the
  // CORS ones, are merged in by `writeHead`.
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  // A HEAD answer keeps the Content-Length its GET would have, but goes without the body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Whether an Accept-Encoding header lets the answer come gzip-compressed: it names `gzip` (or
 * `*`) without a weight of 0. A browser's fetch always sends one that does.
 */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  // Stays `undefined` until gzip is named, so that an explicit entry wins over `*` in either
  // order: "gzip;q=0, *" ends as false, while "br, *;q=0.5" ends as true.
  let gzip: boolean | undefined;
  let any = false;
  for (const part of text.split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    const weight = params.find((p) => p.startsWith('q='));
    // No weight means accepted. A weight that is not a number becomes NaN, which is not above 0,
    // so it counts as a refusal.
    const allowed = weight === undefined || Number(weight.slice(2)) > 0;
    if (name === 'gzip' || name === 'x-gzip') gzip = allowed;
    else if (name === '*') any = allowed;
  }
  return gzip ?? any;
}

/** A JSON answer kept as it goes out: its UTF-8 bytes, and the same gzip-compressed. */
type StoredJson = { identity: Buffer; gzip: Buffer };

function storedJson(text: string): StoredJson {
  const identity = Buffer.from(text, 'utf8');
  return { identity, gzip: gzipSync(identity) };
}

/** A kept answer, sent as `sendText` sends one. */
function sendStoredJson(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  answer: StoredJson,
): void {
  const gzip = acceptsGzip(req.headers['accept-encoding']);
  const body = gzip ? answer.gzip : answer.identity;
  sendBytes(req, res, status, 'application/json; charset=utf-8', 'no-store', body, gzip);
}

/** How many `manyPlans` answers are kept: the benchmarks take turns between a few sizes. */
const KEPT_MANY_PLANS_ANSWERS = 8;

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so no more than the limit is ever held. The promise
      // settles only once, so an error raised by destroying the request cannot replace this one.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joined before decoding, because a UTF-8 character of several bytes, such as a Thai letter,
    // can be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function resetConnection(socket: Socket): void {
  // A reset reaches the client as a connection error rather than an orderly close. Runtimes
  // without `resetAndDestroy` fall back to a plain destroy.
  if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
  else socket.destroy();
}

/**
 * Resolves when the server is listening and rejects when it cannot, for example because the port
 * is taken. Tokens, sockets and timers live in this call, so a token from one service is not
 * accepted by another.
 */
export async function startSampleService(
  options: SampleServiceOptions = {},
): Promise<SampleService> {
  const host = options.host ?? '127.0.0.1';
  const credentials = options.credentials ?? resolveCredentials();
  const faultsEnabled = options.faults === true;
  const globalLatency = Math.max(0, options.latencyMs ?? 0);
  const log = options.log;
  const faults = new FaultBoard();
  // Token to expiry time in milliseconds since the epoch. An expired entry is removed when it is
  // next presented.
  const tokens = new Map<string, number>();
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  // Placeholders until the server listens: the site address may hold the port, which is not known
  // yet. The handlers read both variables at request time and so see the final values assigned
  // below.
  let context: AnswerContext = defaultContext('');
  let site = new Site(context.data);
  let closing = false;

  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      // Zero or less resolves at once without a timer. A wait whose timer `close` has cleared
      // never resolves, so the code behind it does not run on.
      if (ms <= 0) return resolve();
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const issueToken = (form: URLSearchParams): { status: number; body: unknown } => {
    // The first mismatch decides the error: grant type, then client, then user. With both a wrong
    // client secret and a wrong password the answer is `invalid_client`. A missing field reads as
    // null and matches no credential.
    if (form.get('grant_type') !== 'password') return { status: 400, body: UNSUPPORTED_GRANT };
    if (
      form.get('client_id') !== credentials.clientId ||
      form.get('client_secret') !== credentials.clientSecret
    ) {
      return { status: 400, body: INVALID_CLIENT };
    }
    if (
      form.get('username') !== credentials.userName ||
      form.get('password') !== credentials.password
    ) {
      return { status: 400, body: INVALID_GRANT };
    }
    // 48 bytes make 64 base64url characters, none of them a space, so the token fits the header
    // pattern in `isAuthorized`.
    const token = randomBytes(48).toString('base64url');
    tokens.set(token, Date.now() + TOKEN_LIFETIME_SECONDS * 1000);
    return {
      status: 200,
      body: { access_token: token, token_type: 'bearer', expires_in: TOKEN_LIFETIME_SECONDS },
    };
  };

  const isAuthorized = (header: string | undefined): boolean => {
    // The word "bearer" may be in any letter case, but exactly one space must follow it and the
    // token itself may hold none.
    const match = header === undefined ? null : /^bearer (\S+)$/i.exec(header);
    if (!match) return false;
    const expires = tokens.get(match[1]);
    if (expires === undefined) return false;
    if (expires < Date.now()) {
      tokens.delete(match[1]);
      return false;
    }
    return true;
  };

  const manyPlansAnswers = new Map<string, StoredJson>();

  /** Applies a fault; true when the fault has taken care of the answer. */
  const applyFault = async (
    endpoint: EndpointName,
    req: http.IncomingMessage,
    res: http.ServerResponse,
    form: Form,
  ): Promise<boolean> => {
    // True from here on means the request is dealt with, even if nothing was sent; false lets the
    // normal answer follow. The caller asks before its method, token and form checks, so a fault's
    // answer needs no valid token.
    const fault = faultsEnabled ? faults.faultOf(endpoint, form) : undefined;
    if (!fault) return false;
    if (fault.latencyMs) await sleep(fault.latencyMs);
    const word = form.get('searchWord');
    // This wait comes on top of `latencyMs`: 100 and 300 make 400 ms. `Object.hasOwn` keeps a
    // search for a word like "constructor" from finding an inherited property.
    if (fault.wordDelayMs && word !== undefined && Object.hasOwn(fault.wordDelayMs, word))
      await sleep(fault.wordDelayMs[word]);
    switch (fault.mode) {
      case 'down':
        resetConnection(req.socket);
        return true;
      case 'noAnswer':
        // Keep the request open; close() ends the connection.
        return true;
      case 'notJson': {
        sendText(req, res, fault.status ?? 503, 'text/html; charset=utf-8', NOT_JSON_PAGE);
        return true;
      }
      case 'errorObject':
        sendJson(req, res, 401, DENIED);
        return true;
      case 'empty':
        sendJson(req, res, endpoint === 'token' ? 400 : 200, emptyAnswer(endpoint));
        return true;
      case 'longList': {
        const body = longListAnswer(endpoint, form, context, fault.records, fault.samePlace);
        // No long list for this request: the normal answer follows, though any delay has already
        // been spent.
        if (body === undefined) return false;
        sendJson(req, res, 200, body);
        return true;
      }
      case 'manyPlans': {
        if (endpoint !== 'MapNewHomeDetailsAPI') return false;
        // Worded and compressed once per project and size, and kept while other sizes are asked
        // for in between: a real service answers from its store, and the benchmarks time the app,
        // not the writing of megabytes of sample text.
        const key = `${form.get('projectID')}|${fault.plans ?? 200}|${fault.planPictures ?? 1}`;
        // A fault that sets neither number uses 200 plans and 1 picture, so project 12 gets the
        // key "12|200|1".
        let answer = manyPlansAnswers.get(key);
        if (answer === undefined) {
          answer = storedJson(
            JSON.stringify(
              manyPlansAnswer(form, context, fault.plans ?? 200, fault.planPictures ?? 1),
            ),
          );
          if (manyPlansAnswers.size >= KEPT_MANY_PLANS_ANSWERS) {
            // A Map lists its keys in insertion order, so the first is the one stored longest ago;
            // being read does not renew an entry. Removing it before the insert keeps the count at
            // 8 or less.
            const [oldest] = manyPlansAnswers.keys();
            manyPlansAnswers.delete(oldest);
          }
          manyPlansAnswers.set(key, answer);
        }
        sendStoredJson(req, res, 200, answer);
        return true;
      }
      case 'huge':
        // Does not go through `sendBytes`, which needs the whole body in memory; the uncompressed
        // form is written piece by piece instead.
        await sendHugeAnswer(
          res,
          fault.bytes ?? HUGE_ANSWER_BYTES,
          acceptsGzip(req.headers['accept-encoding']),
        );
        return true;
      default:
        // `status` answers as usual, under its own status (see statusOf).
        return false;
    }
  };

  /** The status to answer with: the `status` fault's, else the answer's own. */
  const statusOf = (endpoint: EndpointName, status: number, form?: Form): number => {
    const fault = faultsEnabled ? faults.faultOf(endpoint, form) : undefined;
    // Applied only to the answers of `issueToken` and `answerDataRequest`. Refusals for a wrong
    // method, a missing token or an unusable form keep their own status.
    return fault?.mode === 'status' && fault.status !== undefined ? fault.status : status;
  };

  /** The delay of a preflight: that of the request it clears; the fault switch answers at once. */
  const preflightLatency = (target: Route): number => {
    if (target.kind === 'faults') return 0;
    if (target.kind !== 'token' && target.kind !== 'data') return globalLatency;
    const endpoint: EndpointName = target.kind === 'token' ? 'token' : target.endpoint;
    // A preflight carries no form, so the board is asked without one and a delay tied to a search
    // word is not added.
    const fault = faultsEnabled ? faults.faultOf(endpoint) : undefined;
    return globalLatency + (fault?.latencyMs ?? 0);
  };

  const handleControl = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<void> => {
    // With faults off, every method gets this 404 before any body is read.
    if (!faultsEnabled) {
      sendJson(req, res, 404, { Message: 'The fault switch of this sample service is off.' });
      return;
    }
    if (req.method === 'GET') {
      sendJson(req, res, 200, { faults: faults.list() });
      return;
    }
    if (req.method === 'DELETE') {
      faults.clear();
      sendJson(req, res, 200, { faults: {} });
      return;
    }
    if (req.method !== 'POST') {
      sendJson(req, res, 405, {
        Message: `The fault switch does not support http method '${req.method}'.`,
      });
      return;
    }
    try {
      const request = JSON.parse(await readBody(req)) as { endpoint?: unknown; fault?: unknown };
      if (!isEndpointName(request.endpoint)) throw new Error('endpoint is "*" or an endpoint name');
      // The check runs before the board is touched, so a rejected fault leaves the earlier ones as
      // they were. Whatever throws in this block, broken JSON included, is answered with 400 and
      // its message.
      faults.set(request.endpoint, checkFault(request.fault));
      sendJson(req, res, 200, { faults: faults.list() });
    } catch (error) {
      sendJson(req, res, 400, { Message: error instanceof Error ? error.message : String(error) });
    }
  };

  const handleService = async (
    target: Extract<Route, { kind: 'token' | 'data' }>,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<void> => {
    // Read before anything else because the choice of fault can depend on the form's fields.
    const body = await readBody(req);
    const endpoint: EndpointName = target.kind === 'token' ? 'token' : target.endpoint;
    const form = parseForm(body);
    // For the fault lookup an unusable form counts as an empty one; it is refused only further
    // down, if no fault has answered.
    if (await applyFault(endpoint, req, res, form ?? new Map())) return;

    // This branch does not use `form`: the body is parsed afresh, and of a field given twice `get`
    // returns the first value, so a repeated field is not refused here.
    if (target.kind === 'token') {
      if (req.method !== 'POST') {
        sendJson(req, res, 405, {
          Message: `The requested resource does not support http method '${req.method}'.`,
        });
        return;
      }
      // The app sends form text under an "application/json" content type: read it as form text.
      const answer = issueToken(new URLSearchParams(body));
      sendJson(req, res, statusOf(endpoint, answer.status), answer.body);
      return;
    }

    const expected = DATA_ENDPOINTS[target.endpoint].method;
    // HEAD is accepted wherever GET is; `sendBytes` then leaves out the body.
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    if (method !== expected) {
      sendJson(req, res, 405, {
        Message: `The requested resource does not support http method '${req.method}'.`,
      });
      return;
    }
    // Comes before the form check, so a request with neither a valid token nor a usable form gets
    // 401, not 400.
    if (!isAuthorized(req.headers.authorization)) {
      sendJson(req, res, 401, DENIED);
      return;
    }
    if (!form) {
      sendJson(req, res, 400, INVALID_REQUEST);
      return;
    }
    const answer = answerDataRequest(target.endpoint, form, context);
    sendJson(req, res, statusOf(endpoint, answer.status, form), answer.body);
  };

  const handleSite = (path: string, req: http.IncomingMessage, res: http.ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    // A path the site does not know gets the not-found page, sent with that page's own status and
    // cache rule. Site requests pass neither the token check nor the faults.
    const answer = site.answer(path) ?? notFoundPage();
    // Pictures are compressed already; pages go as every text answer goes.
    const gzip =
      answer.contentType.startsWith('text/') && acceptsGzip(req.headers['accept-encoding']);
    const body = gzip ? gzipSync(answer.body) : answer.body;
    sendBytes(req, res, answer.status, answer.contentType, answer.cacheControl, body, gzip);
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const started = Date.now();
    // Stays "/" when the address cannot be parsed; that path has no route, so the request ends as
    // a 404.
    let pathname = '/';
    try {
      // The base only makes a relative address parseable. Keeping just the path leaves query
      // values out of the routing and the log.
      pathname = new URL(req.url ?? '/', 'http://sample.invalid').pathname;
    } catch {
      // keep "/"
    }
    // `finish` fires once the whole answer has been handed over, so a reset or unanswered request
    // leaves no line. The time includes the added delays.
    if (log)
      res.on('finish', () =>
        log(`${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`),
      );
    // Set before routing so that every later answer carries them, errors too; without them a
    // browser page could not read the status or message of a refusal.
    for (const [name, value] of Object.entries(corsHeaders(pathname))) res.setHeader(name, value);

    const target = route(pathname);
    if (req.method === 'OPTIONS') {
      // A browser's preflight crosses the same slow network as the request it clears.
      await sleep(preflightLatency(target));
      // `close` may have been called during the wait; nothing is written once it has.
      if (closing) return;
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    // Handled ahead of the fixed delay, so tests can switch faults without waiting for it.
    if (target.kind === 'faults') {
      await handleControl(req, res);
      return;
    }
    await sleep(globalLatency);
    if (closing) return;
    switch (target.kind) {
      case 'token':
      case 'data':
        await handleService(target, req, res);
        return;
      case 'site':
        handleSite(target.path, req, res);
        return;
      default:
        sendJson(req, res, 404, {
          Message: `No HTTP resource was found that matches the request URI '${pathname}'.`,
        });
    }
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out no other status can be sent. Cutting the connection shows the client
      // that the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const message =
        error instanceof Error && error.message === 'body too large'
          ? 'The request is too large.'
          : 'An error has occurred.';
      sendJson(req, res, message === 'An error has occurred.' ? 500 : 413, { Message: message });
    });
  });
  server.on('connection', (socket) => {
    // Kept so that `close` can end connections that would otherwise stay open, such as those of
    // the `noAnswer` fault.
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen arrives as an event, not as an exception, so it has to be turned into a
    // rejection.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  // A wildcard address is for listening, not for connecting, so clients get the loopback address.
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const publicHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${publicHost}:${port}`;
  let siteBaseUrl = options.siteBaseUrl ?? `${url}/site/`;
  // Gives the closing slash that `siteBaseUrl` promises, also when the option came without one.
  if (!siteBaseUrl.endsWith('/')) siteBaseUrl += '/';
  context = defaultContext(siteBaseUrl);
  site = new Site(context.data);

  return {
    url,
    siteBaseUrl,
    setFault(endpoint, fault) {
      if (!faultsEnabled)
        throw new Error('the fault switch is off: start the sample service with faults: true');
      if (!isEndpointName(endpoint)) throw new Error(`unknown endpoint: ${String(endpoint)}`);
      faults.set(endpoint, fault);
    },
    clearFaults() {
      faults.clear();
    },
    close() {
      // Set first, so that a handler whose wait has just ended stops at its `closing` check.
      closing = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve) => {
        // The callback comes only after the last connection has ended, hence the forced closing
        // right after it; one request left open would hold the promise back. Its error argument is
        // ignored, so a second `close` resolves too.
        server.close(() => resolve());
        server.closeAllConnections();
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
