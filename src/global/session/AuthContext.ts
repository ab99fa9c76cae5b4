import { createContext, useContext } from 'react';

// How a login ended: signed in, the credentials refused, or not completed for another reason
// (no answer, an unreadable one, credentials that could not be stored).
export type LoginOutcome = 'signed-in' | 'refused' | 'failed';

// The session as every screen below the gate sees it.
export type SessionState = {
  isTokenValid: boolean;
  login: (email: string, password: string) => Promise<LoginOutcome>;
  logout: () => void;
};

// Only the session gate provides it; there is no session outside the gate.
export const AuthContext = createContext<SessionState | null>(null);

export function useSession(): SessionState {
  const session = useContext(AuthContext);
  if (!session) throw new Error('useSession is used outside the session gate');
  return session;
}
