import { FlashMessageManager, showMessage, type MessageOptions } from 'react-native-flash-message';

import Colors from '../theme/Colors';

// Outcome banners of user actions, shown by the banner host that start-up mounts.

type BannerHost = { state?: { isHidding?: boolean } } | null | undefined;

// The host drops a banner that arrives while the one before is still sliding out: the end of
// the interrupted slide-out clears the new banner too. Such a banner waits for the slide-out.
function showBanner(options: MessageOptions, attempts = 20): void {
  const host = (FlashMessageManager as unknown as { getCurrent(): BannerHost }).getCurrent();
  if (attempts > 0 && host?.state?.isHidding) {
    setTimeout(() => showBanner(options, attempts - 1), 50);
    return;
  }
  showMessage(options);
}

export function showSuccessMessage(message: string): void {
  showBanner({
    message,
    type: 'success',
    backgroundColor: Colors.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}

export function showErrorMessage(message: string): void {
  showBanner({
    message,
    type: 'danger',
    backgroundColor: Colors.button.dark.background,
    color: Colors.textLight,
    position: 'bottom',
    floating: true,
  });
}
