import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';

export type StatusBarIcons = Extract<StatusBarStyle, 'light' | 'dark'>;

// The status bar's icons for the screen that is shown: "dark" over a light screen, "light"
// over a dark one. Set each time the screen comes into view, so going back restores them.
export function useStatusBarStyle(icons: StatusBarIcons): void {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setStyle(icons, true);
    }, [icons]),
  );
}
