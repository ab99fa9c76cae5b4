import { StyleSheet, View, type ViewStyle } from 'react-native';

import Colors from '@/global/theme/Colors';
import mergeStyles from '@/global/theme/mergeStyles';

export type DividerStyles = { dividerWrapper?: ViewStyle };

export type DividerProps = {
  dark?: boolean;
  styles?: DividerStyles;
};

export default function Divider({ dark = false, styles: callerStyles }: DividerProps) {
  const own = { dividerWrapper: dark ? styles.dark : styles.light };
  const s = mergeStyles(own, callerStyles);
  return <View style={s.dividerWrapper} />;
}

const line: ViewStyle = { width: '100%', height: 1 };

const styles = StyleSheet.create({
  light: { ...line, backgroundColor: Colors.divider.onBackground },
  dark: { ...line, backgroundColor: Colors.divider.onSurface },
});
