/*
 * Puts its children in a level 2 heading with the settings typography, one step below the level 1
 * title of the screen.
 */
import type { ReactNode } from 'react';

import Heading from '@/global/components/Heading';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

// The title of a section of the settings screen ("Meldingen", "Privacy", "Account").
export default function SettingsHeading({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <Heading level={2} style={styles.heading}>
      {children}
    </Heading>
  );
}

/**
 * The capitals are a matter of drawing: the text keeps its own case, so a query for "Privacy"
 * still finds it.
 */
const useStyles = makeStyles((colors) => ({
  heading: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.title.fontSize,
    textTransform: 'uppercase',
    color: colors.textInverse,
    marginTop: theme.spacing.xxl,
    marginBottom: theme.spacing.lg,
  },
}));
