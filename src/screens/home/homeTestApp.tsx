// Test support: the app's real stack navigator on the home screen, other routes as probes.
import { renderRoutes } from '../../../jest/navigatorHarness';
import { FirstScreen } from './FirstScreen';

export function renderHome() {
  return renderRoutes(undefined, { First: FirstScreen });
}
