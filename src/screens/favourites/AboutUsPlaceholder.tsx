import { View } from 'react-native';

import { Text } from '../../widgets/Text';

/** A plain stand-in for the About page. */
export function AboutUsPlaceholder() {
  return (
    <View>
      <Text> AboutUS </Text>
    </View>
  );
}
