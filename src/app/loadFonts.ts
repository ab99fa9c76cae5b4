import * as Font from 'expo-font';

import { FontFiles } from '@/global/theme/FontFiles';

// Whether both families can be drawn already: builds embed the two files (expo-font's config
// plugin in app.config.ts), so the first render needs no wait; Expo Go and older builds load
// them first.
export function fontsReady(): boolean {
  try {
    return Object.keys(FontFiles).every((family) => Font.isLoaded(family));
  } catch {
    return false;
  }
}

// Registers both font files under the family names the text styles use.
export function loadFonts(): Promise<void> {
  return Font.loadAsync(FontFiles);
}
