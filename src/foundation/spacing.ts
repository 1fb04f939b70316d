/**
 * The gaps of the app, in `rem`: every padding, margin and gap between elements is one of these
 * steps. Sizes of things (a picture's height, an icon's box) and the few gaps the product's design
 * fixes to a figure of their own are not gaps of the scale and are written as they are.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export type SpaceStep = keyof typeof spacing;

/** The scale's gaps in points for one `rem`. */
export type Space = { readonly [K in SpaceStep]: number };

export function spaceFor(rem: number): Space {
  return {
    xxs: spacing.xxs * rem,
    xs: spacing.xs * rem,
    sm: spacing.sm * rem,
    md: spacing.md * rem,
    lg: spacing.lg * rem,
    xl: spacing.xl * rem,
    xxl: spacing.xxl * rem,
  };
}
