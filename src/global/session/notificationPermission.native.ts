import { Linking } from 'react-native';

import type { NotificationPermission } from './notificationPermission';
import { loadOneSignal } from './oneSignal.native';
import { afterFirstFrame } from '@/global/utils/firstFrame';

export type { NotificationPermission } from './notificationPermission';

// Android 13 and later ask at run time (POST_NOTIFICATIONS) as iOS does; earlier Android
// versions report the permission as granted, so they are never asked. The SDK is not loaded
// before the first screen is drawn.
export async function notificationPermission(): Promise<NotificationPermission> {
  await afterFirstFrame();
  const oneSignal = loadOneSignal();
  if (!oneSignal) return 'unavailable';
  try {
    if (await oneSignal.Notifications.getPermissionAsync()) return 'granted';
    return (await oneSignal.Notifications.canRequestPermission()) ? 'askable' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

// Shows the system prompt, only ever after the app's own question; no fallback to the
// settings, the app offers those itself.
export async function requestNotificationPermission(): Promise<boolean> {
  await afterFirstFrame();
  const oneSignal = loadOneSignal();
  if (!oneSignal) return false;
  try {
    return await oneSignal.Notifications.requestPermission(false);
  } catch {
    return false;
  }
}

// The app's page in the system settings, where notifications are switched on and off once the
// system no longer asks.
export function openNotificationSettings(): void {
  Linking.openSettings().catch(() => {});
}
