// The app's palette. Controls look colours up by key path, and the `button` group also by
// a ButtonStyle value, so the key names are as much a part of the contract as the values.
export type ButtonColors = {
  background: string;
  text: string;
  ripple: string;
};

const Colors = {
  background: 'rgba(0, 0, 0, 1)',
  backgroundLight: 'rgba(255, 255, 255, 1)',
  backgroundGradient: 'rgba(216, 35, 42, 0.34)',
  textDark: 'rgba(0, 0, 0, 1)',
  textGray: '#808080',
  textLightGray: '#5D6F87',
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
    gray: { background: '#D4DFEE', text: '#5D6F87', ripple: 'rgba(0, 0, 0, 0.1)' },
    small: {
      background: 'rgba(0, 0, 0, 0.5)',
      text: '#FFFFFF',
      ripple: 'rgba(255, 255, 255, 0.2)',
    },
    mobility: { background: '#2176AE', text: '#FFFFFF', ripple: 'rgba(255, 255, 255, 0.2)' },
    financial: { background: '#1F7A8C', text: '#FFFFFF', ripple: 'rgba(255, 255, 255, 0.2)' },
    innovation: { background: '#FBB13C', text: '#FFFFFF', ripple: 'rgba(255, 255, 255, 0.2)' },
    entrepreneur: { background: '#D8232A', text: '#FFFFFF', ripple: 'rgba(255, 255, 255, 0.2)' },
  },
  input: {
    border: 'rgba(255, 255, 255, 0.3)',
    placeholderText: 'rgba(255, 255, 255, 0.5)',
    text: '#ffffff',
  },
  icon: {
    default: '#000000',
    navigation: '#000000',
    navigationLight: '#ffffff',
    navigationUnfocused: 'grey',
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
  divider: {
    light: 'rgba(255, 255, 255, 0.25)',
    dark: 'rgba(0, 0, 0, 0.25)',
  },
} as const satisfies Record<string, unknown> & { button: Record<string, ButtonColors> };

export type TagColorKey = keyof typeof Colors.tag;

export default Colors;
