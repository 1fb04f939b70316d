import { colors } from '../theme/colors';

/** The back arrow's drawing, on a 24 × 24 grid. */
export const BACK_ARROW = {
  path: 'M15.5 3.5 7 12l8.5 8.5',
  colour: colors.iconNavigation,
  strokeWidth: 2.6,
} as const;
