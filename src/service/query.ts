import { debugLog } from '../foundation/debugLog';
import { dataRequest, serviceMessage, type Problem } from './client';
import { asText, isRecord, recordsOf } from './read';
import type { AreaProject } from './records';
import type { ServiceRequest } from './requests';

/**
 * Why a query has no data. The client's kinds (`network`, `timeout`, `status`
 * for a status of 400 or more, `not-json`, `too-big`), and two of the query's own:
 * - `shape`: the service answered, but not with what was asked for (its error
 *   object where a list was asked for, an empty list where a record was);
 *   `answer` is what it sent, `message` what the log says about it;
 * - `unsendable`: the screen could not build its request (`message` says why).
 */
export type QueryProblem =
  | Problem
  | { kind: 'shape'; message: string; answer: unknown }
  | { kind: 'unsendable'; message: string };

export type QueryResult<T> = { ok: true; data: T } | { ok: false; problem: QueryProblem };

/** What a screen expects an answer to be: the data it reads, or why the answer is not that. */
export type Shape<T> = (answer: unknown) => { ok: true; data: T } | { ok: false; message: string };

/** One request and the shape its answer must have. */
export type Query<T> = { request: ServiceRequest; shape: Shape<T> };

/** A few words on an answer that is not what was asked: the service's message, or its type. */
export function describeAnswer(value: unknown): string {
  const message = serviceMessage(value);
  if (message) return message;
  return value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
}

/** A list of records (entries that are not records are left out); an empty list is a list. */
export function listOf<T>(): Shape<T[]> {
  return (answer) =>
    Array.isArray(answer)
      ? { ok: true, data: recordsOf<T>(answer) }
      : { ok: false, message: `answer is not a list: ${describeAnswer(answer)}` };
}

/** A list with at least one record: an answer about one thing (a project) that names none is no answer. */
export function recordListOf<T>(): Shape<T[]> {
  const list = listOf<T>();
  return (answer) => {
    const read = list(answer);
    if (read.ok && read.data.length === 0) return { ok: false, message: 'answer is an empty list' };
    return read;
  };
}

export type AreaData = { AREA_NAME: string; DATA: AreaProject[] };

/** The area answer: an object with its `DATA` list. */
export const areaListing: Shape<AreaData> = (answer) =>
  isRecord(answer) && Array.isArray(answer.DATA)
    ? { ok: true, data: { AREA_NAME: asText(answer.AREA_NAME), DATA: recordsOf(answer.DATA) } }
    : { ok: false, message: `answer has no DATA list: ${describeAnswer(answer)}` };

/**
 * Sends a query and checks its answer's shape. Every problem is in the debug
 * log under `caller` once: the client logs the failed requests, this the
 * answers that are not what was asked for.
 */
export async function runQuery<T>(
  query: Query<T>,
  authorization: string,
  caller: string,
): Promise<QueryResult<T>> {
  const sent = await dataRequest(query.request, authorization, caller);
  if (!sent.ok) return sent;
  const read = query.shape(sent.data);
  if (read.ok) return read;
  debugLog(caller, read.message);
  return { ok: false, problem: { kind: 'shape', message: read.message, answer: sent.data } };
}

/**
 * Whether a problem reads as a load failure on the screens that have a text for
 * one: the service refused (a status of 400 or more), did not answer in time,
 * or answered with something else than what was asked. A lost connection, an
 * unreadable body or a request that could not be built keeps the placeholders.
 */
export function readsAsFailure(problem: QueryProblem): boolean {
  return problem.kind === 'status' || problem.kind === 'timeout' || problem.kind === 'shape';
}
