import { Text, View } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

export const OFFLINE_TEXT = 'Offline - u ziet eerder geladen nieuws';

export type OfflineBarProps = {
  /** Space kept free above the text for the status bar. */
  topInset?: number;
};

// A slim line at the top of the app: what the screens show was loaded earlier, because the
// server cannot be reached.
export default function OfflineBar({ topInset = 0 }: OfflineBarProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.bar, { paddingTop: topInset + theme.spacing.xs }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {/* Wraps onto a second line rather than cut off, in a narrow window or at a large
          system text. */}
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  bar: {
    paddingBottom: theme.spacing.xs,
    paddingHorizontal: theme.spacing.lg,
    backgroundColor: colors.offlineBar.background,
    alignItems: 'center',
  },
  text: {
    fontSize: theme.textSize.caption.fontSize,
    fontFamily: Fonts.normal,
    color: colors.offlineBar.text,
    textAlign: 'center',
  },
}));
