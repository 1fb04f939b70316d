import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { chooseLanguage } from '../wishlist/keptLanguage';
import { LANGUAGES, SPEECH_LANGUAGES, useLanguage, type Language } from '../foundation/language';
import { scaledStyles } from '../foundation/rem';
import { colors } from '../theme/colors';
import { MIN_TOUCH } from './IconButton';
import { Text } from './Text';
import { radioKeys } from './keys';

/** The group's name, in both languages: whoever cannot read the one finds the other. */
export const LANGUAGE_GROUP_NAME = 'ภาษา / Language';

/** Each choice is named in its own language, whatever the language of the moment. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { th: 'ไทย', en: 'English' };

type Props = {
  /** Without the group's name written above the choices (the home header's small form). */
  compact?: boolean;
  testID: string;
};

/**
 * The language choice: a radio group of Thai and English. A press applies the
 * language at once on every open screen and keeps it for the next start.
 */
export const LanguageChoice = memo(function LanguageChoice({ compact = false, testID }: Props) {
  const language = useLanguage();
  const styles = useStyles();
  const radios = useRef<({ focus?: () => void } | null)[]>([]);
  const choose = (index: number) => void chooseLanguage(LANGUAGES[index]);
  return (
    <View style={compact ? styles.compact : styles.full} testID={testID}>
      {compact ? null : (
        <Text preset="body" size={14} importantForAccessibility="no" aria-hidden>
          {LANGUAGE_GROUP_NAME}
        </Text>
      )}
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={LANGUAGE_GROUP_NAME}
        testID={`${testID}-group`}
      >
        {LANGUAGES.map((option, index) => {
          const selected = option === language;
          return (
            <Pressable
              key={option}
              ref={(node) => {
                radios.current[index] = node as unknown as { focus?: () => void } | null;
              }}
              onPress={() => choose(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={LANGUAGE_NAMES[option]}
              accessibilityLanguage={SPEECH_LANGUAGES[option]}
              // The browser reads the name in its own language.
              {...({ lang: option } as object)}
              tabIndex={selected ? 0 : -1}
              {...radioKeys(index, LANGUAGES.length, choose, radios)}
              style={styles.touch}
              testID={`${testID}-${option}`}
            >
              <View style={[styles.chip, selected && styles.chipChosen]}>
                <Text
                  preset="caption"
                  face={selected ? 'medium' : undefined}
                  style={selected ? styles.textChosen : styles.text}
                  numberOfLines={1}
                >
                  {LANGUAGE_NAMES[option]}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const useStyles = scaledStyles(({ rem, space }) =>
  StyleSheet.create({
    full: { alignItems: 'center', marginTop: space.lg },
    compact: {},
    choices: { flexDirection: 'row', alignItems: 'center' },
    touch: {
      minHeight: MIN_TOUCH,
      minWidth: MIN_TOUCH,
      justifyContent: 'center',
      alignItems: 'center',
      marginHorizontal: space.xxs,
    },
    chip: {
      paddingHorizontal: space.sm,
      paddingVertical: space.xs,
      borderRadius: 14 * rem,
      borderWidth: 1,
      borderColor: colors.tint,
      backgroundColor: colors.surface,
    },
    chipChosen: { backgroundColor: colors.tint },
    // The faces of the home header's first drawing: the choice adds no font file to wait for.
    text: { color: colors.tint },
    textChosen: { color: colors.textOnDark },
  }),
);
