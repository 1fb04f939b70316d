import { Text, View } from 'react-native';

/** A plain stand-in for the About page. */
export function AboutUsPlaceholder() {
  return (
    <View>
      <Text> AboutUS </Text>
    </View>
  );
}
