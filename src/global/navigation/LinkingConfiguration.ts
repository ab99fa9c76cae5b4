import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './types';

// One prefix: the app's own address for "/" (zelvar:/// on phones, the page's own origin on
// the web). Any path other than the root opens the not-found screen; no link opens content.
const LinkingConfiguration: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      Root: { screens: {} },
      // Kept for links sent by older builds; the route map has no such screen.
      Modal: 'modal',
      NotFound: '*',
    } as never,
  },
  // Routes have no addresses of their own: on the web the page address stays at the root, so
  // a reload starts the app afresh (as a phone does) instead of reading a route name as an
  // unknown path.
  getPathFromState: () => '/',
};

export default LinkingConfiguration;
