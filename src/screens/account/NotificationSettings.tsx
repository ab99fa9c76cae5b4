import { useCallback, useEffect, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import Divider from '@/global/components/Divider';
import {
  NotificationCategories,
  useSwitchedOffCategories,
} from '@/global/session/notificationCategories';
import {
  notificationPermission,
  openNotificationSettings,
  requestNotificationPermission,
  type NotificationPermission,
} from '@/global/session/notificationPermission';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';
import { categoryTitle, NewsCategories } from '@/global/utils/NewsCategories';
import CategorySwitchRow from './CategorySwitchRow';
import SettingLink from './SettingLink';
import SettingsHeading from './SettingsHeading';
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

// The settings' "Meldingen" section: notifications on or off (the system's permission), and one
// switch per news category of the home. Without the permission the categories are greyed out.
export default function NotificationSettings() {
  const styles = useStyles();
  const { permission, refresh } = useNotificationPermission();
  const switchedOff = useSwitchedOffCategories();

  // The app can ask the system once; after that, and to switch notifications off, only the
  // system settings can change the permission.
  const onNotificationsChange = (on: boolean) => {
    if (on && permission === 'askable') {
      void NotificationCategories.accept();
      void requestNotificationPermission().then(refresh);
    } else {
      openNotificationSettings();
    }
  };

  if (permission === undefined || permission === 'unavailable') {
    return (
      <Section>
        <SettingRow
          label="Meldingen"
          detail="Meldingen bij belangrijk nieuws ontvangt u in de Zelvar-app op uw telefoon."
        />
      </Section>
    );
  }
  const granted = permission === 'granted';
  return (
    <Section>
      <SettingRow
        label="Meldingen"
        detail={
          granted
            ? 'Een melding bij belangrijk nieuws uit het netwerk. Uitzetten doet u in de instellingen van uw telefoon.'
            : 'Een melding bij belangrijk nieuws uit het netwerk.'
        }
        value={granted}
        onChange={onNotificationsChange}
      />
      <Text style={styles.intro}>
        {granted
          ? 'Meldingen over deze categorieën:'
          : 'Zet eerst meldingen aan; daarna kiest u hier de categorieën.'}
      </Text>
      {NewsCategories.map((slug) => (
        <CategorySwitchRow
          key={slug}
          label={categoryTitle(slug) ?? slug}
          value={switchedOff !== undefined && !switchedOff.includes(slug)}
          disabled={!granted || switchedOff === undefined}
          onChange={(on) => void NotificationCategories.setCategory(slug, on)}
        />
      ))}
      {permission === 'blocked' && (
        <SettingLink
          label="Naar de instellingen van uw telefoon"
          onPress={openNotificationSettings}
        />
      )}
    </Section>
  );
}

function Section({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <>
      <SettingsHeading>Meldingen</SettingsHeading>
      <Divider />
      <View style={styles.content}>{children}</View>
      <Divider />
    </>
  );
}

const useStyles = makeStyles((colors) => ({
  content: { paddingBottom: theme.spacing.sm },
  intro: { fontFamily: Fonts.normal, ...theme.textSize.small, color: colors.textInverseMuted },
}));
