/*
 * Draws the fixed text "Main" in the centre of the screen, without props, state or requests.
 */
import { StyleSheet, Text, View } from 'react-native';

// Placeholder until this screen is built.
export default function Members() {
  return (
    <View style={styles.container}>
      <Text>Main</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
