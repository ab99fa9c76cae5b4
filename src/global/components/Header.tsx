import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { BAR_MAX_FONT_SCALE } from '@/global/theme/useFontScale';
import theme from '@/global/theme/theme';
import Heading from './Heading';
import HeaderButtons from './HeaderButtons';

export type HeaderProps = {
  /** What stands at the left: a back button beside the title, or a view in its place. */
  left?: ReactNode;
  /** The screen's title, its top heading. */
  title?: string;
  /** What stands at the right; the search and profile buttons when left out. */
  right?: ReactNode;
};

// The top bar of the screens in the tabs and of search: three slots. A title alone stands at
// the left; beside a left view (a back button) it is centred between the two sides; a left
// view without a title takes the title's place (a search bar, the home's date and title).
export default function Header({ left, title, right }: HeaderProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const heading = (style: object, lines?: number) => (
    <Heading
      level={1}
      style={style}
      maxFontSizeMultiplier={BAR_MAX_FONT_SCALE}
      numberOfLines={lines}
    >
      {title}
    </Heading>
  );
  return (
    <View style={[styles.header, { marginTop: insets.top }]}>
      {left !== undefined && title !== undefined ? (
        <>
          {left}
          {heading(styles.centredTitle, 2)}
        </>
      ) : (
        // The left side gives way in a narrow window (200 % zoom): the buttons stay on screen.
        <View style={styles.left}>{left ?? heading(styles.title)}</View>
      )}
      {right ?? <HeaderButtons />}
    </View>
  );
}

const titleText = {
  fontSize: theme.textSize.title.fontSize,
  textTransform: 'uppercase',
  fontFamily: Fonts.bold,
} as const;

const useStyles = makeStyles((colors) => ({
  // 60 high at the default text size, taller for a larger one.
  header: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...titleText, color: colors.text },
  // Between the two sides, never over them: a long name on a narrow phone wraps instead.
  centredTitle: {
    flexShrink: 1,
    marginHorizontal: theme.spacing.md,
    textAlign: 'center',
    ...titleText,
    color: colors.text,
  },
  left: { flex: 1, minWidth: 0 },
}));
