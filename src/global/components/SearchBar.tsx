import { TextInput, View } from 'react-native';

import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import { Labels } from '@/global/utils/Labels';
import theme from '@/global/theme/theme';

export type SearchBarProps = {
  onChangeText: (text: string) => void;
};

// The caller holds the term; the bar only reports every change, clearing included.
export default function SearchBar({ onChangeText }: SearchBarProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.wrapper}>
      <TextInput
        accessibilityLabel="Zoekterm"
        placeholder={Labels.Search}
        placeholderTextColor={colors.input.placeholderText}
        clearButtonMode="while-editing"
        onChangeText={onChangeText}
        style={styles.input}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  // Clear of the screen's edge, where the text would start otherwise.
  wrapper: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: theme.spacing.lg,
  },
  // At least 40 high; taller with a larger system text, so the term is never cut off.
  input: {
    flex: 1,
    minHeight: 40,
    paddingVertical: theme.spacing.sm,
    color: colors.input.text,
  },
}));
