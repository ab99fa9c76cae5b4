import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import ButtonStyle from '@/global/theme/ButtonStyle';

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
  const colors = Colors.button[buttonStyle] ?? Colors.button.dark;
  const labelColor = filled ? colors.text : colors.background;
  const look = filled
    ? { backgroundColor: colors.background }
    : { borderWidth: 1, borderColor: colors.background };
  return (
    <View style={styles.container}>
      {/* While loading the work of the last press is still running: presses do nothing. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy: isLoading }}
        aria-busy={isLoading}
        android_ripple={{ color: colors.ripple }}
        disabled={isLoading}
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

const styles = StyleSheet.create({
  // Clips the ripple to the button's box.
  container: { width: '100%', height: 46, overflow: 'hidden' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontFamily: Fonts.normal, fontWeight: 'bold' },
});
