import { debugLog, errorText } from '../../foundation/debugLog';
import type { Result } from '../../service/client';
import {
  areaListing,
  listOf,
  type AreaData,
  type Query,
  type QueryResult,
} from '../../service/query';
import type {
  AreaProject,
  ProjectListing,
  ServiceSession,
  SuggestedProject,
} from '../../service/records';
import { requests } from '../../service/requests';
import { firstRows } from './layout';
import { homeLoadEnded, homeLoadStarted } from './loadEnded';

/** The service calls the home screen's load chain makes (the app passes the real client's). */
export type ChainServices = {
  requestToken(caller: string): Promise<Result<ServiceSession>>;
  authorizationOf(session: ServiceSession): string;
  /**
   * The service layer's one query path: the request sent with the
   * Authorization value, its answer checked against the shape asked for, every
   * problem logged under `caller` once.
   */
  runQuery<T>(query: Query<T>, authorization: string, caller: string): Promise<QueryResult<T>>;
};

/** The chain's three requests and the shapes their answers must have. */
export const HOME_QUERIES = {
  suggestions: (): Query<SuggestedProject[]> => ({
    request: requests.suggestions(),
    shape: listOf<SuggestedProject>(),
  }),
  area: (): Query<AreaData> => ({ request: requests.areaList(), shape: areaListing }),
  nearMe: (latitude: number, longitude: number): Query<ProjectListing[]> => ({
    request: requests.nearMeHome(latitude, longitude),
    shape: listOf<ProjectListing>(),
  }),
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

  const suggestions = await services.runQuery(
    HOME_QUERIES.suggestions(),
    auth,
    CALLERS.suggestions,
  );
  if (!sink.alive()) return 'gone';
  if (!suggestions.ok && suggestions.problem.kind !== 'shape') return 'suggestions';
  sink.storeSuggestions(suggestions.ok ? suggestions.data : []);

  const area = await services.runQuery(HOME_QUERIES.area(), auth, CALLERS.area);
  if (!sink.alive()) return 'gone';
  if (!area.ok) return 'area';
  sink.storeArea(area.data.AREA_NAME, firstRows(area.data.DATA));

  const { latitude, longitude } = sink.position();
  const near = await services.runQuery(
    HOME_QUERIES.nearMe(latitude, longitude),
    auth,
    CALLERS.nearMe,
  );
  if (!sink.alive()) return 'gone';
  if (!near.ok) return 'nearMe';
  sink.storeNearMe(firstRows(near.data));
  return 'complete';
}

/** Starts a chain and lets it run: the location sequence's `startLoad` (a throw is logged). */
export function startLoadChain(services: ChainServices, sink: ChainSink): void {
  homeLoadStarted();
  runLoadChain(services, sink)
    .catch((error: unknown) => debugLog('First: load', errorText(error)))
    .finally(homeLoadEnded);
}
