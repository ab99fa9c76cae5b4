import { useState } from 'react';
import {
  hashKey,
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { ContentService } from '@/global/api/ContentService';
import type { SearchKind } from '@/global/api/createContentService';
import { recordOf } from './loadFailure';
import { entriesOf, FIRST_PAGE, nextPageNumber, pageOf } from './paging';
import { STALE_TIME } from './queryClient';
import { useScreenFocused } from './useScreenFocused';

// Search reads. Their keys hold the search type and the term, so an answer can only ever land
// in the entry of its own term. While the first answer for a new term is on its way the hits
// of the term before stay on screen (`keepPreviousData`) instead of the list emptying at every
// letter; once a request for the new term has failed they go, also while it is asked again:
// hits belong to the term they answered.

// What a search screen asks for: the term as typed, how many hits a page holds, and (on the
// search screen's news section) the first page.
export type SearchParams = { term: string; limit?: number; page?: number };

// The names of the search entries in the cache, by kind of hit: the first element of each key
// below.
export const searchKeyRoots = {
  section: { partner: 'search-friend', news: 'search-news' },
  pages: { partner: 'Search_friend', news: 'Search_news' },
} as const satisfies Record<string, Record<SearchKind, string>>;

export const searchKeys = {
  // The few hits of one kind on the search screen.
  section: (kind: SearchKind, term: string) => [searchKeyRoots.section[kind], term] as const,
  // All hits of one kind, page by page, on the search overview.
  pages: (kind: SearchKind, term: string) => [searchKeyRoots.pages[kind], term] as const,
};

// Hits are asked for afresh each time a screen comes to a term: when it first shows and at
// every change of the term, a term typed again included, so an earlier answer for the same
// term is shown only until the new one is in. Once asked for, hits stay fresh for the usual
// stale time: a screen uncovered again, or the app back in the foreground, asks nothing more.
// An entry counts as answered for this showing of the term once its answers were updated
// after the screen came to it.
function useFreshSinceTerm(queryKey: QueryKey) {
  const queryClient = useQueryClient();
  const hash = hashKey(queryKey);
  const updatesNow = () => queryClient.getQueryState(queryKey)?.dataUpdateCount ?? 0;
  const [since, setSince] = useState(() => ({ hash, updates: updatesNow() }));
  let { updates } = since;
  if (since.hash !== hash) {
    updates = updatesNow();
    setSince({ hash, updates });
  }
  return (query: { state: { dataUpdateCount: number } }) =>
    query.state.dataUpdateCount > updates ? STALE_TIME : 0;
}

// The earlier term's hits as a stand-in, until the entry of this term has failed once.
function usePreviousHitsUntilFailed(queryKey: QueryKey) {
  const queryClient = useQueryClient();
  return <T>(previous: T | undefined): T | undefined =>
    (queryClient.getQueryState(queryKey)?.errorUpdateCount ?? 0) > 0
      ? undefined
      : keepPreviousData(previous);
}

function useSectionQuery(kind: SearchKind, params: SearchParams) {
  const queryKey = searchKeys.section(kind, params.term);
  return useQuery({
    queryKey,
    queryFn: async () => recordOf(await ContentService.getSearchItems({ ...params, kind })),
    staleTime: useFreshSinceTerm(queryKey),
    placeholderData: usePreviousHitsUntilFailed(queryKey),
    enabled: useScreenFocused(),
  });
}

export function useSearchPartnersQuery(params: SearchParams) {
  return useSectionQuery('partner', params);
}

export function useSearchNewsQuery(params: SearchParams) {
  return useSectionQuery('news', params);
}

// The search overview of one kind, page by page. A failed page fails the entry and can be
// asked for again.
export function useSearchQuery(params: Omit<SearchParams, 'page'>, kind: SearchKind) {
  const queryKey = searchKeys.pages(kind, params.term);
  return useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) =>
      pageOf(await ContentService.getSearchItems({ ...params, kind, page: pageParam })),
    staleTime: useFreshSinceTerm(queryKey),
    placeholderData: usePreviousHitsUntilFailed(queryKey),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
    select: entriesOf,
    enabled: useScreenFocused(),
  });
}
