import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { ColorSchemeName, Palette } from '@/global/theme/palettes';

// The navigators' own colours: the ground under every screen of a stack and a tab (what shows
// while a screen loads or slides), in the scheme shown. The light scheme keeps React
// Navigation's own light theme, as the app always had; the dark one lays the screens on the
// dark palette's ground.
export function navigationThemeOf(scheme: ColorSchemeName, colors: Palette): Theme {
  if (scheme === 'light') return DefaultTheme;
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      background: colors.surface,
      card: colors.surface,
      text: colors.text,
      border: colors.divider.onSurface,
    },
  };
}
