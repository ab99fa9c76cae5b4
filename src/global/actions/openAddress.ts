import { Linking } from 'react-native';

// Hands an address the app has checked to the system's opener.
export default function openAddress(address: string): Promise<unknown> {
  return Linking.openURL(address);
}
