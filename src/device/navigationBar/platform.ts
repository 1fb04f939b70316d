export type NavigationBarButtons = 'dark' | 'light';

/** Only Android has a navigation bar of its own. */
export function setNavigationBarButtons(_buttons: NavigationBarButtons): void {}
