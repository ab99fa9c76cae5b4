import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from './types';
import Colors from '@/global/theme/Colors';
import { enterPresses } from '@/global/utils/enterPresses';
import { useStatusBarStyle } from './useStatusBarStyle';

// The page is Dutch, like the rest of the app; the header above reads "Oeps!".
export const NOT_FOUND_TEXT = 'Deze pagina bestaat niet.';
export const NOT_FOUND_LINK = 'Naar de startpagina';

export default function NotFoundScreen({ navigation }: RootStackScreenProps<'NotFound'>) {
  useStatusBarStyle('dark');
  // Back to the tabs below when the app was running; in their place on a cold start.
  const goHome = () => navigation.popTo('Root');
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{NOT_FOUND_TEXT}</Text>
      <Pressable
        onPress={goHome}
        {...enterPresses(goHome)}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        accessibilityRole="link"
      >
        <Text style={styles.linkText}>{NOT_FOUND_LINK}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15 },
  pressed: { opacity: 0.2 },
  linkText: { fontSize: 14, color: Colors.notFoundLink },
});
