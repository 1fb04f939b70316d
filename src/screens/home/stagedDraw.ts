/**
 * How many of the home screen's sections to draw. On the phones every section is drawn with the
 * first drawing of the content (the browser draws the later ones a task at a time, so that its
 * first drawing is not one long task: `stagedDraw.web.ts`).
 */
export function useStagedDraw(stages: number, _active: boolean): number {
  return stages;
}
