import { errorText } from '../foundation/debugLog';
import { authorizationOf, requestToken, type Result } from './client';
import type { ServiceSession } from './records';

/** Longer than any token the service issues; a longer value is no token of its. */
export const MAX_AUTHORIZATION_LENGTH = 4096;

/** Printable ASCII only: a line break, a control character or a Thai letter cannot go in a header. */
const SENDABLE = /^[\x20-\x7e]+$/;

/**
 * The Authorization value a screen was handed, or null when it was handed
 * none. A screen opened from an address (a reload, a typed or shared link, a
 * deep link on the phone) has none: tokens never travel in addresses. A value
 * that cannot be sent as a header counts as none too, so the screen asks for a
 * token of its own instead of failing on every request.
 */
export function handedAuthorization(value: unknown): string | null {
  return typeof value === 'string' &&
    value.length <= MAX_AUTHORIZATION_LENGTH &&
    SENDABLE.test(value)
    ? value
    : null;
}

export type ScreenAuthorization = {
  /**
   * The value to send a request with: the one handed over, else the screen's
   * own. The own token is requested when it is first needed and then kept for
   * the life of the screen; a failed token request is not kept, so the next
   * load (a focus, a new search) asks again.
   */
  forRequest(handed: unknown): Promise<Result<string>>;
  /** The value to hand to the next screen now: the one handed over, else the own one once it is in. */
  handOn(handed: unknown): string | undefined;
};

type TokenRequest = (caller: string) => Promise<Result<ServiceSession>>;

/** One screen's "token given, or a token of its own" rule. */
export function screenAuthorization(
  caller: string,
  request: TokenRequest = requestToken,
): ScreenAuthorization {
  let own: string | null = null;
  let pending: Promise<Result<string>> | null = null;

  const ownToken = (): Promise<Result<string>> => {
    if (own !== null) return Promise.resolve({ ok: true, data: own });
    pending ??= request(caller).then(
      (result): Result<string> => {
        pending = null;
        if (!result.ok) return result;
        own = authorizationOf(result.data);
        return { ok: true, data: own };
      },
      (error: unknown): Result<string> => {
        pending = null;
        return {
          ok: false,
          problem: {
            kind: 'network',
            message: errorText(error),
          },
        };
      },
    );
    return pending;
  };

  const forRequest = (handed: unknown): Promise<Result<string>> => {
    const value = handedAuthorization(handed);
    return value === null ? ownToken() : Promise.resolve({ ok: true, data: value });
  };

  return {
    forRequest,
    handOn(handed) {
      return handedAuthorization(handed) ?? own ?? undefined;
    },
  };
}
