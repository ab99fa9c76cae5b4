import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import Heading from '@/global/components/Heading';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

// The title of a section of the settings screen ("Meldingen", "Privacy", "Account").
export default function SettingsHeading({ children }: { children: ReactNode }) {
  return (
    <Heading level={2} style={styles.heading}>
      {children}
    </Heading>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.title.fontSize,
    textTransform: 'uppercase',
    color: Colors.textInverse,
    marginTop: theme.spacing.xxl,
    marginBottom: theme.spacing.lg,
  },
});
