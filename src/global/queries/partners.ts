import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getPartner, getPartners, getNewsFromPartner } from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import { answered } from './loadFailure';
import { entriesOf, FIRST_PAGE, nextPageNumber, pageOf } from './paging';
import { QueryKeys } from './QueryKeys';
import { useScreenFocused } from './useScreenFocused';

// Partner reads.

export function usePartnerDetailQuery(slug: string) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_FRIEND_DETAIL, slug],
    queryFn: async () => answered(await getPartner(slug)),
    enabled: useScreenFocused(),
  });
}

// The partner's articles; the detail screen passes "" until the partner record is there, and
// nothing is asked for until then (the empty slug would address the list path itself).
export function usePartnerNewsQuery(slug: string) {
  const focused = useScreenFocused();
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_FRIEND_NEWS, slug],
    queryFn: async () => answered(await getNewsFromPartner(slug)),
    enabled: slug !== '' && focused,
  });
}

export function useNewPartnersQuery(params: QueryParams) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_NEW_FRIENDS, params.page],
    queryFn: async () => answered(await getPartners(params)),
    enabled: useScreenFocused(),
  });
}

// The whole directory page by page. A page that is not a list is stored as null, which ends
// the paging; a failed page fails the entry and can be asked for again.
export function useInfinitePartners(params: QueryParams) {
  return useInfiniteQuery({
    queryKey: [QueryKeys.QUERYKEY_FRIENDS, params.page],
    queryFn: async ({ pageParam }) =>
      pageOf(answered(await getPartners({ ...params, page: pageParam }))),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
    select: entriesOf,
    enabled: useScreenFocused(),
  });
}
