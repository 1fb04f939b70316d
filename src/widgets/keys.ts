import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Keys of the browser's controls that react-native-web leaves to the app: it
 * presses a button with Enter and Space, but a check box or a radio with
 * Enter alone, and knows nothing of a radio group's arrows or of Escape
 * outside a modal. On the phones these props and hooks do nothing.
 */

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
};

const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key;

/** Props of a check box or radio: Space presses it, as a button. */
export function spacePresses(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (keyOf(event) !== ' ') return;
      // Space would scroll the page otherwise.
      event.preventDefault?.();
      onPress();
    },
  };
}

/** Which radio an arrow key moves to from `index` among `count`, going round; null for other keys. */
export function radioStep(key: string | undefined, index: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'ArrowRight' || key === 'ArrowDown') return (index + 1) % count;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

type Focusable = { focus?: () => void } | null;

/**
 * A radio group's keys (WAI-ARIA): the checked radio alone is in the Tab
 * order; arrows check the next or previous one and take the focus there;
 * Space checks the focused one. `refs` holds the radios' elements by index.
 */
export function radioKeys(
  index: number,
  count: number,
  choose: (index: number) => void,
  refs: { current: Focusable[] },
): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = keyOf(event);
      if (key === ' ') {
        event.preventDefault?.();
        choose(index);
        return;
      }
      const next = radioStep(key, index, count);
      if (next === null) return;
      event.preventDefault?.();
      choose(next);
      refs.current[next]?.focus?.();
    },
  };
}

/** Whether a key event came from inside a dialog (which handles its own Escape). */
function fromDialog(target: EventTarget | null): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return Boolean(element?.closest?.('[role="dialog"], [role="alertdialog"]'));
}

/** While `active`, Escape pressed outside a dialog calls `onEscape` (in the browser). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const listen = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || fromDialog(event.target)) return;
      handler.current();
    };
    document.addEventListener('keydown', listen);
    return () => document.removeEventListener('keydown', listen);
  }, [active]);
}
