/*
 * Draws a padded section with an optional heading above its children. The caller's styles and the
 * component's own sheet go through mergeStyles on each drawing, and the result styles both the box
 * and the heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import Fonts from '@/global/theme/Fonts';
import parseEntities from '@/global/utils/parseEntities';
import mergeStyles from '@/global/theme/mergeStyles';

export type ListWrapperStyles = { container?: ViewStyle; title?: TextStyle };

export type ListWrapperComponentProps = {
  /**
   * When missing or empty, the whole heading is left out, so neither its bottom margin nor an
   * empty header for screen readers remains.
   */
  title?: string;
  styles?: ListWrapperStyles;
  children?: ReactNode;
};

// A titled section of a screen.
export default function ListWrapperComponent({
  title,
  styles: callerStyles,
  children,
}: ListWrapperComponentProps) {
  // The prop is renamed to callerStyles above, because styles would otherwise hide the module's
  // sheet.
  const s = mergeStyles(styles, callerStyles);
  return (
    <View style={s.container}>
      {title ? (
        <Text accessibilityRole="header" style={s.title}>
          {parseEntities(title)}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lists inside pull themselves out with negative margins; they must stay visible.
  container: { padding: Spacing.lg, overflow: 'visible' },
  title: {
    fontSize: 20,
    color: Colors.textDark,
    textTransform: 'uppercase',
    marginBottom: Spacing.lg,
    fontFamily: Fonts.bold,
  },
});
