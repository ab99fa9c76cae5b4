import { Switch, Text, View } from 'react-native';

import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

export type SettingRowProps = {
  label: string;
  detail: string;
  value?: boolean;
  /** Without it the row only says how things stand, with no switch. */
  onChange?: (value: boolean) => void;
};

// The switches of the settings screen: on in the dark button colour, a white thumb.
export function useSwitchColors() {
  const colors = usePalette();
  return {
    trackColor: { true: colors.button.dark.background, false: colors.divider.onBackground },
    thumbColor: colors.textInverse,
  };
}

// One setting of the settings screen: its name, a line on what it does, and its switch.
export default function SettingRow({ label, detail, value, onChange }: SettingRowProps) {
  const styles = useStyles();
  const switchColors = useSwitchColors();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
      {onChange && (
        <Switch
          // Named by the row's label, and the line under it says what it does: a screen reader
          // reads both on the switch.
          accessibilityLabel={label}
          accessibilityHint={detail}
          value={value === true}
          onValueChange={onChange}
          {...switchColors}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.spacing.lg,
    gap: theme.spacing.lg,
  },
  text: { flex: 1, gap: theme.spacing.xs },
  label: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.body.fontSize,
    lineHeight: theme.textSize.body.lineHeight,
    color: colors.textInverse,
  },
  detail: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.small.fontSize,
    lineHeight: theme.textSize.small.lineHeight,
    color: colors.textInverseMuted,
  },
}));
