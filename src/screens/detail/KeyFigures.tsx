import { useTexts } from '../../foundation/language';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rem, scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { font, scaleThatFits } from '../../theme/typography';
import { Floor, FloorTr, Unit } from './DetailIcons';
import { developerName, keyFigure, priceLine, type DetailRecord } from './detailRules';
import { DETAIL_TEXTS, PRICE_LINE_TEXTS } from './texts';

const UPPER = 80 * rem;
const LOWER = 75 * rem;
/** The card keeps its two halves' heights: their texts grow with larger system text this far. */
const UPPER_CAP = scaleThatFits(
  UPPER,
  [13, 22, 13].map((size) => size * rem),
);
const LOWER_CAP = scaleThatFits(
  LOWER,
  [15, 11].map((size) => size * rem),
);

function KeyFigure({ icon, value, unit }: { icon: ReactNode; value: unknown; unit: string }) {
  const styles = useStyles();
  return (
    <View style={styles.keyCell}>
      <View style={styles.keyIcon}>{icon}</View>
      <View style={styles.keyText}>
        <Text style={styles.keyFigure} numberOfLines={1} maxFontSizeMultiplier={LOWER_CAP}>
          {keyFigure(value)}
        </Text>
        <Text style={styles.keyUnit} numberOfLines={1} maxFontSizeMultiplier={LOWER_CAP}>
          {unit}
        </Text>
      </View>
    </View>
  );
}

/** The key-figures card (price, developer, area, floors, units), floating over the picture's lower edge. */
export function KeyFigures({ record }: { record: DetailRecord }) {
  const TEXT = useTexts(DETAIL_TEXTS);
  const { askProject } = useTexts(PRICE_LINE_TEXTS);
  const styles = useStyles();
  return (
    <View style={styles.keyCard} testID="key-figures">
      <View style={styles.keyUpper}>
        <Text style={styles.priceLabel} numberOfLines={1} maxFontSizeMultiplier={UPPER_CAP}>
          {TEXT.priceLabel}
        </Text>
        <Text
          style={styles.price}
          numberOfLines={1}
          maxFontSizeMultiplier={UPPER_CAP}
          testID="price-line"
        >
          {priceLine(record.C_PRICE, askProject)}
        </Text>
        <Text
          style={styles.developer}
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={UPPER_CAP}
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

const useStyles = scaledStyles(({ rem, wp, width }) =>
  StyleSheet.create({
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
    keyUpper: { height: UPPER, justifyContent: 'center', paddingHorizontal: wp(4) },
    priceLabel: { ...font('light', 13, rem), color: colors.textDim },
    price: { ...font('regular', 22, rem), color: colors.textFigure },
    developer: { ...font('light', 13, rem), color: colors.textHeading },
    keyLower: {
      height: LOWER,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    keyCell: { width: wp(31), flexDirection: 'row', alignItems: 'center' },
    keyIcon: { width: wp(20), alignItems: 'center', justifyContent: 'center' },
    // The figure may run past its narrow column rather than be cut.
    keyText: { minWidth: wp(10), flexShrink: 0 },
    keyFigure: { ...font('regular', 15, rem), color: colors.textFigure },
    keyUnit: { ...font('light', 11, rem), color: colors.textUnit },
  }),
);
