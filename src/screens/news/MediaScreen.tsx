import { StyleSheet, Text, View } from 'react-native';

// Placeholder until this screen is built.
export default function MediaScreen() {
  return (
    <View style={styles.container}>
      <Text>MediaMain</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
