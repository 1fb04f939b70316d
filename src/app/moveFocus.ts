import type { NavigationState } from '@react-navigation/native';

/**
 * On the phones each screen of the native stack is a screen of the platform,
 * and the platform's screen reader moves to it by itself: nothing to do.
 * The browser's version is `moveFocus.web.ts`.
 */
export function focusScreenAfterMove(_state: NavigationState | undefined): void {}
