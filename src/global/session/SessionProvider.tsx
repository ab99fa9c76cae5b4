import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useQueryClient } from '@tanstack/react-query';

import { AuthContext, type LoginOutcome, type SessionState } from './AuthContext';
import { takeTokenValidation } from './startUpValidation';
import { TokenStore } from './TokenStore';
import { ContentService } from '@/global/api/ContentService';
import type { TokenCheck } from '@/global/api/createContentService';
import { onSessionRefused } from '@/global/api/sessionRefusals';
import { showErrorMessage, showSuccessMessage } from '@/global/actions/FlashMessages';
import { profileKeys } from '@/global/queries/profile';
import { sessionAfter } from './tokenCheck';
import { useTokenRecheck } from './useTokenRecheck';

const ignore = () => {};

// The session gate: validates the stored token, publishes the session and only then shows
// what it holds (the route map). A start without a verdict from the server keeps the user
// signed in and asks again later; a refusal of the token at any time ends the session.
export default function SessionProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [ready, setReady] = useState(false);
  const [isTokenValid, setIsTokenValid] = useState(false);
  const [checkPending, setCheckPending] = useState(false);

  // The cached profile belongs to whoever was signed in: drop it whenever that changes.
  const forgetProfile = useCallback(
    () => queryClient.removeQueries({ queryKey: profileKeys.mine(), exact: true }),
    [queryClient],
  );

  useEffect(() => {
    let alive = true;
    (async () => {
      const verdict = sessionAfter(await takeTokenValidation());
      if (!alive) return;
      setIsTokenValid(verdict.signedIn);
      setCheckPending(verdict.checkAgain);
      if (verdict.forgetToken) TokenStore.saveToken(undefined).catch(ignore);
      setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // What a logout and an expired session share: both stored values and the user's cached
  // profile go, and the app is signed out.
  const endSession = useCallback(() => {
    setCheckPending(false);
    TokenStore.saveToken(undefined).catch(ignore);
    TokenStore.saveUserId(undefined).catch(ignore);
    forgetProfile();
    setIsTokenValid(false);
  }, [forgetProfile]);

  // The server refused the user's token: the session ends as a logout does, with its own
  // banner. Several refusals arriving together end it once.
  const signedInRef = useRef(false);
  useLayoutEffect(() => {
    signedInRef.current = isTokenValid;
  });
  const expire = useCallback(() => {
    if (!signedInRef.current) return;
    signedInRef.current = false;
    endSession();
    // After the refused request's own outcome banner, so this one is what stays on screen.
    setTimeout(() => showErrorMessage('Uw sessie is verlopen. Log opnieuw in.'), 0);
  }, [endSession]);

  useEffect(() => onSessionRefused(expire), [expire]);

  const onLaterCheck = useCallback(
    (check: TokenCheck) => {
      setCheckPending(false);
      if (!sessionAfter(check).signedIn) expire();
    },
    [expire],
  );
  useTokenRecheck(checkPending, ContentService.validateToken, onLaterCheck);

  const login = useCallback(
    async (email: string, password: string): Promise<LoginOutcome> => {
      const response = await ContentService.postLogin(email, password);
      if (response.kind !== 'ok') return response.kind === 'refused' ? 'refused' : 'failed';
      const { token, userId } = response.data;
      // An answer without a token, or a token without a user id to go with it, is no login.
      if (!token || userId === undefined || userId === null || userId === '') return 'refused';
      try {
        await TokenStore.saveToken(token);
        await TokenStore.saveUserId(String(userId));
      } catch {
        // A token without its user id would be half a session: take it back. The credentials
        // were right; the login could not be completed.
        await TokenStore.saveToken(undefined).catch(ignore);
        return 'failed';
      }
      forgetProfile();
      setCheckPending(false);
      setIsTokenValid(true);
      return 'signed-in';
    },
    [forgetProfile],
  );

  const logout = useCallback(() => {
    endSession();
    showSuccessMessage('U bent succesvol uitgelogd');
  }, [endSession]);

  const session = useMemo<SessionState>(
    () => ({ isTokenValid, login, logout }),
    [isTokenValid, login, logout],
  );

  return <AuthContext.Provider value={session}>{ready ? children : null}</AuthContext.Provider>;
}
