import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { Providers, createTestQueryClient } from '@test-utils/render';
import * as ContentService from '@/global/api/ContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import type { ApiResult, SearchItem } from '@/global/api/records';
import { useSearchPartnersQuery, useSearchNewsQuery, useSearchQuery } from './search';

jest.mock('@/global/api/ContentService', () => ({ getSearch: jest.fn() }));

const service = jest.mocked(ContentService);

// A search answer that the test releases when it wants, so answers can arrive out of order.
type Pending = { params: QueryParams; answer: () => void };

let pending: Pending[];
// Terms whose answers come back at once.
let answeredAtOnce: Set<string>;
let queryClient: QueryClient;

const hitsFor = (term: string): SearchItem[] => [
  { id: term, slug: term, title: `Over ${term}`, date: '2024-01-01', type: 'friend' },
];

beforeEach(() => {
  pending = [];
  answeredAtOnce = new Set();
  queryClient = createTestQueryClient();
  jest.resetAllMocks();
  service.getSearch.mockImplementation(
    (params) =>
      new Promise<ApiResult<SearchItem[]>>((resolve) => {
        const term = String(params.search_term);
        if (answeredAtOnce.has(term)) return resolve({ data: hitsFor(term), status: 200 });
        pending.push({ params, answer: () => resolve({ data: hitsFor(term), status: 200 }) });
      }),
  );
});

afterEach(() => {
  queryClient.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return <Providers queryClient={queryClient}>{children}</Providers>;
}

// Releases every answer still held for the term (or for every other term).
async function answer(term: string, others = false) {
  const released = pending.filter((p) => (p.params.search_term === term) !== others);
  pending = pending.filter((p) => !released.includes(p));
  await act(() => released.forEach((p) => p.answer()));
}

// Gives a late answer every chance to land before the test looks.
async function quiet() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

// As the search screens use them: refetch when first shown and whenever the term changes.
function useSearchScreen(term: string) {
  const partners = useSearchPartnersQuery({ search_term: term, limit: 3 });
  const news = useSearchNewsQuery({ search_term: term, page: 1, limit: 3 });
  const { refetch: refetchPartners } = partners;
  const { refetch: refetchNews } = news;
  useEffect(() => {
    void refetchPartners();
    void refetchNews();
  }, [term, refetchPartners, refetchNews]);
  return { partners, news };
}

describe('answers for two terms arriving out of order', () => {
  it.each([
    ['before any result', false],
    ['over an earlier result', true],
  ])('end with the later term, %s', async (_, withEarlierResult) => {
    if (withEarlierResult) answeredAtOnce.add('eerst');
    const { result, rerender } = await renderHook(
      ({ term }: { term: string }) => useSearchScreen(term),
      {
        wrapper,
        initialProps: { term: 'eerst' },
      },
    );
    if (withEarlierResult) {
      await waitFor(() => expect(result.current.news.data?.data).toEqual(hitsFor('eerst')));
    }

    await rerender({ term: 'auto' });
    await rerender({ term: 'autobedrijf' });
    await waitFor(() =>
      expect(
        new Set(
          pending
            .filter((p) => p.params.search_term === 'autobedrijf')
            .map((p) => p.params.search_type),
        ),
      ).toEqual(new Set(['friend', 'news'])),
    );

    await answer('autobedrijf');
    await waitFor(() => expect(result.current.partners.data?.data).toEqual(hitsFor('autobedrijf')));
    await answer('autobedrijf', true);
    await quiet();

    expect(result.current.partners.data?.data).toEqual(hitsFor('autobedrijf'));
    expect(result.current.news.data?.data).toEqual(hitsFor('autobedrijf'));
    expect(result.current.partners.isFetching).toBe(false);
  });

  it('the paged search ends with the later term too', async () => {
    const { result, rerender } = await renderHook(
      ({ term }: { term: string }) =>
        useSearchQuery({ search_term: term, limit: 15, page: 1 }, 'friend'),
      { wrapper, initialProps: { term: 'eerst' } },
    );
    await rerender({ term: 'later' });
    await act(() => {
      void result.current.refetch();
    });
    await waitFor(() => expect(pending.map((p) => p.params.search_term)).toContain('later'));
    await answer('later');
    await answer('eerst');
    await quiet();
    expect(result.current.data?.pages).toEqual([hitsFor('later')]);
  });
});

describe('each search fetch', () => {
  it('runs with the latest term even when a child screen asks for the refetch', async () => {
    answeredAtOnce.add('eerst');
    function Results({ term, refetch }: { term: string; refetch: () => Promise<unknown> }) {
      useEffect(() => {
        void refetch();
      }, [term, refetch]);
      return null;
    }
    function Search({ term }: { term: string }) {
      const partners = useSearchPartnersQuery({ search_term: term, limit: 3 });
      return (
        <>
          <Text>{partners.data?.data?.[0]?.title}</Text>
          <Results term={term} refetch={partners.refetch} />
        </>
      );
    }
    const screen = await render(<Search term="eerst" />, { wrapper });
    await waitFor(() => expect(screen.getByText('Over eerst')).toBeTruthy());

    await screen.rerender(<Search term="later" />);
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0].params.search_term).toBe('later');
    await answer('later');
    await waitFor(() => expect(screen.getByText('Over later')).toBeTruthy());
  });

  it('carries the latest term and its own type, and the keys hold no term', async () => {
    const { rerender } = await renderHook(({ term }: { term: string }) => useSearchScreen(term), {
      wrapper,
      initialProps: { term: 'bouw' },
    });
    await rerender({ term: 'bouwbedrijf' });
    await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(4));
    const latest = pending.slice(-2).map((p) => p.params);
    expect(latest).toEqual(
      expect.arrayContaining([
        { search_term: 'bouwbedrijf', limit: 3, search_type: 'friend' },
        { search_term: 'bouwbedrijf', page: 1, limit: 3, search_type: 'news' },
      ]),
    );
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toStrictEqual([['search-friend'], ['search-news']]);
    await answer('', true);
    await quiet();
  });
});

describe('paged search after a term change', () => {
  // Two full pages of 2 hits for every term, each answer held until the test releases it.
  const pageOf = (term: string, page: number): SearchItem[] =>
    page > 2
      ? []
      : [1, 2].map((n) => ({
          id: `${term}${page}-${n}`,
          slug: `${term}${page}-${n}`,
          title: `${term} ${page}`,
          date: '2024-01-01',
          type: 'news',
        }));

  beforeEach(() => {
    service.getSearch.mockImplementation(
      (params) =>
        new Promise<ApiResult<SearchItem[]>>((resolve) => {
          const data = pageOf(String(params.search_term), Number(params.page));
          pending.push({ params, answer: () => resolve({ data, status: 200 }) });
        }),
    );
  });

  const requests = () =>
    service.getSearch.mock.calls.map(([params]) => `${params.search_term}:${params.page}`);

  async function releaseAll() {
    for (let i = 0; i < 10 && pending.length > 0; i++) {
      await answer('', true);
      await answer('');
      await quiet();
    }
  }

  function renderPaged() {
    return renderHook(
      ({ term }: { term: string }) => {
        const search = useSearchQuery({ search_term: term, limit: 2, page: 1 }, 'news');
        const { refetch } = search;
        useEffect(() => {
          void refetch();
        }, [term, refetch]);
        return search;
      },
      { wrapper, initialProps: { term: 'auto' } },
    );
  }

  it('ends with the new term pages only, each asked for once', async () => {
    const { result, rerender } = await renderPaged();
    await releaseAll();
    await act(async () => {
      void result.current.fetchNextPage();
    });
    await releaseAll();
    expect(result.current.data?.pages.map((page) => page?.[0]?.title)).toEqual([
      'auto 1',
      'auto 2',
    ]);

    await rerender({ term: 'bouw' });
    // End-of-list reports while the old pages are still shown: before and during the reload.
    await act(async () => {
      void result.current.fetchNextPage();
    });
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => {
      void result.current.fetchNextPage();
      void result.current.fetchNextPage();
    });
    await releaseAll();

    expect(result.current.data?.pages.map((page) => page?.[0]?.title)).toEqual([
      'bouw 1',
      'bouw 2',
    ]);
    expect(requests()).toEqual(['auto:1', 'auto:2', 'bouw:1', 'bouw:2']);
  });

  it('sends a next page once for two end-of-list reports before a redraw', async () => {
    const { result } = await renderPaged();
    await releaseAll();
    const { fetchNextPage } = result.current;
    await act(async () => {
      void fetchNextPage();
      void fetchNextPage();
    });
    await releaseAll();
    expect(requests()).toEqual(['auto:1', 'auto:2']);
    expect(result.current.data?.pages).toHaveLength(2);
  });
});
