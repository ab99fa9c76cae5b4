import * as Font from 'expo-font';

import { FontFiles } from '@/global/theme/Fonts';

// Registers both font files under the family names the text styles use.
export function loadFonts(): Promise<void> {
  return Font.loadAsync(FontFiles);
}
