import { debugLog, errorText, registerSecret } from '../foundation/debugLog';
import { settings } from '../foundation/settings';
import { AnswerTooBig } from './answerBody';
import { answerText } from './answerText';
import { asText, isRecord } from './read';
import type { ServiceSession } from './records';
import { tokenRequest, type ServiceRequest } from './requests';

/**
 * The web-service client. Each call returns the parsed answer or a problem,
 * so screens branch on `ok` without try/catch. Problems are written to the
 * debug log with the caller's text:
 * - `network`: no answer at all (no connection, a reset);
 * - `timeout`: no answer within the time limit;
 * - `status`: an answer with an HTTP status of 400 or more, whatever its body
 *   (`message` is the service's own message when its error object has one);
 * - `not-json`: an answer whose body is not JSON;
 * - `too-big`: an answer longer than any real one (`ANSWER_SIZE_LIMIT_BYTES`), not read further.
 */
export type ProblemKind = 'network' | 'timeout' | 'status' | 'not-json' | 'too-big';
export type Problem = { kind: ProblemKind; message: string; status?: number };
/**
 * `ok: true` means only that a JSON body arrived. A refusal by the service can be `ok` as well, so
 * callers must also look at `kind`.
 */
export type Result<T> = { ok: true; data: T } | { ok: false; problem: Problem };

export type ServiceConfig = {
  ServiceBaseUrl: string;
  ServiceUserName: string;
  ServicePassword: string;
  ServiceClientId: string;
  ServiceClientSecret: string;
};

type Fetch = typeof fetch;

/** How long a request may take, answer body included, before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

let configOverride: ServiceConfig | null = null;
let fetchImpl: Fetch | null = null;
let timeLimitMs = REQUEST_TIME_LIMIT_MS;

/** Sets the time limit of every request (tests), or back to the usual one with `null`. */
export function setRequestTimeLimit(ms: number | null): void {
  timeLimitMs = ms ?? REQUEST_TIME_LIMIT_MS;
}

/** Points the client at another service (tests), or back at the settings with `null`. */
export function configureService(config: ServiceConfig | null, fetcher: Fetch | null = null): void {
  // Both are replaced on each call, so leaving out `fetcher` also drops a fetch function set
  // earlier.
  configOverride = config;
  fetchImpl = fetcher;
}

function config(): ServiceConfig {
  // Looked up anew for each request and not kept, so a new configuration applies from the next
  // request on.
  return configOverride ?? settings();
}

/** The Authorization value: token type, one space, access token. */
export function authorizationOf(session: ServiceSession): string {
  // Two empty fields give a single blank, not the empty text, and `handedAuthorization` therefore
  // treats the result as a value that was handed over.
  return `${session.token_type} ${session.access_token}`;
}

export const DATA_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** Headers of a data request, in the order the service expects them. */
export function dataHeaders(authorization: string): [string, string][] {
  return [
    ['Accept', 'application/json'],
    ['Authorization', authorization],
    ['Content-Type', DATA_CONTENT_TYPE],
  ];
}

export function tokenHeaders(): [string, string][] {
  return [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
  ];
}

class TimeLimitReached extends Error {}

/**
 * Runs `work` (the request and the reading of its answer) with the time limit; on expiry the
 * request is aborted and `TimeLimitReached` thrown. A request that fails otherwise is aborted
 * too, so nothing of it goes on.
 */
async function withinTimeLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeLimitReached(`no answer within ${timeLimitMs} ms`));
      controller.abort();
    }, timeLimitMs);
  });
  try {
    // The race covers fetches that do not honour the abort signal.
    return await Promise.race([work(controller.signal), expiry]);
  } catch (error) {
    controller.abort();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function failure(caller: string, problem: Problem, logText: string): Result<never> {
  debugLog(caller, logText);
  return { ok: false, problem };
}

async function send(
  request: ServiceRequest,
  headers: [string, string][],
  caller: string,
): Promise<Result<unknown>> {
  const doFetch = fetchImpl ?? fetch;
  let status: number;
  let text: string;
  try {
    ({ status, text } = await withinTimeLimit(async (signal) => {
      const response = await doFetch(config().ServiceBaseUrl + request.path, {
        method: request.method,
        headers,
        body: request.body,
        signal,
      });
      try {
        return { status: response.status, text: await answerText(response) };
      } catch (error) {
        // A refusal stays a refusal, whatever its body.
        if (error instanceof AnswerTooBig && response.status >= 400)
          return { status: response.status, text: '' };
        throw error;
      }
    }));
  } catch (error) {
    const message = errorText(error);
    if (error instanceof TimeLimitReached) {
      return failure(caller, { kind: 'timeout', message }, `time limit: ${message}`);
    }
    if (error instanceof AnswerTooBig) {
      return failure(caller, { kind: 'too-big', message }, `answer too big: ${message}`);
    }
    return failure(caller, { kind: 'network', message }, `network failure: ${message}`);
  }
  let data: unknown;
  let json = true;
  try {
    data = JSON.parse(text) as unknown;
  } catch {
    json = false;
  }
  if (status >= 400) {
    const message = (json && serviceMessage(data)) || `HTTP status ${status}`;
    return failure(
      caller,
      { kind: 'status', status, message },
      `HTTP status ${status}: ${message} (${text.length} characters)`,
    );
  }
  if (!json) {
    return failure(
      caller,
      { kind: 'not-json', message: 'answer is not JSON' },
      `answer is not JSON (${text.length} characters)`,
    );
  }
  return { ok: true, data };
}

/** Sends one data request with its Authorization value: the parsed answer, or the problem (logged). */
export function dataRequest(
  request: ServiceRequest,
  authorization: string,
  caller: string,
): Promise<Result<unknown>> {
  return send(request, dataHeaders(authorization), caller);
}

/** Requests a token. A token answer without its fields gives empty texts, which the service then refuses. */
export async function requestToken(caller: string): Promise<Result<ServiceSession>> {
  const c = config();
  // Registered before the request goes out, so both are known to the debug log by the time `send`
  // may write to it.
  registerSecret(c.ServicePassword);
  registerSecret(c.ServiceClientSecret);
  const result = await send(tokenRequest(c), tokenHeaders(), caller);
  if (!result.ok) return result;
  // An array, null or bare text has no fields to read; the empty object makes it end in two empty
  // texts, just like an object that lacks them.
  const answer = isRecord(result.data) ? result.data : {};
  const session = {
    access_token: asText(answer.access_token),
    token_type: asText(answer.token_type),
  };
  // Registered before the session is returned, so the log knows the token before a caller can send
  // it.
  registerSecret(session.access_token);
  return { ok: true, data: session };
}

/** The message of a service error object, for screens that show it. */
export function serviceMessage(value: unknown): string {
  if (!isRecord(value)) return '';
  // `||` and not `??`, because `asText` turns a missing field into the empty text, which must fall
  // through: `{ error: 'x' }` gives `x`.
  return asText(value.Message) || asText(value.error_description) || asText(value.error);
}
