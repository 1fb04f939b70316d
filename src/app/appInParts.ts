/**
 * The phones evaluate the app's code as one: a phone's start is not a page that must stay
 * responsive while its script runs (the launch screen covers it).
 */
export function evaluateAppInParts(startApp: () => void): void {
  startApp();
}
