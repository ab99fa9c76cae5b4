import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';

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

const newPartnersOptions = (params: QueryParams) =>
  queryOptions({
    queryKey: partnerKeys.newest(),
    queryFn: async () => recordOf(await ContentService.getPartners(params)),
    meta: PERSISTED,
  });

export function useNewPartnersQuery(params: QueryParams) {
  return useQuery({ ...newPartnersOptions(params), enabled: useScreenFocused() });
}

const directoryOptions = (params: QueryParams) =>
  infiniteQueryOptions({
    queryKey: partnerKeys.pages(),
    queryFn: async ({ pageParam }) =>
      pageOf(await ContentService.getPartners({ ...params, page: pageParam })),
    meta: PERSISTED,
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
  });

// The whole directory page by page. A failed page fails the entry and can be asked for again.
export function useInfinitePartners(params: QueryParams) {
  return useInfiniteQuery({
    ...directoryOptions(params),
    select: entriesOf,
    enabled: useScreenFocused(),
  });
}

/**
 * Starts the directory screen's two reads (the newest partners and the directory's first page)
 * with the screen's own params, when its tab is pressed: they are under way while the screen's
 * file loads and it mounts, which then finds them running (or in) instead of sending them. What
 * is in and fresh is not asked for again; a failure stays for the screen to show.
 */
export function prefetchPartnerDirectory(
  queryClient: QueryClient,
  newest: QueryParams,
  directory: QueryParams,
): void {
  void queryClient.prefetchQuery(newPartnersOptions(newest));
  void queryClient.prefetchInfiniteQuery(directoryOptions(directory));
}
