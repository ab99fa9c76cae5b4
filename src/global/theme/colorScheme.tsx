import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { palettes, type ColorSchemeName, type Palette } from './palettes';

// The colour scheme the app is drawn in: the reader's "Weergave" choice, or where that is
// "Systeem", the system's light or dark setting as it is now (it changes while the app runs,
// and every screen repaints at once).

type SchemeContext = { scheme: ColorSchemeName; palette: Palette };

// Outside the provider (a control drawn on its own in a test) the app is light.
const Scheme = createContext<SchemeContext>({ scheme: 'light', palette: palettes.light });

/** The reader's choice: the system's scheme, or always one of the two. */
export type Appearance = 'system' | ColorSchemeName;

export function schemeOf(choice: Appearance, system: string | null | undefined): ColorSchemeName {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

export function ColorSchemeProvider({
  children,
  appearance,
}: {
  children: ReactNode;
  /** The reader's choice (src/global/session/appearance.ts). */
  appearance: Appearance;
}) {
  const system = useColorScheme();
  const scheme = schemeOf(appearance, system);
  const value = useMemo(() => ({ scheme, palette: palettes[scheme] }), [scheme]);
  return <Scheme.Provider value={value}>{children}</Scheme.Provider>;
}

/**
 * Draws its children in the palette given, whatever the system's scheme: the web page's first
 * frame is drawn at export with a palette of CSS variables (paletteVariables.ts).
 */
export function PaletteProvider({
  children,
  scheme,
  palette,
}: {
  children: ReactNode;
  scheme: ColorSchemeName;
  palette: Palette;
}) {
  const value = useMemo(() => ({ scheme, palette }), [scheme, palette]);
  return <Scheme.Provider value={value}>{children}</Scheme.Provider>;
}

/** The colour scheme shown: "light" or "dark". */
export function useColorSchemeName(): ColorSchemeName {
  return useContext(Scheme).scheme;
}

/** The palette of the colour scheme shown. */
export function usePalette(): Palette {
  return useContext(Scheme).palette;
}

type Sheet = Parameters<typeof StyleSheet.create>[0];

/**
 * A screen's or control's styles built from the palette: `const useStyles = makeStyles((colors)
 * => ({ … }))` beside the component, `const styles = useStyles()` inside it. Each palette's
 * sheet is built once, the first time it is shown.
 */
export function makeStyles<T extends Sheet>(build: (colors: Palette) => T): () => Readonly<T> {
  const sheets = new Map<Palette, Readonly<T>>();
  return function useStyles() {
    const palette = usePalette();
    let sheet = sheets.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(build(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
}
