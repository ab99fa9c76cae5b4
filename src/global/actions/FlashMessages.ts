import type { MessageOptions } from 'react-native-flash-message';

import Colors from '@/global/theme/Colors';
import { announce } from './announce';

// Outcome banners of user actions, shown by the banner host that start-up mounts. The banner
// library loads with the host, after the first view: that view draws no banner.
const banners = () => import('react-native-flash-message');

type BannerHost = {
  _hideTimeout?: ReturnType<typeof setTimeout>;
  state?: { visibleValue?: { stopAnimation?: () => void } };
};

// The host ends a banner's fade-out by emptying its message; a banner asked for during that
// fade would be emptied with it and never seen. So the fade is ended first, and the previous
// banner's pending hide is dropped too: it could otherwise start a fade in the moment between
// the new message being set and its fade-in, and empty the new banner all the same.
function show(options: MessageOptions): void {
  banners().then(
    ({ FlashMessageManager, showMessage }) => {
      const manager = FlashMessageManager as unknown as { getCurrent(): BannerHost | null };
      const host = manager.getCurrent();
      host?.state?.visibleValue?.stopAnimation?.();
      if (host?._hideTimeout) clearTimeout(host._hideTimeout);
      showMessage(options);
    },
    () => {},
  );
}

// An error stays until it can be read: this long, or until it is pressed away.
export const ERROR_BANNER_MS = 6000;
export const SUCCESS_BANNER_MS = 4000;

// Every banner is also said by screen readers (announce.ts), whatever draws it.
export function showSuccessMessage(message: string, description?: string): void {
  announce(description ? `${message} ${description}` : message, 'polite');
  show({
    duration: SUCCESS_BANNER_MS,
    message,
    ...(description ? { description } : {}),
    type: 'success',
    backgroundColor: Colors.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}

export function showErrorMessage(message: string): void {
  announce(message, 'assertive');
  show({
    duration: ERROR_BANNER_MS,
    message,
    type: 'danger',
    backgroundColor: Colors.button.dark.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}
