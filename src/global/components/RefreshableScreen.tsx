import { useRef, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TABBAR_HEIGHT } from '@/global/navigation/components/tabbar/tabBarHeight';
import theme from '@/global/theme/theme';
import Failure from './Failure';

export type RefreshableScreenProps = {
  /** The screen's header, drawn with the screen's side space above the content. */
  header?: ReactNode;
  /** Whether a pull to refresh is under way, and what it asks again. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The colour of the pull's spinner; the platform's own when left out. */
  spinnerColor?: string;
  /** Shown at the end with its retry while the screen's data could not be loaded. */
  failure?: { onRetry: () => void } | null;
  children: ReactNode;
};

// A tab's scrolling screen that refreshes when pulled down: its header, its content, the retry
// when loading failed, and the room the floating tab bar takes at the end. A second press on
// its tab scrolls it back to the top.
export default function RefreshableScreen({
  header,
  refreshing,
  onRefresh,
  spinnerColor,
  failure,
  children,
}: RefreshableScreenProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  useScrollToTop(scrollRef);
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={spinnerColor} />
      }
    >
      {header !== undefined ? <View style={styles.header}>{header}</View> : null}
      {children}
      {failure ? <Failure onRetry={failure.onRetry} /> : null}
      <View style={{ height: TABBAR_HEIGHT + insets.bottom }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { paddingHorizontal: theme.spacing.lg },
});
