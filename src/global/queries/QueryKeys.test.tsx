/*
 * Pins the cache key that each query hook creates and the arguments it passes to the content
 * service. Every hook runs against a mocked service and a query client made anew for the test.
 * `keysAfter` mounts a hook, waits until nothing is fetching and returns the keys in the cache;
 * the table tests compare these keys, or the recorded service calls, with the expected values.
 * Further cases cover region names, absent key elements and a profile that cannot be fetched.
 */
import type { ReactNode } from 'react';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { Providers, createTestQueryClient } from '@test-utils/render';
import * as ContentService from '@/global/api/ContentService';
import { useCategoriesQuery } from './categories';
import {
  usePartnerDetailQuery,
  usePartnerNewsQuery,
  useInfinitePartners,
  useNewPartnersQuery,
} from './partners';
import {
  useHighlightedAndPopularNewsQuery,
  useHomeNewsQuery,
  useInfiniteNewsQuery,
  useNewsDetailQuery,
  useNewsQuery,
  useRelatedNewsQuery,
} from './news';
import { useUserProfile } from './profile';
import { QueryKeys, getRegionKey } from './QueryKeys';
import { useSearchPartnersQuery, useSearchNewsQuery, useSearchQuery } from './search';

// The HTTP path is covered by the API module's own tests; here every operation answers at once.
jest.mock('@/global/api/ContentService', () => {
  // Each call makes a separate mock function, so the calls of one operation are not counted for
  // another.
  const ok = () => jest.fn(async () => ({ data: [], status: 200 }));
  return {
    getNewsItem: ok(),
    getRelatedNews: ok(),
    getHomeNews: ok(),
    getHighlightedAndPopularNews: ok(),
    getNews: ok(),
    getPartner: ok(),
    getNewsFromPartner: ok(),
    getPartners: ok(),
    getCategories: ok(),
    getSearch: ok(),
    getUserProfile: jest.fn(async () => null),
    getInfiniteNews: jest.fn(async () => []),
  };
});

/**
 * Adds the mock types for TypeScript and returns the same module object, so the hooks and the
 * assertions share these functions.
 */
const service = jest.mocked(ContentService);

let queryClient: QueryClient;

beforeEach(() => {
  // A new client for each test keeps entries of earlier hooks out of the list that `keysAfter`
  // returns.
  queryClient = createTestQueryClient();
  // Clearing forgets the recorded calls but keeps the answers defined in the mock factory, which
  // the next test needs.
  jest.clearAllMocks();
});

afterEach(() => {
  queryClient.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return <Providers queryClient={queryClient}>{children}</Providers>;
}

/**
 * Returns the keys of all entries in the cache, including those that made no request: a disabled
 * query still has an entry, which is how the partner news row with an empty slug can be checked.
 */
async function keysAfter(useHook: () => unknown): Promise<QueryKey[]> {
  await renderHook(useHook, { wrapper });
  // `isFetching` is the number of queries with a request under way, so zero means the mounted hook
  // has had its answer.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey);
}

describe('getRegionKey', () => {
  // A region is joined to the name with an underscore: "news" and "podcasts" give "news_podcasts".
  // An empty, undefined or null region leaves the plain name, with no trailing underscore.
  it.each([
    [QueryKeys.QUERYKEY_NEWS, 'podcasts', 'news_podcasts'],
    [QueryKeys.QUERYKEY_INFINITE_NEWS, 'financieel', 'news-infinite_financieel'],
    [QueryKeys.QUERYKEY_NEWS, '', 'news'],
    [QueryKeys.QUERYKEY_NEWS, undefined, 'news'],
    [QueryKeys.QUERYKEY_NEWS, null, 'news'],
  ])('(%p, %p) is %p', (key, region, expected) => {
    expect(getRegionKey(key, region)).toBe(expected);
  });
});

describe('the key of every query', () => {
  // Shared by the two `useNewsQuery` rows. Of these inputs the expected keys show the region
  // alone, inside the first element; the second element stands for the page, which is absent here.
  const newsList = { limit: 6, region: 'podcasts', 'order-by': 'date', order: 'desc' };
  // The test's name, the hook call and the expected key. The call is wrapped in a function because
  // a hook may run only while a component renders.
  const table: [string, () => unknown, QueryKey][] = [
    ['useNewsDetailQuery', () => useNewsDetailQuery('nieuw'), ['news-detail', 'nieuw']],
    ['useRelatedNewsQuery', () => useRelatedNewsQuery('nieuw'), ['news-related', 'nieuw']],
    ['usePartnerDetailQuery', () => usePartnerDetailQuery('acme'), ['friend-detail', 'acme']],
    ['usePartnerNewsQuery before the partner', () => usePartnerNewsQuery(''), ['friend-news', '']],
    ['useUserProfile', () => useUserProfile(), ['user-profile']],
    [
      'useNewPartnersQuery',
      () => useNewPartnersQuery({ limit: 10, 'order-by': 'date', order: 'desc' }),
      ['new-friends', undefined],
    ],
    [
      'useHighlightedAndPopularNewsQuery',
      () => useHighlightedAndPopularNewsQuery(),
      ['highlighted-and-popular-news', undefined],
    ],
    ['useHomeNewsQuery', () => useHomeNewsQuery(), ['news-home', undefined]],
    ['useNewsQuery for podcasts', () => useNewsQuery(newsList), ['news_podcasts', undefined]],
    [
      'useNewsQuery for television',
      () => useNewsQuery({ ...newsList, region: 'zelvar-tv' }),
      ['news_zelvar-tv', undefined],
    ],
    ['useCategoriesQuery', () => useCategoriesQuery(), ['categories']],
    [
      'useSearchPartnersQuery',
      () => useSearchPartnersQuery({ search_term: 'bouw', limit: 3 }),
      ['search-friend'],
    ],
    [
      'useSearchNewsQuery',
      () => useSearchNewsQuery({ search_term: 'bouw', page: 1, limit: 3 }),
      ['search-news'],
    ],
    [
      'useInfiniteNewsQuery of all news',
      () => useInfiniteNewsQuery(QueryKeys.QUERYKEY_INFINITE_NEWS, { page: 1, limit: 10 }),
      ['news-infinite', 1],
    ],
    [
      'useInfiniteNewsQuery of one category',
      () =>
        useInfiniteNewsQuery(getRegionKey(QueryKeys.QUERYKEY_INFINITE_NEWS, 'financieel'), {
          page: 1,
          limit: 10,
          region: 'financieel',
        }),
      ['news-infinite_financieel', 1],
    ],
    ['useInfinitePartners', () => useInfinitePartners({ page: 1, limit: 10 }), ['friends', 1]],
    [
      'useSearchQuery',
      () =>
        useSearchQuery({ search_term: 'bouw', search_type: 'news', limit: 15, page: 1 }, 'news'),
      ['Search_news', 1],
    ],
  ];

  it.each(table)('%s', async (_, useHook, expected) => {
    // Comparing with a list of one key also proves that the hook creates no second entry.
    const keys = await keysAfter(useHook);
    // Strict: a two-element key with an absent second element must keep its length.
    expect(keys).toStrictEqual([expected]);
    // `['news-home', undefined]` has length 2 and `['categories']` has length 1.
    expect(keys[0]).toHaveLength(expected.length);
  });

  it('keeps (key, absent) and (key) apart', async () => {
    await renderHook(
      () => {
        // Both hooks run in one render, so their entries lie side by side in the same cache.
        useHomeNewsQuery();
        return useCategoriesQuery();
      },
      { wrapper },
    );
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Lookups go by the key's JSON text, in which an undefined array element becomes null.
    // `["news-home",null]` and `["news-home"]` are therefore different entries, and code that
    // reads or writes an entry directly must use the exact length.
    expect(queryClient.getQueryData([QueryKeys.QUERYKEY_NEWS_HOME])).toBeUndefined();
    expect(queryClient.getQueryData([QueryKeys.QUERYKEY_NEWS_HOME, undefined])).toBeDefined();
    expect(queryClient.getQueryData([QueryKeys.QUERYKEY_CATEGORIES, undefined])).toBeUndefined();
    expect(queryClient.getQueryData([QueryKeys.QUERYKEY_CATEGORIES])).toBeDefined();
  });

  it('puts a given page into the key', async () => {
    // The page fills the second element, while the limit of 10 does not appear in the key.
    const keys = await keysAfter(() => useNewPartnersQuery({ limit: 10, page: 2 }));
    expect(keys).toStrictEqual([['new-friends', 2]]);
  });
});

describe('what each query asks the server for', () => {
  // Each row holds a name, the hook call, a function that returns the mocked operation, and the
  // list of arguments expected. Both search hooks use `getSearch`, so the added `search_type` is
  // what tells their requests apart.
  it.each([
    [
      'useNewsQuery passes every parameter',
      () => useNewsQuery({ limit: 6, region: 'zelvar-tv', 'order-by': 'date', order: 'desc' }),
      () => service.getNews,
      [{ limit: 6, region: 'zelvar-tv', 'order-by': 'date', order: 'desc' }],
    ],
    [
      'useSearchPartnersQuery sets the type',
      () => useSearchPartnersQuery({ search_term: 'bouw', limit: 3 }),
      () => service.getSearch,
      [{ search_term: 'bouw', limit: 3, search_type: 'friend' }],
    ],
    [
      'useSearchNewsQuery sends the page it was given',
      () => useSearchNewsQuery({ search_term: 'bouw', page: 1, limit: 3 }),
      () => service.getSearch,
      [{ search_term: 'bouw', page: 1, limit: 3, search_type: 'news' }],
    ],
    ['useNewsDetailQuery', () => useNewsDetailQuery('nieuw'), () => service.getNewsItem, ['nieuw']],
    [
      'usePartnerNewsQuery',
      () => usePartnerNewsQuery('acme'),
      () => service.getNewsFromPartner,
      ['acme'],
    ],
    ['useHomeNewsQuery', () => useHomeNewsQuery(), () => service.getHomeNews, [undefined]],
  ])('%s', async (_, useHook, operation, args) => {
    await keysAfter(useHook);
    // The count guards against a repeated request, which the argument check alone would let
    // through.
    expect(operation()).toHaveBeenCalledTimes(1);
    // The list is spread into separate arguments, so `[undefined]` expects one argument that is
    // undefined.
    expect(operation()).toHaveBeenCalledWith(...args);
  });

  it('fails the entry for a profile that could not be fetched', async () => {
    // The mocked profile operation resolves to null instead of rejecting, and the test expects the
    // entry to end as an error with no data, not as a success holding null.
    const { result } = await renderHook(() => useUserProfile(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
