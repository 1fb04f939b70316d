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

const IGNORE = () => undefined;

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
      // The browser keeps the fix; a request that accepts one this old gets it without waiting.
      alreadyGranted().then((granted) => {
        if (granted) geolocation()?.getCurrentPosition(IGNORE, IGNORE, options);
      }, IGNORE);
    },
    servicesEnabled: async () => geolocation() !== null,
    getCurrentPosition(options?: PositionOptions) {
      return new Promise<Position>((resolve, reject) => {
        const api = geolocation();
        if (!api) {
          reject(new Error('Geolocation is not available'));
          return;
        }
        api.getCurrentPosition(
          (position) =>
            resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) =>
            reject(new Error(error.message || REASONS[error.code] || 'Position unavailable')),
          options,
        );
      });
    },
  };
}
