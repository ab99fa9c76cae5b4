import type { ReactNode } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import parseEntities from '@/global/utils/parseEntities';
import mergeStyles from '@/global/theme/mergeStyles';
import Heading from './Heading';
import theme from '@/global/theme/theme';

export type ListWrapperStyles = { container?: ViewStyle; title?: TextStyle };

export type ListWrapperComponentProps = {
  /**
   * When missing or empty, the whole heading is left out, so neither its bottom margin nor an
   * empty header for screen readers remains.
   */
  title?: string;
  styles?: ListWrapperStyles;
  children?: ReactNode;
};

// A titled section of a screen.
export default function ListWrapperComponent({
  title,
  styles: callerStyles,
  children,
}: ListWrapperComponentProps) {
  const styles = useStyles();
  const s = mergeStyles(styles, callerStyles);
  return (
    <View style={s.container}>
      {title ? (
        <Heading level={2} style={s.title}>
          {parseEntities(title)}
        </Heading>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  // Lists inside pull themselves out with negative margins; they must stay visible.
  container: { padding: theme.spacing.lg, overflow: 'visible' },
  title: {
    fontSize: theme.textSize.title.fontSize,
    color: colors.text,
    textTransform: 'uppercase',
    marginBottom: theme.spacing.lg,
    fontFamily: Fonts.bold,
  },
}));
