/*
 * Hands a project record to the shared callout card with a style sheet of its own.
 */
import { StyleSheet } from 'react-native';

import type { ProjectListing } from '../../service/records';
import { colors } from '../../theme/colors';
import { fontInPoints } from '../../theme/typography';
import { CalloutCard } from './CalloutCard';

/** A pin's callout in the browser: picture, name, price and telephone. */
export function ResultCallout({ record }: { record: ProjectListing }) {
  return <CalloutCard record={record} styles={styles} />;
}

/**
 * Of the row's width of 230 the picture takes 80, so the text block gets 150, 8 of it left
 * padding.
 */
const styles = StyleSheet.create({
  box: { width: 230, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 100, borderRadius: 4 },
  text: { flex: 1, paddingLeft: 8 },
  name: { ...fontInPoints('medium', 14), color: colors.text },
  line: { ...fontInPoints('light', 12), color: colors.text, marginTop: 2 },
});
