import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';

import { useColorSchemeName } from '@/global/theme/colorScheme';

export type StatusBarIcons = Extract<StatusBarStyle, 'light' | 'dark'>;

// The status bar's icons for the screen that is shown: "dark" over a light screen, "light"
// over a dark one. In the dark scheme every screen is dark, so the icons are light there. Set
// each time the screen comes into view, so going back restores them, and again when the
// scheme changes while it is shown.
export function useStatusBarStyle(icons: StatusBarIcons): void {
  const shown = useColorSchemeName() === 'dark' ? 'light' : icons;
  useFocusEffect(
    useCallback(() => {
      StatusBar.setStyle(shown, true);
    }, [shown]),
  );
}
