/*
 * Holds the signed-in state for the whole app and decides when the navigation tree may appear. On
 * mount it asks `validateToken` for a verdict and renders nothing below the provider until that is
 * in. From then on `login` and `logout` change the stored token and user id, the cached profile
 * and `isTokenValid` together, and screens follow through the context. The container reports its
 * state changes back here for the document title and the screen views.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { AuthContext, type SessionState } from './AuthContext';
import { TokenStore } from './TokenStore';
import { postLogin, validateToken } from '../api/ContentService';
import { showSuccessMessage } from '../components/FlashMessages';
import { logScreenView } from '../navigation/analytics';
import { documentTitle, showDocumentTitle } from '../navigation/documentTitle';
import LinkingConfiguration from '../navigation/LinkingConfiguration';
import RootStackNavigator from '../navigation/RootStackNavigator';
import type { RootStackParamList } from '../navigation/types';
import { QueryKeys } from '../queries/QueryKeys';

const ignore = () => {};

// The session gate: validates the stored token once, publishes the session and only then
// shows the route map.
export default function Navigation() {
  const queryClient = useQueryClient();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const lastRouteName = useRef<string | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [isTokenValid, setIsTokenValid] = useState(false);

  // The cached profile belongs to whoever was signed in: drop it whenever that changes.
  const forgetProfile = useCallback(
    () => queryClient.removeQueries({ queryKey: [QueryKeys.QUERYKEY_USER_PROFILE], exact: true }),
    [queryClient],
  );

  useEffect(() => {
    let alive = true;
    (async () => {
      const valid = await validateToken();
      // After an unmount the verdict is dropped: no state is set and the stored token is left
      // alone.
      if (!alive) return;
      setIsTokenValid(valid);
      // Start-up does not wait for the deletion, and a failure of it is swallowed. The stored user
      // id stays.
      if (!valid) TokenStore.saveToken(undefined).catch(ignore);
      setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const login = useCallback(
    async (email: string, password: string): Promise<boolean> => {
      const response = await postLogin(email, password);
      const token = response?.token;
      const userId = response?.user_detils?.id;
      // A token without a member to go with it would leave half a session behind.
      if (!token || userId === undefined || userId === null || userId === '') return false;
      // Both writes are awaited before the state changes, so screens see a signed-in session only
      // once token and user id are stored. A numeric id such as 42 is stored as '42'.
      await TokenStore.saveToken(token);
      await TokenStore.saveUserId(String(userId));
      forgetProfile();
      setIsTokenValid(true);
      return true;
    },
    [forgetProfile],
  );

  const logout = useCallback(() => {
    TokenStore.saveToken(undefined).catch(ignore);
    TokenStore.saveUserId(undefined).catch(ignore);
    forgetProfile();
    setIsTokenValid(false);
    showSuccessMessage('U bent succesvol uitgelogd');
  }, [forgetProfile]);

  // Memoised so that a redraw of the gate alone does not redraw every reader of the context.
  const session = useMemo<SessionState>(
    () => ({ isTokenValid, login, logout }),
    [isTokenValid, login, logout],
  );

  const onStateChange = useCallback(() => {
    showDocumentTitle(navigationRef);
    const route = navigationRef.getCurrentRoute();
    // The title above is refreshed first, because it may differ while the route name stays the
    // same. A screen view is logged only for a new name: going from one article to another changes
    // the params and logs nothing.
    if (!route || route.name === lastRouteName.current) return;
    lastRouteName.current = route.name;
    logScreenView(route.name, route.params);
  }, [navigationRef]);

  return (
    <AuthContext.Provider value={session}>
      {ready ? (
        <NavigationContainer
          ref={navigationRef}
          linking={LinkingConfiguration}
          documentTitle={documentTitle}
          onStateChange={onStateChange}
        >
          <RootStackNavigator />
        </NavigationContainer>
      ) : null}
    </AuthContext.Provider>
  );
}
