/*
 * Turns typed calls into HTTP requests and their bodies into typed answers. A call on `service`
 * takes its request from `requests`, `dataRequest` adds the headers, `send` fetches and parses,
 * and `asList` or the check in `areaList` sorts the answer by shape. `requestToken` goes through
 * the same `send` with headers of its own; its session, passed through `authorizationOf`, gives
 * the value the data calls take. The configuration and the fetch function are module state, so
 * `configureService` changes them for all callers at once.
 */
import { debugLog, registerSecret } from '../foundation/debugLog';
import { settings } from '../foundation/settings';
import { asText, isRecord, recordsOf } from './read';
import type {
  AreaListing,
  AreaProject,
  BrandAdvert,
  BrandProject,
  DistrictRecord,
  ProjectDetailRecord,
  ProjectListing,
  ProvinceRecord,
  ServiceSession,
  SuggestedProject,
} from './records';
import { requests, tokenRequest, type ByAreaQuery, type ServiceRequest } from './requests';

/**
 * The web-service client. Each call returns the parsed answer or a problem,
 * so screens branch on `ok` without try/catch. Problems (network failure, a
 * body that is not JSON) are written to the debug log with the caller's text.
 */
export type Problem = { kind: 'network' | 'not-json'; message: string };
/**
 * `ok: true` means only that a JSON body arrived. A refusal by the service can be `ok` as well, so
 * callers must also look at `kind`.
 */
export type Result<T> = { ok: true; data: T } | { ok: false; problem: Problem };

/** A list answer: the list's records, or whatever else the service sent (e.g. its error object). */
export type ListAnswer<T> = { kind: 'list'; items: T[] } | { kind: 'other'; value: unknown };

export type AreaAnswer =
  { kind: 'area'; AREA_NAME: string; DATA: AreaProject[] } | { kind: 'other'; value: unknown };

export type ServiceConfig = {
  ServiceBaseUrl: string;
  ServiceUserName: string;
  ServicePassword: string;
  ServiceClientId: string;
  ServiceClientSecret: string;
};

type Fetch = typeof fetch;

/**
 * While these are null, the app's settings and the global `fetch` are used.
 */
let configOverride: ServiceConfig | null = null;
let fetchImpl: Fetch | null = null;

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

async function send(
  request: ServiceRequest,
  headers: [string, string][],
  caller: string,
): Promise<Result<unknown>> {
  const doFetch = fetchImpl ?? fetch;
  let text: string;
  try {
    const response = await doFetch(config().ServiceBaseUrl + request.path, {
      method: request.method,
      headers,
      body: request.body,
    });
    // Reading the body belongs in the same `try` as the fetch: a connection lost halfway rejects
    // here and is reported as a network failure too.
    text = await response.text();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    debugLog(caller, `network failure: ${message}`);
    return { ok: false, problem: { kind: 'network', message } };
  }
  try {
    // Any valid JSON passes, a bare `null` or number included, so the shape is left to the
    // callers. An empty body is not JSON and ends in the catch with 0 characters.
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch {
    // Only the length is logged: the body can hold whatever the service sent, and it stays out of
    // the log.
    debugLog(caller, `answer is not JSON (${text.length} characters)`);
    return { ok: false, problem: { kind: 'not-json', message: 'answer is not JSON' } };
  }
}

function dataRequest(request: ServiceRequest, authorization: string, caller: string) {
  return send(request, dataHeaders(authorization), caller);
}

/**
 * Problems pass through unchanged. An array becomes a list of its plain objects, so `[{}, null,
 * 5]` gives one item, and an empty array is still a list. `T` is the caller's claim: the fields of
 * the records are not checked here, so screens have to read them with care.
 */
function asList<T>(result: Result<unknown>): Result<ListAnswer<T>> {
  if (!result.ok) return result;
  const { data } = result;
  return {
    ok: true,
    data: Array.isArray(data)
      ? { kind: 'list', items: recordsOf<T>(data) }
      : { kind: 'other', value: data },
  };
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

/**
 * Each call takes the Authorization value as an argument and none is stored here; keeping a token
 * is the caller's task. `caller` is only the label for log entries.
 */
export const service = {
  suggestions: (auth: string, caller: string) =>
    dataRequest(requests.suggestions(), auth, caller).then((r) => asList<SuggestedProject>(r)),

  areaList: async (auth: string, caller: string): Promise<Result<AreaAnswer>> => {
    const r = await dataRequest(requests.areaList(), auth, caller);
    if (!r.ok) return r;
    const value = r.data;
    // `DATA` alone decides the kind: without an array there the answer is `other`, while a missing
    // `AREA_NAME` still gives an `area` with an empty name.
    if (isRecord(value) && Array.isArray(value.DATA)) {
      const listing = value as unknown as AreaListing;
      return {
        ok: true,
        data: {
          kind: 'area',
          AREA_NAME: asText(listing.AREA_NAME),
          DATA: recordsOf<AreaProject>(listing.DATA),
        },
      };
    }
    return { ok: true, data: { kind: 'other', value } };
  },

  nearMeHome: (auth: string, latitude: number, longitude: number, caller: string) =>
    dataRequest(requests.nearMeHome(latitude, longitude), auth, caller).then((r) =>
      asList<ProjectListing>(r),
    ),

  nearPosition: (
    auth: string,
    latitude: number,
    longitude: number,
    homeType: string,
    caller: string,
  ) =>
    dataRequest(requests.nearPosition(latitude, longitude, homeType), auth, caller).then((r) =>
      asList<ProjectListing>(r),
    ),

  byArea: (auth: string, query: ByAreaQuery, caller: string) =>
    dataRequest(requests.byArea(query), auth, caller).then((r) => asList<ProjectListing>(r)),

  keyword: (auth: string, searchWord: string, caller: string) =>
    dataRequest(requests.keyword(searchWord), auth, caller).then((r) => asList<ProjectListing>(r)),

  detail: (auth: string, projectID: number | string, caller: string) =>
    dataRequest(requests.detail(projectID), auth, caller).then((r) =>
      asList<ProjectDetailRecord>(r),
    ),

  brandList: (auth: string, caller: string) =>
    dataRequest(requests.brandList(), auth, caller).then((r) => asList<BrandAdvert>(r)),

  brandProjects: (auth: string, cust_code: string | number, caller: string) =>
    dataRequest(requests.brandProjects(cust_code), auth, caller).then((r) =>
      asList<BrandProject>(r),
    ),

  provinces: (auth: string, caller: string) =>
    dataRequest(requests.provinces(), auth, caller).then((r) => asList<ProvinceRecord>(r)),

  districts: (auth: string, provinceCode: string, caller: string) =>
    dataRequest(requests.districts(provinceCode), auth, caller).then((r) =>
      asList<DistrictRecord>(r),
    ),
};

/** The message of a service error object, for screens that show it. */
export function serviceMessage(value: unknown): string {
  if (!isRecord(value)) return '';
  // `||` and not `??`, because `asText` turns a missing field into the empty text, which must fall
  // through: `{ error: 'x' }` gives `x`.
  return asText(value.Message) || asText(value.error_description) || asText(value.error);
}
