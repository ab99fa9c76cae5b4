import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import ButtonStyle from '@/global/theme/ButtonStyle';
import UniversalButton from './UniversalButton';
import Heading from './Heading';
import theme from '@/global/theme/theme';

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
    <View style={[styles.screen, { paddingTop: insets.top + theme.spacing.xxl }]}>
      <Heading level={1} style={styles.text}>
        Er ging iets mis
      </Heading>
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
    paddingHorizontal: theme.spacing.lg,
    gap: theme.spacing.xl,
    backgroundColor: Colors.background,
  },
  text: {
    fontSize: theme.textSize.title.fontSize,
    fontFamily: Fonts.bold,
    color: Colors.textLight,
    textAlign: 'center',
  },
  buttons: { width: 220, gap: theme.spacing.md },
});
