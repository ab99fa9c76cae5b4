import { useCallback, useRef } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { logScreenView } from './analytics';
import { documentTitle, showDocumentTitle } from './documentTitle';
import LinkingConfiguration from './LinkingConfiguration';
import RootStackNavigator from './RootStackNavigator';
import type { RootStackParamList } from './types';
import { useOpenedLinks } from './useOpenedLinks';

// The route map in its container: the app's addresses, the browser tab's title and one
// screen view for every change of the innermost route.
export default function AppNavigationContainer() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const lastRouteName = useRef<string | undefined>(undefined);
  useOpenedLinks(navigationRef);

  const onStateChange = useCallback(() => {
    showDocumentTitle(navigationRef);
    const route = navigationRef.getCurrentRoute();
    if (!route || route.name === lastRouteName.current) return;
    lastRouteName.current = route.name;
    logScreenView(route.name, route.params);
  }, [navigationRef]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={LinkingConfiguration}
      documentTitle={documentTitle}
      onStateChange={onStateChange}
    >
      <RootStackNavigator />
    </NavigationContainer>
  );
}
