import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { announce } from '@/global/actions/announce';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import ButtonStyle from '@/global/theme/ButtonStyle';
import UniversalButton from './UniversalButton';
import theme from '@/global/theme/theme';

export type LoadFailureProps = {
  /** Fetches again what failed. */
  onRetry: () => void;
  /** Drawn on a dark background (light text); the default is a light one (dark text). */
  onDark?: boolean;
};

// What a screen, or the part of it that failed, shows when its data could not be loaded:
// one line and one button that asks again.
// The line is said by screen readers when it shows, since it takes no focus.
export const LOAD_FAILED = 'Laden mislukt';

export default function LoadFailure({ onRetry, onDark = false }: LoadFailureProps) {
  useEffect(() => announce(LOAD_FAILED), []);
  return (
    <View style={styles.wrapper}>
      <Text style={[styles.text, onDark && styles.textLight]}>{LOAD_FAILED}</Text>
      <View style={styles.button}>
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
  wrapper: {
    alignItems: 'center',
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.xxl,
    gap: theme.spacing.lg,
  },
  text: {
    fontSize: theme.textSize.body.fontSize,
    fontFamily: Fonts.normal,
    color: Colors.textDark,
    textAlign: 'center',
  },
  textLight: { color: Colors.textLight },
  button: { width: 220 },
});
