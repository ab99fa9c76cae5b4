import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import { TITLE_MAX_FONT_SCALE } from '@/global/theme/useFontScale';

const TITLE_FONT_SIZE = 24;
// The size of the article's body text.
const BODY_FONT_SIZE = 16;

export type HeaderTitleProps = {
  title: string;
  style?: StyleProp<TextStyle>;
};

// The large title over a header picture: at most six lines, the font scaled down until the
// text fits them (the web steps the size down itself, HeaderTitle.web.tsx), but never below
// the article text at the reader's own text size; it grows with that size up to the cap.
export default function HeaderTitle({ title, style }: HeaderTitleProps) {
  return (
    <Text
      accessibilityRole="header"
      {...{ 'aria-level': 1 }}
      style={[styles.title, style]}
      numberOfLines={6}
      adjustsFontSizeToFit
      minimumFontScale={BODY_FONT_SIZE / TITLE_FONT_SIZE}
      maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.bold,
    fontSize: TITLE_FONT_SIZE,
    textTransform: 'uppercase',
    color: Colors.textLight,
  },
});
