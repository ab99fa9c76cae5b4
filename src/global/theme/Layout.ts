import { createContext, useContext } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export type WindowLayout = {
  window: { width: number; height: number };
  isSmallDevice: boolean;
};

export function computeLayout(width: number, height: number): WindowLayout {
  return { window: { width, height }, isSmallDevice: width < 375 };
}

const { width, height } = Dimensions.get('window');

// Read once, when first imported; later window changes are deliberately not followed here.
// Whatever is sized from the window follows it through the hooks below instead.
const Layout = computeLayout(width, height);

export default Layout;

/**
 * From this window width on (tablets, laptops, a wide browser window) the app is a centred
 * column: articles and forms at a reading width, lists and the home wider. Phones (360-430)
 * and anything below this width use the whole window, as they always did.
 */
export const COLUMN_FROM = 768;

/** The column of a screen: a text to read or a form, or lists of cards. */
export type ColumnKind = 'reading' | 'wide';

export const COLUMN_WIDTHS: Record<ColumnKind, number> = { reading: 720, wide: 1200 };

/** The width of a screen's column in a window of this width. */
export function columnWidthOf(windowWidth: number, kind: ColumnKind): number {
  return windowWidth < COLUMN_FROM ? windowWidth : Math.min(windowWidth, COLUMN_WIDTHS[kind]);
}

/** The width of the column the screen is drawn in, set by the screen's frame (ScreenColumn). */
export const ColumnWidthContext = createContext<number | null>(null);

/** The width the current screen has to draw in: its column, or the window outside one. */
export function useColumnWidth(): number {
  const window = useWindowDimensions();
  return useContext(ColumnWidthContext) ?? window.width;
}

/** Whether the window is wide enough for the centred column (see `COLUMN_FROM`). */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= COLUMN_FROM;
}
