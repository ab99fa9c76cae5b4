import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from './Icon';
import { useSession } from '@/global/session/AuthContext';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';
import { BAR_MAX_FONT_SCALE } from '@/global/theme/useFontScale';
import Heading from './Heading';
import theme from '@/global/theme/theme';

export type HeaderProps = {
  title?: string;
  leftHeaderComponent?: ReactNode;
  rightHeaderComponent?: ReactNode;
  /** The button to the saved articles, before search and profile (the news home). */
  savedButton?: boolean;
};

export default function Header({
  title = '',
  leftHeaderComponent,
  rightHeaderComponent,
  savedButton = false,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Read at every drawing, so the profile button follows a login or logout at once.
  const { isTokenValid } = useSession();

  return (
    <View style={[styles.header, { marginTop: insets.top }]}>
      {/* The left side gives way in a narrow window (200 % zoom): the buttons stay on screen. */}
      <View style={styles.left}>
        {leftHeaderComponent ?? (
          <Heading level={1} style={styles.title} maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}>
            {title}
          </Heading>
        )}
      </View>
      {rightHeaderComponent ?? (
        <View style={styles.buttons}>
          {savedButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bewaard"
              onPress={() => navigation.navigate('SavedArticles')}
              style={styles.button}
            >
              <Icon icon={Icons.bookmark} width={16} height={22} fill={Colors.icon.navigation} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zoeken"
            onPress={() => navigation.navigate('SearchStack')}
            style={styles.button}
          >
            <Icon icon={Icons.search} width={20} height={20} fill={Colors.icon.navigation} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profiel"
            onPress={() => navigation.navigate(isTokenValid ? 'UserProfile' : 'Onboarding')}
            style={styles.button}
          >
            <Icon icon={Icons.profile} width={28} height={28} fill={Colors.icon.navigation} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // 60 high at the default text size, taller for a larger one.
  header: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: theme.textSize.title.fontSize,
    textTransform: 'uppercase',
    fontFamily: Fonts.bold,
    color: Colors.textDark,
  },
  left: { flex: 1, minWidth: 0 },
  buttons: {
    flexDirection: 'row',
    flexShrink: 0,
    alignItems: 'center',
  },
  button: {
    width: 32,
    height: 32,
  },
});
