/*
 * Draws a compact button with an uppercase label; the text is also its accessible name, and a
 * press goes straight to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import Fonts from '@/global/theme/Fonts';

export type SmallButtonProps = {
  text: string;
  onPress?: () => void;
};

export default function SmallButton({ text, onPress }: SmallButtonProps) {
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        android_ripple={{ color: Colors.button.small.ripple }}
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rounded corners sit on the container because its `overflow: 'hidden'` is what clips the
 * button's background and ripple to them. The label's line height equals its font size, so the
 * button's height is 14 plus the two paddings.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 6, overflow: 'hidden' },
  button: {
    backgroundColor: Colors.button.small.background,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  label: {
    color: Colors.button.small.text,
    fontSize: 14,
    lineHeight: 14,
    fontFamily: Fonts.bold,
    textTransform: 'uppercase',
  },
});
