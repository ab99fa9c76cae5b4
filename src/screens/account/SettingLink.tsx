/*
 * Draws one pressable line with a label on the left and an arrow on the right, and passes a press
 * on to the caller; where it leads is decided by the onPress it is given.
 */
import { Text } from 'react-native';

import LabelledPressable from '@/global/components/LabelledPressable';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

export type SettingLinkProps = {
  label: string;
  onPress: () => void;
};

// A row of the settings screen that opens a page.
export default function SettingLink({ label, onPress }: SettingLinkProps) {
  const styles = useStyles();
  // The label serves as both the visible text and the accessible name, while the arrow is hidden
  // from screen readers, so the link is read as its label alone.
  return (
    <LabelledPressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.arrow} aria-hidden>
        ›
      </Text>
    </LabelledPressable>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacing.lg,
  },
  label: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.body.fontSize,
    lineHeight: theme.textSize.body.lineHeight,
    color: colors.textInverse,
  },
  arrow: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.glyph.fontSize,
    color: colors.textInverseMuted,
  },
}));
