import { useCallback, useMemo, useRef } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { logScreenView } from './analytics';
import { navigationThemeOf } from './navigationTheme';
import { documentTitle, showDocumentTitle } from './documentTitle';
import RootStackNavigator from './RootStackNavigator';
import type { RootStackParamList } from './types';
import { useOpenedLinks } from './useOpenedLinks';
import { useStartNavigation } from './useStartNavigation';
import { useSession } from '@/global/session/AuthContext';
import { ErrorReportsService } from '@/global/session/errorReports';
import { useColorSchemeName, usePalette } from '@/global/theme/colorScheme';
import { markFirstFrameDrawn } from '@/global/utils/firstFrame';

// The container is ready once its first screen is committed; the frame after it shows it.
const onFirstFrame = () => requestAnimationFrame(() => setTimeout(markFirstFrameDrawn, 0));

// The route map in its container: the app's addresses, the browser tab's title and one
// screen view for every change of the innermost route (the first screen is not one). A visitor who is
// not signed in and starts without a link starts with the welcome over the tabs, drawn together
// with them. Its screens lie on the ground of the colour scheme shown.
export default function AppNavigationContainer() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const lastRouteName = useRef<string | undefined>(undefined);
  const start = useStartNavigation(!useSession().isTokenValid);
  useOpenedLinks(navigationRef);
  const scheme = useColorSchemeName();
  const colors = usePalette();
  const theme = useMemo(() => navigationThemeOf(scheme, colors), [scheme, colors]);

  const onStateChange = useCallback(() => {
    showDocumentTitle(navigationRef);
    const route = navigationRef.getCurrentRoute();
    if (!route || route.name === lastRouteName.current) return;
    lastRouteName.current = route.name;
    ErrorReportsService.noteRoute(route.name);
    logScreenView(route.name, route.params);
  }, [navigationRef]);

  // A report names the route on screen, the first one too (which is no screen view).
  const onReady = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (route) ErrorReportsService.noteRoute(route.name);
    onFirstFrame();
  }, [navigationRef]);

  // Until the start link is known, as the container itself would.
  if (!start) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={start.initialState}
      linking={start.linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootStackNavigator />
    </NavigationContainer>
  );
}
