import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getFriend, getFriends, getNewsFromFriend } from '../api/ContentService';
import type { QueryParams } from '../api/HttpClient';
import type { Friend } from '../api/records';
import { FIRST_PAGE, nextPageNumber } from './paging';
import { QueryKeys } from './QueryKeys';

// Partner reads.

export function useFriendDetailQuery(slug: string) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_FRIEND_DETAIL, slug],
    queryFn: () => getFriend(slug),
  });
}

// The partner's articles; the detail screen passes "" until the partner record is there, and
// nothing is asked for until then (the empty slug would address the list path itself).
export function useFriendNewsQuery(slug: string) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_FRIEND_NEWS, slug],
    queryFn: () => getNewsFromFriend(slug),
    enabled: slug !== '',
  });
}

export function useNewFriendsQuery(params: QueryParams) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_NEW_FRIENDS, params.page],
    queryFn: () => getFriends(params),
  });
}

// The whole directory page by page. A failed page (or one that is not a list) is stored as
// null, which ends the paging.
export function useInfiniteFriends(params: QueryParams) {
  return useInfiniteQuery({
    queryKey: [QueryKeys.QUERYKEY_FRIENDS, params.page],
    queryFn: async ({ pageParam }): Promise<Friend[] | null> => {
      const { data } = await getFriends({ ...params, page: pageParam });
      return Array.isArray(data) ? data : null;
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
  });
}
