/**
 * The fault switch: lets tests make an endpoint slow, wrong or unreachable, the way the real
 * service sometimes is.
 */
import type { EndpointName } from './answers';

export type FaultMode =
  | 'notJson'
  | 'errorObject'
  | 'empty'
  | 'longList'
  | 'manyPlans'
  | 'huge'
  | 'noAnswer'
  | 'down'
  | 'status';

export interface Fault {
  /** Extra delay before the endpoint answers (or fails). */
  latencyMs?: number;
  /**
   * - notJson: an HTML error page instead of JSON, under the status 503 or `status`;
   * - errorObject: the service's `{"Message": ...}` refusal object;
   * - empty: the endpoint's empty answer (an empty list; the area list with an empty DATA; an
   *   error object from the token endpoint);
   * - longList: a valid list of 2000 records, or of `records` (the token endpoint answers as usual);
   *   with `samePlace`, every record stands at the first one's position;
   * - manyPlans: the project detail as usual, with `plans` plans (200 when not given) of
   *   `planPictures` pictures each (1 when not given); other endpoints answer as usual;
   * - huge: an empty JSON list padded with spaces to `bytes` bytes (1 GiB when not given),
   *   gzip-compressed for a client that accepts it (a few MB on the wire), else streamed plain;
   * - noAnswer: the request is accepted and never answered;
   * - down: the connection is reset at once;
   * - status: the usual answer, body and all, under the HTTP status `status` (a failing proxy or
   *   server that still sends a body that reads as data).
   */
  mode?: FaultMode;
  /** The HTTP status of a `status` answer (400 to 599) or of a `notJson` page (200 to 599). */
  status?: number;
  /** How many records a `longList` answer holds (1 to 20 000; 2000 when not given). */
  records?: number;
  /** A `longList` answer whose records all stand at one position. */
  samePlace?: boolean;
  /** How many bytes a `huge` answer holds once decoded (2 to 4 GiB). */
  bytes?: number;
  /** How many plans a `manyPlans` detail holds (1 to 5000). */
  plans?: number;
  /** How many pictures each plan of a `manyPlans` detail has (1 to 100). */
  planPictures?: number;
  /**
   * Extra delay of a keyword search by its search word, on top of `latencyMs`: answers to
   * words typed one after the other can then arrive in any order, as on a busy network.
   */
  wordDelayMs?: Record<string, number>;
  /**
   * Only the requests for these projects (their `projectID`, as the detail request
   * sends it) meet the fault; every other request answers as usual. A compare
   * screen can so wait for one of its projects for ever while the others answer.
   */
  projectIDs?: string[];
}

export const MAX_LONG_LIST_RECORDS = 20000;
export const MAX_PLANS = 5000;
export const MAX_PLAN_PICTURES = 100;
export const MAX_HUGE_BYTES = 4 * 1024 * 1024 * 1024;

export const ENDPOINT_NAMES: readonly EndpointName[] = [
  'token',
  'SuggestNewHomeAPI',
  'NewHomeByAreaAPI',
  'MapNewHomeAPI',
  'MapNewHomeDetailsAPI',
  'TopBrandAPI',
  'ProvinceMapNewHomeAPI',
  'AumphurMapNewHomeAPI',
];

const MODES: readonly FaultMode[] = [
  'notJson',
  'errorObject',
  'empty',
  'longList',
  'manyPlans',
  'huge',
  'noAnswer',
  'down',
  'status',
];

export class FaultBoard {
  private readonly faults = new Map<EndpointName | '*', Fault>();

  set(endpoint: EndpointName | '*', fault: Fault): void {
    this.faults.set(endpoint, checkFault(fault));
  }

  clear(): void {
    this.faults.clear();
  }

  /**
   * The endpoint's own fault, else the fault set for every endpoint; a fault
   * for some projects only meets a request (`form`) for one of them.
   */
  faultOf(endpoint: EndpointName, form?: ReadonlyMap<string, string>): Fault | undefined {
    const fault = this.faults.get(endpoint) ?? this.faults.get('*');
    if (fault?.projectIDs === undefined) return fault;
    const project = form?.get('projectID');
    return project !== undefined && fault.projectIDs.includes(project) ? fault : undefined;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}

export function isEndpointName(value: unknown): value is EndpointName | '*' {
  return (
    value === '*' ||
    (typeof value === 'string' && (ENDPOINT_NAMES as readonly string[]).includes(value))
  );
}

/** Checks a fault as received from a caller; throws with a readable reason. */
export function checkFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('a fault is an object such as { "mode": "notJson", "latencyMs": 500 }');
  }
  const {
    latencyMs,
    mode,
    records,
    status,
    samePlace,
    plans,
    planPictures,
    bytes,
    wordDelayMs,
    projectIDs,
    ...rest
  } = input as Record<string, unknown>;
  const unknownKeys = Object.keys(rest);
  if (unknownKeys.length > 0) throw new Error(`unknown fault field: ${unknownKeys.join(', ')}`);
  const fault: Fault = {};
  if (latencyMs !== undefined) {
    if (typeof latencyMs !== 'number' || !Number.isFinite(latencyMs) || latencyMs < 0) {
      throw new Error('latencyMs is a number of milliseconds, 0 or more');
    }
    fault.latencyMs = latencyMs;
  }
  if (mode !== undefined) {
    if (!MODES.includes(mode as FaultMode)) throw new Error(`mode is one of ${MODES.join(', ')}`);
    fault.mode = mode as FaultMode;
  }
  if (records !== undefined) {
    if (
      typeof records !== 'number' ||
      !Number.isInteger(records) ||
      records < 1 ||
      records > MAX_LONG_LIST_RECORDS
    ) {
      throw new Error(`records is a whole number from 1 to ${MAX_LONG_LIST_RECORDS}`);
    }
    if (fault.mode !== 'longList') throw new Error('records belongs to the longList mode');
    fault.records = records;
  }
  if (status !== undefined || fault.mode === 'status') {
    if (fault.mode !== 'status' && fault.mode !== 'notJson') {
      throw new Error('status belongs to the status and notJson modes');
    }
    const lowest = fault.mode === 'status' ? 400 : 200;
    if (
      typeof status !== 'number' ||
      !Number.isInteger(status) ||
      status < lowest ||
      status > 599
    ) {
      throw new Error(`status is a whole number from ${lowest} to 599`);
    }
    fault.status = status;
  }
  if (samePlace !== undefined) {
    if (typeof samePlace !== 'boolean') throw new Error('samePlace is true or false');
    if (fault.mode !== 'longList') throw new Error('samePlace belongs to the longList mode');
    fault.samePlace = samePlace;
  }
  for (const [name, value, max] of [
    ['plans', plans, MAX_PLANS],
    ['planPictures', planPictures, MAX_PLAN_PICTURES],
  ] as const) {
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max)
      throw new Error(`${name} is a whole number from 1 to ${max}`);
    if (fault.mode !== 'manyPlans') throw new Error(`${name} belongs to the manyPlans mode`);
    fault[name] = value;
  }
  if (bytes !== undefined) {
    if (
      typeof bytes !== 'number' ||
      !Number.isInteger(bytes) ||
      bytes < 2 ||
      bytes > MAX_HUGE_BYTES
    )
      throw new Error(`bytes is a whole number from 2 to ${MAX_HUGE_BYTES}`);
    if (fault.mode !== 'huge') throw new Error('bytes belongs to the huge mode');
    fault.bytes = bytes;
  }
  if (wordDelayMs !== undefined) {
    const delays =
      typeof wordDelayMs === 'object' && wordDelayMs !== null && !Array.isArray(wordDelayMs)
        ? Object.entries(wordDelayMs)
        : null;
    if (
      !delays ||
      delays.some(([, ms]) => typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
    )
      throw new Error('wordDelayMs maps search words to milliseconds, 0 or more');
    fault.wordDelayMs = Object.fromEntries(delays) as Record<string, number>;
  }
  if (projectIDs !== undefined) {
    if (
      !Array.isArray(projectIDs) ||
      projectIDs.length === 0 ||
      projectIDs.some((id) => typeof id !== 'string' || id === '')
    )
      throw new Error('projectIDs is a list of project codes as texts, at least one');
    fault.projectIDs = [...(projectIDs as string[])];
  }
  return fault;
}
