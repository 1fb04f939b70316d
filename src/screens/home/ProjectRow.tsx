import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles, useScale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { AppImage } from '../../widgets/AppImage';
import { LikeMark } from '../../widgets/LikeMark';
import { Text } from '../../widgets/Text';
import type { ListRow } from './layout';
import { usePriceWords } from '../../service/priceWords';

/**
 * Pressed from the first frame: react-native-web waits 50 ms before it shows a
 * press (its `delayPressIn`, not in React Native's types); the phones do not wait.
 */
const PRESSED_AT_ONCE = { delayPressIn: 0 } as object;

/** Near-me rows whose pictures a phone's first view shows, under the carousel. */
const NEAR_ME_ROWS_IN_FIRST_VIEW = 2;

type Props = {
  row: ListRow;
  /** 'near-me' or 'area': names the row's parts for tests and screen readers. */
  kind: 'near-me' | 'area';
  index: number;
  /** Most lines the name may take; no limit when absent. */
  nameLines?: number;
  liked: boolean;
  onOpen: (row: ListRow, index: number) => void;
  onLike: (row: ListRow, index: number) => void;
};

/** One project of the near-me or area list: picture, name, price, a third line and the like mark. */
export const ProjectRow = memo(function ProjectRow({
  row,
  kind,
  index,
  nameLines,
  liked,
  onOpen,
  onLike,
}: Props) {
  const price = usePriceWords();
  const styles = useStyles();
  const { wp } = useScale();
  // The row opens the project and the heart likes it: two controls side by side, neither inside the other.
  return (
    <View style={styles.row}>
      <Pressable
        style={({ pressed }) => (pressed ? [styles.open, styles.pressed] : styles.open)}
        {...PRESSED_AT_ONCE}
        onPress={() => onOpen(row, index)}
        accessibilityRole="button"
        testID={`${kind}-row-${index}`}
      >
        <AppImage
          uri={row.picture}
          style={styles.picture}
          contentFit="cover"
          alt=""
          firstView={kind === 'near-me' && index < NEAR_ME_ROWS_IN_FIRST_VIEW}
          testID={`${kind}-picture-${index}`}
        />
        <View style={styles.texts}>
          <Text preset="title" numberOfLines={nameLines}>
            {row.name}
          </Text>
          <Text preset="figure" style={styles.price} numberOfLines={1}>
            {price(row.price)}
          </Text>
          <Text preset="caption" style={styles.third} testID={`${kind}-third-${index}`}>
            {row.thirdLine}
          </Text>
        </View>
      </Pressable>
      <LikeMark
        liked={liked}
        projectName={row.name}
        onPress={() => onLike(row, index)}
        size={wp(8)}
        style={styles.mark}
        testID={`${kind}-like-${index}`}
      />
    </View>
  );
});

const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: wp(3),
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separator,
    },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
    // Shown from the moment a finger is down: a tap is answered even while the next screen's code comes.
    pressed: { backgroundColor: colors.surfaceMuted },
    picture: { width: wp(32), height: 120 * rem, borderRadius: 5 },
    texts: { flex: 1, marginLeft: space.md, justifyContent: 'center' },
    price: { marginTop: space.xs },
    third: { color: colors.textDim, marginTop: space.xs },
    mark: { paddingHorizontal: space.sm, alignSelf: 'center' },
  }),
);
