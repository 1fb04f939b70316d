/*
 * Draws a form with a two-thumb price slider and a type drop-down, each with its current value
 * printed beneath. Both values live in this component's state, so they start afresh whenever the
 * screen is mounted. The slider and the drop-down are controlled: a change goes into state, and
 * the redraw hands the new value back to the control and to the text under it.
 */
import { useTexts } from '../../foundation/language';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { scaledStyles, useScale } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { font } from '../../theme/typography';
import { Icon } from '../../widgets/Icon';
import { MIN_TOUCH } from '../../widgets/IconButton';
import { Text } from '../../widgets/Text';
import { bahtText, TwoThumbSlider } from '../../widgets/TwoThumbSlider';
import { LAYOUT_BAR_BLUE } from '../../widgets/HeaderButtons';
import { RADIUS_SLIDER, radiusPriceText } from './searchTab';
import { RADIUS_TYPES, SEARCH_TAB_TEXTS, SEARCH_TAB_WORD_TEXTS } from './texts';

/**
 * The picker takes a component here, not an element. Defining it at module level keeps its
 * identity the same between draws, so the icon is not remounted each time the form redraws.
 */
function TelegramIcon() {
  const { rem } = useScale();
  return <Icon set="evilicon" name="sc-telegram" size={24 * rem} color={colors.pickerTint} />;
}

/** The radius filter: a price range and a type. It loads nothing and opens nothing. */
export function FilterByRadiusScreen() {
  const TEXT = useTexts(SEARCH_TAB_TEXTS);
  // These labels are paired with RADIUS_TYPES by position, so every language needs the same number
  // of labels in the same order; a swapped pair would show one type's name and store another's
  // value.
  const { radiusTypes } = useTexts(SEARCH_TAB_WORD_TEXTS);
  // The chosen value stays the Thai type; only what is shown follows the language.
  const typeItems = useMemo(
    () => RADIUS_TYPES.map((t, i) => ({ label: radiusTypes[i], value: t })),
    [radiusTypes],
  );
  // Choosing the placeholder row reports its null value, which the change handler stores as an
  // empty string.
  const placeholder = useMemo(
    () => ({ label: TEXT.typePlaceholder, value: null, color: colors.textPlaceholder }),
    [TEXT],
  );
  const { rem } = useScale();
  const styles = useStyles();
  const pickerStyle = usePickerStyle();
  // Copied element by element, so state holds a pair of its own and not the shared constant.
  const [range, setRange] = useState<[number, number]>([
    RADIUS_SLIDER.initial[0],
    RADIUS_SLIDER.initial[1],
  ]);
  // An empty string means no type chosen. It is turned into null on the way to the picker, which
  // matches the placeholder's value, and whatever comes back that is not a string becomes empty
  // again.
  const [type, setType] = useState('');

  // The text under the drop-down prints the stored value, so it stays Thai even while the picker
  // shows a translated label. The newline after the type heading leaves an empty line above the
  // drop-down.
  return (
    <View style={styles.page} testID="filter-by-radius">
      <View style={styles.box}>
        <Text preset="strong" style={styles.heading}>
          {TEXT.priceRangeHeading}
        </Text>
        <View style={styles.sliderRow}>
          <TwoThumbSlider
            values={range}
            onChange={setRange}
            minimum={RADIUS_SLIDER.minimum}
            maximum={RADIUS_SLIDER.maximum}
            step={RADIUS_SLIDER.step}
            length={280}
            colour={LAYOUT_BAR_BLUE}
            trackColour={colors.sliderTrackNeutral}
            thumbSize={26}
            thumbLook="outlined"
            crossing
            labels={[TEXT.lowPrice, TEXT.highPrice]}
            valueText={bahtText}
            testID="crossing-thumb"
          />
        </View>
        <Text preset="figure" style={styles.value} testID="radius-price">
          {radiusPriceText(range[0], range[1])}
        </Text>
      </View>

      <View style={styles.box}>
        <Text preset="strong" style={styles.heading}>{`${TEXT.typeHeading}\n`}</Text>
        <RNPickerSelect
          items={typeItems}
          pickerProps={{ accessibilityLabel: TEXT.typeHeading }}
          placeholder={placeholder}
          value={type === '' ? null : type}
          onValueChange={(value: unknown) => setType(typeof value === 'string' ? value : '')}
          useNativeAndroidPickerStyle={false}
          style={pickerStyle}
          Icon={TelegramIcon}
        />
        <Text preset="figure" style={styles.value} testID="radius-type">
          {type}
        </Text>
      </View>

      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={TEXT.search}
        testID="radius-search"
      >
        <Icon set="evilicon" name="arrow-right" size={28 * rem} color={colors.iconOnDark} />
        <Text preset="title" style={styles.buttonText}>
          {TEXT.search}
        </Text>
      </Pressable>
    </View>
  );
}

// The drop-down's box: the picker draws its own text field, so its font is in its style.
const usePickerStyle = scaledStyles(({ rem, space }) => {
  // The right padding has to clear the icon: it is 24 wide and sits 10 from the edge, so it
  // reaches 34 in, and 36 keeps long text from running under it. All three numbers scale with rem.
  const input = {
    ...font('regular', 15, rem),
    color: colors.pickerTint,
    borderWidth: 1,
    borderColor: colors.pickerTint,
    borderRadius: 6 * rem,
    paddingVertical: space.sm,
    paddingLeft: space.md,
    // Room for the icon at the right.
    paddingRight: 36 * rem,
    minHeight: MIN_TOUCH,
    backgroundColor: colors.surface,
  } as const;
  // The picker library looks up a separate key per platform, so the same box is given under each.
  // The Android one takes effect because the picker is told not to use the native Android style.
  return {
    inputIOS: input,
    inputAndroid: input,
    inputWeb: input,
    iconContainer: { top: 10 * rem, right: 10 * rem },
    placeholder: { color: colors.textPlaceholder },
  };
});

const useStyles = scaledStyles(({ rem, space, wp }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surfaceSunken, padding: wp(4) },
    box: {
      backgroundColor: colors.surface,
      borderRadius: 8 * rem,
      padding: space.md,
      marginBottom: space.md,
    },
    heading: { textAlign: 'center', color: colors.textName },
    sliderRow: { alignItems: 'center', marginVertical: space.sm },
    value: { color: colors.textBody, marginTop: space.xs },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: LAYOUT_BAR_BLUE,
      borderRadius: 6 * rem,
      paddingVertical: space.md,
    },
    buttonText: { color: colors.textOnDark, marginLeft: space.xs },
  }),
);
