import type { ReactElement, ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { render, type RenderOptions } from '@testing-library/react-native';

import { AuthContext, type SessionState } from '@/global/session/AuthContext';
import { STALE_TIME } from '@/global/queries/queryClient';

// A fresh cache per test: the app's stale time, no retries, nothing collected mid-test.
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE_TIME,
        retry: false,
        gcTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
    },
  });
}

// An iPhone with a notch, unless a test gives other insets.
const FRAME = { x: 0, y: 0, width: 390, height: 844 };
const INSETS: EdgeInsets = { top: 47, left: 0, right: 0, bottom: 34 };

// A signed-out session whose operations do nothing; a test passes what it needs in its place.
const SIGNED_OUT: SessionState = {
  isTokenValid: false,
  login: async () => 'refused',
  logout: () => {},
};

type ProviderOptions = {
  queryClient?: QueryClient;
  session?: Partial<SessionState>;
  /** The device's safe-area insets, by edge. */
  insets?: Partial<EdgeInsets>;
};

export function Providers({
  children,
  queryClient,
  session,
  insets,
}: ProviderOptions & { children: ReactNode }) {
  const value: SessionState = { ...SIGNED_OUT, ...session };
  return (
    <QueryClientProvider client={queryClient ?? createTestQueryClient()}>
      <SafeAreaProvider initialMetrics={{ frame: FRAME, insets: { ...INSETS, ...insets } }}>
        <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

export async function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { queryClient = createTestQueryClient(), session, insets, ...rest } = options;
  const result = await render(ui, {
    wrapper: ({ children }) => (
      <Providers queryClient={queryClient} session={session} insets={insets}>
        {children}
      </Providers>
    ),
    ...rest,
  });
  return { ...result, queryClient };
}
