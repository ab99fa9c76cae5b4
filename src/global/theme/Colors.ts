// The app's palette. Controls look colours up by key path, and the `button` group also by
// a ButtonStyle value, so the key names are as much a part of the contract as the values.
export type ButtonColors = {
  background: string;
  text: string;
  ripple: string;
};

// Text colours are held to at least 4.5:1 on the backgrounds they are used on, controls and
// their outlines to 3:1 (WCAG 2.2 AA); Colors.test.ts measures the pairs.
const Colors = {
  background: 'rgba(0, 0, 0, 1)',
  backgroundLight: 'rgba(255, 255, 255, 1)',
  backgroundGradient: 'rgba(216, 35, 42, 0.34)',
  textDark: 'rgba(0, 0, 0, 1)',
  // Dates on white and on the light grey of the home: #808080 reached only 3.6:1 there.
  textGray: '#666666',
  // Was #5D6F87 (3.8:1 on the grey buttons): the same blue grey, darker.
  textLightGray: '#4A5A70',
  textLight: '#ffffff',
  textLightSub: 'rgba(255, 255, 255, 0.75)',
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
    default: '#000000',
    navigation: '#000000',
    navigationLight: '#ffffff',
    navigationUnfocused: 'grey',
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
  notFoundLink: '#235E94',
  divider: {
    light: 'rgba(255, 255, 255, 0.25)',
    dark: 'rgba(0, 0, 0, 0.25)',
  },
} as const satisfies Record<string, unknown> & { button: Record<string, ButtonColors> };

export type TagColorKey = keyof typeof Colors.tag;

export default Colors;
