import { StyleSheet, Text, type TextProps } from 'react-native';

import { headingLevelProps } from './headingLevel';

export type HeadingProps = TextProps & {
  /** 1 for the screen's title, 2 for its sections; the web draws an h1-h6 element. */
  level: 1 | 2 | 3 | 4 | 5 | 6;
  /** Read by screen readers only: the title of a screen that shows none. */
  offscreen?: boolean;
};

// A heading of a screen. The text is written in normal case and shown in upper case by its
// style, so screen readers read words, not letters.
export default function Heading({ level, offscreen = false, style, ...props }: HeadingProps) {
  return (
    <Text
      {...props}
      accessibilityRole="header"
      {...headingLevelProps(level)}
      style={offscreen ? styles.offscreen : style}
    />
  );
}

const styles = StyleSheet.create({
  // Out of sight but in the page, the way assistive technology still finds it.
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
