import { Linking } from 'react-native';

// react-native-web opens "tel:" by setting the page's own address, after which Chromium leaves
// the app stuck (its back buttons do nothing). A new-window open, as every other address gets,
// hands the number to the phone app and keeps this page as it was.
export default function openAddress(address: string): Promise<unknown> {
  if (!/^\s*tel:/i.test(address)) return Linking.openURL(address);
  try {
    window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
