/**
 * Location services in the browser: the Geolocation API. The browser asks the
 * user for permission itself on the first request; there is no service state
 * beyond the API being there.
 */
import type { LocationPlatform, Position, PositionOptions } from './types';

const REASONS: Record<number, string> = {
  1: 'User denied Geolocation',
  2: 'Position unavailable',
  3: 'Timeout expired',
};

/**
 * The last fix the browser gave this page, and when (the browser's own time of
 * the fix). A request that accepts a fix this old is answered from it at once,
 * as the browser itself would, but without waiting for the browser's turn to
 * deliver it while the page is busy drawing.
 */
let lastFix: { position: Position; at: number } | null = null;

function remember(fix: GeolocationPosition): Position {
  const position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  lastFix = { position, at: fix.timestamp };
  return position;
}

function freshFix(maximumAge: number | undefined): Position | null {
  if (!lastFix || !maximumAge || maximumAge <= 0) return null;
  return Date.now() - lastFix.at <= maximumAge ? lastFix.position : null;
}

/** Whether a warm-up's position request is out. */
let warming = false;

/** Forgets the last fix (tests). */
export function forgetLastFixForTests(): void {
  lastFix = null;
  warming = false;
}

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/** Whether the page may read the position without asking (the Permissions API's answer). */
async function alreadyGranted(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return false;
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state === 'granted';
}

export function webLocationPlatform(): LocationPlatform {
  return {
    warmUp(options) {
      // One at a time, and none while a fix that young is held: the start warms up more than once
      // (before the app is evaluated at the home address, and again when it is up).
      if (warming || freshFix(options?.maximumAge)) return;
      warming = true;
      const done = () => {
        warming = false;
      };
      // The fix is kept: a request that accepts one this old is then answered at once.
      alreadyGranted().then((granted) => {
        const api = granted ? geolocation() : null;
        if (!api) return done();
        api.getCurrentPosition(
          (fix) => {
            done();
            remember(fix);
          },
          done,
          options,
        );
      }, done);
    },
    servicesEnabled: async () => geolocation() !== null,
    getCurrentPosition(options?: PositionOptions) {
      return new Promise<Position>((resolve, reject) => {
        const api = geolocation();
        if (!api) {
          reject(new Error('Geolocation is not available'));
          return;
        }
        const fresh = freshFix(options?.maximumAge);
        if (fresh) {
          resolve(fresh);
          return;
        }
        api.getCurrentPosition(
          (position) => resolve(remember(position)),
          (error) =>
            reject(new Error(error.message || REASONS[error.code] || 'Position unavailable')),
          options,
        );
      });
    },
  };
}
