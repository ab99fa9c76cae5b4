import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import Divider from './Divider';
import theme from '@/global/theme/theme';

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
  const styles = useStyles();
  const colors = usePalette();
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          value={value}
          placeholder={label}
          placeholderTextColor={colors.textInverseMuted}
          onChangeText={onChangeText}
          style={styles.input}
          {...inputProps}
        />
      </View>
      <Divider />
    </>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    width: '100%',
    marginVertical: theme.spacing.sm,
    flexDirection: 'row',
    // On a narrow window or with large text the field goes under its label instead of out
    // of the screen, and the label keeps its words whole.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: theme.spacing.sm,
  },
  label: {
    color: colors.textInverse,
    fontSize: theme.textSize.caption.fontSize,
    fontFamily: Fonts.normal,
    minWidth: 90,
    marginRight: theme.spacing.sm,
  },
  input: {
    flexGrow: 1,
    flexBasis: 160,
    minWidth: 0,
    minHeight: 46,
    borderRadius: theme.radius.control,
    borderWidth: 1,
    // The field's outline shows where it is: 3:1 on the dark screen.
    borderColor: colors.input.border,
    padding: theme.spacing.md,
    color: colors.textInverse,
    fontSize: theme.textSize.body.fontSize,
    fontFamily: Fonts.normal,
  },
}));
