import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window's insets as the system gave them at launch, so the first render already has them
// instead of drawing nothing until they are measured.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
