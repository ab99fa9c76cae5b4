import { useLayoutEffect, useRef, useState } from 'react';
import { Text, type LayoutChangeEvent, type TextInstance } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { TITLE_FONT_SIZE, TITLE_MIN_FONT_SIZE, type HeaderTitleProps } from './headerTitleSize';

const MAX_LINES = 6;
// Longer than any title the records keep (they cut at 300 characters): such a title is not
// stepped down one size at a time, as every step lays the whole text out again.
const LONGEST_FITTED = 400;

type Fit = { title: string; width: number; fullSize: number; fontSize: number };

// The browser cannot scale text to fit, so the title steps its size down until it fits six
// lines. The six-line clamp hides what does not fit, so the element then holds more than it
// shows. Each step is measured before the browser paints, so only the fitted size shows.
export default function HeaderTitle({ title, style, fontScale = 1 }: HeaderTitleProps) {
  const styles = useStyles();
  const fullSize = Math.round(TITLE_FONT_SIZE * fontScale);
  const ref = useRef<TextInstance>(null);
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState<Fit>({ title, width, fullSize, fontSize: fullSize });
  // Another title, width or text size starts again from the full size.
  const fontSize =
    fit.title === title && fit.width === width && fit.fullSize === fullSize
      ? fit.fontSize
      : fullSize;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // Never smaller than the article's body text: the reader's zoom sets the size of both.
    if (!node || fontSize <= TITLE_MIN_FONT_SIZE) return;
    if (node.scrollHeight > node.clientHeight + 1) {
      const next = title.length > LONGEST_FITTED ? TITLE_MIN_FONT_SIZE : fontSize - 1;
      setFit({ title, width, fullSize, fontSize: next });
    }
  }, [title, width, fullSize, fontSize]);

  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <Text
      ref={ref}
      accessibilityRole="header"
      {...{ 'aria-level': 1 }}
      style={[styles.title, style, { fontSize }]}
      numberOfLines={MAX_LINES}
      onLayout={onLayout}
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
