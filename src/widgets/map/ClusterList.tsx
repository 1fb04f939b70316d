/*
 * Draws a bottom sheet in a modal over the map, with a heading that counts the markers and a
 * scrolling row for each. The sheet holds no open state of its own: the map that renders it passes
 * an array to open it and null to close it. The backdrop, the close control, the system's close
 * request and a pressed row all end in `onClose`. A pressed row then runs its own marker's
 * `onCalloutPress`.
 */
import { useTexts } from '../../foundation/language';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { fontInPoints } from '../../theme/typography';
import { IconButton, MIN_TOUCH } from '../IconButton';
import { headingProps } from '../headings';
import { Text } from '../Text';
import { CONTROL_LABEL_TEXTS } from '../texts';
import { clusterListHeading } from './clusters';
import type { MapMarker } from './types';

type Props = {
  /** The badge's projects, or null while no list is open. */
  markers: readonly MapMarker[] | null;
  /**
   * Has to set the caller's `markers` back to null, or the sheet stays up; both maps pass `() =>
   * setListed(null)`.
   */
  onClose: () => void;
};

/**
 * The projects of a badge that no zoom can part (they stand at one place): one
 * row each, a row opening its project as the pin's callout would. Both maps use it.
 */
export function ClusterList({ markers, onClose }: Props) {
  const CONTROL_LABELS = useTexts(CONTROL_LABEL_TEXTS);
  // Only null means closed: an empty array would still open the sheet, with a heading and no rows.
  const open = markers !== null;
  // The sheet's last row stays clear of the phone's home indicator or navigation bar.
  const { bottom } = useSafeAreaInsets();
  // Serves as both the visible heading and the modal's spoken name; while closed there is no array
  // to count, so it stays undefined.
  const heading = open ? clusterListHeading(markers.length) : undefined;
  // The full-size Pressable comes before the sheet, so it lies beneath it: a tap beside the sheet
  // closes the list, a tap on the sheet does not. Screen readers skip it, as the close control
  // does the same. With a bottom inset of 34 the sheet's padding is 16 + 34 = 50.
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={heading}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no"
        />
        {open ? (
          <View
            style={[styles.sheet, { paddingBottom: 16 + bottom }]}
            testID="map-cluster-list"
            accessibilityViewIsModal
          >
            <View style={styles.head}>
              <Text preset="heading" style={styles.heading} {...headingProps(2)}>
                {heading}
              </Text>
              <IconButton name="close" label={CONTROL_LABELS.close} onPress={onClose} />
            </View>
            <FlatList
              data={markers}
              keyExtractor={(m) => m.key}
              initialNumToRender={12}
              renderItem={({ item }) => (
                <Pressable
                  style={styles.row}
                  accessibilityRole="button"
                  disabled={!item.onCalloutPress}
                  onPress={() => {
                    // Closes first, so the modal no longer covers whatever the action opens. The
                    // row keeps its own `item`, so the next line still works after the caller has
                    // cleared the markers.
                    onClose();
                    item.onCalloutPress?.();
                  }}
                >
                  <Text preset="label" style={styles.title} numberOfLines={2}>
                    {item.title || '-'}
                  </Text>
                  {item.description ? (
                    <Text preset="body" style={styles.text} numberOfLines={1}>
                      {item.description}
                    </Text>
                  ) : null}
                </Pressable>
              )}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

// The sheet is drawn in points: the same size over the map on every window.
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlayLight },
  sheet: {
    maxHeight: '70%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separatorNeutral,
  },
  heading: { flex: 1, ...fontInPoints('medium', 18), color: colors.textStrong },
  row: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separatorFaint,
  },
  title: { ...fontInPoints('regular', 16), color: colors.textStrong },
  text: { ...fontInPoints('light', 14), color: colors.textSubtle },
});
