/*
 * Draws one pressable row with the label at one end and an arrow at the other, and passes a press
 * straight to the caller, who decides where it leads.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';

export type SettingLinkProps = {
  label: string;
  onPress: () => void;
};

// A row of the settings screen that opens a page.
export default function SettingLink({ label, onPress }: SettingLinkProps) {
  // The arrow is hidden from screen readers, so the row is announced by its label alone.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.arrow} aria-hidden>
        ›
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  label: { fontFamily: Fonts.normal, fontSize: 16, lineHeight: 22, color: Colors.textLight },
  arrow: { fontFamily: Fonts.normal, fontSize: 22, color: Colors.textLightSub },
});
