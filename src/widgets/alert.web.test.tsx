/**
 * The browser's alert dialog and its keys, rendered by react-native-web into a
 * DOM: Escape (which react-native-web's modal reports as a request to close)
 * answers an alert of one button with that button; one of several buttons
 * closes on Escape only where a tap outside would.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AlertHost, showAlert } from './alert';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<AlertHost />));
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const dialog = () => document.querySelector('[role="alertdialog"]');
const escape = () =>
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });

test.each([
  [
    'one button, not closed by a tap outside: answered, closed',
    [{ text: 'OK' }],
    false,
    'closed',
    ['OK'],
  ],
  [
    'one button, closed by a tap outside: answered, closed',
    [{ text: 'OK' }],
    true,
    'closed',
    ['OK'],
  ],
  [
    'two buttons, not closed by a tap outside: stays open',
    [{ text: 'ไม่' }, { text: 'ใช่' }],
    false,
    'open',
    [],
  ],
  [
    'two buttons, closed by a tap outside: closed, nothing answered',
    [{ text: 'ไม่' }, { text: 'ใช่' }],
    true,
    'closed',
    [],
  ],
])('Escape on an alert of %s', (_case, buttons, cancelable, after, answered) => {
  const pressed: string[] = [];
  act(() =>
    showAlert({
      title: 'แจ้งเตือน',
      message: 'ข้อความ',
      buttons: buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
      cancelable,
    }),
  );
  expect(dialog()).not.toBeNull();
  escape();
  expect(dialog() ? 'open' : 'closed').toBe(after);
  expect(pressed).toEqual(answered);
  // Whatever is left open closes by its own button.
  const left = dialog()?.querySelector('[role="button"]') as HTMLElement | null | undefined;
  act(() => left?.click());
});
