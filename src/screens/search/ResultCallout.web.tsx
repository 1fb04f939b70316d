import { StyleSheet } from 'react-native';

import { fonts } from '../../foundation/fonts';
import type { ProjectListing } from '../../service/records';
import { CalloutCard } from './CalloutCard';
import { TEXT } from './parts';

/** A pin's callout in the browser: picture, name, price and telephone. */
export function ResultCallout({ record }: { record: ProjectListing }) {
  return <CalloutCard record={record} styles={styles} />;
}

const styles = StyleSheet.create({
  box: { width: 230, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 100, borderRadius: 4 },
  text: { flex: 1, paddingLeft: 8 },
  name: { fontFamily: fonts.medium, fontSize: 14, color: TEXT },
  line: { fontFamily: fonts.light, fontSize: 12, color: TEXT, marginTop: 2 },
});
