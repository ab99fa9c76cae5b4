/*
 * Draws a small filled button with an uppercase label whose press goes straight to the caller's
 * callback. Its colours come from the current palette, and a rounded box around the pressable
 * clips what is drawn inside.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

export type SmallButtonProps = {
  text: string;
  /**
   * Left out, the button looks the same and is still announced as a button, but a press does
   * nothing.
   */
  onPress?: () => void;
};

export default function SmallButton({ text, onPress }: SmallButtonProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        android_ripple={{ color: colors.button.small.ripple }}
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The container's hidden overflow keeps the Android ripple within the rounded corners; the radius
 * on the button alone would not clip it.
 */
const useStyles = makeStyles((colors) => ({
  container: { borderRadius: theme.radius.control, overflow: 'hidden' },
  // Rounded as its box, so the keyboard's focus ring follows the corners.
  button: {
    borderRadius: theme.radius.control,
    backgroundColor: colors.button.small.background,
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.sm,
  },
  label: {
    color: colors.button.small.text,
    fontSize: theme.textSize.smallButton.fontSize,
    lineHeight: theme.textSize.smallButton.lineHeight,
    fontFamily: Fonts.bold,
    textTransform: 'uppercase',
  },
}));
