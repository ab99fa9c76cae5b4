import { createContext, useContext } from 'react';

// The session as every screen below the gate sees it.
export type SessionState = {
  isTokenValid: boolean;
  login: (email: string, password: string) => Promise<boolean>;
  logout: () => void;
};

// Outside the gate the context yields an empty record, so callers check for the operations.
export const AuthContext = createContext<Partial<SessionState>>({});

export function useSession(): Partial<SessionState> {
  return useContext(AuthContext);
}
