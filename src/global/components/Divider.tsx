/*
 * Draws a horizontal line, full width and 1 high, whose colour comes from the current palette:
 * `divider.onSurface` with `dark`, `divider.onBackground` without.
 */
import { View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';
import mergeStyles from '@/global/theme/mergeStyles';

export type DividerStyles = { dividerWrapper?: ViewStyle };

export type DividerProps = {
  dark?: boolean;
  styles?: DividerStyles;
};

export default function Divider({ dark = false, styles: callerStyles }: DividerProps) {
  const styles = useStyles();
  // Keyed as in `DividerStyles`, so the caller's styles meet these under the same name in the
  // merge.
  const own = { dividerWrapper: dark ? styles.dark : styles.light };
  const s = mergeStyles(own, callerStyles);
  return <View style={s.dividerWrapper} />;
}

const line: ViewStyle = { width: '100%', height: 1 };

const useStyles = makeStyles((colors) => ({
  light: { ...line, backgroundColor: colors.divider.onBackground },
  dark: { ...line, backgroundColor: colors.divider.onSurface },
}));
