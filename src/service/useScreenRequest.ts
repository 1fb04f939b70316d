import { useEffect, useRef, useState } from 'react';

import { debugLog } from '../foundation/debugLog';
import { useFocusEffectEveryTime } from '../foundation/navigation';
import { useStableHandler } from '../foundation/useStableHandler';
import { screenAuthorization, type ScreenAuthorization } from './authorization';
import { requestToken, type Problem, type Result } from './client';
import type { ServiceSession } from './records';

/** One data request, given the Authorization value to send it with. */
export type Load<T> = (authorization: string) => Promise<Result<T>>;

/**
 * The screen's own "token handed over, or one of its own" (one per screen
 * instance, never shared), for screens that send requests at moments of their
 * own choosing (the keyword search) and to hand the value on.
 */
export function useScreenAuthorization(screen: string): ScreenAuthorization {
  const [authorization] = useState(() => screenAuthorization(`${screen}: token`));
  return authorization;
}

export type ScreenRequestOptions<T> = {
  /** The screen's name: its own token is logged as "<screen>: token". */
  screen: string;
  /** The log name of the request, for a request that cannot be sent or that throws. */
  caller: string;
  /** Once when the screen opens, or on every focus (the first display and each return). */
  when: 'mount' | 'focus';
  /** The Authorization value the screen was handed, read as each request starts. */
  handed: () => unknown;
  /**
   * The request, read as each request starts. `null`: there is nothing to ask
   * for; a text: the request cannot be built, and the text says why (logged).
   */
  load: () => Load<T> | string | null;
  /** The answer, while the screen lives. */
  onAnswer: (data: T) => void;
  /**
   * A failed token or data request, while the screen lives. The client has
   * already logged it; without a handler the screen stays as it was (its
   * placeholder stays).
   */
  onFailure?: (problem: Problem) => void;
};

/**
 * A screen's requests: the token step (handed or its own), then the request,
 * then its answer or its failure, delivered only while the screen lives. An
 * answer arriving after the screen has gone changes nothing. Runs overlapping
 * on focus are not cancelled: each delivers, the last to arrive wins. Returns
 * the screen's authorization, to hand the value on to the next screen.
 */
export function useScreenRequest<T>(options: ScreenRequestOptions<T>): ScreenAuthorization {
  const authorization = useScreenAuthorization(options.screen);
  const alive = useRef(true);
  const { caller, when } = options;

  const run = useStableHandler(() => {
    const load = options.load();
    if (load === null) return;
    if (typeof load === 'string') {
      debugLog(caller, load);
      return;
    }
    const { onAnswer, onFailure } = options;
    authorization.send(options.handed(), load).then(
      (result) => {
        if (!alive.current) return;
        if (result.ok) onAnswer(result.data);
        else onFailure?.(result.problem);
      },
      (error: unknown) => debugLog(caller, error),
    );
  });

  useEffect(() => {
    alive.current = true;
    if (when === 'mount') run();
    return () => {
      alive.current = false;
    };
    // One request per opening: `when` is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffectEveryTime(() => {
    if (when === 'focus') run();
  });

  return authorization;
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
