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
import type { QueryParams } from '@/global/api/HttpClient';
import { recordOf } from './loadFailure';
import { entriesOf, FIRST_PAGE, nextPageNumber, pageOf, paramText } from './paging';
import { STALE_TIME } from './queryClient';
import { useScreenFocused } from './useScreenFocused';

// Search reads. Their keys hold the search type and the term, so an answer can only ever land
// in the entry of its own term. While the first answer for a new term is on its way the hits
// of the term before stay on screen (`keepPreviousData`) instead of the list emptying at every
// letter; once a request for the new term has failed they go, also while it is asked again:
// hits belong to the term they answered.

export type SearchType = 'friend' | 'news';

// The names of the search entries in the cache, by search type: the first element of each key
// below.
export const searchKeyRoots = {
  section: { friend: 'search-friend', news: 'search-news' },
  pages: { friend: 'Search_friend', news: 'Search_news' },
} as const satisfies Record<string, Record<SearchType, string>>;

export const searchKeys = {
  // The few hits of one kind on the search screen.
  section: (type: SearchType, term: string) => [searchKeyRoots.section[type], term] as const,
  // All hits of one kind, page by page, on the search overview.
  pages: (type: SearchType, term: string) => [searchKeyRoots.pages[type], term] as const,
};

const termOf = (params: QueryParams) => paramText(params.search_term) ?? '';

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

function searchParams(params: QueryParams, searchType: SearchType, page?: number): QueryParams {
  return {
    ...params,
    ...(page === undefined ? {} : { page }),
    search_type: searchType,
    search_term: params.search_term,
  };
}

function useSectionQuery(type: SearchType, params: QueryParams) {
  const queryKey = searchKeys.section(type, termOf(params));
  return useQuery({
    queryKey,
    queryFn: async () => recordOf(await ContentService.getSearchItems(searchParams(params, type))),
    staleTime: useFreshSinceTerm(queryKey),
    placeholderData: usePreviousHitsUntilFailed(queryKey),
    enabled: useScreenFocused(),
  });
}

export function useSearchPartnersQuery(params: QueryParams) {
  return useSectionQuery('friend', params);
}

export function useSearchNewsQuery(params: QueryParams) {
  return useSectionQuery('news', params);
}

// The search overview of one kind, page by page. A failed page fails the entry and can be
// asked for again.
export function useSearchQuery(params: QueryParams, searchType: SearchType) {
  const queryKey = searchKeys.pages(searchType, termOf(params));
  return useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) =>
      pageOf(await ContentService.getSearchItems(searchParams(params, searchType, pageParam))),
    staleTime: useFreshSinceTerm(queryKey),
    placeholderData: usePreviousHitsUntilFailed(queryKey),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
    select: entriesOf,
    enabled: useScreenFocused(),
  });
}
