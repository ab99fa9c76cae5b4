import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, useSession, type SessionState } from './AuthContext';

describe('useSession', () => {
  it('hands out the session of the gate', () => {
    const session: SessionState = { isTokenValid: true, login: jest.fn(), logout: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
    );
    expect(renderHook(useSession, { wrapper }).result.current).toBe(session);
  });

  it('throws outside the session gate, instead of handing out a session without operations', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(useSession)).toThrow('outside the session gate');
    jest.mocked(console.error).mockRestore();
  });
});
