import { loadOneSignal } from '@/global/session/oneSignal.native';
import { openArticlesFromNotifications } from './notificationOpens';

// Registers with the push service. The permission is not asked for here: the app asks its
// own question first, once the visitor has seen the app (the start questions).
export function registerPush(appId: string | undefined): void {
  const oneSignal = loadOneSignal();
  if (!oneSignal) return;
  try {
    oneSignal.initialize(appId ?? '');
    openArticlesFromNotifications(oneSignal.Notifications);
  } catch {
    // Push is a convenience; the app runs on without it.
  }
}
