/** Colours of the home screen. */
export const TEXT = '#1F2933';
// Secondary text: a grey that still reads on white (at least 4.5 : 1).
export const MUTED = '#52606D';
export const LINE = '#D9E2EC';
export const DOT_ON = '#829AB2';
export const DOT_OFF = '#BCCCDC';
export const ICON = '#486581';
