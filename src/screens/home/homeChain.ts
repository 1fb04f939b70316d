import { debugLog, errorText } from '../../foundation/debugLog';
import type { AreaAnswer, ListAnswer, Result } from '../../service/client';
import { isRecord, asText } from '../../service/read';
import type {
  AreaProject,
  ProjectListing,
  ServiceSession,
  SuggestedProject,
} from '../../service/records';
import { firstRows } from './layout';

/** The service calls the home screen's load chain makes (the app passes the real client's). */
export type ChainServices = {
  requestToken(caller: string): Promise<Result<ServiceSession>>;
  authorizationOf(session: ServiceSession): string;
  suggestions(auth: string, caller: string): Promise<Result<ListAnswer<SuggestedProject>>>;
  areaList(auth: string, caller: string): Promise<Result<AreaAnswer>>;
  nearMeHome(
    auth: string,
    latitude: number,
    longitude: number,
    caller: string,
  ): Promise<Result<ListAnswer<ProjectListing>>>;
};

/** Where a chain stores its answers: the screen's state, or a recorder in tests and benchmarks. */
export type ChainSink = {
  /** False once the screen is gone: a late answer then changes nothing. */
  alive(): boolean;
  /** The position held now; read when the near-me request is built, not when the chain starts. */
  position(): { latitude: number; longitude: number };
  storeToken(session: ServiceSession): void;
  /** The whole suggestion list (empty when the answer was not a list); the placeholders end here. */
  storeSuggestions(dataRec: SuggestedProject[]): void;
  /** At most five area rows and the area's title. */
  storeArea(areaName: string, dataArea: AreaProject[]): void;
  /** At most five near-me rows; from now on a near-me answer counts as present. */
  storeNearMe(rows: ProjectListing[]): void;
};

/** How far a chain got: 'complete', or the step it stopped at. */
export type ChainEnd = 'complete' | 'token' | 'suggestions' | 'area' | 'nearMe' | 'gone';

export const CALLERS = {
  token: 'First: token',
  suggestions: 'First: recommend',
  area: 'First: area list',
  nearMe: 'First: near me',
} as const;

function describe(value: unknown): string {
  if (isRecord(value)) {
    const message = asText(value.Message) || asText(value.error_description) || asText(value.error);
    if (message) return message;
  }
  return value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
}

/**
 * The home screen's load chain: token, suggestions, area list, near me. Each
 * request is sent only after the previous answer has been stored. A failed
 * request (network, not JSON) is logged by the client and ends the chain with
 * the state as it was. A suggestion answer that is not a list shows no cards
 * and the chain goes on; an area answer without its list ends the chain; a
 * near-me answer that is not a list is ignored. Every list is replaced whole
 * by one answer, so overlapping chains never mix rows of two answers.
 */
export async function runLoadChain(services: ChainServices, sink: ChainSink): Promise<ChainEnd> {
  const token = await services.requestToken(CALLERS.token);
  if (!sink.alive()) return 'gone';
  if (!token.ok) return 'token';
  sink.storeToken(token.data);
  const auth = services.authorizationOf(token.data);

  const suggestions = await services.suggestions(auth, CALLERS.suggestions);
  if (!sink.alive()) return 'gone';
  if (!suggestions.ok) return 'suggestions';
  if (suggestions.data.kind === 'list') {
    sink.storeSuggestions(suggestions.data.items);
  } else {
    debugLog(CALLERS.suggestions, `answer is not a list: ${describe(suggestions.data.value)}`);
    sink.storeSuggestions([]);
  }

  const area = await services.areaList(auth, CALLERS.area);
  if (!sink.alive()) return 'gone';
  if (!area.ok) return 'area';
  if (area.data.kind !== 'area') {
    debugLog(CALLERS.area, `answer has no DATA list: ${describe(area.data.value)}`);
    return 'area';
  }
  sink.storeArea(area.data.AREA_NAME, firstRows(area.data.DATA));

  const { latitude, longitude } = sink.position();
  const near = await services.nearMeHome(auth, latitude, longitude, CALLERS.nearMe);
  if (!sink.alive()) return 'gone';
  if (!near.ok) return 'nearMe';
  if (near.data.kind !== 'list') {
    debugLog(CALLERS.nearMe, `answer is not a list: ${describe(near.data.value)}`);
    return 'nearMe';
  }
  sink.storeNearMe(firstRows(near.data.items));
  return 'complete';
}

/** Starts a chain and lets it run: the location sequence's `startLoad` (a throw is logged). */
export function startLoadChain(services: ChainServices, sink: ChainSink): void {
  runLoadChain(services, sink).catch((error: unknown) => debugLog('First: load', errorText(error)));
}
