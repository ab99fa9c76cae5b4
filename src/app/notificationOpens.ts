import type { NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import { articleAppUrl, articleSlugFromUrl, isSlug } from '@/global/navigation/appLinks';
import { openLink } from '@/global/navigation/openedLinks';

type Notifications = Pick<typeof OneSignal.Notifications, 'addEventListener'>;

/**
 * The article a tapped notification names: the `slug` of its additional data, else the slug
 * of its launch address when that is an article address. Null for any other notification.
 */
export function notificationArticleSlug(event: NotificationClickEvent): string | null {
  const data: unknown = event?.notification?.additionalData;
  const slug = data && typeof data === 'object' ? (data as { slug?: unknown }).slug : undefined;
  if (isSlug(slug)) return slug;
  const address = event?.result?.url ?? event?.notification?.launchURL;
  return typeof address === 'string' ? articleSlugFromUrl(address) : null;
}

// A tapped notification that names an article opens it, whether the tap started the app or
// came while it ran (the SDK holds a tap that started the app until this listener is added).
// Any other notification just brings the app up: the SDK is built not to open launch
// addresses itself (plugins/withPushLaunchUrlsSuppressed.js).
export function openArticlesFromNotifications(notifications: Notifications): void {
  notifications.addEventListener('click', (event: NotificationClickEvent) => {
    const slug = notificationArticleSlug(event);
    if (slug) openLink(articleAppUrl(slug));
  });
}
