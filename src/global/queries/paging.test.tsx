/*
 * Checks how paged lists load through three hooks and tests the page-number rule on its own, with
 * the content service mocked so that a test decides what each page answers. The same cases run
 * against news, partners and search, because a `Kind` hides how each hook is called and how its
 * requests are read back. A test serves pages, renders the hook, asks for more through `nextPage`
 * or `loadAll`, then checks both the pages held and the requests sent. The query client is new for
 * each test and the shared mock is reset, so no answer carries over.
 */
import type { ReactNode } from 'react';
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Providers, createTestQueryClient } from '@test-utils/render';
import { ContentService } from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import { useInfinitePartners } from './partners';
import { useInfiniteNewsQuery } from './news';
import { nextPageNumber } from './paging';
import { useSearchQuery } from './search';

// Jest lifts this call above the imports, so the hooks load with the mocked service; the factory
// uses `require` because it cannot count on this module's imports by then.
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const service = jest.mocked(ContentService);

let queryClient: QueryClient;

beforeEach(() => {
  queryClient = createTestQueryClient();
  // This removes implementations as well as recorded calls, so answers have to be set after it has
  // run.
  jest.resetAllMocks();
});

afterEach(() => {
  queryClient.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return <Providers queryClient={queryClient}>{children}</Providers>;
}

// What the server holds, page by page; "fail" is a page whose request fails.
type Pages = Record<number, string[] | 'fail'>;

/**
 * `items('a', 2)` gives ['a1', 'a2']. Numbering restarts at each call, so pages need different
 * prefixes to be told apart.
 */
const items = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * The part of an infinite query's result read here. Entries are `unknown`, so hooks with different
 * record types fit after a cast.
 */
type PagedResult = {
  data?: InfiniteData<unknown[] | null, number>;
  hasNextPage: boolean;
  isSuccess: boolean;
  isError: boolean;
  isFetchNextPageError: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

type PagedResultRef = { current: PagedResult };

// Each paged query with its way of reaching the server.
type Kind = {
  name: string;
  /**
   * Has to look up `pages` at each request and not copy it: the failure tests change a page in the
   * same object and expect the next request to see it.
   */
  serve(pages: Pages): void;
  requestedPages(): unknown[];
  useQuery(limit: number): PagedResult;
};

/**
 * A page missing from the map answers as a server failure, so asking past the last one shows as an
 * error. There is no `received`, so for partners `pageOf` counts the entries instead.
 */
const apiResult = (page: string[] | 'fail' | undefined) =>
  page === 'fail' || page === undefined ? { kind: 'server' } : { kind: 'ok', data: page };

const kinds: Kind[] = [
  {
    name: 'useInfiniteNewsQuery',
    // News takes the page as its own first argument and answers with `entries` and `received`
    // together. A page missing from the map is an empty success here, so asking too far is caught
    // by the list of requests.
    serve: (pages) =>
      service.getInfiniteNews.mockImplementation(async (n) => {
        const page = pages[n];
        if (page === 'fail') return { kind: 'unanswered' };
        const entries = page === undefined ? [] : page;
        return { kind: 'ok', data: { entries, received: entries.length } } as never;
      }),
    requestedPages: () => service.getInfiniteNews.mock.calls.map(([n]) => n),
    useQuery: (limit) => useInfiniteNewsQuery({}, { limit }) as PagedResult,
  },
  {
    name: 'useInfinitePartners',
    serve: (pages) =>
      service.getPartners.mockImplementation(
        async (params) => apiResult(pages[Number(params?.page)]) as never,
      ),
    requestedPages: () => service.getPartners.mock.calls.map(([params]) => params?.page),
    useQuery: (limit) => useInfinitePartners({ page: 1, limit }) as PagedResult,
  },
  {
    name: 'useSearchQuery',
    serve: (pages) =>
      service.getSearchItems.mockImplementation(
        async (params) => apiResult(pages[Number(params.page)]) as never,
      ),
    requestedPages: () => service.getSearchItems.mock.calls.map(([params]) => params.page),
    useQuery: (limit) => useSearchQuery({ term: 'bouw', limit }, 'partner') as PagedResult,
  },
];

// Asks for the next page as a list does at its end, and waits until it is there.
async function nextPage(result: { current: PagedResult }) {
  // Counted before asking, so the wait below looks for exactly one page more. A failing page never
  // raises the count, so this helper suits only pages that load.
  const loaded = result.current.data?.pages.length ?? 0;
  await act(() => {
    void result.current.fetchNextPage();
  });
  await waitFor(() => {
    expect(result.current.isFetchingNextPage).toBe(false);
    expect(result.current.data?.pages).toHaveLength(loaded + 1);
  });
}

// Loads pages the way the lists do: the next one only while there is one and none is loading.
async function loadAll(kind: Kind, limit: number) {
  const { result } = await renderHook(() => kind.useQuery(limit), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // The guard allows ten further pages, so a rule that always reports another one ends in a failed
  // comparison and not in an endless loop.
  for (let guard = 0; result.current.hasNextPage && guard < 10; guard += 1) {
    await nextPage(result);
  }
  return result.current;
}

describe.each(kinds)('paging of $name', (kind) => {
  // A row holds the pages served, the pages expected and the page numbers expected to be
  // requested, all with a limit of 2. Three entries on one page end the list, since the rule tests
  // for equality: page 2 is served there but must not be requested. Two full pages need a third,
  // empty one to show that the list is over.
  it.each<[string, Pages, (string[] | [] | null)[], number[]]>([
    [
      'a full page, then a short one',
      { 1: items('a', 2), 2: items('b', 1) },
      [items('a', 2), items('b', 1)],
      [1, 2],
    ],
    ['one short page', { 1: items('a', 1) }, [items('a', 1)], [1]],
    ['a page larger than the limit', { 1: items('a', 3), 2: items('b', 1) }, [items('a', 3)], [1]],
    [
      'an exact multiple, then an empty page',
      { 1: items('a', 2), 2: items('b', 2), 3: [] },
      [items('a', 2), items('b', 2), []],
      [1, 2, 3],
    ],
  ])('%s', async (_, pages, expectedPages, expectedRequests) => {
    kind.serve(pages);
    const final = await loadAll(kind, 2);
    expect(final.data?.pages).toEqual(expectedPages);
    expect(final.data?.pageParams).toEqual(expectedRequests);
    expect(final.hasNextPage).toBe(false);
    expect(kind.requestedPages()).toEqual(expectedRequests);
  });

  it('a failed first page fails the entry, and asking again loads it', async () => {
    const pages: Pages = { 1: 'fail' };
    kind.serve(pages);
    const { result } = await renderHook(() => kind.useQuery(2), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(result.current.hasNextPage).toBe(false);
    // The mock still reads this same object, so the next request for page 1 succeeds.
    pages[1] = items('a', 1);
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.data?.pages).toEqual([items('a', 1)]));
    // The failed request and the `refetch`; an automatic retry would add a third.
    expect(kind.requestedPages()).toEqual([1, 1]);
  });

  it('a failed later page keeps the pages before it, and asking again goes on paging', async () => {
    const pages: Pages = { 1: items('a', 2), 2: 'fail', 3: items('c', 1) };
    kind.serve(pages);
    const { result } = await renderHook(() => kind.useQuery(2), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(async () => {
      // `nextPage` would wait for a page that never arrives. `fetchNextPage` resolves even on a
      // failure, which then shows in the result's flags.
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    expect(result.current.data?.pages).toEqual([items('a', 2)]);
    // The page is still there to be asked for.
    expect(result.current.hasNextPage).toBe(true);
    pages[2] = items('b', 2);
    // The next number comes from the pages held: with one page it is 1 + 1 = 2 again, then 2 + 1 =
    // 3. The failed request skips nothing, and the single entry of page 3 ends the list.
    await nextPage(result);
    await nextPage(result);
    expect(result.current.data?.pages).toEqual([items('a', 2), items('b', 2), items('c', 1)]);
    expect(result.current.hasNextPage).toBe(false);
    expect(kind.requestedPages()).toEqual([1, 2, 2, 3]);
  });
});

describe('the request for a page', () => {
  it('news pages carry the page fetched and the caller params as they are', async () => {
    service.getInfiniteNews.mockImplementation(
      async () => ({ kind: 'ok', data: { entries: items('n', 10), received: 10 } }) as never,
    );
    const { result } = await renderHook(
      () => useInfiniteNewsQuery({ region: 'financieel' }, { limit: 10 }),
      { wrapper },
    );
    const params = { limit: 10, region: 'financieel' };
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await nextPage(result as PagedResultRef);
    await nextPage(result as PagedResultRef);
    expect(service.getInfiniteNews.mock.calls).toEqual([
      [1, params],
      [2, params],
      [3, params],
    ]);
  });

  it('partner pages replace the page and keep every other field', async () => {
    service.getPartners.mockImplementation(
      async () => ({ kind: 'ok', data: items('f', 2) }) as never,
    );
    const { result } = await renderHook(
      () => useInfinitePartners({ page: 1, limit: 2, order: 'asc' }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await nextPage(result as PagedResultRef);
    // The caller's `page: 1` is overwritten with the page being fetched.
    expect(service.getPartners.mock.calls).toEqual([
      [{ page: 1, limit: 2, order: 'asc' }],
      [{ page: 2, limit: 2, order: 'asc' }],
    ]);
  });

  it('a page that lost an unusable entry still counts as full', async () => {
    // The server sent two entries; the API module kept the one that was a record.
    service.getPartners.mockResolvedValue({
      kind: 'ok',
      data: items('f', 1) as never,
      received: 2,
    });
    const { result } = await renderHook(() => useInfinitePartners({ page: 1, limit: 2 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.pages).toEqual([items('f', 1)]);
    // The rule looks at `received`: 2 equals the limit, so another page follows. Counting the one
    // entry kept would end the list too early.
    expect(result.current.hasNextPage).toBe(true);
  });
});

describe('a new search term', () => {
  // The server's pages per search term.
  const byTerm: Record<string, Pages> = {
    auto: { 1: items('a', 2), 2: items('a', 2), 3: items('a', 2), 4: items('a', 1) },
    bouw: { 1: items('b', 2), 2: items('b', 1) },
    fiets: { 1: items('f', 1) },
  };

  // Runs after the outer `beforeEach`, whose reset would otherwise remove these answers.
  beforeEach(() => {
    service.getSearchItems.mockImplementation(
      async (params) => apiResult(byTerm[params.term][Number(params.page)]) as never,
    );
  });

  function searchFor(term: string) {
    return renderHook(
      // Spread, so every field is followed (as a list reads them) and the result stays current.
      ({ searchTerm }: { searchTerm: string }) => ({
        ...useSearchQuery({ term: searchTerm, limit: 2 }, 'news'),
      }),
      { wrapper, initialProps: { searchTerm: term } },
    );
  }

  it.each([
    ['a full page', 'bouw', [items('b', 2)], true],
    ['one short page', 'fiets', [items('f', 1)], false],
  ])(
    'starts from its own first page (%s), showing the earlier pages until it is in',
    async (_, term, expected, more) => {
      const { result, rerender } = await searchFor('auto');
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // Three of the four `auto` pages end up loaded, so that term still has a next page. The
      // `false` expected for `hasNextPage` further down therefore comes from the change of term.
      await nextPage(result as PagedResultRef);
      await nextPage(result as PagedResultRef);
      const earlier = result.current.data?.pages;

      // The new term's answer waits until the earlier pages have been looked at.
      const served = service.getSearchItems.getMockImplementation()!;
      // Does nothing until the service is called; the mock below then swaps in a function that
      // answers that call from the earlier implementation.
      let release: () => void = () => {};
      // Clears the recorded calls but keeps the implementation, so the final check sees just the
      // new term's requests.
      service.getSearchItems.mockClear();
      service.getSearchItems.mockImplementation(
        (params) => new Promise((resolve) => (release = () => resolve(served(params)))),
      );
      await rerender({ searchTerm: term });
      expect(result.current.isPlaceholderData).toBe(true);
      expect(result.current.data?.pages).toEqual(earlier);
      // The earlier term's pages cannot be paged on under the new term.
      expect(result.current.hasNextPage).toBe(false);

      await act(async () => release());
      await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
      expect(result.current.data?.pages).toEqual(expected);
      expect(result.current.hasNextPage).toBe(more);
      // A single request for page 1, though three pages were loaded before: the page count does
      // not carry over to the new term.
      expect(
        service.getSearchItems.mock.calls.map(([params]) => [params.term, params.page]),
      ).toEqual([[term, 1]]);
    },
  );

  it('asks again for a term typed a second time, and keeps it for the stale time after', async () => {
    const { result, rerender } = await searchFor('bouw');
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await rerender({ searchTerm: 'fiets' });
    await waitFor(() => expect(result.current.data?.pages).toEqual([items('f', 1)]));
    await rerender({ searchTerm: 'bouw' });
    // The earlier answer for the term shows at once while it is asked for again.
    expect(result.current.data?.pages).toEqual([items('b', 2)]);
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await rerender({ searchTerm: 'bouw' });
    // Lets a request started by the unchanged term be recorded before the calls are counted; none
    // is expected.
    await act(async () => {});
    expect(service.getSearchItems.mock.calls.map(([params]) => [params.term, params.page])).toEqual(
      [
        ['bouw', 1],
        ['fiets', 1],
        ['bouw', 1],
      ],
    );
  });
});

describe('nextPageNumber', () => {
  // 'tien' becomes NaN and fails the integer check. A zero limit with nothing received would pass
  // the equality test and ask for pages without end, so the rule turns away sizes of zero or less
  // first.
  it.each<[string, QueryParams[string], number, number | undefined]>([
    ['a full page', 2, 2, 3],
    ['a limit given as text', '2', 2, 3],
    ['a short page', 2, 1, undefined],
    ['an empty page', 2, 0, undefined],
    ['no limit', undefined, 2, undefined],
    ['a zero limit', 0, 0, undefined],
    ['a limit that is not a number', 'tien', 1, undefined],
  ])('%s', (_, limit, received, expected) => {
    // `entries` is empty even where `received` is 2, so the outcome rests on `received`. Two pages
    // count as loaded, which makes the following one 2 + 1 = 3.
    const lastPage = { entries: [], received };
    expect(nextPageNumber(limit)(lastPage, [lastPage, lastPage])).toBe(expected);
  });
});
