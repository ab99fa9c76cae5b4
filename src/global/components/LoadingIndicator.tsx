import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps } from 'react-native';

import { usePalette } from '@/global/theme/colorScheme';
import theme from '@/global/theme/theme';

export type LoadingIndicatorProps = ActivityIndicatorProps;

// Shown in place of a screen's content while its data loads.
export default function LoadingIndicator({ style, ...props }: LoadingIndicatorProps) {
  const colors = usePalette();
  return (
    <ActivityIndicator
      size="large"
      color={colors.icon.default}
      accessibilityLabel="Laden"
      {...props}
      style={[styles.spinner, style]}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: theme.spacing.xxxxl },
});
