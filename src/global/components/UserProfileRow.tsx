/*
 * Draws one line of a profile form: a label, a text field beside it and a divider below. The text
 * makes a round trip: typing calls `onChangeText`, the screen stores it, and it comes back through
 * `value`.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import Fonts from '@/global/theme/Fonts';
import Divider from './Divider';

export type UserProfileRowProps = {
  label: string;
  /**
   * When set, it has to follow `onChangeText`, or the field goes back to the old text. When empty,
   * the label shows as placeholder.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** The keyboard and the autofill the field's kind of value asks for. */
  inputProps?: Pick<
    TextInputProps,
    'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType'
  >;
};

// An editable profile field; the screen holds the text.
export default function UserProfileRow({
  label,
  value,
  onChangeText,
  inputProps,
}: UserProfileRowProps) {
  // `inputProps` is spread last and so would win over the props before it; its type admits only
  // keyboard and autofill settings, which keeps `value`, `onChangeText` and `style` out of reach.
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          value={value}
          placeholder={label}
          placeholderTextColor={Colors.textLightSub}
          onChangeText={onChangeText}
          style={styles.input}
          {...inputProps}
        />
      </View>
      <Divider />
    </>
  );
}

/**
 * The label's fixed width of 90 makes the fields of successive rows start at the same place; the
 * input takes the rest.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    marginVertical: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { color: Colors.textLight, fontSize: 12, fontFamily: Fonts.normal, width: 90 },
  input: {
    flex: 1,
    height: 46,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.divider.light,
    padding: 10,
    color: Colors.textLight,
    fontSize: 16,
    fontFamily: Fonts.normal,
  },
});
