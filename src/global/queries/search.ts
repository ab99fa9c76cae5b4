import { useCallback } from 'react';
import {
  useInfiniteQuery,
  useQuery,
  hashKey,
  useQueryClient,
  type FetchNextPageOptions,
  type QueryKey,
} from '@tanstack/react-query';

import { getSearch } from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import { answered } from './loadFailure';
import { entriesOf, FIRST_PAGE, nextPageNumber, pageOf } from './paging';
import { QueryKeys } from './QueryKeys';
import { useScreenFocused } from './useScreenFocused';
import { useFetchParams, useLatestRefetch, useLatestValue } from './useLatestRefetch';

// Search reads. Their keys hold neither the term nor the limit: the search screens call
// `refetch` whenever the term changes, and the entry always ends with the result for the
// latest term, whatever order the answers come back in.

// Key prefix of the paged search, followed by the search type ("news" or "friend").
const PAGED_SEARCH_KEY = 'Search_';

// The fetch reads the parameters of the latest render, never those its closure was made with.
function searchParams(params: QueryParams, searchType: string, page?: number): QueryParams {
  return {
    ...params,
    ...(page === undefined ? {} : { page }),
    search_type: searchType,
    search_term: params.search_term,
  };
}

export function useSearchPartnersQuery(params: QueryParams) {
  const latest = useLatestValue(params);
  const fetchParams = useFetchParams(latest);
  const queryKey = [QueryKeys.SEARCH_FRIEND];
  const result = useQuery({
    queryKey,
    queryFn: async () => answered(await getSearch(searchParams(fetchParams.start(), 'friend'))),
    enabled: useScreenFocused(),
  });
  return useLatestRefetch(result, queryKey, fetchParams.isCurrent);
}

export function useSearchNewsQuery(params: QueryParams) {
  const latest = useLatestValue(params);
  const fetchParams = useFetchParams(latest);
  const queryKey = [QueryKeys.SEARCH_NEWS];
  const result = useQuery({
    queryKey,
    queryFn: async () => answered(await getSearch(searchParams(fetchParams.start(), 'news'))),
    enabled: useScreenFocused(),
  });
  return useLatestRefetch(result, queryKey, fetchParams.isCurrent);
}

// The search overview of one kind, page by page. A page that is not a list is stored as
// null; a failed page fails the entry and can be asked for again.
export function useSearchQuery(params: QueryParams, searchType: string) {
  const latest = useLatestValue(params);
  const fetchParams = useFetchParams(latest);
  const queryKey = [`${PAGED_SEARCH_KEY}${searchType}`, params.page];
  const result = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) =>
      pageOf(answered(await getSearch(searchParams(fetchParams.start(), searchType, pageParam)))),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
    select: entriesOf,
    enabled: useScreenFocused(),
  });
  const fetchNextPage = useNextPageOfLatest(result.fetchNextPage, queryKey, fetchParams.isCurrent);
  return { ...useLatestRefetch(result, queryKey, fetchParams.isCurrent), fetchNextPage };
}

// A next page is asked for only while nothing runs for the entry and its pages belong to the
// latest term. During the reload after a term change the old pages still report a next page;
// asking for it then would cancel the reload and append a page of the new term to the pages
// of the old one. Two end-of-list reports before a redraw join one request for the page.
function useNextPageOfLatest<F extends (options?: FetchNextPageOptions) => Promise<unknown>>(
  fetchNextPage: F,
  queryKey: QueryKey,
  isCurrent: () => boolean,
): F {
  const client = useQueryClient();
  const hash = hashKey(queryKey);
  return useCallback(
    async (options?: FetchNextPageOptions) => {
      const query = client.getQueryCache().get(hash);
      if (!query || query.state.fetchStatus !== 'idle' || !isCurrent()) return undefined;
      return fetchNextPage({ ...options, cancelRefetch: false });
    },
    [client, hash, isCurrent, fetchNextPage],
  ) as F;
}
