import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { ShimmerBand } from './ShimmerBand';
import { SHIMMER_FROM } from './shimmer';
import { textsOf } from '../foundation/language';
import { WIDGET_WORD_TEXTS } from './texts';

export { SHIMMER_CYCLE_MS, SHIMMER_FROM, SHIMMER_TO } from './shimmer';

/**
 * Props for the root of a loading placeholder: one spoken "loading" for the
 * whole shape, in the language of the moment (read as the props are spread);
 * the grey pieces themselves are hidden from screen readers.
 */
export const LOADING_REGION = {
  role: 'progressbar',
  get 'aria-label'(): string {
    return textsOf(WIDGET_WORD_TEXTS).loading;
  },
} as const;

type Props = {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shimmering grey piece. Loading placeholders are built from these pieces,
 * shaped like the content they stand for. A lighter band crosses the piece
 * once every cycle, from just outside its left edge to just outside its right;
 * all pieces share one animation driver (see ShimmerBand).
 */
export function PlaceholderPiece({ width, height, radius = 4, style }: Props) {
  return (
    <View
      style={[
        { width, height, borderRadius: radius, backgroundColor: SHIMMER_FROM, overflow: 'hidden' },
        style,
      ]}
      testID="placeholder"
      aria-hidden
    >
      <ShimmerBand width={width} />
    </View>
  );
}
