/*
 * Mounts the real session provider and navigation container over a new query client, so no cached
 * query passes from one call to the next.
 */
import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppNavigationContainer from '@/global/navigation/AppNavigationContainer';
import SessionProvider from '@/global/session/SessionProvider';
import { createTestQueryClient } from './render';

/**
 * SafeAreaProvider renders no children until it has metrics, and no native measurement arrives
 * under Jest, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The session gate with the whole route map, as the root view mounts it.
export function renderApp() {
  return render(
    <QueryClientProvider client={createTestQueryClient()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SessionProvider>
          <AppNavigationContainer />
        </SessionProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}
