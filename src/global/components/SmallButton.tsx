import { Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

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

const styles = StyleSheet.create({
  container: { borderRadius: theme.radius.control, overflow: 'hidden' },
  // Rounded as its box, so the keyboard's focus ring follows the corners.
  button: {
    borderRadius: theme.radius.control,
    backgroundColor: Colors.button.small.background,
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.sm,
  },
  label: {
    color: Colors.button.small.text,
    fontSize: theme.textSize.smallButton.fontSize,
    lineHeight: theme.textSize.smallButton.lineHeight,
    fontFamily: Fonts.bold,
    textTransform: 'uppercase',
  },
});
