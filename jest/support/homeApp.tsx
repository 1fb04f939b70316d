// Test support: the app's real stack navigator on the home screen, other routes as probes;
// the home chain's real services with a note of every request as it is sent.
import { renderRoutes } from '../navigatorHarness';
import { FirstScreen } from '../../src/screens/home/FirstScreen';
import type { ChainServices } from '../../src/screens/home/homeChain';
import { homeServices } from '../../src/screens/home/homeServices';

export function renderHome() {
  return renderRoutes(undefined, { First: FirstScreen });
}

export type ChainStep = 'token' | 'suggestions' | 'area' | 'nearMe';

const STEP_OF_PATH: [RegExp, ChainStep][] = [
  [/SuggestNewHomeAPI/, 'suggestions'],
  [/NewHomeByAreaAPI/, 'area'],
  [/MapNewHomeAPI/, 'nearMe'],
];

/**
 * The home chain's real services; `onSend` hears of each request the moment it
 * is sent, with the position a near-me request carries (read from its body).
 */
export function tracedHomeServices(
  onSend: (step: ChainStep, position?: [number, number]) => void,
  services: ChainServices = homeServices,
): ChainServices {
  return {
    ...services,
    requestToken: (caller) => {
      onSend('token');
      return services.requestToken(caller);
    },
    runQuery: (query, authorization, caller) => {
      const step = STEP_OF_PATH.find(([path]) => path.test(query.request.path))?.[1];
      if (!step) throw new Error(`not a request of the home chain: ${query.request.path}`);
      if (step === 'nearMe') {
        const fields = new URLSearchParams(query.request.body);
        onSend(step, [Number(fields.get('latitude')), Number(fields.get('longtitude'))]);
      } else onSend(step);
      return services.runQuery(query, authorization, caller);
    },
  };
}
