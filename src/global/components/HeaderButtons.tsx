import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import Icon from './Icon';
import IconButton from './IconButton';
import { useSession } from '@/global/session/AuthContext';
import { usePalette } from '@/global/theme/colorScheme';
import Icons from '@/global/theme/Icons';

export type HeaderButtonsProps = {
  /** The button to the saved articles, before search (the news home). */
  saved?: boolean;
  /** The profile button after search; the news lists below the home leave it out. */
  profile?: boolean;
};

const SIZE = 32;

// The buttons at the right of a header: saved articles, search and the profile.
export default function HeaderButtons({ saved = false, profile = true }: HeaderButtonsProps) {
  const colors = usePalette();
  const navigation = useNavigation();
  // Read at every drawing, so the profile button follows a login or logout at once.
  const { isTokenValid } = useSession();
  return (
    <View style={styles.buttons}>
      {saved ? (
        <IconButton
          variant="plain"
          size={SIZE}
          accessibilityLabel="Bewaard"
          onPress={() => navigation.navigate('SavedArticles')}
          icon={<Icon icon={Icons.bookmark} width={16} height={22} fill={colors.icon.navigation} />}
        />
      ) : null}
      <IconButton
        variant="plain"
        size={SIZE}
        accessibilityLabel="Zoeken"
        onPress={() => navigation.navigate('SearchStack')}
        icon={<Icon icon={Icons.search} width={20} height={20} fill={colors.icon.navigation} />}
      />
      {profile ? (
        <IconButton
          variant="plain"
          size={SIZE}
          accessibilityLabel="Profiel"
          onPress={() => navigation.navigate(isTokenValid ? 'UserProfile' : 'Onboarding')}
          icon={<Icon icon={Icons.profile} width={28} height={28} fill={colors.icon.navigation} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    flexShrink: 0,
    alignItems: 'center',
  },
});
