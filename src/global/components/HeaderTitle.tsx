import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import { TITLE_MAX_FONT_SCALE } from '@/global/theme/useFontScale';
import { useScreenTitleRef } from './ScreenTitleContext';

// The size of the article's body text.
const BODY_FONT_SIZE = 16;

export type HeaderTitleProps = {
  title: string;
  style?: StyleProp<TextStyle>;
  /** The reader's text size: the title's full size times this. */
  fontScale?: number;
};

export const TITLE_FONT_SIZE = 24;

// The large title over a header picture: at most six lines, the font scaled down until the
// text fits them (the web steps the size down itself, HeaderTitle.web.tsx), but never below
// the article text at the reader's own text size; it grows with that size up to the cap.
export default function HeaderTitle({ title, style, fontScale = 1 }: HeaderTitleProps) {
  // The screen's title: the frame moves the phone's screen reader to it.
  const titleRef = useScreenTitleRef();
  return (
    <Text
      ref={titleRef}
      // Phones know headers but no levels (headingLevel.ts).
      accessibilityRole="header"
      style={[styles.title, style, { fontSize: TITLE_FONT_SIZE * fontScale }]}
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
    textTransform: 'uppercase',
    color: Colors.textLight,
  },
});
