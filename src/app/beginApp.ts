/**
 * The phones evaluate the app at once: the home screen's first focus runs
 * when the screen is up (which route opens first is known only from the
 * launch link, and that answers asynchronously).
 */
export function beginApp(startApp: () => void): void {
  startApp();
}
