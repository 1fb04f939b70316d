import { Platform, StyleSheet, type TextStyle, type StyleProp } from 'react-native';

import { Text, type TextPreset } from './Text';

/**
 * Headings a screen reader can move between: one level-1 heading per screen
 * (the header's title, or the screen's own where its header shows none), and
 * level 2 for its sections. The phones read both as a header; the browser
 * draws `h1` and `h2`.
 */
export function headingProps(level: 1 | 2): object {
  return Platform.OS === 'web'
    ? { role: 'heading', 'aria-level': level }
    : { accessibilityRole: 'header' };
}

/** A section's heading, drawn in the given style. */
export function SectionHeading({
  children,
  preset = 'heading',
  style,
  testID,
}: {
  children: string;
  preset?: TextPreset;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text preset={preset} style={style} testID={testID} {...headingProps(2)}>
      {children}
    </Text>
  );
}

/**
 * The heading of a screen whose header draws no title: read by a screen
 * reader and reached by its heading keys, not drawn (the screen's look stays).
 */
export function ScreenHeading({
  children,
  waiting = false,
}: {
  children: string;
  /** Stands in until the header's own title comes: the focus after a move waits for that one. */
  waiting?: boolean;
}) {
  return (
    <Text
      style={styles.unseen}
      testID="screen-heading"
      {...headingProps(1)}
      {...(waiting ? { dataSet: { waitingTitle: 'true' } } : {})}
    >
      {children}
    </Text>
  );
}

/** The browser's attribute of a heading that stands in for a title to come. */
export const WAITING_HEADING_ATTRIBUTE = 'data-waiting-title';

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
  },
});

/**
 * Puts the keyboard focus on a heading (in the browser: a sheet or dialog
 * that opens starts at its named title, not at an unnamed frame). On the
 * phones, where a text takes no focus, nothing happens.
 */
export function focusHeading(node: unknown): void {
  const element = node as { setAttribute?: (n: string, v: string) => void; focus?: () => void };
  if (typeof element?.setAttribute !== 'function') return;
  element.setAttribute('tabindex', '-1');
  element.focus?.();
}
