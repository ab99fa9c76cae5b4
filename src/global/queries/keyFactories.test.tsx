/*
 * Pins the keys that the query hooks and key factories produce, which entries may be kept on the
 * device, and what each hook asks of the content service. Hooks are mounted against a mocked
 * service with a query client made anew for each test, and `keysAfter` reads the resulting keys
 * once fetching has stopped. One table of hooks serves both the key tests and the persistence
 * tests. Other cases check that a name finds all its entries and that different inputs never share
 * a key.
 */
import type { ReactNode } from 'react';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';

import { Providers, createTestQueryClient } from '@test-utils/render';
import { ContentService } from '@/global/api/ContentService';
import { useCategoriesQuery } from './categories';
import {
  usePartnerDetailQuery,
  usePartnerNewsQuery,
  useInfinitePartners,
  useNewPartnersQuery,
  partnerKeys,
} from './partners';
import {
  useHighlightedAndPopularNewsQuery,
  useHomeNewsQuery,
  useInfiniteNewsQuery,
  useNewsDetailQuery,
  useNewsQuery,
  useRelatedNewsQuery,
  newsKeys,
  newsKeyRoots,
} from './news';
import { isPersisted } from './persisted';
import { useUserProfile } from './profile';
import { searchKeys, useSearchPartnersQuery, useSearchNewsQuery, useSearchQuery } from './search';

// The HTTP path is covered by the API module's own tests; here every operation answers at once.
jest.mock('@/global/api/ContentService', () => {
  // Makes a separate mock function per operation, each answering with a successful, empty result.
  const ok = () => jest.fn(async () => ({ kind: 'ok', data: [] }));
  const service = {
    getNewsItem: ok(),
    getRelatedNews: ok(),
    getHomeNews: ok(),
    getHighlightedAndPopularNews: ok(),
    getNews: ok(),
    getPartner: ok(),
    getNewsFromPartner: ok(),
    getPartners: ok(),
    getCategories: ok(),
    getSearchItems: ok(),
    getUserProfile: jest.fn(async () => ({ kind: 'unanswered' })),
    getInfiniteNews: jest.fn(async () => ({ kind: 'ok', data: { entries: [], received: 0 } })),
  };
  // The hooks call the operations as properties of `ContentService`, so the mock exports one
  // object of that name.
  return { ContentService: service };
});

const service = jest.mocked(ContentService);

let queryClient: QueryClient;

beforeEach(() => {
  queryClient = createTestQueryClient();
  // Forgets the calls but keeps the answers from the factory, which are set up just once for the
  // whole run.
  jest.clearAllMocks();
});

afterEach(() => {
  queryClient.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return <Providers queryClient={queryClient}>{children}</Providers>;
}

/**
 * Any entry counts, whether or not it made a request. The partner news hook with an empty slug is
 * disabled, yet its key still turns up here.
 */
async function keysAfter(useHook: () => unknown): Promise<QueryKey[]> {
  await renderHook(useHook, { wrapper });
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey);
}

describe('the key of every query', () => {
  // The expected keys of the two `useNewsQuery` rows carry the region and leave out the limit and
  // the order.
  const newsList = { limit: 6, region: 'podcasts', 'order-by': 'date', order: 'desc' };
  // The test's name, the hook call and the expected key. The names also serve as identifiers: the
  // persistence test looks them up in `inMemoryOnly`, so a renamed row must be renamed there too.
  const table: [string, () => unknown, QueryKey][] = [
    ['useNewsDetailQuery', () => useNewsDetailQuery('nieuw'), ['news-detail', 'nieuw']],
    ['useRelatedNewsQuery', () => useRelatedNewsQuery('nieuw'), ['news-related', 'nieuw']],
    ['usePartnerDetailQuery', () => usePartnerDetailQuery('acme'), ['friend-detail', 'acme']],
    ['usePartnerNewsQuery before the partner', () => usePartnerNewsQuery(''), ['friend-news', '']],
    ['useUserProfile', () => useUserProfile(), ['user-profile']],
    [
      'useNewPartnersQuery',
      () => useNewPartnersQuery({ limit: 10, 'order-by': 'date', order: 'desc' }),
      ['new-friends'],
    ],
    [
      'useHighlightedAndPopularNewsQuery',
      () => useHighlightedAndPopularNewsQuery(),
      ['highlighted-and-popular-news'],
    ],
    ['useHomeNewsQuery', () => useHomeNewsQuery(), ['news-home']],
    ['useNewsQuery for podcasts', () => useNewsQuery(newsList), ['news', { region: 'podcasts' }]],
    [
      'useNewsQuery for television',
      () => useNewsQuery({ ...newsList, region: 'zelvar-tv' }),
      ['news', { region: 'zelvar-tv' }],
    ],
    ['useCategoriesQuery', () => useCategoriesQuery(), ['categories']],
    [
      'useSearchPartnersQuery',
      () => useSearchPartnersQuery({ term: 'bouw', limit: 3 }),
      ['search-friend', 'bouw'],
    ],
    [
      'useSearchNewsQuery',
      () => useSearchNewsQuery({ term: 'bouw', page: 1, limit: 3 }),
      ['search-news', 'bouw'],
    ],
    [
      'useInfiniteNewsQuery of all news',
      () => useInfiniteNewsQuery({}, { limit: 10 }),
      ['news-infinite', { region: undefined }],
    ],
    [
      'useInfiniteNewsQuery of one category',
      () => useInfiniteNewsQuery({ region: 'financieel' }, { limit: 10 }),
      ['news-infinite', { region: 'financieel' }],
    ],
    ['useInfinitePartners', () => useInfinitePartners({ page: 1, limit: 10 }), ['friends']],
    [
      'useSearchQuery',
      () => useSearchQuery({ term: 'bouw', limit: 15 }, 'news'),
      ['Search_news', 'bouw'],
    ],
  ];

  it.each(table)('%s', async (_, useHook, expected) => {
    // The strict comparison tells `{ region: undefined }` from `{}`, and the outer list of one
    // proves that the hook made a single entry.
    expect(await keysAfter(useHook)).toStrictEqual([expected]);
  });

  // Only public content goes to the device: never the user's profile, never search hits.
  const inMemoryOnly = [
    'useUserProfile',
    'useSearchPartnersQuery',
    'useSearchNewsQuery',
    'useSearchQuery',
  ];
  // A row whose name is not in `inMemoryOnly` is expected to be persisted. A new hook with private
  // data must therefore be listed there, or this test will demand that it be kept.
  it.each(table)('%s is kept on the device only when it is public', async (name, useHook) => {
    await keysAfter(useHook);
    // One hook is mounted on an empty cache, so the first entry is the one that belongs to it.
    const [query] = queryClient.getQueryCache().getAll();
    expect(isPersisted(query)).toBe(!inMemoryOnly.includes(name));
  });

  it('starts every key with its name, so a name alone reaches all its entries', async () => {
    await renderHook(
      () => {
        // Two lists that differ in region, plus a categories entry that the search below must
        // leave out.
        useNewsQuery({ limit: 6, region: 'podcasts' });
        useNewsQuery({ limit: 6, region: 'zelvar-tv' });
        return useCategoriesQuery();
      },
      { wrapper },
    );
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // `findAll` matches keys by their leading elements, and compares each element whole.
    // `['news']` thus finds `['news', { region: 'podcasts' }]` but not a key that starts with
    // "news-infinite".
    const lists = queryClient.getQueryCache().findAll({ queryKey: [newsKeyRoots.list] });
    // Entries come back in the order in which they were created, which is the order of the hook
    // calls above.
    expect(lists.map((query) => query.queryKey)).toEqual([
      newsKeys.list({ region: 'podcasts' }),
      newsKeys.list({ region: 'zelvar-tv' }),
    ]);
  });

  // Each row pairs two keys that could easily collide. The empty search terms are deliberate: with
  // the same term on both sides, the name alone has to keep the keys apart.
  it.each<[string, QueryKey, QueryKey]>([
    ['the news of two regions', newsKeys.list({ region: 'podcasts' }), newsKeys.list({})],
    ['the overview of a region and of all', newsKeys.pages({ region: 'a' }), newsKeys.pages({})],
    ['two search terms', searchKeys.section('news', 'bo'), searchKeys.section('news', 'bou')],
    [
      'the sections of two kinds',
      searchKeys.section('news', ''),
      searchKeys.section('partner', ''),
    ],
    ['a section and the overview', searchKeys.section('news', ''), searchKeys.pages('news', '')],
    ['a partner and its articles', partnerKeys.detail('a'), partnerKeys.news('a')],
  ])('keeps apart %s', (_, one, other) => {
    // Compares the JSON text because the cache identifies entries by it. An undefined property
    // vanishes there: the overview of all news becomes `["news-infinite",{}]`, while region "a"
    // gives `["news-infinite",{"region":"a"}]`.
    expect(JSON.stringify(one)).not.toBe(JSON.stringify(other));
  });
});

describe('what each query asks the server for', () => {
  // Each row names the hook call, the operation it should reach and the arguments expected. The
  // two search hooks share `getSearchItems`, so the `kind` they add is what separates partner hits
  // from news hits.
  it.each([
    [
      'useNewsQuery passes every parameter',
      () => useNewsQuery({ limit: 6, region: 'zelvar-tv', 'order-by': 'date', order: 'desc' }),
      () => service.getNews,
      [{ limit: 6, region: 'zelvar-tv', 'order-by': 'date', order: 'desc' }],
    ],
    [
      'useSearchPartnersQuery sets the kind',
      () => useSearchPartnersQuery({ term: 'bouw', limit: 3 }),
      () => service.getSearchItems,
      [{ term: 'bouw', limit: 3, kind: 'partner' }],
    ],
    [
      'useSearchNewsQuery sends the page it was given',
      () => useSearchNewsQuery({ term: 'bouw', page: 1, limit: 3 }),
      () => service.getSearchItems,
      [{ term: 'bouw', page: 1, limit: 3, kind: 'news' }],
    ],
    ['useNewsDetailQuery', () => useNewsDetailQuery('nieuw'), () => service.getNewsItem, ['nieuw']],
    [
      'usePartnerNewsQuery',
      () => usePartnerNewsQuery('acme'),
      () => service.getNewsFromPartner,
      ['acme'],
    ],
    ['useHomeNewsQuery', () => useHomeNewsQuery(), () => service.getHomeNews, []],
  ])('%s', async (_, useHook, operation, args) => {
    await keysAfter(useHook);
    // Exactly one call: a hook that asked twice would still pass the argument check below.
    expect(operation()).toHaveBeenCalledTimes(1);
    // The arguments are spread, so the empty list in the home news row means a call without
    // arguments.
    expect(operation()).toHaveBeenCalledWith(...args);
  });

  it('fails the entry for a profile that could not be fetched', async () => {
    // The mocked service resolves with the kind "unanswered" and does not reject. The entry must
    // still end as an error without data, so that a missing answer is not taken for a profile.
    const { result } = await renderHook(() => useUserProfile(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
