import { StyleSheet, TextInput, View } from 'react-native';

import Colors from '@/global/theme/Colors';
import { Labels } from '@/global/utils/Labels';
import theme from '@/global/theme/theme';

export type SearchBarProps = {
  onChangeText: (text: string) => void;
};

// The caller holds the term; the bar only reports every change, clearing included.
export default function SearchBar({ onChangeText }: SearchBarProps) {
  return (
    <View style={styles.wrapper}>
      <TextInput
        accessibilityLabel="Zoekterm"
        placeholder={Labels.Search}
        placeholderTextColor={Colors.input.placeholderText}
        clearButtonMode="while-editing"
        onChangeText={onChangeText}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
    color: Colors.input.text,
  },
});
