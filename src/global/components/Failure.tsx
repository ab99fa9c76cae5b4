import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '@/global/actions/announce';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import ButtonStyle from '@/global/theme/ButtonStyle';
import UniversalButton from './UniversalButton';
import Heading from './Heading';
import theme from '@/global/theme/theme';

export type FailureProps = {
  /** Asks again for what failed, or draws the screen again. */
  onRetry: () => void;
  /**
   * `load` (the default): the data of a screen, or of a part of it, could not be loaded.
   * `screen`: drawing the screen failed, and the failure stands in for the whole screen.
   */
  variant?: 'load' | 'screen';
  /** A load failure drawn on a dark background (light text); the default is a light one. */
  onDark?: boolean;
  /** A screen failure's way out; left out where there is nothing to go back to. */
  onBack?: () => void;
};

// What a screen shows where something failed: one line and the retry, and on a failed screen
// also the way back. The tabs around a failed screen keep working, so the reader can always go
// elsewhere.
export const LOAD_FAILED = 'Laden mislukt';

export default function Failure({ variant = 'load', ...props }: FailureProps) {
  return variant === 'screen' ? <WholeScreenFailure {...props} /> : <LoadFailure {...props} />;
}

function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <UniversalButton
      text="Opnieuw proberen"
      buttonStyle={ButtonStyle.Dark}
      filled
      onPress={onRetry}
    />
  );
}

// The load failure's line is said by screen readers when it shows, since it takes no focus.
function LoadFailure({ onRetry, onDark = false }: Omit<FailureProps, 'variant'>) {
  const styles = useStyles();
  useEffect(() => announce(LOAD_FAILED), []);
  return (
    <View style={styles.wrapper}>
      <Text style={[styles.text, onDark && styles.textLight]}>{LOAD_FAILED}</Text>
      <View style={styles.button}>
        <RetryButton onRetry={onRetry} />
      </View>
    </View>
  );
}

function WholeScreenFailure({ onRetry, onBack }: Omit<FailureProps, 'variant'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + theme.spacing.xxl }]}>
      <Heading level={1} style={styles.screenText}>
        Er ging iets mis
      </Heading>
      <View style={styles.buttons}>
        {onBack ? (
          <UniversalButton text="Terug" buttonStyle={ButtonStyle.Light} onPress={onBack} />
        ) : null}
        <RetryButton onRetry={onRetry} />
      </View>
    </View>
  );
}

const BUTTON_WIDTH = 220;

const useStyles = makeStyles((colors) => ({
  wrapper: {
    alignItems: 'center',
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.xxl,
    gap: theme.spacing.lg,
  },
  text: {
    fontSize: theme.textSize.body.fontSize,
    fontFamily: Fonts.normal,
    color: colors.text,
    textAlign: 'center',
  },
  textLight: { color: colors.textInverse },
  button: { width: BUTTON_WIDTH },
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: theme.spacing.lg,
    gap: theme.spacing.xl,
    backgroundColor: colors.background,
  },
  screenText: {
    fontSize: theme.textSize.title.fontSize,
    fontFamily: Fonts.bold,
    color: colors.textInverse,
    textAlign: 'center',
  },
  buttons: { width: BUTTON_WIDTH, gap: theme.spacing.md },
}));
