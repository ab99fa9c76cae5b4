import { Text } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { TITLE_MAX_FONT_SCALE } from '@/global/theme/useFontScale';
import { TITLE_FONT_SIZE, TITLE_MIN_FONT_SIZE, type HeaderTitleProps } from './headerTitleSize';
import { useScreenTitleRef } from './ScreenTitleContext';

// The large title over a header picture: at most six lines, the font scaled down until the
// text fits them (the web steps the size down itself, HeaderTitle.web.tsx), but never below
// the article text at the reader's own text size; it grows with that size up to the cap.
export default function HeaderTitle({ title, style, fontScale = 1 }: HeaderTitleProps) {
  // The screen's title: the frame moves the phone's screen reader to it.
  const styles = useStyles();
  const titleRef = useScreenTitleRef();
  return (
    <Text
      ref={titleRef}
      // Phones know headers but no levels (headingLevel.ts).
      accessibilityRole="header"
      style={[styles.title, style, { fontSize: TITLE_FONT_SIZE * fontScale }]}
      numberOfLines={6}
      adjustsFontSizeToFit
      minimumFontScale={TITLE_MIN_FONT_SIZE / TITLE_FONT_SIZE}
      maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
    >
      {title}
    </Text>
  );
}

const useStyles = makeStyles((colors) => ({
  title: {
    fontFamily: Fonts.bold,
    textTransform: 'uppercase',
    color: colors.textInverse,
  },
}));
