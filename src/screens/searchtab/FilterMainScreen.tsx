/*
 * Gathers the search criteria and opens a result screen for them. Area and home type come from the
 * route parameters, which the pickers fill by navigating back here, while the price range is local
 * state that begins at the default. The pickers return to this same entry, so a range set before
 * visiting one is still there afterwards. The search button puts both sources through one rule,
 * which answers with a message to alert or with the result screen's parameters.
 */
import { useTexts } from '../../foundation/language';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../foundation/navigation';
import { scaledStyles, useScale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { useListEnd } from '../../widgets/listEnd';
import { Text } from '../../widgets/Text';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { bahtText, TwoThumbSlider } from '../../widgets/TwoThumbSlider';
import { WIDGET_WORD_TEXTS } from '../../widgets/texts';
import { SEARCH_BAR_BLUE } from '../../widgets/HeaderButtons';
import { ChainButton, FieldLabel } from './chainControls';
import { plainAlert } from './plainAlert';
import {
  areaButtonTitle,
  shownChoice,
  DEFAULT_PRICE_RANGE,
  filterMainSearch,
  filterMainValuesOf,
  PRICE_SLIDER,
  priceRangeText,
} from './searchTab';
import { SEARCH_TAB_TEXTS } from './texts';

/** The search tab's filter: area, home type and price range, then a new search. */
export function FilterMainScreen() {
  const TEXT = useTexts(SEARCH_TAB_TEXTS);
  const { priceThumbs } = useTexts(WIDGET_WORD_TEXTS);
  const { rem, space, wp } = useScale();
  const styles = useStyles();
  const nav = useAppNavigation<'FilterMain'>();
  // Placed after the content style in the array, so it wins where both set the same property.
  const listEnd = useListEnd(space.xl);
  const [range, setRange] = useState<[number, number]>([
    DEFAULT_PRICE_RANGE[0],
    DEFAULT_PRICE_RANGE[1],
  ]);
  // The pickers hand their choices back into this entry's parameters: read them on every draw.
  const values = filterMainValuesOf(nav.params);

  // Uses the values and range of the current draw, so what is searched is what the screen shows.
  // An alert opens no entry and leaves the choices as they were.
  const search = () => {
    const decision = filterMainSearch(values, range);
    if (decision.kind === 'alert') plainAlert(decision.message);
    // Always a new entry, so that the result screen is rebuilt for these values.
    else nav.push('Search', decision.params);
  };

  // The slider is kept narrower than its box. The content padding of wp(4) on both sides leaves
  // wp(92); a length of wp(84) less MIN_TOUCH leaves wp(8) plus one touch target free, and
  // centring puts half of that at each end.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, listEnd]}
      testID="filter-main"
    >
      <FieldLabel text={TEXT.areaLabel} />
      <ChainButton
        title={areaButtonTitle(values)}
        onPress={() => nav.navigate('FilterArea')}
        testID="filter-main-area"
      />
      <FieldLabel text={TEXT.typeLabel} />
      <ChainButton
        title={shownChoice(values.dataHome_Type)}
        onPress={() => nav.navigate('FilterType')}
        testID="filter-main-type"
      />
      <FieldLabel text={TEXT.priceLabel} />
      <View style={styles.sliderBox}>
        <TwoThumbSlider
          values={range}
          onChange={setRange}
          minimum={PRICE_SLIDER.minimum}
          maximum={PRICE_SLIDER.maximum}
          step={PRICE_SLIDER.step}
          length={wp(84) - MIN_TOUCH}
          colour={SEARCH_BAR_BLUE}
          trackColour={colors.sliderTrackNeutral}
          thumbSize={22 * rem}
          labels={priceThumbs}
          valueText={bahtText}
        />
        <Text preset="figure" style={styles.priceText} testID="filter-main-price">
          {priceRangeText(range)}
        </Text>
      </View>
      <View style={styles.action}>
        <ChainButton title={TEXT.filter} onPress={search} strong testID="filter-main-search" />
      </View>
    </ScrollView>
  );
}

const useStyles = scaledStyles(({ space, wp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surfaceSunken },
    content: { paddingHorizontal: wp(4) },
    sliderBox: { alignItems: 'center', paddingVertical: space.sm },
    priceText: { color: colors.textBody, marginTop: space.xs },
    action: { marginTop: space.xl },
  }),
);
