import { useEffect, useState } from 'react';

/** A later stage waits at most this long for the frame that draws the earlier ones (a hidden tab has none). */
const FRAME_WAIT_MS = 100;

/**
 * How many of the home screen's sections to draw: the first one with the first drawing of the
 * content, then each next one in a task of its own once the browser has painted the one before
 * (the next frame, then a new task), so that the first drawing is not one long task and the top of
 * the screen is on the page first. Until `active` (the content is being built), one; once every
 * section is drawn they all stay drawn.
 */
export function useStagedDraw(stages: number, active: boolean): number {
  const [drawn, setDrawn] = useState(1);
  useEffect(() => {
    if (!active || drawn >= stages) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      setDrawn((count) => Math.min(stages, count + 1));
    };
    const frame = requestAnimationFrame(() => {
      clearTimeout(timer);
      timer = setTimeout(next, 0);
    });
    timer = setTimeout(next, FRAME_WAIT_MS);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [active, drawn, stages]);
  return Math.min(drawn, stages);
}
