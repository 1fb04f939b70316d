/*
 * Builds a placeholder component that shows the given name centred on white, with the name also in
 * its test ID and display name.
 */
import { StyleSheet, Text, View } from 'react-native';

/** Stand-in for a screen that is still being built. */
export function pendingScreen(name: string) {
  function Pending() {
    return (
      <View style={styles.box} testID={`pending-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  Pending.displayName = `Pending(${name})`;
  return Pending;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
