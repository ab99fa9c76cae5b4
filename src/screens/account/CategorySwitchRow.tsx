/*
 * Draws a label and a switch on one line and holds no state of its own: the switch shows the value
 * it is given and a flip is only reported through onChange. The caller must pass the new value
 * back, or the switch returns to its old position.
 */
import { Switch, Text, View } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';
import { useSwitchColors } from './SettingRow';

export type CategorySwitchRowProps = {
  label: string;
  value: boolean;
  /** Greyed out: the switch shows the choice but cannot change it. */
  disabled: boolean;
  onChange: (value: boolean) => void;
};

// One news category in the notification settings, with its switch.
export default function CategorySwitchRow({
  label,
  value,
  disabled,
  onChange,
}: CategorySwitchRowProps) {
  const styles = useStyles();
  // Spread last onto the switch below, so a prop of the same name in here would win over the ones
  // written before it.
  const switchColors = useSwitchColors();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, disabled && styles.greyed]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        value={value}
        onValueChange={onChange}
        {...switchColors}
      />
    </View>
  );
}

/**
 * The row lists greyed after label, so the muted colour replaces the label's own.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacing.sm,
    paddingLeft: theme.spacing.lg,
    gap: theme.spacing.lg,
  },
  label: { fontFamily: Fonts.normal, ...theme.textSize.body, color: colors.textInverse },
  greyed: { color: colors.textInverseMuted },
}));
