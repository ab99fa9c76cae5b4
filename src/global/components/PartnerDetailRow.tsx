import { Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import Fonts from '@/global/theme/Fonts';
import Divider from './Divider';

export type PartnerDetailRowProps = {
  label: string;
  value: string;
  onPress?: () => void;
};

// A label over its value. Without an action the row is plain text: no ripple, no press.
export default function PartnerDetailRow({ label, value, onPress }: PartnerDetailRowProps) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${label}: ${value}`}
      disabled={!onPress}
      android_ripple={onPress ? { color: Colors.button.dark.ripple } : undefined}
      onPress={onPress}
    >
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Divider dark styles={dividerStyles} />
    </Pressable>
  );
}

// Inset on both sides: the full-width line gives up its width and stretches between margins.
const dividerStyles = { dividerWrapper: { width: undefined, marginHorizontal: Spacing.lg } };

const styles = StyleSheet.create({
  block: { margin: Spacing.lg },
  label: {
    fontSize: 12,
    color: Colors.textDark,
    fontFamily: Fonts.normal,
    marginBottom: Spacing.xs,
  },
  value: { fontSize: 16, color: Colors.textDark, fontFamily: Fonts.normal },
});
