import type { ComponentRef, Ref } from 'react';
import { BlurView } from 'expo-blur';
import { TextInput, type TextInputProps } from 'react-native';

import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';

export type InputFieldProps = TextInputProps & { ref?: Ref<ComponentRef<typeof TextInput>> };

// A text input on a blur panel. Every input setting is passed on; one the caller gives
// replaces the field's own default of the same name. The input fills the whole panel, so a
// press anywhere in the drawn box reaches it, and both grow with a larger system text.
export default function InputField(props: InputFieldProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <BlurView intensity={60} style={styles.panel}>
      <TextInput
        placeholderTextColor={colors.textInverseMuted}
        style={styles.input}
        accessibilityLabel={props.placeholder}
        {...props}
      />
    </BlurView>
  );
}

export const FIELD_HEIGHT = 46;

const useStyles = makeStyles((colors) => ({
  panel: {
    borderRadius: theme.radius.control,
    borderWidth: 1,
    borderColor: colors.input.border,
    justifyContent: 'center',
    marginBottom: theme.spacing.lg,
    overflow: 'hidden',
  },
  input: {
    flexGrow: 1,
    // The panel's border around it makes the drawn box 46 high.
    minHeight: FIELD_HEIGHT - 2,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.sm,
    textAlignVertical: 'center',
    // The browser's focus ring, drawn inside the box (the panel clips what lies outside it)
    // and white on the dark field.
    outlineOffset: -4,
    outlineColor: colors.textInverse,
    color: colors.textInverse,
    fontSize: theme.textSize.body.fontSize,
    fontFamily: Fonts.normal,
  },
}));
