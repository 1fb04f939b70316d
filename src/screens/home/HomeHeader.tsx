import { useTexts } from '../../foundation/language';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles, useScale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { KANIT_LINE_EM } from '../../theme/typography';
import { Icon } from '../../widgets/Icon';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { LanguageChoice } from '../../widgets/LanguageChoice';
import { Text } from '../../widgets/Text';
import { HOME_TEXTS } from './texts';

type Props = {
  /** False while the placeholders are shown: the controls are drawn but do nothing. */
  active: boolean;
  /**
   * `memo` compares the props by identity, so both handlers should keep the same identity between
   * renders, or the header is drawn again each time.
   */
  onSearch: () => void;
  onFilter: () => void;
};

/**
 * The title, the search bar (a button that opens the keyword search) and the
 * filter icon; at the end of the title's line, the small language choice.
 */
export const HomeHeader = memo(function HomeHeader({ active, onSearch, onFilter }: Props) {
  const texts = useTexts(HOME_TEXTS);
  const { rem } = useScale();
  const styles = useStyles();
  // With large system text the title wraps before it reaches the choice rather than run under it.
  const [choiceWidth, setChoiceWidth] = useState(0);
  return (
    <View style={styles.block} testID="home-header">
      {/* The screen's heading, as the other screens' header titles are. */}
      <Text
        preset="display"
        size={30}
        role="heading"
        style={choiceWidth > 0 ? { marginRight: choiceWidth } : undefined}
        {...({ 'aria-level': 1 } as object)}
      >
        {texts.title}
      </Text>
      {/* Over the free end of the title's line: it takes no room from the header's own elements. */}
      <View
        style={styles.language}
        onLayout={(event) => setChoiceWidth(Math.ceil(event.nativeEvent.layout.width))}
        testID="home-language-place"
      >
        <LanguageChoice compact testID="home-language" />
      </View>
      <View style={styles.row}>
        <Pressable
          style={styles.searchBar}
          onPress={active ? onSearch : undefined}
          disabled={!active}
          accessibilityRole="button"
          accessibilityLabel={texts.searchHint}
          accessibilityState={{ disabled: !active }}
          testID="home-search-bar"
        >
          <Icon set="material-community" name="magnify" size={24 * rem} color={colors.iconDim} />
          <Text preset="body" size={17} style={styles.hint} numberOfLines={1}>
            {texts.searchHint}
          </Text>
        </Pressable>
        <Pressable
          style={styles.filter}
          onPress={active ? onFilter : undefined}
          disabled={!active}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={texts.filter}
          accessibilityState={{ disabled: !active }}
          testID="home-filter"
        >
          <Icon set="material" name="tune" size={35} color={colors.iconDim} />
        </Pressable>
      </View>
    </View>
  );
});

const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    block: {
      paddingHorizontal: space.lg,
      paddingTop: space.sm,
      paddingBottom: space.sm,
      backgroundColor: colors.surface,
    },
    language: {
      position: 'absolute',
      // On the title's line, at the block's own padding.
      top: space.sm,
      right: space.lg,
      height: KANIT_LINE_EM * 30 * rem,
      justifyContent: 'center',
    },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
    searchBar: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.borderInput,
      borderRadius: 8 * rem,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      minHeight: MIN_TOUCH,
    },
    hint: {
      flex: 1,
      marginLeft: space.sm,
      color: colors.textDim,
    },
    filter: {
      marginLeft: space.md,
      padding: 2,
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
