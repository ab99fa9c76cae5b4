import type { StyleProp, TextStyle } from 'react-native';

// What the phone's and the web's HeaderTitle share: the web file cannot import them from
// ./HeaderTitle, which on the web resolves to the web file itself.

/** The title's full size, before the reader's text size. */
export const TITLE_FONT_SIZE = 24;

/** The size of the article's body text: the title never shrinks below it. */
export const TITLE_MIN_FONT_SIZE = 16;

export type HeaderTitleProps = {
  title: string;
  style?: StyleProp<TextStyle>;
  /** The reader's text size: the title's full size times this. */
  fontScale?: number;
};
