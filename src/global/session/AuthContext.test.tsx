/*
 * Checks that `useSession` returns the very object the provider was given, and that it throws when
 * there is no provider above it.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, useSession, type SessionState } from './AuthContext';

describe('useSession', () => {
  it('hands out the session of the gate', async () => {
    const session: SessionState = { isTokenValid: true, login: jest.fn(), logout: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
    );
    expect((await renderHook(useSession, { wrapper })).result.current).toBe(session);
  });

  it('throws outside the session gate, instead of handing out a session without operations', async () => {
    // React also reports an error thrown while rendering on the console; it is muted until the
    // assertion is done.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(useSession)).rejects.toThrow('outside the session gate');
    jest.mocked(console.error).mockRestore();
  });
});
