import { FlashMessageManager, showMessage as showBanner } from 'react-native-flash-message';

import Colors from '../theme/Colors';

// Outcome banners of user actions, shown by the banner host that start-up mounts.

type BannerHost = { state?: { visibleValue?: { stopAnimation?: () => void } } };

// The host ends a banner's fade-out by emptying its message; a banner asked for during that
// fade would be emptied with it and never seen. Ending the fade first keeps the new banner.
function showMessage(options: Parameters<typeof showBanner>[0]): void {
  const host = (FlashMessageManager as unknown as { getCurrent(): BannerHost | null }).getCurrent();
  host?.state?.visibleValue?.stopAnimation?.();
  showBanner(options);
}

export function showSuccessMessage(message: string): void {
  showMessage({
    message,
    type: 'success',
    backgroundColor: Colors.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}

export function showErrorMessage(message: string): void {
  showMessage({
    message,
    type: 'danger',
    backgroundColor: Colors.button.dark.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}
