/*
 * Draws a button that keeps a search and, beside it, a line telling how the last save went. A
 * press asks the caller for the search at that moment, hands it to the saved-search store with the
 * current time, and turns the outcome into the state that picks the line's text.
 */
import { useTexts } from '../../foundation/language';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog, errorText } from '../../foundation/debugLog';
import { scaledStyles } from '../../foundation/rem';
import { colors } from '../../theme/colors';
import { Text } from '../../widgets/Text';
import { TextButton } from '../../widgets/TextButton';
import { getSavedSearchStore, type SearchToSave } from '../../wishlist';
import { SAVED_TEXTS } from './texts';

type Said = 'saved' | 'replaced' | 'failed' | null;

/**
 * `replaced` is also a success, so it says the saved text first and then that the oldest search
 * made room.
 */
const saidText = (texts: typeof SAVED_TEXTS.en, said: Exclude<Said, null>) =>
  said === 'replaced'
    ? `${texts.saved} ${texts.replacedOldest}`
    : said === 'saved'
      ? texts.saved
      : texts.saveFailed;

/**
 * "บันทึกการค้นหา" under a search's results: keeps the search as it was sent
 * (`search()` is read at the press, null while there is nothing to save), and
 * says once what the save did.
 */
export function SaveSearchControl({
  search,
  caller,
  now = Date.now,
}: {
  search: () => SearchToSave | null;
  caller: string;
  now?: () => number;
}) {
  const SAVED_TEXT = useTexts(SAVED_TEXTS);
  const styles = useStyles();
  // Stays null, with no line drawn, until a save settles. A later press leaves the old text
  // standing until its own outcome arrives.
  const [said, setSaid] = useState<Said>(null);
  const save = () => {
    const toSave = search();
    // With nothing to save the press ends here: no store is opened and the line keeps what it
    // said.
    if (!toSave) return;
    // A store that fails to open and a save that fails both reach the second handler below, which
    // logs the error and shows the failure text.
    getSavedSearchStore()
      .then((store) => store.save(toSave, now()))
      .then(
        (outcome) => setSaid(outcome.replaced ? 'replaced' : 'saved'),
        (error: unknown) => {
          debugLog(caller, `ERROR WHEN SAVE SEARCH : ${errorText(error)}`);
          setSaid('failed');
        },
      );
  };
  return (
    <View style={styles.row}>
      <TextButton text={SAVED_TEXT.save} onPress={save} testID="save-search" />
      {said ? (
        <Text
          preset="label"
          size={13}
          style={styles.said}
          accessibilityLiveRegion="polite"
          testID="save-search-said"
        >
          {saidText(SAVED_TEXT, said)}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = scaledStyles(({ space }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      paddingHorizontal: space.sm,
    },
    said: { color: colors.textDim, flexShrink: 1 },
  }),
);
