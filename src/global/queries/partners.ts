import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { ContentService } from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import { recordOf } from './loadFailure';
import { entriesOf, FIRST_PAGE, nextPageNumber, pageOf } from './paging';
import { PERSISTED } from './persisted';
import { useScreenFocused } from './useScreenFocused';

// Partner reads. Each list has one caller, whose limit and order are always the same.

// The names of the partner entries in the cache: the first element of each key below.
export const partnerKeyRoots = {
  newest: 'new-friends',
  pages: 'friends',
  detail: 'friend-detail',
  news: 'friend-news',
} as const;

export const partnerKeys = {
  newest: () => [partnerKeyRoots.newest] as const,
  // The whole directory, page by page (the pages live in one entry).
  pages: () => [partnerKeyRoots.pages] as const,
  detail: (slug: string) => [partnerKeyRoots.detail, slug] as const,
  news: (slug: string) => [partnerKeyRoots.news, slug] as const,
};

export function usePartnerDetailQuery(slug: string) {
  return useQuery({
    queryKey: partnerKeys.detail(slug),
    queryFn: async () => recordOf(await ContentService.getPartner(slug)),
    meta: PERSISTED,
    enabled: useScreenFocused(),
  });
}

// The partner's articles; the detail screen passes "" until the partner record is there, and
// nothing is asked for until then (the empty slug would address the list path itself).
export function usePartnerNewsQuery(slug: string) {
  const focused = useScreenFocused();
  return useQuery({
    queryKey: partnerKeys.news(slug),
    queryFn: async () => recordOf(await ContentService.getNewsFromPartner(slug)),
    meta: PERSISTED,
    enabled: slug !== '' && focused,
  });
}

export function useNewPartnersQuery(params: QueryParams) {
  return useQuery({
    queryKey: partnerKeys.newest(),
    queryFn: async () => recordOf(await ContentService.getPartners(params)),
    meta: PERSISTED,
    enabled: useScreenFocused(),
  });
}

// The whole directory page by page. A failed page fails the entry and can be asked for again.
export function useInfinitePartners(params: QueryParams) {
  return useInfiniteQuery({
    queryKey: partnerKeys.pages(),
    queryFn: async ({ pageParam }) =>
      pageOf(await ContentService.getPartners({ ...params, page: pageParam })),
    meta: PERSISTED,
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
    select: entriesOf,
    enabled: useScreenFocused(),
  });
}
