import { useQuery } from '@tanstack/react-query';

import { getUserProfile } from '@/global/api/ContentService';
import type { UserProfileData } from '@/global/api/records';
import { LoadError } from './loadFailure';
import { QueryKeys } from './QueryKeys';
import { useScreenFocused } from './useScreenFocused';

// The signed-in user's profile record. A profile that could not be fetched (no token or
// user id, a refusal, no network) fails the entry.
export function useUserProfile() {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_USER_PROFILE],
    queryFn: async (): Promise<UserProfileData> => {
      const profile = await getUserProfile();
      if (!profile) throw new LoadError(0);
      return profile;
    },
    enabled: useScreenFocused(),
  });
}
