import { useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Text, View } from 'react-native';

import ButtonStyle from '@/global/theme/ButtonStyle';
import { showErrorMessage, showSuccessMessage } from '@/global/actions/FlashMessages';
import LabelledPressable from '@/global/components/LabelledPressable';
import InputField from '@/global/components/InputField';
import UniversalButton from '@/global/components/UniversalButton';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { useSession } from '@/global/session/AuthContext';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import Images from '@/global/theme/Images';
import { Labels } from '@/global/utils/Labels';
import AccountFrame from './AccountFrame';
import BackButton from '@/global/components/BackButton';
import KeyboardAvoidingView from '@/global/components/KeyboardAvoidingView';
import openWebsitePage from './openWebsitePage';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import Heading from '@/global/components/Heading';
import theme from '@/global/theme/theme';
import { fieldErrorProps } from '@/global/components/fieldError';
import { focusField, type FieldInstance } from '@/global/actions/focusField';

const LOGIN_FAILED = 'Inloggen is niet gelukt. Probeer het opnieuw.';
export const LOGIN_REFUSED = 'De opgegeven gebruikersnaam of wachtwoord is onjuist';
// The element of the error line under the fields, which the fields point at.
const ERROR_ID = 'login-error';

type LoginFailure = { message: string; refused: boolean };

export default function LoginScreen({ navigation }: RootStackScreenProps<'Login'>) {
  useStatusBarStyle('light');
  useEscapeKey(() => navigation.goBack());
  const styles = useStyles();
  const { login } = useSession();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const partner = Labels.Partner.toLowerCase();
  // The last failed login, shown under the fields until the user types again.
  const [failure, setFailure] = useState<LoginFailure | null>(null);
  const passwordField = useRef<FieldInstance>(null);

  // The banner goes after a while; the line under the fields stays, and the focus goes back to
  // the password field (the button it came from was busy), so the user can try again at once.
  const fail = (message: string, refused: boolean) => {
    showErrorMessage(message);
    setFailure({ message, refused });
    focusField(passwordField.current);
  };

  // The server judges the credentials; an empty field is its refusal to give, not ours.
  // Only a refusal says the credentials are wrong: a login without an answer, or one whose
  // credentials could not be kept, was not completed.
  const signIn = useMutation({
    mutationFn: (credentials: { username: string; password: string }) =>
      login(credentials.username, credentials.password),
    onSuccess: (outcome) => {
      if (outcome === 'signed-in') {
        // Login and onboarding both go, so the banner shows over the screen below them.
        navigation.pop(2);
        showSuccessMessage('U bent succesvol ingelogd');
      } else if (outcome === 'refused') {
        fail(LOGIN_REFUSED, true);
      } else {
        fail(LOGIN_FAILED, false);
      }
    },
    onError: () => fail(LOGIN_FAILED, false),
  });

  // One login at a time: a second press or return key while one runs does nothing.
  const errorProps = fieldErrorProps(ERROR_ID, failure?.message ?? '', failure?.refused === true);
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setFailure(null);
  };

  const onLoginPress = () => {
    if (!signIn.isPending) signIn.mutate({ username, password });
  };

  return (
    // The frame moves up with the keyboard on both platforms: drawn edge to edge, Android no
    // longer resizes the window for it.
    <KeyboardAvoidingView
      behavior="position"
      style={styles.container}
      contentContainerStyle={styles.container}
    >
      <AccountFrame
        image={Images.loginBackground}
        top={
          <View style={styles.top}>
            <BackButton onPress={() => navigation.goBack()} />
          </View>
        }
        bottom={
          <View style={styles.bottom}>
            <Heading level={1} style={styles.title}>
              Inloggen
            </Heading>
            <Text style={styles.subtitle}>
              {`Word ook ${partner} van het grootste zakelijke platform in Nederland`}
            </Text>
            <InputField
              placeholder="Gebruikersnaam"
              accessibilityLabel="Gebruikersnaam"
              textContentType="username"
              autoComplete="username"
              autoCapitalize="none"
              autoCorrect={false}
              value={username}
              onChangeText={edit(setUsername)}
              {...errorProps}
            />
            <InputField
              ref={passwordField}
              placeholder="Wachtwoord"
              accessibilityLabel="Wachtwoord"
              textContentType="password"
              autoComplete="current-password"
              secureTextEntry
              value={password}
              onChangeText={edit(setPassword)}
              {...errorProps}
              // The keyboard's return key logs in, as the button does.
              returnKeyType="go"
              onSubmitEditing={onLoginPress}
            />
            {failure ? (
              <Text nativeID={ERROR_ID} style={styles.error}>
                {failure.message}
              </Text>
            ) : null}
            <View style={styles.loginButton}>
              <UniversalButton
                text="Inloggen"
                buttonStyle={ButtonStyle.Dark}
                filled
                isLoading={signIn.isPending}
                onPress={onLoginPress}
              />
            </View>
            <LabelledPressable
              accessibilityRole="button"
              accessibilityLabel="Wachtwoord vergeten?"
              onPress={() => openWebsitePage('/wachtwoord-vergeten/')}
              style={styles.forgotten}
            >
              <Text style={styles.forgottenText}>Wachtwoord vergeten?</Text>
            </LabelledPressable>
          </View>
        }
      />
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((colors) => ({
  container: { flex: 1 },
  top: { alignItems: 'flex-start' },
  bottom: { width: '100%' },
  title: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.heading.fontSize,
    lineHeight: theme.textSize.heading.lineHeight,
    textTransform: 'uppercase',
    color: colors.textInverse,
  },
  subtitle: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.welcome.fontSize,
    lineHeight: theme.textSize.welcome.lineHeight,
    color: colors.textInverse,
    marginBottom: theme.spacing.xl,
  },
  loginButton: { marginTop: theme.spacing.sm },
  // White on the brand red: readable over any part of the photo behind the form.
  error: {
    fontFamily: Fonts.normal,
    ...theme.textSize.small,
    color: colors.textInverse,
    backgroundColor: colors.tag.red,
    borderRadius: theme.radius.control,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  // At least 44 high to press: its text alone is 20, too close to the banner at laptop size.
  forgotten: { minHeight: 44, justifyContent: 'center' },
  forgottenText: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.body.fontSize,
    color: colors.textInverse,
    textAlign: 'center',
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
  },
}));
