import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from './types';
import { useStatusBarStyle } from './useStatusBarStyle';

export default function NotFoundScreen({ navigation }: RootStackScreenProps<'NotFound'>) {
  useStatusBarStyle('dark');
  return (
    <View style={styles.container}>
      <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
      <TouchableOpacity
        // Back to the tabs below when the app was running; in their place on a cold start.
        onPress={() => navigation.popTo('Root')}
        style={styles.link}
        accessibilityRole="link"
      >
        <Text style={styles.linkText}>Go to home screen!</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: '#2e78b7' },
});
