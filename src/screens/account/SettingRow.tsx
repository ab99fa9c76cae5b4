import { StyleSheet, Switch, Text, View } from 'react-native';

import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';

export type SettingRowProps = {
  label: string;
  detail: string;
  value?: boolean;
  /** Without it the row only says how things stand, with no switch. */
  onChange?: (value: boolean) => void;
};

// One setting of the settings screen: its name, a line on what it does, and its switch.
export default function SettingRow({ label, detail, value, onChange }: SettingRowProps) {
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
          trackColor={{ true: Colors.button.dark.background, false: Colors.divider.light }}
          thumbColor={Colors.textLight}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 16 },
  text: { flex: 1, gap: 4 },
  label: { fontFamily: Fonts.normal, fontSize: 16, lineHeight: 22, color: Colors.textLight },
  detail: { fontFamily: Fonts.normal, fontSize: 14, lineHeight: 20, color: Colors.textLightSub },
});
