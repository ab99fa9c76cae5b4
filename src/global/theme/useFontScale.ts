import { PixelRatio, useWindowDimensions } from 'react-native';

/**
 * The system's text size as a factor (1 by default, up to about 2 for the largest sizes on
 * phones; always 1 in the browser, which zooms instead). Drawn again when the user changes
 * the setting while the app runs.
 */
export function useFontScale(): number {
  // Subscribes to the window's changes, the font scale among them.
  useWindowDimensions();
  return PixelRatio.getFontScale();
}

/** Titles, the header and the tab bar grow at most this much: beyond, they break the frame. */
export const TITLE_MAX_FONT_SCALE = 1.5;
export const BAR_MAX_FONT_SCALE = 1.3;
