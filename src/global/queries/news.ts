import { queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { ContentService } from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import { recordOf } from './loadFailure';
import { entriesOf, FIRST_PAGE, nextPageNumber, paramText } from './paging';
import { PERSISTED } from './persisted';
import { SavedArticles } from './savedArticles';
import { useScreenFocused } from './useScreenFocused';

// News reads. Keys hold what varies between callers (the slug, the region); the limit and the
// order are the same for every caller of one key.

export type RegionFilter = { region?: string };

// The names of the news entries in the cache: the first element of each key below, by which
// a name alone reaches all its entries.
export const newsKeyRoots = {
  home: 'news-home',
  highlightedAndPopular: 'highlighted-and-popular-news',
  list: 'news',
  pages: 'news-infinite',
  detail: 'news-detail',
  related: 'news-related',
} as const;

export const newsKeys = {
  home: () => [newsKeyRoots.home] as const,
  highlightedAndPopular: () => [newsKeyRoots.highlightedAndPopular] as const,
  // A list of the newest articles, of one region or of all.
  list: ({ region }: RegionFilter) => [newsKeyRoots.list, { region }] as const,
  // The paged overview, of one category or media region or of all news.
  pages: ({ region }: RegionFilter) => [newsKeyRoots.pages, { region }] as const,
  detail: (slug: string) => [newsKeyRoots.detail, slug] as const,
  related: (slug: string) => [newsKeyRoots.related, slug] as const,
};

export function useNewsDetailQuery(slug: string) {
  return useQuery({
    queryKey: newsKeys.detail(slug),
    queryFn: async () => {
      const article = recordOf(await ContentService.getNewsItem(slug));
      // A saved copy follows the server's newer version.
      void SavedArticles.refresh(article);
      return article;
    },
    meta: PERSISTED,
    enabled: useScreenFocused(),
  });
}

export function useRelatedNewsQuery(slug: string) {
  return useQuery({
    queryKey: newsKeys.related(slug),
    queryFn: async () => recordOf(await ContentService.getRelatedNews(slug)),
    meta: PERSISTED,
    enabled: useScreenFocused(),
  });
}

// The reads of the news home, as options, so that start-up can begin them before the screen
// is drawn and the screen's hooks then find the same entries (a screen out of focus does not
// fetch, but shows what the cache holds).
export const homeNewsQuery = () =>
  queryOptions({
    queryKey: newsKeys.home(),
    queryFn: async () => recordOf(await ContentService.getHomeNews()),
    meta: PERSISTED,
  });

export const highlightedAndPopularNewsQuery = () =>
  queryOptions({
    queryKey: newsKeys.highlightedAndPopular(),
    queryFn: async () => recordOf(await ContentService.getHighlightedAndPopularNews()),
    meta: PERSISTED,
  });

export const newsQuery = (params: QueryParams) =>
  queryOptions({
    queryKey: newsKeys.list({ region: paramText(params.region) }),
    queryFn: async () => recordOf(await ContentService.getNews(params)),
    meta: PERSISTED,
  });

// How the news home reads what start-up has already asked for (see prefetchNewsHome): its one
// mount, at start, joins those requests and does not ask again when one of them has just
// failed; it asks again once it is shown after being covered, and on its retry.
export type StartUpRead = { retryOnMount?: boolean };
export const JOIN_START_UP: StartUpRead = { retryOnMount: false };

export function useHomeNewsQuery(read?: StartUpRead) {
  return useQuery({ ...homeNewsQuery(), ...read, enabled: useScreenFocused() });
}

export function useHighlightedAndPopularNewsQuery(read?: StartUpRead) {
  return useQuery({
    ...highlightedAndPopularNewsQuery(),
    ...read,
    enabled: useScreenFocused(),
  });
}

export function useNewsQuery(params: QueryParams, read?: StartUpRead) {
  return useQuery({ ...newsQuery(params), ...read, enabled: useScreenFocused() });
}

// The paged news overview of one region (or of all news without one). A failed page is not
// stored: the entry fails, keeps the pages before it, and the page can be asked for again.
export function useInfiniteNewsQuery({ region }: RegionFilter, params: QueryParams) {
  return useInfiniteQuery({
    queryKey: newsKeys.pages({ region }),
    queryFn: async ({ pageParam }) =>
      recordOf(await ContentService.getInfiniteNews(pageParam, { ...params, region })),
    meta: PERSISTED,
    enabled: useScreenFocused(),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber(params.limit),
    select: entriesOf,
  });
}
