import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps } from 'react-native';

import Colors from '@/global/theme/Colors';
import theme from '@/global/theme/theme';

export type LoadingIndicatorProps = ActivityIndicatorProps;

// Shown in place of a screen's content while its data loads.
export default function LoadingIndicator({ style, ...props }: LoadingIndicatorProps) {
  return (
    <ActivityIndicator
      size="large"
      color={Colors.background}
      accessibilityLabel="Laden"
      {...props}
      style={[styles.spinner, style]}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: theme.spacing.xxxxl },
});
