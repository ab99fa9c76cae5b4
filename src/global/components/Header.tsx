import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from './Icon';
import { useSession } from '@/global/session/AuthContext';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';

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
      {leftHeaderComponent ?? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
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
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: 20,
    textTransform: 'uppercase',
    fontFamily: Fonts.bold,
    color: Colors.textDark,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: 32,
    height: 32,
  },
});
