import * as ImagePicker from 'expo-image-picker';

import { showErrorMessage, showSuccessMessage } from '@/global/actions/FlashMessages';
import { useUploadPhoto } from '@/global/queries/profile';
import { photoUploadOf, type PhotoUpload } from './profilePhoto';

// A pick that is not a picture the app can decode: a document, or a file named as a picture.
const NOT_A_PHOTO = 'Dit bestand is geen foto die de app kan lezen.';

// Picking a new profile photo from the library and sending it. `onUploaded` gets the picked
// picture as an address to show at once; the refetch then brings the server's own address.
export function usePhotoUpload(onUploaded: (address: string) => void) {
  const uploadPhoto = useUploadPhoto();

  const pickAndUpload = async () => {
    if (uploadPhoto.isPending) return;
    let upload: PhotoUpload | null = null;
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return;
    } catch {
      return;
    }
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ base64: true, quality: 0.5 });
      if (result.canceled) return;
      const asset = result.assets?.[0];
      if (asset?.base64) upload = await photoUploadOf(asset);
    } catch {
      // A file the picker cannot read: the browser's picker rejects what is no image or video.
    }
    // Only a picture that was decoded and encoded again is sent; anything else sends nothing.
    if (!upload) {
      showErrorMessage(NOT_A_PHOTO);
      return;
    }
    const picked = upload;
    uploadPhoto.mutate(picked, {
      onSuccess: () => {
        showSuccessMessage('Profielfoto succesvol bijgewerkt');
        onUploaded(`data:image/jpeg;base64,${picked.base64}`);
      },
      onError: () => showErrorMessage('Profielfoto bijwerken mislukt'),
    });
  };

  return { pickAndUpload, isPending: uploadPhoto.isPending };
}
