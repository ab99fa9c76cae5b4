import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { ContentService } from '@/global/api/ContentService';
import type { ProfileChanges } from '@/global/api/records';
import type { SaveResult } from '@/global/api/apiProblem';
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

// A change the server did not take, and the kind of problem.
export class NotSavedError extends Error {
  constructor(what: string, problem: Exclude<SaveResult, { kind: 'saved' }>['kind']) {
    super(`${what} not saved (${problem})`);
    this.name = 'NotSavedError';
  }
}

// Saves the profile's texts. Once saved the profile is fetched again, so that the cache holds
// what the server now has and a later visit does not show (and save back) the old record.
export function useSaveProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (changes: ProfileChanges) => {
      const result = await ContentService.patchUserProfile(changes);
      if (result.kind !== 'saved') throw new NotSavedError('profile', result.kind);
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
      const result = await ContentService.putUserProfileImage(photo.base64, photo.fileType);
      if (result.kind !== 'saved') throw new NotSavedError('photo', result.kind);
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: profileKeys.mine() });
    },
  });
}
