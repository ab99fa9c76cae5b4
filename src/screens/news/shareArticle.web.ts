import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { showSuccessMessage } from '@/global/actions/FlashMessages';

const ignore = () => {};

// In the browser the share sheet is `navigator.share`, which many browsers lack (desktop
// Chromium on Linux, for one). There the article's link is copied instead and the reader is
// told so; a copy the browser refuses says nothing, as a failed share does.
export default function shareArticle(text: string, link: string, tint: string): void {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    Share.share(
      { title: text, message: text, url: link },
      { dialogTitle: text, subject: text, tintColor: tint },
    ).catch(ignore);
    return;
  }
  Clipboard.setStringAsync(link)
    .then((copied) => {
      if (copied) showSuccessMessage('Link gekopieerd');
    })
    .catch(ignore);
}
