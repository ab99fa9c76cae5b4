import { queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import {
  getHighlightedAndPopularNews,
  getHomeNews,
  getInfiniteNews,
  getNews,
  getNewsItem,
  getRelatedNews,
} from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import { answered, LoadError } from './loadFailure';
import { entriesOf, FIRST_PAGE, nextPageNumber, paramText } from './paging';
import { QueryKeys, getRegionKey } from './QueryKeys';
import { useScreenFocused } from './useScreenFocused';

// News reads. Keys leave out the limit and the order: every caller of one key passes the same
// parameters, and a fetch always runs with those of the latest use.

export function useNewsDetailQuery(slug: string) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_NEWS_DETAIL, slug],
    queryFn: async () => answered(await getNewsItem(slug)),
    enabled: useScreenFocused(),
  });
}

export function useRelatedNewsQuery(slug: string) {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_RELATED_NEWS, slug],
    queryFn: async () => answered(await getRelatedNews(slug)),
    enabled: useScreenFocused(),
  });
}

// The reads of the news home, as options, so that start-up can begin them before the screen
// is drawn and the screen's hooks then find the same entries (a screen out of focus does not
// fetch, but shows what the cache holds).
export const homeNewsQuery = (params?: QueryParams) =>
  queryOptions({
    queryKey: [getRegionKey(QueryKeys.QUERYKEY_NEWS_HOME, paramText(params?.region)), params?.page],
    queryFn: async () => answered(await getHomeNews(params)),
  });

export const highlightedAndPopularNewsQuery = (params?: QueryParams) =>
  queryOptions({
    queryKey: [QueryKeys.QUERYKEY_HIGHLIGHTED_AND_POPULAR_NEWS, params?.page],
    queryFn: async () => answered(await getHighlightedAndPopularNews(params)),
  });

export const newsQuery = (params: QueryParams) =>
  queryOptions({
    queryKey: [getRegionKey(QueryKeys.QUERYKEY_NEWS, paramText(params.region)), params.page],
    queryFn: async () => answered(await getNews(params)),
  });

// How the news home reads what start-up has already asked for (see prefetchNewsHome): its one
// mount, at start, joins those requests and does not ask again when one of them has just
// failed; it asks again once it is shown after being covered, and on its retry.
export type StartUpRead = { retryOnMount?: boolean };
export const JOIN_START_UP: StartUpRead = { retryOnMount: false };

export function useHomeNewsQuery(params?: QueryParams, read?: StartUpRead) {
  return useQuery({ ...homeNewsQuery(params), ...read, enabled: useScreenFocused() });
}

export function useHighlightedAndPopularNewsQuery(params?: QueryParams, read?: StartUpRead) {
  return useQuery({
    ...highlightedAndPopularNewsQuery(params),
    ...read,
    enabled: useScreenFocused(),
  });
}

export function useNewsQuery(params: QueryParams, read?: StartUpRead) {
  return useQuery({ ...newsQuery(params), ...read, enabled: useScreenFocused() });
}

// The paged news overview. The key text comes from the caller and must name the same region
// as `region` in params (the callers build it with `getRegionKey`). A failed page is not
// stored: the entry fails, keeps the pages before it, and the page can be asked for again.
export function useInfiniteNewsQuery(queryKey: string, params: QueryParams) {
  return useInfiniteQuery({
    queryKey: [queryKey, params.page],
    queryFn: async ({ pageParam }) => {
      const page = await getInfiniteNews(pageParam, params);
      if (page === null) throw new LoadError(0);
      return page;
    },
    enabled: useScreenFocused(),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
    select: entriesOf,
  });
}
