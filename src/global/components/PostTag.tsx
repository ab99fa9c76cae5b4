/*
 * Draws a coloured label with a triangular end, by default laid absolutely over the top left
 * corner of its parent. Colour and height are worked out first and go into both the label and the
 * triangle, so the two halves join as one shape. The caller's style entries are applied last.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import Fonts from '@/global/theme/Fonts';
import { replaceStyles } from '@/global/theme/mergeStyles';
import TagSize from './TagSize';

export type PostTagStyles = {
  tag?: StyleProp<ViewStyle>;
  rectangle?: StyleProp<TextStyle>;
  triangle?: StyleProp<ViewStyle>;
};

export type PostTagProps = {
  tagLabel: string;
  tagColor?: string;
  /**
   * Height in points; any number works, but only 28 gets the larger text.
   */
  tagSize?: number;
  // Entries given here replace the tag's own entries whole.
  styles?: PostTagStyles;
};

export default function PostTag({
  tagLabel,
  tagColor,
  tagSize = TagSize.Medium,
  styles: callerStyles,
}: PostTagProps) {
  // `||` and not `??`, so an empty string falls back to red as well as a missing colour.
  const color = tagColor || Colors.tag.red;
  // An exact comparison, not a range: 20 and 24 get the small text, and so would 40.
  const typography = tagSize === TagSize.Medium ? styles.mediumText : styles.smallText;
  const own = {
    tag: styles.tag as StyleProp<ViewStyle>,
    rectangle: [
      styles.rectangle,
      typography,
      { backgroundColor: color, height: tagSize },
    ] as StyleProp<TextStyle>,
    // A zero-sized box whose coloured top border and transparent right border meet on the
    // diagonal: a right triangle with its right angle at the top left.
    triangle: [
      styles.triangle,
      { borderTopWidth: tagSize, borderRightWidth: tagSize, borderTopColor: color },
    ] as StyleProp<ViewStyle>,
  };
  // A caller's `rectangle` or `triangle` drops the colour and size computed above, so it has to
  // bring its own; a caller's `tag` likewise drops the absolute position.
  const s = replaceStyles(own, callerStyles);
  return (
    <View style={s.tag}>
      <Text style={s.rectangle}>{tagLabel}</Text>
      <View style={s.triangle} />
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rectangle: {
    fontFamily: Fonts.bold,
    color: Colors.textLight,
    textTransform: 'uppercase',
    paddingVertical: Spacing.xxs,
  },
  mediumText: { fontSize: 13, lineHeight: 22, paddingHorizontal: Spacing.sm },
  smallText: { fontSize: 10, lineHeight: 14, paddingHorizontal: 5 },
  triangle: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderRightColor: 'transparent',
  },
});
