import type { NavigationState } from '@react-navigation/native';

import { WAITING_HEADING_ATTRIBUTE } from '../widgets/headings';

/**
 * In the browser a move changes what the page shows but not where the
 * keyboard focus is: it stays on the control that was pressed (now hidden) or
 * falls back to the page's body, and a screen reader goes on reading the old
 * screen. After each move the focus goes to the new screen: its heading (the
 * header's title), else its first control; a screen that has taken the focus
 * into its own field (the keyword search) keeps it, and so does a control the
 * user has put the focus on since the move (the new screen is shown before the
 * focus moves: a key pressed there meanwhile stays with its control).
 * The page's first screen is reported when the navigator is ready, so that
 * the first move after a page load is a move like any other.
 */
let shownKey: string | undefined;

const FOCUSABLE = 'input, textarea, select, button, a[href], [role="button"], [tabindex="0"]';

function shown(element: Element): boolean {
  if (element.closest('[aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** A title that comes with the screen's data (the project's name) is waited for this many frames. */
const HEADING_WAIT_FRAMES = 180;

/** The screen's heading; one that stands in for a title still to come does not count. */
const shownHeading = () =>
  [...document.querySelectorAll('[role="heading"][aria-level="1"], h1')].find(
    (e) => shown(e) && !e.hasAttribute(WAITING_HEADING_ATTRIBUTE),
  ) as HTMLElement | undefined;

/** Whether the user has put the focus somewhere on the new screen since the move. */
const focusTaken = (): boolean => {
  const active = document.activeElement;
  return Boolean(active && active !== document.body && shown(active));
};

/** Whether the focus is on the new screen, put there by the user or the screen, not by this module. */
const focusedSinceMove = (): boolean =>
  focusTaken() && document.activeElement !== focusAtMove && document.activeElement !== fallback;

function focusShownScreen(move: number, framesLeft: number): void {
  if (move !== moves) return;
  const active = document.activeElement;
  if (active && shown(active) && /^(INPUT|TEXTAREA)$/.test(active.tagName)) return;
  if (focusedSinceMove()) return;
  const heading = shownHeading();
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return;
  }
  // No title yet: the first control meanwhile, and the title once it comes.
  if (!focusTaken() || framesLeft === HEADING_WAIT_FRAMES) {
    const control = [...document.querySelectorAll(FOCUSABLE)].find(shown) as
      HTMLElement | undefined;
    control?.focus({ preventScroll: true });
    fallback = control ?? null;
  }
  if (framesLeft > 0 && (document.activeElement === fallback || !focusTaken()))
    requestAnimationFrame(() => focusShownScreen(move, framesLeft - 1));
}

let moves = 0;
let fallback: HTMLElement | null = null;
/** Where the focus was when the move happened: the control pressed, or the page's body. */
let focusAtMove: Element | null = null;

export function focusScreenAfterMove(state: NavigationState | undefined): void {
  const route = state?.routes[state.index];
  if (!route || route.key === shownKey) return;
  const firstScreen = shownKey === undefined;
  shownKey = route.key;
  // The page's first screen: the focus stays where the browser put it.
  if (firstScreen) return;
  // Once the new screen is drawn (and has taken the focus itself, where it does).
  const move = ++moves;
  focusAtMove = document.activeElement;
  fallback = null;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => focusShownScreen(move, HEADING_WAIT_FRAMES)),
  );
}
