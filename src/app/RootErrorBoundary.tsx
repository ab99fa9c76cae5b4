import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import ErrorBoundary from '@/global/components/ErrorBoundary';
import { ErrorReportsService } from '@/global/session/errorReports';
import { makeStyles } from '@/global/theme/colorScheme';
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
// Outside the colour-scheme provider the palette is the light one; the failure's black ground,
// white text and red button are the same in both schemes.
function AppFailure({ onRestart }: { onRestart: () => void }) {
  const styles = useStyles();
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

const useStyles = makeStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 24,
    backgroundColor: colors.background,
  },
  text: { fontSize: 20, color: colors.textInverse, textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.button.dark.background,
  },
  buttonText: { fontSize: 16, color: colors.button.dark.text },
}));
