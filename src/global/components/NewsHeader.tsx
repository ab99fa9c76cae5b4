/*
 * Draws a screen's top row: a back button, the title and a search button. It keeps no state: both
 * buttons call straight into the navigation handle it is given, and the title is only displayed.
 * The safe-area inset pushes the row below the status bar, so the component needs a safe-area
 * provider above it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from './Icon';
import BackButton from './BackButton';
import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';

// What the header needs of the screen's navigation handle.
export type NewsHeaderNavigation = {
  goBack: () => void;
  /**
   * Narrowed to the one route the header opens, so a test can pass two plain functions instead of
   * a full navigation object.
   */
  navigate: (name: 'SearchStack') => void;
};

export type NewsHeaderProps = {
  navigation: NewsHeaderNavigation;
  title: string;
};

export default function NewsHeader({ navigation, title }: NewsHeaderProps) {
  // Used as a margin and not as padding, so the row keeps its full 60 points: with an inset of 47
  // it runs from 47 to 107.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { marginTop: insets.top }]}>
      <BackButton onPress={() => navigation.goBack()} fill={Colors.icon.navigationBottom} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Zoeken"
        onPress={() => navigation.navigate('SearchStack')}
        style={styles.search}
      >
        <Icon icon={Icons.search} width={20} height={20} fill={Colors.icon.navigation} />
      </Pressable>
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
  // Between the two buttons, never over them: a long name on a narrow phone wraps instead.
  title: {
    flexShrink: 1,
    marginHorizontal: Spacing.md,
    textAlign: 'center',
    fontSize: 20,
    textTransform: 'uppercase',
    fontFamily: Fonts.bold,
    color: Colors.textDark,
  },
  search: {
    width: 32,
    height: 32,
  },
});
