/**
 * The web's start. When the page opens at the home screen, its first focus
 * (the liked codes, the position, the load chain's first request) is begun
 * before the rest of the app is evaluated: the evaluation and the first
 * drawing keep the page busy for a good hundred milliseconds, and every step
 * of the focus would wait for that. The app is evaluated as soon as the
 * token request has left, or after `HOLD_AT_MOST_MS` when the steps before it
 * take longer (a slow fix, the store's start), or at once when the browser
 * must ask the user for the position: the launch picture stays meanwhile.
 * The first carousel picture's download starts when the recommend answer
 * arrives, before the screen draws it.
 */
import { locationPlatform, warmUpHomePosition } from '../device/location';
import { loadSettings, settings } from '../foundation/settings';
import { beginHomeHeadStart, whenFirstCardPictureKnown } from '../screens/home/headStart';
import { homeServices } from '../screens/home/homeServices';
import { fetchPictureEarly } from '../widgets/earlyPicture';
import { opensAtHome } from './pageAddress';

export const HOLD_AT_MOST_MS = 150;

export function beginApp(startApp: () => void): void {
  if (
    typeof window === 'undefined' ||
    !opensAtHome(window.location.pathname) ||
    !loadSettings().ok
  ) {
    startApp();
    return;
  }
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    startApp();
  };
  // Where no prompt is needed the browser looks for the position now, beside the store read:
  // the location step that follows the read is then answered from this fix at once.
  const location = locationPlatform();
  warmUpHomePosition(location);
  const { model, sent } = beginHomeHeadStart({ location, services: homeServices });
  void sent.then(start);
  // The first carousel picture is asked for as soon as its address arrives, not once drawn.
  whenFirstCardPictureKnown(model, settings().SiteBaseUrl, fetchPictureEarly);
  setTimeout(start, HOLD_AT_MOST_MS);
  // A position the browser must ask the user for comes late: no reason to hold the app for it.
  navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => status.state !== 'granted' && start(), start);
}
