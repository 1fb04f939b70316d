/**
 * The look of Android's navigation bar (its buttons over the app's bottom edge,
 * drawn edge to edge): `setNavigationBarButtons('dark')` for the app's light
 * screens, 'light' over the black picture viewers. iOS and the web have no such
 * bar (`platform.ts`).
 */
export { setNavigationBarButtons, type NavigationBarButtons } from './platform';
