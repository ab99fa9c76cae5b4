import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ButtonStyle from '@/global/theme/ButtonStyle';
import Divider from '@/global/components/Divider';
import { showErrorMessage, showSuccessMessage } from '@/global/actions/FlashMessages';
import Failure from '@/global/components/Failure';
import LoadingIndicator from '@/global/components/LoadingIndicator';
import SmallButton from '@/global/components/SmallButton';
import UniversalButton from '@/global/components/UniversalButton';
import UserProfileRow from '@/global/components/UserProfileRow';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { useSaveProfile, useUploadPhoto, useUserProfile } from '@/global/queries/profile';
import { useSession } from '@/global/session/AuthContext';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import { useHeaderOffsets } from '@/global/theme/headerOffsets';
import { pictureAddress } from '@/global/utils/pictureAddress';
import BackButton from '@/global/components/BackButton';
import KeyboardAwareScrollView from '@/global/components/KeyboardAwareScrollView';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import { useWideWindow } from '@/global/theme/Layout';
import { photoUploadOf, type PhotoUpload } from './profilePhoto';
import Heading from '@/global/components/Heading';
import theme from '@/global/theme/theme';

// A pick that is not a picture the app can decode: a document, or a file named as a picture.
const NOT_A_PHOTO = 'Dit bestand is geen foto die de app kan lezen.';

const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;
const PHONE_INPUT = {
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
} as const;

export default function UserProfile({ navigation, route }: RootStackScreenProps<'UserProfile'>) {
  useStatusBarStyle('light');
  // Escape goes back one level, as the back button does.
  useEscapeKey(() => navigation.goBack());
  // On a wide window the photo keeps to 16:9 of the column.
  const wide = useWideWindow();
  const { logout, isTokenValid } = useSession();
  const profileQuery = useUserProfile();
  const { buttonsTop } = useHeaderOffsets();
  const { data, isLoading } = profileQuery;
  const profile = data;

  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [email, setEmail] = useState('');
  const [phonenumber, setPhonenumber] = useState('');
  const [photo, setPhoto] = useState('');

  // A refetch hands over a new object even when nothing changed; only a change of content
  // may overwrite what the user is typing. Filling during render (not in an effect) keeps
  // the old values from showing for one frame.
  const fingerprint = JSON.stringify(profile ?? null);
  const [filledFrom, setFilledFrom] = useState<string | undefined>(undefined);
  if (fingerprint !== filledFrom) {
    setFilledFrom(fingerprint);
    // Only web pictures are loaded from what the server sends.
    const address = pictureAddress(profile?.user_photo);
    if (address) setPhoto(address);
    // A field the server left out shows as an empty text.
    setFirstname(profile?.user_firstname ?? '');
    setLastname(profile?.user_lastname ?? '');
    setEmail(profile?.email_adres ?? '');
    setPhonenumber(profile?.user_phonenumber ?? '');
  }

  const saveProfile = useSaveProfile();
  const uploadPhoto = useUploadPhoto();

  const onChangePicturePress = async () => {
    if (uploadPhoto.isPending) return;
    let upload: PhotoUpload | null = null;
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return;
    } catch {
      return;
    }
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ base64: true, quality: 0.5 });
      if (result.canceled) return;
      const asset = result.assets?.[0];
      if (asset?.base64) upload = await photoUploadOf(asset);
    } catch {
      // A file the picker cannot read: the browser's picker rejects what is no image or video.
    }
    // Only a picture that was decoded and encoded again is sent; anything else sends nothing.
    if (!upload) {
      showErrorMessage(NOT_A_PHOTO);
      return;
    }
    const picked = upload;
    uploadPhoto.mutate(picked, {
      onSuccess: () => {
        showSuccessMessage('Profielfoto succesvol bijgewerkt');
        // Show the picked image at once; the refetch then brings the server's own address.
        setPhoto(`data:image/jpeg;base64,${picked.base64}`);
      },
      onError: () => showErrorMessage('Profielfoto bijwerken mislukt'),
    });
  };

  // One save at a time: a press while one runs does nothing.
  const onSavePress = () => {
    if (saveProfile.isPending) return;
    saveProfile.mutate(
      { firstname, lastname, email, phonenumber },
      {
        onSuccess: () => showSuccessMessage('Profiel succesvol bijgewerkt'),
        onError: () => showErrorMessage('Profiel bijwerken mislukt'),
      },
    );
  };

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
        <LoadingIndicator color={Colors.icon.navigationLight} />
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
            {photo !== '' && (
              <Image
                testID="profile-photo"
                source={{ uri: photo }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                accessible
                accessibilityLabel="Profielfoto"
              />
            )}
            <LinearGradient
              colors={[Colors.transparent, Colors.newsDetail.gradientBottom]}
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
                isLoading={uploadPhoto.isPending}
                onPress={() => void onChangePicturePress()}
              />
            </LinearGradient>
          </View>

          <View style={styles.details}>
            <Heading level={2} style={styles.heading}>
              Gegevens
            </Heading>
            <Divider />
            <UserProfileRow label="Voornaam" value={firstname} onChangeText={setFirstname} />
            <UserProfileRow label="Achternaam" value={lastname} onChangeText={setLastname} />
            <UserProfileRow
              label="E-mail"
              value={email}
              onChangeText={setEmail}
              inputProps={EMAIL_INPUT}
            />
            <UserProfileRow
              label="Telefoon"
              value={phonenumber}
              onChangeText={setPhonenumber}
              inputProps={PHONE_INPUT}
            />
            <View style={styles.saveButton}>
              <UniversalButton
                text="Opslaan"
                buttonStyle={ButtonStyle.Dark}
                filled
                isLoading={saveProfile.isPending}
                onPress={onSavePress}
              />
            </View>
          </View>

          {logoutButton}
        </KeyboardAwareScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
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
  details: { marginTop: theme.spacing.xxxl, marginHorizontal: theme.spacing.lg },
  heading: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.title.fontSize,
    textTransform: 'uppercase',
    color: Colors.textLight,
    marginBottom: theme.spacing.lg,
  },
  saveButton: { marginTop: theme.spacing.xl },
  logout: { marginTop: theme.spacing.xxxl, marginHorizontal: theme.spacing.lg },
});
