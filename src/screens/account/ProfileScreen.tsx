import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import ButtonStyle from '@/global/theme/ButtonStyle';
import Failure from '@/global/components/Failure';
import LoadingIndicator from '@/global/components/LoadingIndicator';
import SmallButton from '@/global/components/SmallButton';
import UniversalButton from '@/global/components/UniversalButton';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { useUserProfile } from '@/global/queries/profile';
import { useSession } from '@/global/session/AuthContext';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import { useHeaderOffsets } from '@/global/theme/headerOffsets';
import BackButton from '@/global/components/BackButton';
import KeyboardAwareScrollView from '@/global/components/KeyboardAwareScrollView';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import { useWideWindow } from '@/global/theme/Layout';
import Heading from '@/global/components/Heading';
import theme from '@/global/theme/theme';
import ProfileDetails from './ProfileDetails';
import { usePhotoUpload } from './usePhotoUpload';
import { useProfileForm } from './useProfileForm';

// The signed-in user's profile (the route "UserProfile"): photo, fields, settings, logout.
export default function ProfileScreen({ navigation, route }: RootStackScreenProps<'UserProfile'>) {
  useStatusBarStyle('light');
  // Escape goes back one level, as the back button does.
  useEscapeKey(() => navigation.goBack());
  const styles = useStyles();
  const colors = usePalette();
  // On a wide window the photo keeps to 16:9 of the column.
  const wide = useWideWindow();
  const { logout, isTokenValid } = useSession();
  const profileQuery = useUserProfile();
  const { buttonsTop } = useHeaderOffsets();
  const { data: profile, isLoading } = profileQuery;
  const form = useProfileForm(profile);
  const photoUpload = usePhotoUpload(form.setPhoto);

  // The screen belongs to a session: when it ends some other way than by its own button (the
  // server refusing the token) the screen closes too, and the tabs bring up onboarding.
  // The pop names this screen: onboarding may already have opened above it.
  useEffect(() => {
    if (isTokenValid) return;
    const stack = navigation.getState();
    if (!stack.routes.some((entry) => entry.key === route.key)) return;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
  }, [isTokenValid, navigation, route.key]);

  const onLogoutPress = () => {
    logout();
    navigation.goBack();
  };

  const settingsButton = (
    <SmallButton text="Instellingen" onPress={() => navigation.navigate('Settings')} />
  );

  const logoutButton = (
    <View style={styles.logout}>
      <UniversalButton
        text="Uitloggen"
        buttonStyle={ButtonStyle.Light}
        filled
        onPress={onLogoutPress}
      />
    </View>
  );

  // The screen shows no title of its own; screen readers get one.
  const screenTitle = (
    <Heading level={1} offscreen>
      Profiel
    </Heading>
  );

  // A profile that could not be loaded: a way back, the retry, and still the way out.
  if (!profile && profileQuery.isError) {
    return (
      <View style={[styles.container, { paddingTop: buttonsTop }]}>
        {screenTitle}
        <View style={styles.failedBack}>
          <BackButton onPress={() => navigation.goBack()} />
          {settingsButton}
        </View>
        <Failure onDark onRetry={() => void profileQuery.refetch()} />
        {logoutButton}
      </View>
    );
  }

  if (isLoading || !profile) {
    return (
      <View style={styles.container}>
        {screenTitle}
        <LoadingIndicator color={colors.icon.navigationLight} />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      {screenTitle}
      {/* Scrolls the focused field above the keyboard on both platforms: drawn edge to edge,
          Android no longer resizes the window for it. */}
      <View style={styles.fill}>
        <KeyboardAwareScrollView contentContainerStyle={styles.scrollContent} bottomOffset={24}>
          <View style={[styles.photoArea, wide && styles.widePhotoArea]}>
            {form.photo !== '' && (
              <Image
                testID="profile-photo"
                source={{ uri: form.photo }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                accessible
                accessibilityLabel="Profielfoto"
              />
            )}
            <LinearGradient
              colors={[colors.transparent, colors.newsDetail.gradientBottom]}
              style={[styles.photoGradient, { paddingTop: buttonsTop }]}
            >
              <View style={styles.backRow}>
                <BackButton onPress={() => navigation.goBack()} />
                {settingsButton}
              </View>
              <UniversalButton
                text="Foto wijzigen"
                buttonStyle={ButtonStyle.Light}
                filled
                isLoading={photoUpload.isPending}
                onPress={() => void photoUpload.pickAndUpload()}
              />
            </LinearGradient>
          </View>
          <ProfileDetails form={form} />
          {logoutButton}
        </KeyboardAwareScrollView>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  container: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: theme.spacing.xxxxl },
  photoArea: { width: '100%', aspectRatio: 0.8888888888888888 },
  widePhotoArea: { aspectRatio: 16 / 9 },
  photoGradient: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingBottom: theme.spacing.lg,
    paddingHorizontal: theme.spacing.lg,
    justifyContent: 'space-between',
  },
  backRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  failedBack: {
    paddingHorizontal: theme.spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  logout: { marginTop: theme.spacing.xxxl, marginHorizontal: theme.spacing.lg },
}));
