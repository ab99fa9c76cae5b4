import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from './types';
import Colors from '@/global/theme/Colors';
import { useStatusBarStyle } from './useStatusBarStyle';

// The page is Dutch, like the rest of the app; the header above reads "Oeps!".
export const NOT_FOUND_TEXT = 'Deze pagina bestaat niet.';
export const NOT_FOUND_LINK = 'Naar de startpagina';

export default function NotFoundScreen({ navigation }: RootStackScreenProps<'NotFound'>) {
  useStatusBarStyle('dark');
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{NOT_FOUND_TEXT}</Text>
      <TouchableOpacity
        // Back to the tabs below when the app was running; in their place on a cold start.
        onPress={() => navigation.popTo('Root')}
        style={styles.link}
        accessibilityRole="link"
      >
        <Text style={styles.linkText}>{NOT_FOUND_LINK}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: Colors.notFoundLink },
});
