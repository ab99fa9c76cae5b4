import { useCallback, useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BackButton from '@/global/components/BackButton';
import Divider from '@/global/components/Divider';
import Heading from '@/global/components/Heading';
import { analyticsAvailable, setAnalyticsConsent } from '@/global/navigation/analytics';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import { useSession } from '@/global/session/AuthContext';
import {
  notificationPermission,
  openNotificationSettings,
  requestNotificationPermission,
  type NotificationPermission,
} from '@/global/session/notificationPermission';
import { PrivacyChoicesStore, usePrivacyChoices } from '@/global/session/privacyChoices';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import { versionLabel } from '@/global/utils/appBuild';
import AppConfig from '@/global/utils/config';
import openWebsitePage from './openWebsitePage';
import SettingLink from './SettingLink';
import SettingRow from './SettingRow';

// The system permission as it stands, read again whenever the app comes back to the front
// (the visitor may have changed it in the system settings meanwhile).
function useNotificationPermission() {
  const [permission, setPermission] = useState<NotificationPermission | undefined>(undefined);
  const refresh = useCallback(() => {
    notificationPermission().then(setPermission, () => setPermission('unavailable'));
  }, []);
  useEffect(() => {
    refresh();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);
  return { permission, refresh };
}

export default function SettingsScreen({ navigation }: RootStackScreenProps<'Settings'>) {
  useStatusBarStyle('light');
  // Escape goes back one level, as the back button does.
  useEscapeKey(() => navigation.goBack());
  const insets = useSafeAreaInsets();
  const { isTokenValid } = useSession();
  const choices = usePrivacyChoices();
  const { permission, refresh } = useNotificationPermission();
  const measures = analyticsAvailable();

  // The app can ask the system once; after that, and to switch notifications off, only the
  // system settings can change the permission.
  const onNotificationsChange = (on: boolean) => {
    if (on && permission === 'askable') {
      void PrivacyChoicesStore.update({ pushAccepted: true });
      void requestNotificationPermission().then(refresh);
    } else {
      openNotificationSettings();
    }
  };

  const notifications =
    permission === undefined || permission === 'unavailable' ? (
      <SettingRow
        label="Meldingen"
        detail="Meldingen bij belangrijk nieuws ontvangt u in de Zelvar-app op uw telefoon."
      />
    ) : (
      <SettingRow
        label="Meldingen"
        detail={
          permission === 'granted'
            ? 'Een melding bij belangrijk nieuws uit het netwerk. Uitzetten doet u in de instellingen van uw telefoon.'
            : 'Een melding bij belangrijk nieuws uit het netwerk.'
        }
        value={permission === 'granted'}
        onChange={onNotificationsChange}
      />
    );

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

  return (
    <View style={[styles.container, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <BackButton onPress={() => navigation.goBack()} />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Heading level={1} style={styles.title}>
          Instellingen
        </Heading>
        <Heading level={2} style={styles.heading}>
          Privacy
        </Heading>
        <Divider />
        {notifications}
        <Divider />
        {analytics}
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
            <Heading level={2} style={styles.heading}>
              Account
            </Heading>
            <Divider />
            <SettingLink
              label="Account verwijderen"
              onPress={() => openWebsitePage(AppConfig.accountDeletionPath)}
            />
            <Divider />
          </>
        )}
        <Text style={styles.version}>{versionLabel()}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  top: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  content: { paddingHorizontal: 16 },
  title: {
    fontFamily: Fonts.bold,
    fontSize: 32,
    lineHeight: 36,
    textTransform: 'uppercase',
    color: Colors.textLight,
    marginTop: 8,
  },
  heading: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    textTransform: 'uppercase',
    color: Colors.textLight,
    marginTop: 32,
    marginBottom: 16,
  },
  version: {
    fontFamily: Fonts.normal,
    fontSize: 14,
    color: Colors.textLightSub,
    marginTop: 32,
  },
});
