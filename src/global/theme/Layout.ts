import { Dimensions } from 'react-native';

export type WindowLayout = {
  window: { width: number; height: number };
  isSmallDevice: boolean;
};

export function computeLayout(width: number, height: number): WindowLayout {
  return { window: { width, height }, isSmallDevice: width < 375 };
}

const { width, height } = Dimensions.get('window');

// Read once, when first imported; later window changes are deliberately not followed here.
const Layout = computeLayout(width, height);

export default Layout;
