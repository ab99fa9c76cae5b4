// The device's permission for notifications, as the app can see and change it.
// - granted: notifications may be shown (also on Android before 13, where no one asks);
// - askable: the system has not asked yet and will show its prompt when the app asks;
// - blocked: the system will not ask again; only its settings can change it;
// - unavailable: no push here (the web, Expo Go).
export type NotificationPermission = 'granted' | 'askable' | 'blocked' | 'unavailable';

// The web has no push SDK: there is nothing to ask and nothing to change.
export async function notificationPermission(): Promise<NotificationPermission> {
  return 'unavailable';
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export function openNotificationSettings(): void {}
