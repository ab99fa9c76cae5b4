/*
 * Shows the settings as one scrolling page under a fixed back button, and sends each choice to the
 * module that handles it. Notifications, appearance and error reports are left to their own
 * components, while the analytics row is built here from the stored privacy choices. The policy
 * and account links open pages of the website. What appears depends on the build and the session:
 * without analytics the row has no switch, and without a valid token the account section is left
 * out.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackButton from '@/global/components/BackButton';
import Divider from '@/global/components/Divider';
import Heading from '@/global/components/Heading';
import { analyticsAvailable, setAnalyticsConsent } from '@/global/navigation/analytics';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import { useSession } from '@/global/session/AuthContext';
import { usePrivacyChoices } from '@/global/session/privacyChoices';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { updateLabel, versionLabel } from '@/global/utils/appBuild';
import AppConfig from '@/global/utils/config';
import AppearanceSetting from './AppearanceSetting';
import ErrorReportsRow from './ErrorReportsRow';
import NotificationSettings from './NotificationSettings';
import openWebsitePage from './openWebsitePage';
import SettingLink from './SettingLink';
import SettingsHeading from './SettingsHeading';
import SettingRow from './SettingRow';
import theme from '@/global/theme/theme';

export default function SettingsScreen({ navigation }: RootStackScreenProps<'Settings'>) {
  useStatusBarStyle('light');
  // Escape goes back one level, as the back button does.
  useEscapeKey(() => navigation.goBack());
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Decides only whether the account section shows. When the session ends the section goes, but
  // this screen stays open, since the other settings serve visitors too.
  const { isTokenValid } = useSession();
  const choices = usePrivacyChoices();
  const measures = analyticsAvailable();

  // The switch has no state of its own: it follows the stored choice, and anything but 'granted',
  // including choices that are not there, shows as off. A change goes to setAnalyticsConsent, and
  // the switch moves when the new choice comes back through usePrivacyChoices. Without analytics
  // no onChange is passed, which makes SettingRow leave the switch out.
  const analytics = measures ? (
    <SettingRow
      label="Gebruiksstatistieken"
      detail="Bijhouden welke schermen worden bekeken (Firebase Analytics), om de app te verbeteren. Nooit voor advertenties."
      value={choices?.analytics === 'granted'}
      onChange={(on) => void setAnalyticsConsent(on)}
    />
  ) : (
    <SettingRow label="Gebruiksstatistieken" detail="Deze versie van de app meet niets." />
  );

  // The top inset is on the container, so the back button stays clear of the status bar. The
  // bottom inset is added to the padding of the scrolled content, so the last line can be scrolled
  // free of the system's bar.
  return (
    <View style={[styles.container, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <BackButton onPress={() => navigation.goBack()} />
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: theme.spacing.xl + insets.bottom },
        ]}
      >
        <Heading level={1} style={styles.title}>
          Instellingen
        </Heading>
        <NotificationSettings />
        <AppearanceSetting />
        <SettingsHeading>Privacy</SettingsHeading>
        <Divider />
        {analytics}
        <Divider />
        <ErrorReportsRow />
        <Divider />
        <SettingLink
          label="Privacybeleid"
          onPress={() => openWebsitePage(AppConfig.privacyPolicyPath)}
        />
        <Divider />
        <SettingLink
          label="Gebruiksvoorwaarden"
          onPress={() => openWebsitePage(AppConfig.termsPath)}
        />
        <Divider />
        {isTokenValid && (
          <>
            <SettingsHeading>Account</SettingsHeading>
            <Divider />
            <SettingLink
              label="Account verwijderen"
              onPress={() => openWebsitePage(AppConfig.accountDeletionPath)}
            />
            <Divider />
          </>
        )}
        <Text style={styles.version}>{versionLabel()}</Text>
        <UpdateLine />
      </ScrollView>
    </View>
  );
}

// The update over the air that runs, when one does.
function UpdateLine() {
  const styles = useStyles();
  const label = updateLabel();
  // Without a label nothing is rendered, so the margin of the line does not leave a gap under the
  // version.
  return label ? <Text style={styles.update}>{label}</Text> : null;
}

/**
 * Made from the palette in use, so the ground and the texts change along with the colour scheme.
 */
const useStyles = makeStyles((colors) => ({
  container: { flex: 1, backgroundColor: colors.background },
  top: {
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.sm,
    alignItems: 'flex-start',
  },
  content: { paddingHorizontal: theme.spacing.lg },
  title: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.pageTitle.fontSize,
    lineHeight: theme.textSize.pageTitle.lineHeight,
    textTransform: 'uppercase',
    color: colors.textInverse,
    marginTop: theme.spacing.sm,
  },
  version: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.small.fontSize,
    color: colors.textInverseMuted,
    marginTop: theme.spacing.xxl,
  },
  update: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.small.fontSize,
    color: colors.textInverseMuted,
    marginTop: theme.spacing.xs,
  },
}));
