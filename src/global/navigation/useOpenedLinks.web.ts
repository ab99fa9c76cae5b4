import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { getActionFromState, getStateFromPath } from './LinkingConfiguration';
import { listenForOpenedLinks } from './openedLinks';
import type { RootStackParamList } from './types';

// In the browser the navigation container follows the page's address and history only: it
// never subscribes to links as it does on phones. A link opened inside the app (a link in an
// article to another article) is an address of this page; it is opened here the way the
// container opens any address of the app, and the address bar then follows the screen.
export function useOpenedLinks(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  useEffect(
    () =>
      listenForOpenedLinks((url) => {
        let address: URL;
        try {
          address = new URL(url);
        } catch {
          return;
        }
        if (address.origin !== window.location.origin || !navigationRef.isReady()) return;
        const state = getStateFromPath(address.pathname);
        const action = state && getActionFromState(state);
        if (action) navigationRef.dispatch(action);
      }),
    [navigationRef],
  );
}
