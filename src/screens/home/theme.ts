/** Colours of the home screen. */
export const TEXT = '#1F2933';
export const MUTED = '#627D98';
export const LINE = '#D9E2EC';
export const DOT_ON = '#829AB2';
export const DOT_OFF = '#BCCCDC';
export const ICON = '#486581';
