/*
 * Builds the root view: nothing is drawn until font loading has settled, then the providers wrap
 * the session gate and the route map. The error boundary sits outside all of this, so a throw
 * while a provider or the content is drawn ends on its failure screen too.
 */
import { useEffect, useState } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';

import FirstFrameDrawn from './FirstFrameDrawn';
import { loadFonts } from './loadFonts';
import OfflineFrame from './OfflineFrame';
import RootErrorBoundary from './RootErrorBoundary';
import { queryClient } from './startUp';
import BannerHost from '@/global/components/BannerHost';
import KeyboardProvider from '@/global/components/KeyboardProvider';
import AppNavigationContainer from '@/global/navigation/AppNavigationContainer';
import SessionProvider from '@/global/session/SessionProvider';

// Holds the splash screen until both fonts are in (or failed), then hides it.
export function useLoadedResources(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Goes false on unmount, so a late font result sets no state on a view that is gone; the
    // splash screen is hidden all the same.
    let alive = true;
    (async () => {
      try {
        // Not awaited, so fonts start loading at once; a rejection is swallowed here and cannot
        // skip loadFonts.
        SplashScreen.preventAutoHideAsync().catch(() => {});
        await loadFonts();
      } catch {
        // Texts fall back to the platform font.
      } finally {
        if (alive) setLoaded(true);
        SplashScreen.hideAsync().catch(() => {});
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  return loaded;
}

function AppContent() {
  const loaded = useLoadedResources();
  if (!loaded) return null;
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        {/* Follows the keyboard on both platforms, so the focused field stays in view. */}
        <KeyboardProvider>
          <OfflineFrame>
            <SessionProvider>
              <AppNavigationContainer />
              <FirstFrameDrawn />
            </SessionProvider>
          </OfflineFrame>
          <StatusBar style="light" />
          <BannerHost />
        </KeyboardProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

export default function App() {
  return (
    <RootErrorBoundary>
      <AppContent />
    </RootErrorBoundary>
  );
}
