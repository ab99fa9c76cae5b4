import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Icon from './Icon';
import BackButton from './BackButton';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';
import { BAR_MAX_FONT_SCALE } from '@/global/theme/useFontScale';
import Heading from './Heading';
import theme from '@/global/theme/theme';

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
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { marginTop: insets.top }]}>
      <BackButton onPress={() => navigation.goBack()} fill={Colors.icon.navigationBottom} />
      <Heading
        level={1}
        style={styles.title}
        maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}
        numberOfLines={2}
      >
        {title}
      </Heading>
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
  // 60 high at the default text size, taller for a larger one.
  header: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Between the two buttons, never over them: a long name on a narrow phone wraps instead.
  title: {
    flexShrink: 1,
    marginHorizontal: theme.spacing.md,
    textAlign: 'center',
    fontSize: theme.textSize.title.fontSize,
    textTransform: 'uppercase',
    fontFamily: Fonts.bold,
    color: Colors.textDark,
  },
  search: {
    width: 32,
    height: 32,
  },
});
