import { BlurView } from 'expo-blur';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

export type InputFieldProps = TextInputProps;

// A text input on a blur panel. Every input setting is passed on; one the caller gives
// replaces the field's own default of the same name.
export default function InputField(props: InputFieldProps) {
  return (
    <BlurView intensity={60} style={styles.panel}>
      <TextInput
        placeholderTextColor={Colors.textLightSub}
        style={styles.input}
        accessibilityLabel={props.placeholder}
        {...props}
      />
    </BlurView>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 46,
    borderRadius: theme.radius.control,
    borderWidth: 1,
    borderColor: Colors.input.border,
    justifyContent: 'center',
    marginBottom: theme.spacing.lg,
    overflow: 'hidden',
  },
  input: {
    marginHorizontal: theme.spacing.lg,
    color: Colors.textLight,
    fontSize: theme.textSize.body.fontSize,
    fontFamily: Fonts.normal,
  },
});
