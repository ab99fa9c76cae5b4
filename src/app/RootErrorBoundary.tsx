import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ErrorBoundary from '@/global/components/ErrorBoundary';
import { ErrorReportsService } from '@/global/session/errorReports';
import Colors from '@/global/theme/Colors';
import { removeFirstFrame } from './firstFrame';
import restartApp from './restartApp';
import Heading from '@/global/components/Heading';

// The last resort around the whole app: whatever throws past the boundaries of the screens
// ends here, with a restart button, instead of in an empty window.
export default function RootErrorBoundary({ children }: { children: ReactNode }) {
  // When the reload cannot be asked for, a fresh tree of the app is the next best restart.
  const [generation, setGeneration] = useState(0);
  return (
    <ErrorBoundary
      key={generation}
      onError={ErrorReportsService.reportBoundaryCatch}
      fallback={() => (
        <AppFailure onRestart={() => restartApp().catch(() => setGeneration((g) => g + 1))} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

// Drawn outside every provider: no safe-area insets, fonts or theme components are relied on.
function AppFailure({ onRestart }: { onRestart: () => void }) {
  // The page's first frame must not cover the failure.
  useLayoutEffect(() => {
    removeFirstFrame();
  }, []);
  return (
    <View style={styles.screen}>
      <Heading level={1} style={styles.text}>
        Er ging iets mis
      </Heading>
      <Pressable accessibilityRole="button" onPress={onRestart} style={styles.button}>
        <Text style={styles.buttonText}>Opnieuw starten</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 24,
    backgroundColor: Colors.background,
  },
  text: { fontSize: 20, color: Colors.textInverse, textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.button.dark.background,
  },
  buttonText: { fontSize: 16, color: Colors.button.dark.text },
});
