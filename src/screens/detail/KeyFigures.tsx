/*
 * Draws a card of fixed height in two halves: price label, price and developer above, and three
 * icon-and-number cells below. The record's raw values pass through the rules of `detailRules`
 * before they are shown, and the price line then goes through the function from `usePriceWords`.
 * Because the halves cannot grow, each has its own cap on how far system font scaling may enlarge
 * its texts, worked out together with the styles. The icons are parts that load later, each with
 * an empty box of a set size standing in until then.
 */
import { useTexts } from '../../foundation/language';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { scaleThatFits } from '../../theme/typography';
import { Text } from '../../widgets/Text';
import { laterPart } from '../../widgets/laterPart';
import { loadKeyIcon } from './laterParts';
import { developerName, keyFigure, priceLine, type DetailRecord } from './detailRules';
import { DETAIL_TEXTS, PRICE_LINE_TEXTS } from './texts';
import { usePriceWords } from '../../service/priceWords';

// The figures' icons (drawn with the SVG library) come with the rest of the later code on the
// web; their places are kept meanwhile.
const iconPlace = (width: number, height: number) =>
  function IconPlace() {
    // An empty view with the given size, so the number beside the icon does not shift when the
    // drawing arrives.
    return <View style={{ width, height }} />;
  };
/**
 * These three are made once, at module level. A component type created during a render would be
 * new each time, and React would unmount and remount the icon.
 */
const Floor = laterPart(loadKeyIcon('Floor'), iconPlace(56, 29), 'Floor');
const FloorTr = laterPart(loadKeyIcon('FloorTr'), iconPlace(43, 36), 'FloorTr');
const Unit = laterPart(loadKeyIcon('Unit'), iconPlace(40, 36), 'Unit');

/** The card's two halves' heights, in rem. */
const UPPER = 80;
/**
 * The two halves add up to 155, the height written in `keyCard`; change the three together or the
 * halves no longer fill the card exactly.
 */
const LOWER = 75;

/**
 * One cell of the lower half. `value` is passed on untouched as `unknown`, and `keyFigure` alone
 * decides what text it becomes.
 */
function KeyFigure({ icon, value, unit }: { icon: ReactNode; value: unknown; unit: string }) {
  // `lowerCap` is a number that travels in the same object as the styles, so it is taken out here
  // and `styles` keeps style entries only.
  const { lowerCap, ...styles } = useStyles();
  return (
    <View style={styles.keyCell}>
      <View style={styles.keyIcon}>{icon}</View>
      <View style={styles.keyText}>
        <Text
          preset="figure"
          style={styles.keyFigure}
          numberOfLines={1}
          maxFontSizeMultiplier={lowerCap}
        >
          {keyFigure(value)}
        </Text>
        <Text
          preset="caption"
          size={11}
          style={styles.keyUnit}
          numberOfLines={1}
          maxFontSizeMultiplier={lowerCap}
        >
          {unit}
        </Text>
      </View>
    </View>
  );
}

/** The key-figures card (price, developer, area, floors, units), floating over the picture's lower edge. */
export function KeyFigures({ record }: { record: DetailRecord }) {
  // The hook returns a function, which is applied below to the line that `priceLine` has already
  // put together from the price and the `askProject` text.
  const price = usePriceWords();
  const TEXT = useTexts(DETAIL_TEXTS);
  const { askProject } = useTexts(PRICE_LINE_TEXTS);
  const { upperCap, ...styles } = useStyles();
  return (
    <View style={styles.keyCard} testID="key-figures">
      <View style={styles.keyUpper}>
        <Text
          preset="caption"
          style={styles.priceLabel}
          numberOfLines={1}
          maxFontSizeMultiplier={upperCap}
        >
          {TEXT.priceLabel}
        </Text>
        <Text
          preset="figure"
          size={22}
          style={styles.price}
          numberOfLines={1}
          maxFontSizeMultiplier={upperCap}
          testID="price-line"
        >
          {price(priceLine(record.C_PRICE, askProject))}
        </Text>
        <Text
          preset="caption"
          style={styles.developer}
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={upperCap}
        >
          {developerName(record)}
        </Text>
      </View>
      <View style={styles.keyLower}>
        <KeyFigure icon={<Floor />} value={record.N_LAND_USE_L} unit={TEXT.sqm} />
        <KeyFigure icon={<FloorTr />} value={record.N_CLASS} unit={TEXT.floors} />
        <KeyFigure icon={<Unit />} value={record.N_ALLUNIT} unit={TEXT.units} />
      </View>
    </View>
  );
}

/**
 * The caps depend on the heights and the text sizes, so they are computed beside the styles at the
 * same `rem`. The upper half offers 80 for sizes 13, 22 and 13, together 48; the lower offers 75
 * for 15 and 11, together 26. The 22 and the 11 repeat the `size` props above and must change with
 * them. The card is centred by halving the leftover width: in a width of 400 with a card of 372,
 * `left` is 14.
 */
const useStyles = scaledStyles(({ rem, wp, width }) => ({
  /** The card keeps its two halves' heights: their texts grow with larger system text this far. */
  upperCap: scaleThatFits(
    UPPER * rem,
    [13, 22, 13].map((size) => size * rem),
  ),
  lowerCap: scaleThatFits(
    LOWER * rem,
    [15, 11].map((size) => size * rem),
  ),
  ...StyleSheet.create({
    keyCard: {
      position: 'absolute',
      top: 410 * rem,
      left: (width - wp(93)) / 2,
      width: wp(93),
      height: 155 * rem,
      borderRadius: 25,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderStrong,
      backgroundColor: colors.surface,
      zIndex: 1,
      elevation: 2,
    },
    keyUpper: { height: UPPER * rem, justifyContent: 'center', paddingHorizontal: wp(4) },
    priceLabel: { color: colors.textDim },
    price: { color: colors.textFigure },
    developer: { color: colors.textHeading },
    keyLower: {
      height: LOWER * rem,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    keyCell: { width: wp(31), flexDirection: 'row', alignItems: 'center' },
    keyIcon: { width: wp(20), alignItems: 'center', justifyContent: 'center' },
    // The figure may run past its narrow column rather than be cut.
    keyText: { minWidth: wp(10), flexShrink: 0 },
    keyFigure: { color: colors.textFigure },
    keyUnit: { color: colors.textUnit },
  }),
}));
