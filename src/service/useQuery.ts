import { useEffect, useMemo, useRef, useState } from 'react';

import { debugLog, errorText } from '../foundation/debugLog';
import { useFocusEffectEveryTime } from '../foundation/navigation';
import { useStableHandler } from '../foundation/useStableHandler';
import {
  handedAuthorization,
  screenAuthorization,
  type ScreenAuthorization,
} from './authorization';
import { authorizationOf, requestToken, type Result } from './client';
import { runQuery, type Query, type QueryProblem, type QueryResult } from './query';
import type { ServiceSession } from './records';

export type QueryStatus = 'loading' | 'ready' | 'failed';

/**
 * What a screen gets from its query. `data` is the last answer that had the
 * shape asked for; it stays while a later run is on its way and when a later
 * run fails. `status` and `problem` are those of the last run that ended.
 */
export type QueryState<T> = {
  data: T | undefined;
  status: QueryStatus;
  problem: QueryProblem | null;
};

/** The last run's end as a result: its data or its problem; null while nothing has landed. */
export function resultOf<T>(state: QueryState<T>): QueryResult<T> | null {
  if (state.problem) return { ok: false, problem: state.problem };
  return state.status === 'ready' ? { ok: true, data: state.data as T } : null;
}

const LOADING: QueryState<never> = { data: undefined, status: 'loading', problem: null };

/** A request the screen cannot build: a text that says why (logged). */
export type Unsendable = string;

type TokenOptions = {
  /** The screen's name: its own token request is logged as "<screen>: token". */
  screen: string;
  /**
   * The Authorization value the screen was handed, read as each run starts.
   * Without one (or with one that cannot be sent) the screen asks for its own.
   */
  handed?: () => unknown;
  /**
   * A fresh token for every run, never the one of an earlier run; without this
   * the screen's own token is asked for once and kept while the screen lives.
   */
  freshToken?: boolean;
};

type RunOptions = TokenOptions & {
  /** The log name of the requests. */
  caller: string;
  /** Once when the screen opens, or on every focus (the first display and each return). */
  when: 'mount' | 'focus';
  /** How many requests of one run may be on their way at the same time. */
  atOnce?: number;
};

/** A screen's query, and the value to hand on to the screens it opens. */
export type ScreenQuery<T> = QueryState<T> & {
  /** The handed value, else the screen's own token once it is in. */
  handOn(): string | undefined;
};

/** A token for every run: the one the screen hands on is the last one that arrived. */
function freshAuthorization(caller: string): ScreenAuthorization {
  let last: string | null = null;
  const forRequest = (handed: unknown): Promise<Result<string>> => {
    const value = handedAuthorization(handed);
    if (value !== null) return Promise.resolve({ ok: true, data: value });
    return requestToken(caller).then(
      (result): Result<string> => {
        if (!result.ok) return result;
        last = authorizationOf(result.data);
        return { ok: true, data: last };
      },
      (error: unknown): Result<string> => ({
        ok: false,
        problem: { kind: 'network', message: errorText(error) },
      }),
    );
  };
  return {
    forRequest,
    handOn: (handed) => handedAuthorization(handed) ?? last ?? undefined,
  };
}

/**
 * The screen's own "token handed over, or one of its own" (one per screen
 * instance, never shared), for requests sent at moments of the screen's own
 * choosing (the keyword search) and to hand the value on.
 */
export function useScreenAuthorization(screen: string, freshToken = false): ScreenAuthorization {
  const [authorization] = useState(() =>
    freshToken ? freshAuthorization(`${screen}: token`) : screenAuthorization(`${screen}: token`),
  );
  return authorization;
}

/** Sends a query at a moment of the screen's own choosing. */
export type QuerySender = {
  /** The token step (handed, or the screen's own), then the query. */
  send<T>(query: Query<T>): Promise<QueryResult<T>>;
  /** The handed value, else the screen's own token once it is in. */
  handOn(): string | undefined;
};

/**
 * For requests a screen sends when it decides (a search as the user types):
 * the same token step, shape check and log line as the screen query; the
 * screen decides which answers to show.
 */
export function useQuerySender(options: TokenOptions & { caller: string }): QuerySender {
  const authorization = useScreenAuthorization(options.screen, options.freshToken);
  const handed = useStableHandler(() => options.handed?.());
  const { caller } = options;
  return useMemo(
    () => ({
      send: <T>(query: Query<T>): Promise<QueryResult<T>> =>
        authorization
          .forRequest(handed())
          .then((token) => (token.ok ? runQuery(query, token.data, caller) : token)),
      handOn: () => authorization.handOn(handed()),
    }),
    [authorization, handed, caller],
  );
}

/**
 * Runs `tasks` with at most `atOnce` of them on their way at a time, each
 * started in order. A task that would wait for a free place starts only if
 * `goOn` still says so.
 */
async function inTurns(
  tasks: readonly (() => Promise<void>)[],
  atOnce: number,
  goOn: () => boolean,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < tasks.length) {
      const task = tasks[next++];
      await task();
      if (!goOn()) return;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(atOnce, tasks.length)) }, lane));
}

function landed<T>(previous: QueryState<T>, result: QueryResult<T>): QueryState<T> {
  return result.ok
    ? { data: result.data, status: 'ready', problem: null }
    : { data: previous.data, status: 'failed', problem: result.problem };
}

/**
 * The one path of a screen's requests: the token step (handed, the screen's
 * own, or fresh per run), then the requests, each answer checked against the
 * shape asked for, logged when it is not, and landed in the screen's state in
 * the order the answers arrive, only while the screen lives. A failed token
 * request fails every entry of the run, and no data request goes out without
 * its token. Runs overlapping on focus are not cancelled: each lands what it
 * receives, the last to arrive wins. No answer is cached, nothing is retried.
 */
function useQueryRuns<T>(
  options: RunOptions,
  size: number,
  build: () => readonly (Query<T> | Unsendable)[] | null,
) {
  const authorization = useScreenAuthorization(options.screen, options.freshToken);
  const [states, setStates] = useState<QueryState<T>[]>(() => Array(size).fill(LOADING));
  const alive = useRef(true);
  const { caller, when } = options;

  const land = (index: number, result: QueryResult<T>) => {
    if (!alive.current) return;
    setStates((prev) => prev.map((state, i) => (i === index ? landed(state, result) : state)));
  };

  const run = useStableHandler(() => {
    const queries = build();
    if (queries === null) return;
    const sendable: { index: number; query: Query<T> }[] = [];
    queries.forEach((query, index) => {
      if (typeof query === 'string') {
        debugLog(caller, query);
        land(index, { ok: false, problem: { kind: 'unsendable', message: query } });
      } else sendable.push({ index, query });
    });
    if (sendable.length === 0) return;
    const atOnce = options.atOnce ?? 3;
    authorization
      .forRequest(options.handed?.())
      .then(async (token) => {
        if (!token.ok) {
          for (const { index } of sendable) land(index, token);
          return;
        }
        await inTurns(
          sendable.map(({ index, query }) => async () => {
            land(index, await runQuery(query, token.data, caller));
          }),
          atOnce,
          // A screen that has been left asks for nothing more.
          () => alive.current,
        );
      })
      .catch((error: unknown) => debugLog(caller, error));
  });

  useEffect(() => {
    alive.current = true;
    if (when === 'mount') run();
    return () => {
      alive.current = false;
    };
    // One run per opening: `when` is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffectEveryTime(() => {
    if (when === 'focus') run();
  });

  const handOn = useStableHandler(() => authorization.handOn(options.handed?.()));
  return { states, handOn };
}

export type QueryOptions<T> = RunOptions & {
  /**
   * The request and the shape of its answer, read as each run starts. `null`:
   * there is nothing to ask for; a text: the request cannot be built, and the
   * text says why (logged, and the query fails as `unsendable`).
   */
  query: () => Query<T> | Unsendable | null;
};

/** One request of a screen: `{ data, status, problem }`, and the value to hand on. */
export function useQuery<T>(options: QueryOptions<T>): ScreenQuery<T> {
  const { states, handOn } = useQueryRuns(options, 1, () => {
    const query = options.query();
    return query === null ? null : [query];
  });
  return { ...states[0], handOn };
}

export type QueriesOptions<K, T> = RunOptions & {
  /** One entry per key, fixed for the screen's life (the compare screen's codes). */
  keys: readonly K[];
  /** The request of one key, or why it cannot be built. */
  query: (key: K) => Query<T> | Unsendable;
};

/**
 * Several requests of one screen with one token, each landing on its own as
 * its answer arrives (at most `atOnce`, three unless told, on their way at a
 * time): one entry that waits or fails holds back none of the others.
 */
export function useQueries<K, T>(
  options: QueriesOptions<K, T>,
): { entries: QueryState<T>[]; handOn: () => string | undefined } {
  const { states, handOn } = useQueryRuns(options, options.keys.length, () =>
    options.keys.map((key) => options.query(key)),
  );
  return { entries: states, handOn };
}

const NO_SESSION: ServiceSession = { access_token: '', token_type: '' };

/**
 * A token of the screen's own, asked for once when the screen opens, for
 * screens that only hold it for their controls (the like list, the area
 * pickers). Both fields are empty until the answer is in, and stay empty
 * when the request fails (the client has logged it).
 */
export function useOwnToken(caller: string): ServiceSession {
  const [session, setSession] = useState<ServiceSession>(NO_SESSION);
  useEffect(() => {
    let live = true;
    requestToken(caller).then(
      (answer) => {
        if (live && answer.ok) setSession(answer.data);
      },
      (error: unknown) => debugLog(caller, error),
    );
    return () => {
      live = false;
    };
  }, [caller]);
  return session;
}
