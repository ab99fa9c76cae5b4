// The app's two palettes, light and dark, with the same keys: controls look colours up by key
// path, and the `button` group also by a ButtonStyle value, so the key names are as much a part
// of the contract as the values. Screens and controls take the palette of the scheme shown from
// `usePalette()` / `makeStyles()` (colorScheme.tsx), never one of these two directly.
//
// The light palette is the app as it always looked. The dark one keeps the brand: the black
// headers and dark screens stay black, the red accents and the category colours of tags and
// buttons stay, and only the light screens (the news home, articles, lists on white) turn dark.
// Text colours are held to at least 4.5:1 on the backgrounds they are used on, controls and
// their outlines to 3:1 (WCAG 2.2 AA), in both palettes; palettes.test.ts measures the pairs.

export type ButtonColors = {
  background: string;
  text: string;
  ripple: string;
};

export type ColorSchemeName = 'light' | 'dark';

const lightPalette = {
  // The ground of the dark screens (account, search, a partner) and of the headers.
  background: 'rgba(0, 0, 0, 1)',
  // The ground of the light screens: the news home, an article, lists on white.
  surface: 'rgba(255, 255, 255, 1)',
  // The light grey band behind the top of the news home.
  surfaceMuted: '#F3F6FA',
  backgroundGradient: 'rgba(216, 35, 42, 0.34)',
  // Text on `surface`.
  text: 'rgba(0, 0, 0, 1)',
  // Dates on white and on the light grey of the home: #808080 reached only 3.6:1 there.
  textMuted: '#666666',
  // Was #5D6F87 (3.8:1 on the grey buttons): the same blue grey, darker.
  textSubtle: '#4A5A70',
  // Text on `background`.
  textInverse: '#ffffff',
  textInverseMuted: 'rgba(255, 255, 255, 0.75)',
  // What rises over a screen: the outcome banner, a question sheet. Black by day; in the dark
  // a lighter grey, so it stands out from the dark ground it lies on.
  raised: 'rgba(0, 0, 0, 1)',
  link: '#235E94',
  transparent: 'rgba(0, 0, 0, 0)',
  button: {
    dark: { background: '#D8232A', text: '#FFFFFF', ripple: 'rgba(255, 255, 255, 0.2)' },
    light: {
      background: 'rgba(255, 255, 255, 0.2)',
      text: '#FFFFFF',
      ripple: 'rgba(0, 0, 0, 0.1)',
    },
    gray: { background: '#D4DFEE', text: '#4A5A70', ripple: 'rgba(0, 0, 0, 0.1)' },
    small: {
      background: 'rgba(0, 0, 0, 0.5)',
      text: '#FFFFFF',
      ripple: 'rgba(255, 255, 255, 0.2)',
    },
    mobility: { background: '#2176AE', text: '#FFFFFF', ripple: 'rgba(255, 255, 255, 0.2)' },
    financial: { background: '#1F7A8C', text: '#FFFFFF', ripple: 'rgba(255, 255, 255, 0.2)' },
    // White on the yellow reached 1.8:1: dark text keeps the brand yellow.
    innovation: { background: '#FBB13C', text: '#000000', ripple: 'rgba(255, 255, 255, 0.2)' },
    entrepreneur: { background: '#D8232A', text: '#FFFFFF', ripple: 'rgba(255, 255, 255, 0.2)' },
  },
  input: {
    // A field's outline is what shows where it is: 3:1 on the dark screens (0.3 gave 2.5:1).
    border: 'rgba(255, 255, 255, 0.6)',
    placeholderText: 'rgba(255, 255, 255, 0.7)',
    text: '#ffffff',
  },
  icon: {
    // Icons on `surface`.
    default: '#000000',
    navigation: '#000000',
    // Icons on `background`.
    navigationLight: '#ffffff',
    navigationUnfocused: '#808080',
    // The ring around the control that has the keyboard focus: 3:1 on light and dark screens
    // alike, as a dark ring inside a light one.
    focusRing: '#1A73E8',
    focusRingOuter: '#ffffff',
    navigationBottom: '#ffffff',
    indicator: '#5D6F87',
  },
  newsDetail: {
    background: '#ffffff',
    quote: '#D8232A',
    // Links in an article's body (underlined as well).
    link: '#D8232A',
    date: 'rgba(255, 255, 255, 0.75)',
    gradientTop: 'rgba(0, 0, 0, 0.25)',
    gradientBottom: 'rgba(0, 0, 0, 0.7)',
  },
  tag: {
    red: '#D8232A',
    yellow: '#D8B023',
    blue: '#2361D8',
    mobility: '#2176AE',
    financial: '#1F7A8C',
    innovation: '#FBB13C',
    entrepreneur: '#D8232A',
  },
  divider: {
    onBackground: 'rgba(255, 255, 255, 0.25)',
    onSurface: 'rgba(0, 0, 0, 0.25)',
  },
  // The slim line at the top of the app while the server cannot be reached (the blue grey of
  // `textSubtle`, 7:1 under white).
  offlineBar: {
    background: '#4A5A70',
    text: '#ffffff',
  },
} as const satisfies Record<string, unknown> & { button: Record<string, ButtonColors> };

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The colours by role; both palettes have every key. */
export type Palette = Widen<typeof lightPalette>;

export type TagColorKey = keyof Palette['tag'];

const darkPalette: Palette = {
  background: 'rgba(0, 0, 0, 1)',
  surface: '#121212',
  surfaceMuted: '#1E2329',
  backgroundGradient: 'rgba(216, 35, 42, 0.34)',
  text: '#F2F2F2',
  textMuted: '#A8A8A8',
  textSubtle: '#C3CFDF',
  textInverse: '#ffffff',
  textInverseMuted: 'rgba(255, 255, 255, 0.75)',
  raised: '#2C2C2C',
  link: '#8AB8E8',
  transparent: 'rgba(0, 0, 0, 0)',
  button: {
    ...lightPalette.button,
    gray: { background: '#2B3645', text: '#D4DFEE', ripple: 'rgba(255, 255, 255, 0.2)' },
  },
  input: lightPalette.input,
  icon: {
    ...lightPalette.icon,
    default: '#ffffff',
    navigation: '#ffffff',
    navigationUnfocused: '#8C8C8C',
    indicator: '#8D9CB3',
  },
  newsDetail: {
    ...lightPalette.newsDetail,
    background: '#121212',
    // The brand red reached 3.7:1 on the dark article: the same red, lighter.
    quote: '#FF6B70',
    // The quotes' lighter red: the brand red reached 3.7:1 here too.
    link: '#FF6B70',
  },
  tag: lightPalette.tag,
  divider: {
    onBackground: 'rgba(255, 255, 255, 0.25)',
    onSurface: 'rgba(255, 255, 255, 0.25)',
  },
  // The dark `textSubtle` is a light text colour, on which white would not read: the bar keeps
  // white text on a dark blue grey (12:1).
  offlineBar: {
    background: '#2B3645',
    text: '#ffffff',
  },
};

export const palettes: Record<ColorSchemeName, Palette> = {
  light: lightPalette,
  dark: darkPalette,
};
