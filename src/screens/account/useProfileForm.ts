import { useState } from 'react';

import { showErrorMessage, showSuccessMessage } from '@/global/actions/FlashMessages';
import type { User } from '@/global/api/records';
import { useSaveProfile } from '@/global/queries/profile';
import { pictureAddress } from '@/global/utils/pictureAddress';

// The profile's fields as the user edits them, filled from the loaded profile, and their save.
export function useProfileForm(profile: User | undefined) {
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [email, setEmail] = useState('');
  const [phonenumber, setPhonenumber] = useState('');
  const [photo, setPhoto] = useState('');

  // A refetch hands over a new object even when nothing changed; only a change of content
  // may overwrite what the user is typing. Filling during render (not in an effect) keeps
  // the old values from showing for one frame.
  const fingerprint = JSON.stringify(profile ?? null);
  const [filledFrom, setFilledFrom] = useState<string | undefined>(undefined);
  if (fingerprint !== filledFrom) {
    setFilledFrom(fingerprint);
    // Only web pictures are loaded from what the server sends.
    const address = pictureAddress(profile?.photo);
    if (address) setPhoto(address);
    // A field the server left out shows as an empty text.
    setFirstname(profile?.firstName ?? '');
    setLastname(profile?.lastName ?? '');
    setEmail(profile?.email ?? '');
    setPhonenumber(profile?.phoneNumber ?? '');
  }

  const saveProfile = useSaveProfile();
  // One save at a time: a press while one runs does nothing.
  const save = () => {
    if (saveProfile.isPending) return;
    saveProfile.mutate(
      { firstName: firstname, lastName: lastname, email, phoneNumber: phonenumber },
      {
        onSuccess: () => showSuccessMessage('Profiel succesvol bijgewerkt'),
        onError: () => showErrorMessage('Profiel bijwerken mislukt'),
      },
    );
  };

  return {
    fields: { firstname, lastname, email, phonenumber },
    setFirstname,
    setLastname,
    setEmail,
    setPhonenumber,
    photo,
    setPhoto,
    save,
    isSaving: saveProfile.isPending,
  };
}
