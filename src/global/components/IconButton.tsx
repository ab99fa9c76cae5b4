import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles, usePalette } from '@/global/theme/colorScheme';

export type IconButtonProps = {
  icon: ReactNode;
  onPress?: () => void;
  size?: number;
  // The button shows no text, so screen readers need a name for it.
  accessibilityLabel: string;
  /**
   * `round` (the default): the icon on a dark circle, over pictures and in the dark headers.
   * `plain`: the icon alone in its square, as in the light headers' button row.
   */
  variant?: 'round' | 'plain';
};

export default function IconButton({
  icon,
  onPress,
  size = 32,
  accessibilityLabel,
  variant = 'round',
}: IconButtonProps) {
  const styles = useStyles();
  const colors = usePalette();
  if (variant === 'plain') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={{ width: size, height: size }}
      >
        {icon}
      </Pressable>
    );
  }
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    // The outer circle clips the ripple, which Android would otherwise draw as a square.
    <View style={[styles.wrapper, circle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={{ color: colors.button.light.ripple }}
        onPress={onPress}
        // Round as its circle, so the keyboard's focus ring follows the circle.
        style={[styles.button, { borderRadius: circle.borderRadius }]}
      >
        {icon}
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  // Black in both schemes, as the headers and the dark screens it stands on.
  wrapper: {
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
