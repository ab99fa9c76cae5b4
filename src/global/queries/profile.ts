import { useQuery } from '@tanstack/react-query';

import { getUserProfile } from '../api/ContentService';
import type { UserProfileData } from '../api/records';
import { QueryKeys } from './QueryKeys';

// The signed-in member's profile: the record itself, or null when it could not be fetched
// (no token or user id, a refusal, no network).
export function useUserProfile() {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_USER_PROFILE],
    queryFn: async (): Promise<UserProfileData | null> => (await getUserProfile()) ?? null,
  });
}
