import { useQuery } from '@tanstack/react-query';

import { ContentService } from '@/global/api/ContentService';
import { recordOf } from './loadFailure';
import { QueryKeys } from './QueryKeys';
import { useScreenFocused } from './useScreenFocused';

// The key holds no account: the session drops the entry whenever the user changes.
export const profileKeys = {
  mine: () => [QueryKeys.QUERYKEY_USER_PROFILE] as const,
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
