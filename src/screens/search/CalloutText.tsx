/*
 * Stacks a listing's name, price and telephone lines as plain text, with styles and the telephone
 * line limit set by the caller.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { asText } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { phoneLines } from './resultRules';

type Props = {
  record: ProjectListing;
  style: StyleProp<ViewStyle>;
  nameStyle: StyleProp<TextStyle>;
  lineStyle: StyleProp<TextStyle>;
  /** How many lines the telephone numbers may take. */
  phoneLines: number;
};

/** The text beside a result pin's picture: name, price and telephone. */
export function CalloutText({ record, style, nameStyle, lineStyle, phoneLines: lines }: Props) {
  // The phoneLines prop is renamed to lines because the imported function of the same name is
  // called below; unrenamed, the prop would hide it.
  return (
    <View style={style}>
      <Text style={nameStyle} numberOfLines={2}>
        {asText(record.PROJECT_NAME)}
      </Text>
      <Text style={lineStyle} numberOfLines={1}>
        {asText(record.PRICE)}
      </Text>
      {phoneLines(record.PRJ_TELEPHONE, lines).map((line, i) => (
        <Text key={i} style={lineStyle} numberOfLines={1} testID="callout-phone">
          {line}
        </Text>
      ))}
    </View>
  );
}
