/*
 * Collects an area, a home type and a price range and turns them into the params of the result
 * list. Pickers hand area and home type back through the route params, which are copied into state
 * on focus; the slider's range and the monthly amount live in component state alone. The range,
 * the amount and the kept loan terms combine into one price window, which feeds the price text,
 * the hint and the search. Sizes derive from the current scale, so they follow the window.
 */
import { useTexts } from '../../foundation/language';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useFocusEffectEveryTime } from '../../foundation/navigation';
import { scaledStyles, useScale, type Scale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { Text } from '../../widgets/Text';
import { bahtText, TwoThumbSlider } from '../../widgets/TwoThumbSlider';
import { WIDGET_WORD_TEXTS } from '../../widgets/texts';
import { notice } from '../../widgets/alert';
import {
  PRICE_MAX,
  PRICE_MIN,
  PRICE_START,
  PRICE_STEP,
  areaTitle,
  homeTypeTitle,
  mainFilterStateOf,
  resultParamsOf,
  type MainFilterState,
  type PriceRange,
} from './filterRules';
import { MonthlyField } from './MonthlyField';
import { monthlyWindow, readMonthlyAmount, termsLine, windowText } from './monthlyRules';
import { useStableHandler } from './searchControls';
import { useKeptLoanTerms } from './useKeptLoanTerms';
import { SEARCH_TEXTS } from './texts';

/** The track spans the content's width (the window's less the sides' padding) less the thumbs' touch area. */
const sliderLength = ({ width, space }: Scale) => width - 2 * space.lg - MIN_TOUCH;

/** The criteria of a project search: area, home type and price range. */
export function MainFilterScreen() {
  const SEARCH_TEXT = useTexts(SEARCH_TEXTS);
  const { priceThumbs } = useTexts(WIDGET_WORD_TEXTS);
  const scale = useScale();
  const { rem, space } = scale;
  const styles = useStyles();
  const nav = useAppNavigation<'MainFilter'>();
  const insets = useSafeAreaInsets();
  // Read in the initialiser so that the first render already shows the choices in the params;
  // later changes come in through the focus effect.
  const [state, setState] = useState<MainFilterState>(() => mainFilterStateOf(nav.params));
  // Kept apart from the state above, which is replaced on focus. That is why a visit to a picker
  // or the result list does not reset the price.
  const [multiSliderValue, setMultiSliderValue] = useState<PriceRange>(PRICE_START);
  // Holds the raw text as typed. It is parsed where the price window is computed, so unfinished
  // input stays in the field.
  const [monthlyText, setMonthlyText] = useState('');
  const terms = useKeptLoanTerms();
  // Yields either a window to search with or a hint. In the second case the price text falls back
  // to the slider's own range, so it does not go blank while an amount is being typed.
  const priceWindow = useMemo(
    () => monthlyWindow(multiSliderValue, readMonthlyAmount(monthlyText), terms),
    [multiSliderValue, monthlyText, terms],
  );
  const close = useStableHandler(() => nav.goBack());

  // Returning from a picker does not mount the screen again, so the initialiser above does not run
  // a second time. Without this step the fields would keep showing the old choice. The close
  // action is registered at the same moment.
  useFocusEffectEveryTime(() => {
    setState(mainFilterStateOf(nav.params));
    nav.setHeaderAction('onMainFilterClose', close);
  });

  // Passes the current position along with the token, which falls back to an empty string when the
  // route has none.
  const openArea = () =>
    nav.navigate('AreaFilter', {
      token: nav.getParam('token', ''),
      latitude: state.latitudeThis,
      longitude: state.longitudeThis,
    });

  const search = () => {
    // An amount that cannot be searched with sends nothing; its hint says why.
    if (!priceWindow.ok) return;
    // The search uses the computed window, not the slider's values, so a typed monthly amount
    // counts as well.
    const params = resultParamsOf(state, nav.getParam('token', ''), priceWindow.window);
    // Incomplete criteria are not reported: the button does nothing.
    if (!params) return;
    // An exception thrown while navigating is shown as a notice, and the user stays on the filter
    // with the choices intact. The String call covers thrown values that are not Error objects.
    try {
      nav.navigate('AllResult', params);
    } catch (error) {
      notice(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text preset="heading" size={17} style={styles.heading}>
          {SEARCH_TEXT.areaHeading}
        </Text>
        <FieldButton title={areaTitle(state)} onPress={openArea} testID="area-field" />
        <Text preset="heading" size={17} style={styles.heading}>
          {SEARCH_TEXT.typeHeading}
        </Text>
        <FieldButton
          title={homeTypeTitle(state)}
          onPress={() => nav.navigate('HomeTypeFilter')}
          testID="home-type-field"
        />
        <Text preset="heading" size={17} style={styles.heading}>
          {SEARCH_TEXT.priceHeading}
        </Text>
        <View style={styles.slider}>
          <TwoThumbSlider
            values={multiSliderValue}
            onChange={setMultiSliderValue}
            minimum={PRICE_MIN}
            maximum={PRICE_MAX}
            step={PRICE_STEP}
            // The two thumbs keep at least one step apart, so the range is never empty.
            minimumRange={PRICE_STEP}
            length={sliderLength(scale)}
            colour={colors.tint}
            trackColour={colors.sliderTrack}
            thumbSize={24 * rem}
            trackHeight={4 * rem}
            labels={priceThumbs}
            valueText={bahtText}
            testID="price-slider"
          />
        </View>
        <Text preset="figure" style={styles.price} testID="price-text">
          {windowText(
            priceWindow.ok ? priceWindow : { ok: true, window: multiSliderValue, monthly: null },
          )}
        </Text>
        <MonthlyField
          text={monthlyText}
          onChangeText={setMonthlyText}
          hint={priceWindow.ok ? null : priceWindow.hint}
          terms={termsLine(terms)}
        />
      </ScrollView>
      <Pressable
        onPress={search}
        accessibilityRole="button"
        style={[styles.footer, { paddingBottom: space.md + insets.bottom }]}
        testID="filter-search"
      >
        <Text preset="heading" size={17} style={styles.footerText}>
          {SEARCH_TEXT.filter}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The visible text is cut to one line, so a long province and district may be shortened; the
 * accessibility label still carries the full title.
 */
function FieldButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  // Calls the same style hook as the screen, so the field's height and corners change together
  // with the rest when the window does.
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.field, pressed && styles.fieldPressed]}
      testID={testID}
    >
      <Text preset="label" size={15} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The styles are built from the scale instead of once at load. Lengths multiplied by rem grow with
 * it, while the border stays at 1. The footer's bottom padding is missing here because it depends
 * on the safe area inset and is added at render.
 */
const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: space.lg, paddingBottom: space.xl },
    heading: { marginTop: space.xl, marginBottom: space.sm },
    field: {
      minHeight: 48 * rem,
      justifyContent: 'center',
      paddingHorizontal: space.md,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 8 * rem,
      backgroundColor: colors.surface,
    },
    fieldPressed: { backgroundColor: colors.surfacePressed },
    slider: { minHeight: 40 * rem, justifyContent: 'center', alignItems: 'center' },
    price: { color: colors.tint, textAlign: 'center', marginTop: space.sm },
    footer: {
      backgroundColor: colors.tint,
      paddingTop: space.md,
      alignItems: 'center',
      width: '100%',
    },
    footerText: { color: colors.textOnDark },
  }),
);
