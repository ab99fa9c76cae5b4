import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Heading from '@/global/components/Heading';
import { routes } from './routes';
import type { RootStackScreenProps } from './types';
import { makeStyles } from '@/global/theme/colorScheme';
import { enterPresses } from '@/global/utils/enterPresses';
import { useStatusBarStyle } from './useStatusBarStyle';

// The page is Dutch, like the rest of the app; its header reads "Oeps!".
export const NOT_FOUND_TEXT = 'Deze pagina bestaat niet.';
export const NOT_FOUND_LINK = 'Naar de startpagina';

export default function NotFoundScreen({ navigation }: RootStackScreenProps<'NotFound'>) {
  useStatusBarStyle('dark');
  const styles = useStyles();
  // Back to the tabs below when the app was running; in their place on a cold start.
  const goHome = () => navigation.popTo('Root');
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      {/* The screen draws its header itself, so the title is the heading of the screen's own
          content, where a screen reader and the keyboard land when it opens. */}
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Heading level={1} style={styles.headerTitle}>
          {routes.NotFound.title}
        </Heading>
      </View>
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
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  screen: { flex: 1 },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider.onSurface,
    backgroundColor: colors.newsDetail.background,
  },
  headerTitle: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 18,
    fontWeight: '600',
    color: colors.text,
  },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  link: { marginTop: 15, paddingVertical: 15 },
  pressed: { opacity: 0.2 },
  linkText: { fontSize: 14, color: colors.link },
}));
