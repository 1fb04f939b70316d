import type { DimensionValue } from 'react-native';

import { colors } from '../theme/colors';

/** Placeholder colours: the piece itself, and the lighter band that crosses it. */
export const SHIMMER_FROM = colors.shimmerFrom;
export const SHIMMER_TO = colors.shimmerTo;
/** One crossing of the band, from just outside a piece's left edge to just outside its right. */
export const SHIMMER_CYCLE_MS = 3000;
export const SHIMMER_COLOURS = [SHIMMER_FROM, SHIMMER_TO, SHIMMER_FROM] as const;

export type ShimmerBandProps = {
  /** The piece's width, as the piece was given it (points or a percentage of its parent). */
  width: DimensionValue;
};
