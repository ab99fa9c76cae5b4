import { Share } from 'react-native';

const ignore = () => {};

// Opens the system share sheet for an article. What the reader does with the sheet is theirs:
// the outcome is not used, and a sheet that cannot open (a browser without sharing, say) fails
// quietly. In the browser the screen kit hands this to `navigator.share` when it exists. The
// sheet's buttons take `tint` (iOS), the accent of the scheme shown.
export default function shareArticle(text: string, link: string, tint: string): void {
  try {
    Share.share(
      { title: text, message: text, url: link },
      { dialogTitle: text, subject: text, tintColor: tint },
    ).catch(ignore);
  } catch {
    // Nothing to tell the reader.
  }
}
