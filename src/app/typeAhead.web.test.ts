// Keys typed while a screen's code is on its way: held back from the page,
// then typed into the field the arriving screen focuses.
import { holdTyping } from './typeAhead';

type Key = string | { key: string; ctrlKey?: boolean; isComposing?: boolean };

/** Presses the keys on the page; returns whether the page was kept from acting on each. */
function press(keys: Key[]): boolean[] {
  return keys.map((key) => {
    const init = typeof key === 'string' ? { key } : key;
    const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    return event.defaultPrevented;
  });
}

/** A field that the arriving screen draws and focuses a few frames later. */
async function arrivingField(): Promise<HTMLInputElement> {
  const field = document.createElement('input');
  await new Promise((resolve) => requestAnimationFrame(resolve));
  document.body.appendChild(field);
  field.focus();
  return field;
}

const frames = (n: number) =>
  Array.from({ length: n }).reduce<Promise<unknown>>(
    (chain) => chain.then(() => new Promise((resolve) => requestAnimationFrame(resolve))),
    Promise.resolve(),
  );

afterEach(() => {
  document.body.innerHTML = '';
});

test.each<[string, Key[], string, boolean[]]>([
  ['Thai letters', ['ค', 'อ', 'น'], 'คอน', [true, true, true]],
  [
    'a Backspace takes back the last key held',
    ['a', 'b', 'Backspace', 'c'],
    'ac',
    [true, true, true, true],
  ],
  [
    'two Backspaces, then one more than was held',
    ['a', 'b', 'Backspace', 'Backspace', 'Backspace', 'd'],
    'd',
    [true, true, true, true, false, true],
  ],
  ["a Backspace with nothing held is the page's", ['Backspace', 'x'], 'x', [false, true]],
  [
    "a shortcut and a key being composed are the page's",
    ['a', { key: 'c', ctrlKey: true }, { key: 'ข', isComposing: true }, 'b'],
    'ab',
    [true, false, false, true],
  ],
  [
    "keys that type nothing are the page's",
    ['Shift', 'Tab', 'z', 'Enter'],
    'z',
    [false, false, true, false],
  ],
])('%s', async (_case, keys, typed, held) => {
  const hold = holdTyping();
  expect(press(keys)).toEqual(held);
  hold.release();
  const field = await arrivingField();
  await frames(2);
  expect(field.value).toBe(typed);
});

test("once released, keys are the page's again, and nothing is typed twice", async () => {
  const hold = holdTyping();
  press(['q']);
  hold.release();
  expect(press(['w', 'Backspace'])).toEqual([false, false]);
  const field = await arrivingField();
  await frames(2);
  expect(field.value).toBe('q');
});

test('a field that cannot be typed in gets nothing', async () => {
  const hold = holdTyping();
  press(['a']);
  hold.release();
  const field = document.createElement('input');
  field.readOnly = true;
  document.body.appendChild(field);
  field.focus();
  await frames(2);
  expect(field.value).toBe('');
});
