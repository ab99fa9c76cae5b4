import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import OfflineBar from '@/global/components/OfflineBar';
import { useShowsStoredContent } from '@/global/queries/serverReach';

// Puts the offline bar above the screens while they fall back on content loaded earlier.
// The bar takes the status bar's space, so the screens below it count no top inset and
// nothing of theirs hides under it.
export default function OfflineFrame({ children }: { children: ReactNode }) {
  const offline = useShowsStoredContent();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);
  return (
    <View style={styles.frame}>
      {offline ? <OfflineBar topInset={insets.top} /> : null}
      <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
