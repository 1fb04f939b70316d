import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rem, windowWidth, wp } from '../../foundation/rem';
import { palette } from '../../theme/palette';
import { font } from '../../theme/typography';
import { Floor, FloorTr, Unit } from './DetailIcons';
import { developerName, keyFigure, priceLine, type DetailRecord } from './detailRules';
import { TEXT } from './texts';

function KeyFigure({ icon, value, unit }: { icon: ReactNode; value: unknown; unit: string }) {
  return (
    <View style={styles.keyCell}>
      <View style={styles.keyIcon}>{icon}</View>
      <View style={styles.keyText}>
        <Text style={styles.keyFigure}>{keyFigure(value)}</Text>
        <Text style={styles.keyUnit} numberOfLines={1}>
          {unit}
        </Text>
      </View>
    </View>
  );
}

/** The key-figures card (price, developer, area, floors, units), floating over the picture's lower edge. */
export function KeyFigures({ record }: { record: DetailRecord }) {
  return (
    <View style={styles.keyCard} testID="key-figures">
      <View style={styles.keyUpper}>
        <Text style={styles.priceLabel}>{TEXT.priceLabel}</Text>
        <Text style={styles.price} testID="price-line">
          {priceLine(record.C_PRICE)}
        </Text>
        <Text style={styles.developer} numberOfLines={1} ellipsizeMode="tail">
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

const styles = StyleSheet.create({
  keyCard: {
    position: 'absolute',
    top: 410 * rem,
    left: (windowWidth - wp(93)) / 2,
    width: wp(93),
    height: 155 * rem,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
    zIndex: 1,
    elevation: 2,
  },
  keyUpper: { height: 80 * rem, justifyContent: 'center', paddingHorizontal: wp(4) },
  priceLabel: { ...font('light', 13), color: palette.slateMuted },
  price: { ...font('regular', 22), color: palette.ink },
  developer: { ...font('light', 13), color: palette.steel },
  keyLower: {
    height: 75 * rem,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  keyCell: { width: wp(31), flexDirection: 'row', alignItems: 'center' },
  keyIcon: { width: wp(20), alignItems: 'center', justifyContent: 'center' },
  // The figure may run past its narrow column rather than be cut.
  keyText: { minWidth: wp(10), flexShrink: 0 },
  keyFigure: { ...font('regular', 15), color: palette.ink },
  keyUnit: { ...font('light', 11), color: palette.grey },
});
