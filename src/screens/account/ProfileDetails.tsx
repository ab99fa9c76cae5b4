/*
 * Draws the editable profile fields and the save button as a controlled form. Values come in
 * through the form object, edits go back through its setters, and the component keeps no copy, so
 * the caller of useProfileForm owns the unsaved text and the saving state.
 */
import { View } from 'react-native';

import Divider from '@/global/components/Divider';
import Heading from '@/global/components/Heading';
import UniversalButton from '@/global/components/UniversalButton';
import UserProfileRow from '@/global/components/UserProfileRow';
import ButtonStyle from '@/global/theme/ButtonStyle';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import theme from '@/global/theme/theme';
import type { useProfileForm } from './useProfileForm';

/**
 * Turning off capitals and correction keeps the keyboard from altering a typed address, such as
 * jan@ into Jan@. The const assertion keeps 'email-address' a literal type; as a plain string it
 * would not fit the input's keyboardType.
 */
const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;
/**
 * textContentType is an iOS hint, so autoComplete carries the same meaning to other platforms. The
 * phone pad limits the keys offered, not the value: pasted text can still hold other characters.
 */
const PHONE_INPUT = {
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
} as const;

// The profile's fields under "Gegevens", with the save button.
export default function ProfileDetails({ form }: { form: ReturnType<typeof useProfileForm> }) {
  const styles = useStyles();
  const { fields } = form;
  return (
    <View style={styles.details}>
      <Heading level={2} style={styles.heading}>
        Gegevens
      </Heading>
      <Divider />
      <UserProfileRow label="Voornaam" value={fields.firstname} onChangeText={form.setFirstname} />
      <UserProfileRow label="Achternaam" value={fields.lastname} onChangeText={form.setLastname} />
      <UserProfileRow
        label="E-mail"
        value={fields.email}
        onChangeText={form.setEmail}
        inputProps={EMAIL_INPUT}
      />
      <UserProfileRow
        label="Telefoon"
        value={fields.phonenumber}
        onChangeText={form.setPhonenumber}
        inputProps={PHONE_INPUT}
      />
      <View style={styles.saveButton}>
        <UniversalButton
          text="Opslaan"
          buttonStyle={ButtonStyle.Dark}
          filled
          isLoading={form.isSaving}
          onPress={form.save}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  details: { marginTop: theme.spacing.xxxl, marginHorizontal: theme.spacing.lg },
  heading: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.title.fontSize,
    textTransform: 'uppercase',
    color: colors.textInverse,
    marginBottom: theme.spacing.lg,
  },
  saveButton: { marginTop: theme.spacing.xl },
}));
