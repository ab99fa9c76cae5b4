import { Appearance } from 'react-native';

import type { Appearance as AppearanceChoice } from '@/global/session/appearance';

// Tells the system the reader's "Weergave" choice, so what the system draws for the app (its
// dialogs, the keyboard, the share sheet) is light or dark as the app is. "Systeem" hands the
// choice back to the phone's own setting.
export function tellSystemAppearance(choice: AppearanceChoice): void {
  try {
    Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  } catch {
    // Not needed to draw the app: a failure leaves the system's dialogs in its own setting.
  }
}
