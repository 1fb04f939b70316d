import { View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { pictureAddress } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { AppImage } from '../../widgets/AppImage';
import { CalloutText } from './CalloutText';

export type CalloutCardStyles = {
  box: ViewStyle;
  picture: ImageStyle;
  text: ViewStyle;
  /** Where the callout is drawn in points: the name's font. */
  name?: TextStyle;
  line: TextStyle;
};

/**
 * A result pin's callout where the map draws a live view (iOS and the
 * browser): the picture at the left; name, price and telephone beside it.
 * Each platform gives its own sizes.
 */
export function CalloutCard({
  record,
  styles,
}: {
  record: ProjectListing;
  styles: CalloutCardStyles;
}) {
  return (
    <View style={styles.box} testID="result-callout">
      <AppImage
        uri={pictureAddress(record.PRJ_PIC_S)}
        style={styles.picture}
        contentFit="cover"
        alt=""
      />
      <CalloutText
        record={record}
        style={styles.text}
        nameStyle={styles.name}
        lineStyle={styles.line}
        phoneLines={2}
        boxHeight={typeof styles.box.height === 'number' ? styles.box.height : undefined}
      />
    </View>
  );
}
