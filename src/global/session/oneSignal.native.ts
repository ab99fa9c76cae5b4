import { TurboModuleRegistry } from 'react-native';

type OneSignalModule = typeof import('react-native-onesignal');
export type OneSignalSdk = OneSignalModule['OneSignal'];

// The push SDK throws at import time when its native module is missing (Expo Go), so it is
// only loaded once the module is known to be there. The web never imports this file: the SDK
// crashes the web app at load.
export function loadOneSignal(): OneSignalSdk | null {
  if (!TurboModuleRegistry.get('OneSignal')) return null;
  try {
    return (require('react-native-onesignal') as OneSignalModule).OneSignal;
  } catch {
    return null;
  }
}
