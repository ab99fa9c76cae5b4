import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import {
  getHighlightedAndPopularNews,
  getHomeNews,
  getInfiniteNews,
  getNews,
  getNewsItem,
  getRelatedNews,
} from '../api/ContentService';
import type { QueryParams } from '../api/HttpClient';
import { entriesOf, FIRST_PAGE, nextPageNumber, paramText } from './paging';
import { QueryKeys, getRegionKey } from './QueryKeys';

// News reads. Keys leave out the limit and the order: every caller of one key passes the same
// parameters, and a fetch always runs with those of the latest use.

export function useNewsDetailQuery(slug: string) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_NEWS_DETAIL, slug],
    queryFn: () => getNewsItem(slug),
  });
}

export function useRelatedNewsQuery(slug: string) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_RELATED_NEWS, slug],
    queryFn: () => getRelatedNews(slug),
  });
}

export function useHomeNewsQuery(params?: QueryParams) {
  return useQuery({
    queryKey: [getRegionKey(QueryKeys.QUERYKEY_NEWS_HOME, paramText(params?.region)), params?.page],
    queryFn: () => getHomeNews(params),
  });
}

export function useHighlightedAndPopularNewsQuery(params?: QueryParams) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_HIGHLIGHTED_AND_POPULAR_NEWS, params?.page],
    queryFn: () => getHighlightedAndPopularNews(params),
  });
}

export function useNewsQuery(params: QueryParams) {
  return useQuery({
    queryKey: [getRegionKey(QueryKeys.QUERYKEY_NEWS, paramText(params.region)), params.page],
    queryFn: () => getNews(params),
  });
}

// The paged news overview. The key text comes from the caller and must name the same region
// as `region` in params (the callers build it with `getRegionKey`). A failed page is empty.
export function useInfiniteNewsQuery(queryKey: string, params: QueryParams) {
  return useInfiniteQuery({
    queryKey: [queryKey, params.page],
    queryFn: ({ pageParam }) => getInfiniteNews(pageParam, params),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
    select: entriesOf,
  });
}
