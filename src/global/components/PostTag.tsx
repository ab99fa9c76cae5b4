import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { replaceStyles } from '@/global/theme/mergeStyles';
import { readableTextOn } from '@/global/theme/contrast';
import TagSize from './TagSize';
import { BAR_MAX_FONT_SCALE, useFontScale } from '@/global/theme/useFontScale';
import theme from '@/global/theme/theme';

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

/** How much a tag grows at a font scale. */
export const tagScale = (fontScale: number) => Math.min(Math.max(fontScale, 1), BAR_MAX_FONT_SCALE);

export default function PostTag({
  tagLabel,
  tagColor,
  tagSize = TagSize.Medium,
  styles: callerStyles,
}: PostTagProps) {
  const styles = useStyles();
  const colors = usePalette();
  const color = tagColor || colors.tag.red;
  const typography = tagSize === TagSize.Medium ? styles.mediumText : styles.smallText;
  // The label grows with the system's text size up to the bars' cap, and the tag with it.
  const size = Math.ceil(tagSize * tagScale(useFontScale()));
  const own = {
    tag: styles.tag as StyleProp<ViewStyle>,
    rectangle: [
      styles.rectangle,
      typography,
      // Light text on the dark category colours, dark text on the yellow.
      { backgroundColor: color, color: readableTextOn(color), height: size },
    ] as StyleProp<TextStyle>,
    // A zero-sized box whose coloured top border and transparent right border meet on the
    // diagonal: a right triangle with its right angle at the top left.
    triangle: [
      styles.triangle,
      { borderTopWidth: size, borderRightWidth: size, borderTopColor: color },
    ] as StyleProp<ViewStyle>,
  };
  const s = replaceStyles(own, callerStyles);
  return (
    <View style={s.tag}>
      <Text style={s.rectangle} maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}>
        {tagLabel}
      </Text>
      <View style={s.triangle} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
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
    color: colors.textInverse,
    textTransform: 'uppercase',
    paddingVertical: theme.spacing.xxs,
  },
  mediumText: {
    fontSize: theme.textSize.cardCaption.fontSize,
    lineHeight: theme.textSize.body.lineHeight,
    paddingHorizontal: theme.spacing.sm,
  },
  smallText: {
    fontSize: theme.textSize.tag.fontSize,
    lineHeight: theme.textSize.tag.lineHeight,
    paddingHorizontal: theme.spacing.xs,
  },
  triangle: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderRightColor: 'transparent',
  },
}));
