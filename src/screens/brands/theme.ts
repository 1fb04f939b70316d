/** Colours of the brand screens' lists and cards. */
export const ACCENT = '#0066CC';
// Secondary text: a grey that still reads on white (at least 4.5 : 1).
export const MUTED = '#52606D';
export const TEXT = '#1F2933';
export const LINE = '#E4E7EB';
export const DOT_ON = '#829AB2';
export const DOT_OFF = '#BCCCDC';
