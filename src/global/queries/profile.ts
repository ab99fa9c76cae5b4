import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { ContentService } from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import { recordOf } from './loadFailure';
import { useScreenFocused } from './useScreenFocused';

// The key holds no account: the session drops the entry whenever the user changes.
export const profileKeyRoots = { mine: 'user-profile' } as const;

export const profileKeys = {
  mine: () => [profileKeyRoots.mine] as const,
};

// The signed-in user's profile record. A profile that could not be fetched (no token or
// user id, a refusal, no network) fails the entry.
export function useUserProfile() {
  return useQuery({
    queryKey: profileKeys.mine(),
    queryFn: async () => recordOf(await ContentService.getUserProfile()),
    enabled: useScreenFocused(),
  });
}

// A change the server did not take.
export class NotSavedError extends Error {
  constructor(what: string) {
    super(`${what} not saved`);
    this.name = 'NotSavedError';
  }
}

// Saves the profile's texts. Once saved the profile is fetched again, so that the cache holds
// what the server now has and a later visit does not show (and save back) the old record.
export function useSaveProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (changes: QueryParams) => {
      const response = await ContentService.patchUserProfile(changes);
      if (!response) throw new NotSavedError('profile');
      return response;
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: profileKeys.mine() });
    },
  });
}

// Uploads a new profile photo (base64 data and its file type); once taken the profile is
// fetched again for the server's own address of it.
export function useUploadPhoto() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (photo: { base64: string; fileType: string }) => {
      const response = await ContentService.putUserProfileImage(photo.base64, photo.fileType);
      if (!response) throw new NotSavedError('photo');
      return response;
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: profileKeys.mine() });
    },
  });
}
