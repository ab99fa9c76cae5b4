import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import Fonts from '@/global/theme/Fonts';
import ButtonStyle from '@/global/theme/ButtonStyle';
import UniversalButton from './UniversalButton';

export type ScreenFailureProps = {
  /** Draws the screen again. */
  onRetry: () => void;
  /** Leaves the screen; left out where there is nothing to go back to (a tab's first screen). */
  onBack?: () => void;
};

// What a screen shows in place of itself when drawing it failed. The tabs around it keep
// working, so the reader can always go elsewhere.
export default function ScreenFailure({ onRetry, onBack }: ScreenFailureProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 32 }]}>
      <Text accessibilityRole="header" style={styles.text}>
        Er ging iets mis
      </Text>
      <View style={styles.buttons}>
        {onBack ? (
          <UniversalButton text="Terug" buttonStyle={ButtonStyle.Light} onPress={onBack} />
        ) : null}
        <UniversalButton
          text="Opnieuw proberen"
          buttonStyle={ButtonStyle.Dark}
          filled
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    gap: Spacing.xl,
    backgroundColor: Colors.background,
  },
  text: { fontSize: 20, fontFamily: Fonts.bold, color: Colors.textLight, textAlign: 'center' },
  buttons: { width: 220, gap: Spacing.md },
});
