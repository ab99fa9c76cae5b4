import { Text, View } from 'react-native';

import Divider from '@/global/components/Divider';
import LabelledPressable from '@/global/components/LabelledPressable';
import {
  APPEARANCE_NAMES,
  APPEARANCES,
  AppearanceChoice,
  useAppearance,
  type AppearanceStore,
} from '@/global/session/appearance';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';
import SettingsHeading from './SettingsHeading';

const TITLE = 'Weergave';

// The browser's key event; the phone's own type has no key name.
type KeyEvent = { key: string; preventDefault(): void };

// The settings' "Weergave" section: the app in the system's light or dark setting, or always
// light or always dark. The choice shows at once and is kept on the device.
export default function AppearanceSetting({
  store = AppearanceChoice,
}: {
  store?: AppearanceStore;
}) {
  const chosen = useAppearance(store);
  return (
    <>
      <SettingsHeading>{TITLE}</SettingsHeading>
      <Divider />
      <View accessibilityRole="radiogroup" accessibilityLabel={TITLE}>
        {APPEARANCES.map((choice) => (
          <AppearanceOption
            key={choice}
            label={APPEARANCE_NAMES[choice]}
            checked={choice === chosen}
            onChoose={() => void store.set(choice)}
          />
        ))}
      </View>
      <Divider />
    </>
  );
}

type AppearanceOptionProps = {
  label: string;
  checked: boolean;
  onChoose: () => void;
};

// One choice: its name, and the round mark that shows which one holds. Every choice is a stop
// of the Tab order; Enter (through the press) and Space choose it.
function AppearanceOption({ label, checked, onChoose }: AppearanceOptionProps) {
  const styles = useStyles();
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Space would scroll the page.
    event.preventDefault();
    onChoose();
  };
  return (
    <LabelledPressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onChoose}
      {...({ onKeyDown } as object)}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.mark}>{checked ? <View style={styles.dot} /> : null}</View>
    </LabelledPressable>
  );
}

const MARK = 22;
const DOT = 12;

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.lg,
    paddingVertical: theme.spacing.lg,
  },
  label: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.body.fontSize,
    lineHeight: theme.textSize.body.lineHeight,
    color: colors.textInverse,
  },
  // The ring in the text's colour, the chosen one filled with the switches' "on" colour.
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: colors.textInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.button.dark.background,
  },
}));
