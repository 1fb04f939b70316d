// Test support: the app's real stack navigator on the home screen, other routes as probes.
import { renderRoutes } from '../navigatorHarness';
import { FirstScreen } from '../../src/screens/home/FirstScreen';

export function renderHome() {
  return renderRoutes(undefined, { First: FirstScreen });
}
