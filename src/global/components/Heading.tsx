import { useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { headingLevelProps } from './headingLevel';
import { useScreenTitleRef } from './ScreenTitleContext';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

export type HeadingProps = TextProps & {
  /** 1 for the screen's title, 2 for its sections; the web draws an h1-h6 element. */
  level: 1 | 2 | 3 | 4 | 5 | 6;
  /** Read by screen readers only: the title of a screen that shows none. */
  offscreen?: boolean;
};

// A heading of a screen. The text is written in normal case and shown in upper case by its
// style, so screen readers read words, not letters. A title kept out of sight shows itself
// while it has the keyboard focus (the browser gives it the focus when its screen opens), so
// a sighted keyboard user sees where the focus is.
export default function Heading({ level, offscreen = false, style, ...props }: HeadingProps) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  // The screen's title tells the screen's frame where it is (for the screen reader on phones).
  const titleRef = useScreenTitleRef();
  const focusProps = offscreen
    ? {
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
      }
    : {};
  return (
    <Text
      {...props}
      ref={level === 1 ? titleRef : undefined}
      {...focusProps}
      accessibilityRole="header"
      {...headingLevelProps(level)}
      style={offscreen ? (focused ? styles.revealed : styles.offscreen) : style}
    />
  );
}

const useStyles = makeStyles((colors) => ({
  // Out of sight but in the page, the way assistive technology still finds it.
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    // eslint-disable-next-line zelvar/measures-from-theme -- the hidden box's 1 pixel, not a space
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  // Over the top of the screen, a label with the focus ring around it; a press goes through
  // it to the control below (and takes the focus, which hides it again).
  revealed: {
    position: 'absolute',
    pointerEvents: 'none',
    top: theme.spacing.sm,
    left: theme.spacing.sm,
    zIndex: 10,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    borderRadius: 6,
    // The page draws no ring around a focused title: this is its ring.
    borderWidth: 2,
    borderColor: colors.textInverse,
    backgroundColor: colors.background,
    color: colors.textInverse,
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.body.fontSize,
    textTransform: 'uppercase',
  },
}));
