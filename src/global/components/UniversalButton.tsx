import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import ButtonStyle from '@/global/theme/ButtonStyle';
import theme from '@/global/theme/theme';
import { busyButtonProps } from './busyButton';

export type UniversalButtonProps = {
  text: string;
  onPress?: () => void;
  buttonStyle?: ButtonStyle;
  filled?: boolean;
  isLoading?: boolean;
};

export default function UniversalButton({
  text,
  onPress,
  buttonStyle = ButtonStyle.Dark,
  filled = false,
  isLoading = false,
}: UniversalButtonProps) {
  const palette = usePalette();
  const colors = palette.button[buttonStyle] ?? palette.button.dark;
  const labelColor = filled ? colors.text : colors.background;
  const look = filled
    ? { backgroundColor: colors.background }
    : { borderWidth: 1, borderColor: colors.background };
  return (
    <View style={styles.container}>
      {/* While loading the work of the last press is still running: presses do nothing, and
          the button keeps the focus (busyButton.ts). */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy: isLoading }}
        aria-busy={isLoading}
        android_ripple={{ color: colors.ripple }}
        {...busyButtonProps(isLoading)}
        onPress={isLoading ? undefined : onPress}
        style={[styles.button, look]}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={labelColor} />
        ) : (
          <Text style={[styles.label, { color: labelColor }]}>{text}</Text>
        )}
      </Pressable>
    </View>
  );
}

export const BUTTON_HEIGHT = 46;

const styles = StyleSheet.create({
  // Clips the ripple to the button's box. 46 high at the default text size; a larger text
  // makes the button taller (and wraps its label) instead of cutting it off.
  container: { width: '100%', minHeight: BUTTON_HEIGHT, overflow: 'hidden' },
  button: {
    flexGrow: 1,
    minHeight: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
  },
  label: {
    fontSize: theme.textSize.body.fontSize,
    fontFamily: Fonts.normal,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
