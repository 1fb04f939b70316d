/**
 * The launch picture. On the web the page shell (public/index.html) draws it
 * from the first byte, over the app, until the home screen takes it away.
 */

/** The element of the page shell that shows the launch picture. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** Keeps the launch picture up while the app starts (the page shell already shows it). */
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
