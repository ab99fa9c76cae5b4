import { Platform, TurboModuleRegistry } from 'react-native';

import { openArticlesFromNotifications } from './notificationOpens';

type OneSignalModule = typeof import('react-native-onesignal');

// The push SDK throws at import time when its native module is missing (Expo Go), so it is
// only loaded once the module is known to be there.
function loadOneSignal(): OneSignalModule['OneSignal'] | null {
  if (!TurboModuleRegistry.get('OneSignal')) return null;
  try {
    return (require('react-native-onesignal') as OneSignalModule).OneSignal;
  } catch {
    return null;
  }
}

export function registerPush(appId: string | undefined): void {
  const oneSignal = loadOneSignal();
  if (!oneSignal) return;
  try {
    oneSignal.initialize(appId ?? '');
    openArticlesFromNotifications(oneSignal.Notifications);
    if (Platform.OS === 'ios') {
      // The user's answer is not needed: the prompt is fired and forgotten. No fallback to
      // the system settings: after a decline that would nag at every start.
      oneSignal.Notifications.requestPermission(false).catch(() => {});
    }
  } catch {
    // Push is a convenience; the app runs on without it.
  }
}
