/**
 * The home screen's sections in the browser: the first with the first drawing, each next one
 * only after a frame has been drawn, a task of its own, and a tab without frames still draws them.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useStagedDraw } from './stagedDraw';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let drawings: number[];
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  drawings = [];
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

function Sections({ stages, active }: { stages: number; active: boolean }) {
  const drawn = useStagedDraw(stages, active);
  drawings.push(drawn);
  return <div data-drawn={drawn} />;
}
const draw = (stages: number, active: boolean) =>
  act(() => root.render(<Sections stages={stages} active={active} />));
const shown = () => Number(host.querySelector('div')?.getAttribute('data-drawn'));
/** The browser's next frame (every 16 ms under fake timers) and the task it posts. */
const frame = () => act(() => jest.advanceTimersByTime(17));
const task = () => act(() => jest.advanceTimersByTime(0));

describe('sections drawn a task at a time in the browser', () => {
  test('one section first, then one more after each drawn frame, never past the last', () => {
    // Frames are drawn at 16, 32, 48... ms of the fake clock.
    const at = (ms: number) => act(() => jest.advanceTimersByTime(ms - Date.now()));
    draw(3, true);
    expect(shown()).toBe(1);
    // Neither in a task right after the first drawing nor in the frame that paints it...
    task();
    expect(shown()).toBe(1);
    at(16);
    expect(shown()).toBe(1);
    // ...but in the task after that frame.
    at(17);
    expect(shown()).toBe(2);
    at(32);
    expect(shown()).toBe(2);
    at(33);
    expect(shown()).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(3);
    expect([...new Set(drawings)]).toEqual([1, 2, 3]);
  });

  test('while the content is not being built, one section; once all are drawn they stay', () => {
    draw(2, false);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(1);
    draw(2, true);
    frame();
    expect(shown()).toBe(2);
    draw(2, false);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(2);
  });

  test('a section added later is drawn after the ones already there', () => {
    draw(2, true);
    frame();
    expect(shown()).toBe(2);
    draw(3, true);
    expect(shown()).toBe(2);
    frame();
    expect(shown()).toBe(3);
  });

  test('a tab that draws no frames still gets every section', () => {
    const noFrames = jest
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation(() => 0 as unknown as number);
    try {
      draw(3, true);
      act(() => jest.advanceTimersByTime(99));
      expect(shown()).toBe(1);
      act(() => jest.advanceTimersByTime(1));
      expect(shown()).toBe(2);
      act(() => jest.advanceTimersByTime(100));
      expect(shown()).toBe(3);
    } finally {
      noFrames.mockRestore();
    }
  });
});
