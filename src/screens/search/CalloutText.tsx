import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useScale } from '../../foundation/rem';
import { asText } from '../../service/read';
import { scaleThatFits } from '../../theme/typography';
import { Text } from '../../widgets/Text';
import type { ProjectListing } from '../../service/records';
import { phoneLines } from './resultRules';
import { usePriceWords } from '../../service/priceWords';

/** The name, and the price and telephone lines, in sizes of the type scale. */
const NAME_SIZE = 14;
const LINE_SIZE = 12;

type Props = {
  record: ProjectListing;
  style: StyleProp<ViewStyle>;
  /** The name's own style: a font here (the browser's callout, drawn in points) replaces the scale's. */
  nameStyle?: StyleProp<TextStyle>;
  lineStyle: StyleProp<TextStyle>;
  /** How many lines the telephone numbers may take. */
  phoneLines: number;
  /** The height of the callout's text area where the platform fixes it; otherwise it grows. */
  boxHeight?: number;
};

/**
 * The callout keeps its height: its texts (two lines of name, the price, the telephone
 * lines, each line with its gap above) grow with larger system text only as far as they fit.
 */
function scaleCap(
  nameStyle: Props['nameStyle'],
  lineStyle: Props['lineStyle'],
  lines: number,
  boxHeight: number | undefined,
  rem: number,
): number | undefined {
  if (boxHeight === undefined) return undefined;
  // No style flattens to undefined.
  const name =
    (StyleSheet.flatten(nameStyle) as TextStyle | undefined)?.fontSize ?? NAME_SIZE * rem;
  const line = StyleSheet.flatten(lineStyle);
  const lineSize = line.fontSize ?? LINE_SIZE * rem;
  const gaps = (1 + lines) * (typeof line.marginTop === 'number' ? line.marginTop : 0);
  const sizes = [name, name, ...Array.from({ length: 1 + lines }, () => lineSize)];
  return scaleThatFits(boxHeight - gaps, sizes);
}

/** The text beside a result pin's picture: name, price and telephone. */
export function CalloutText({
  record,
  style,
  nameStyle,
  lineStyle,
  phoneLines: lines,
  boxHeight,
}: Props) {
  const price = usePriceWords();
  const { rem } = useScale();
  const cap = scaleCap(nameStyle, lineStyle, lines, boxHeight, rem);
  return (
    <View style={style}>
      <Text
        preset="title"
        size={NAME_SIZE}
        style={nameStyle}
        numberOfLines={2}
        maxFontSizeMultiplier={cap}
      >
        {asText(record.PROJECT_NAME)}
      </Text>
      <Text
        preset="caption"
        size={LINE_SIZE}
        style={lineStyle}
        numberOfLines={1}
        maxFontSizeMultiplier={cap}
      >
        {price(asText(record.PRICE))}
      </Text>
      {phoneLines(record.PRJ_TELEPHONE, lines).map((line, i) => (
        <Text
          key={i}
          preset="caption"
          size={LINE_SIZE}
          style={lineStyle}
          numberOfLines={1}
          maxFontSizeMultiplier={cap}
          testID="callout-phone"
        >
          {line}
        </Text>
      ))}
    </View>
  );
}
