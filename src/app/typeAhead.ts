/**
 * Keys typed while a screen's code is on its way (web): held back from the
 * page, then typed into the field that has the keyboard focus once the
 * screen is drawn, as if the screen had been there all along.
 */

/** How many frames the arriving screen gets to draw itself and focus its field. */
const FRAMES_TO_WAIT = 30;

export function holdTyping(): { release(): void } {
  if (typeof document === 'undefined') return { release: () => undefined };
  let held = '';
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key.length === 1) held += event.key;
    else if (event.key === 'Backspace' && held !== '') held = held.slice(0, -1);
    else return;
    // The page under the arriving screen must not act on the key (a space would press a button).
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return {
    release() {
      document.removeEventListener('keydown', onKeyDown, true);
      if (held !== '') typeWhenFocused(held, FRAMES_TO_WAIT);
    },
  };
}

function typeWhenFocused(text: string, framesLeft: number): void {
  const field = document.activeElement;
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
    if (!field.readOnly && !field.disabled) typeInto(field, text);
    return;
  }
  if (framesLeft > 0) requestAnimationFrame(() => typeWhenFocused(text, framesLeft - 1));
}

function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  // As typing does: at the caret, with the input events the field's owner listens to
  // (execCommand is deprecated, and some DOMs never had it).
  if (typeof document.execCommand === 'function' && document.execCommand('insertText', false, text))
    return;
  const prototype = Object.getPrototypeOf(field) as object;
  const setValue = Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
  setValue?.call(field, field.value + text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
