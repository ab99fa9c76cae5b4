import { createContext, useContext } from 'react';

// The session as every screen below the gate sees it.
export type SessionState = {
  isTokenValid: boolean;
  login: (email: string, password: string) => Promise<boolean>;
  logout: () => void;
};

// Only the session gate provides it; there is no session outside the gate.
export const AuthContext = createContext<SessionState | null>(null);

export function useSession(): SessionState {
  const session = useContext(AuthContext);
  if (!session) throw new Error('useSession is used outside the session gate');
  return session;
}
