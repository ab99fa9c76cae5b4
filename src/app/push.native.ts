import { NotificationCategories } from '@/global/session/notificationCategories';
import { loadOneSignal } from '@/global/session/oneSignal.native';
import { afterFirstFrame } from '@/global/utils/firstFrame';
import { openArticlesFromNotifications } from './notificationOpens';

// Registers with the push service once the first screen is drawn: loading and starting the
// SDK stays off the start path. A tap on a notification that started the app is held by the
// SDK until the listener is added, and opens its article then. The permission is not asked
// for here: the app asks its own question first, once the visitor has seen the app (the start
// questions). The member's category tags are handed over again at every start: the device's
// choice is the one that counts.
export async function registerPush(appId: string | undefined): Promise<void> {
  await afterFirstFrame();
  const oneSignal = loadOneSignal();
  if (!oneSignal) return;
  try {
    oneSignal.initialize(appId ?? '');
    openArticlesFromNotifications(oneSignal.Notifications);
  } catch {
    // Push is a convenience; the app runs on without it.
    return;
  }
  await NotificationCategories.sendTags();
}
