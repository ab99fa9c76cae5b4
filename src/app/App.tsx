import { useEffect, useState } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';

import FirstFrameDrawn from './FirstFrameDrawn';
import { fontsReady, loadFonts } from './loadFonts';
import OfflineFrame from './OfflineFrame';
import RootErrorBoundary from './RootErrorBoundary';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { queryClient } from './startUp';
import { tellSystemAppearance } from './systemAppearance';
import BannerHost from '@/global/components/BannerHost';
import KeyboardProvider from '@/global/components/KeyboardProvider';
import AppNavigationContainer from '@/global/navigation/AppNavigationContainer';
import { useAppearance } from '@/global/session/appearance';
import SessionProvider from '@/global/session/SessionProvider';
import { ColorSchemeProvider } from '@/global/theme/colorScheme';

// Holds the splash screen until both fonts are in (or failed), then hides it. Where they are
// in already (embedded in the build, or loaded by the page), the first render draws at once.
export function useLoadedResources(): boolean {
  const [loaded, setLoaded] = useState(fontsReady);
  const [readyAtStart] = useState(loaded);
  useEffect(() => {
    if (readyAtStart) {
      SplashScreen.hideAsync().catch(() => {});
      return;
    }
    let alive = true;
    (async () => {
      try {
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
  }, [readyAtStart]);
  return loaded;
}

function AppContent() {
  const loaded = useLoadedResources();
  const [metrics] = useState(initialSafeAreaMetrics);
  const appearance = useAppearance();
  useEffect(() => tellSystemAppearance(appearance), [appearance]);
  if (!loaded) return null;
  return (
    <ColorSchemeProvider appearance={appearance}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={metrics}>
          {/* Follows the keyboard on both platforms, so the focused field stays in view. */}
          <KeyboardProvider>
            <OfflineFrame>
              <SessionProvider>
                <AppNavigationContainer />
                <FirstFrameDrawn />
              </SessionProvider>
            </OfflineFrame>
            {/* Light icons until a screen sets its own: the first screens are dark, and in the
                dark scheme every screen is. */}
            <StatusBar style="light" />
            <BannerHost />
          </KeyboardProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </ColorSchemeProvider>
  );
}

export default function App() {
  return (
    <RootErrorBoundary>
      <AppContent />
    </RootErrorBoundary>
  );
}
