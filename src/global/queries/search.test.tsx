import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Providers, createTestQueryClient } from '@test-utils/render';
import { ContentService } from '@/global/api/ContentService';
import type { SearchRequest } from '@/global/api/createContentService';
import type { ApiResult } from '@/global/api/apiProblem';
import type { SearchItem } from '@/global/api/records';
import { useSearchPartnersQuery, useSearchNewsQuery, useSearchQuery } from './search';
import { aPartnerHit, aSearchItem } from '@test-utils/records';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const service = jest.mocked(ContentService);

// A search answer that the test releases when it wants, so answers can arrive out of order.
type Pending = { params: SearchRequest; answer: () => void };

let pending: Pending[];
// Terms whose answers come back at once.
let answeredAtOnce: Set<string>;
let queryClient: QueryClient;

/**
 * The term is the slug of its hit, so the data on screen tells which term it answered.
 */
const hitsFor = (term: string): SearchItem[] => [aPartnerHit({ slug: term })];

beforeEach(() => {
  pending = [];
  answeredAtOnce = new Set();
  queryClient = createTestQueryClient();
  // This also wipes mock implementations, so it has to come before the one set below. It empties
  // the recorded calls too, which the request counts further on rely on.
  jest.resetAllMocks();
  service.getSearchItems.mockImplementation(
    (params) =>
      new Promise<ApiResult<SearchItem[]>>((resolve) => {
        const { term } = params;
        if (answeredAtOnce.has(term)) return resolve({ kind: 'ok', data: hitsFor(term) });
        pending.push({ params, answer: () => resolve({ kind: 'ok', data: hitsFor(term) }) });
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
  // The comparison with `others` flips the choice: `answer('auto')` releases the requests for
  // `auto`, `answer('auto', true)` those for other terms. So `answer('', true)` releases the
  // requests of every term that is not empty.
  const released = pending.filter((p) => (p.params.term === term) !== others);
  // Taken out before they are resolved, so a request that an answer sets off lands in the new list
  // and is not lost.
  pending = pending.filter((p) => !released.includes(p));
  await act(() => released.forEach((p) => p.answer()));
}

// Gives a late answer every chance to land before the test looks.
async function quiet() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

// As the search screen uses them.
function useSearchScreen(term: string) {
  const partners = useSearchPartnersQuery({ term, limit: 3 });
  const news = useSearchNewsQuery({ term, page: 1, limit: 3 });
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
      await waitFor(() => expect(result.current.news.data).toEqual(hitsFor('eerst')));
    }

    await rerender({ term: 'auto' });
    await rerender({ term: 'autobedrijf' });
    // `answer` releases only what is in `pending` at that moment, so both kinds must have sent
    // their request first.
    await waitFor(() =>
      expect(
        new Set(pending.filter((p) => p.params.term === 'autobedrijf').map((p) => p.params.kind)),
      ).toEqual(new Set(['partner', 'news'])),
    );

    await answer('autobedrijf');
    await waitFor(() => expect(result.current.partners.data).toEqual(hitsFor('autobedrijf')));
    // The older requests, for `auto` and, unless it was answered at once, `eerst`, come in last.
    // They may fill only the entries of their own terms, so the hits on screen must not change.
    await answer('autobedrijf', true);
    await quiet();

    expect(result.current.partners.data).toEqual(hitsFor('autobedrijf'));
    expect(result.current.news.data).toEqual(hitsFor('autobedrijf'));
    expect(result.current.partners.isFetching).toBe(false);
  });

  it('the paged search ends with the later term too', async () => {
    const { result, rerender } = await renderHook(
      ({ term }: { term: string }) => useSearchQuery({ term, limit: 15 }, 'partner'),
      { wrapper, initialProps: { term: 'eerst' } },
    );
    await rerender({ term: 'later' });
    await waitFor(() => expect(pending.map((p) => p.params.term)).toContain('later'));
    await answer('later');
    await answer('eerst');
    await quiet();
    expect(result.current.data?.pages).toEqual([hitsFor('later')]);
  });
});

describe('each search fetch', () => {
  it('is one per term and type: the first show, every change, and a term typed again', async () => {
    ['', 'b', 'bo'].forEach((term) => answeredAtOnce.add(term));
    const { result, rerender } = await renderHook(
      ({ term }: { term: string }) => useSearchScreen(term),
      {
        wrapper,
        initialProps: { term: '' },
      },
    );
    // The second `b` comes after `bo`: its entry has one update, the count noted on coming back is
    // also 1, and 1 > 1 is false, so the stale time is 0 and it is asked again. The last `b` is no
    // change of term, and its entry now has two updates, so nothing is sent.
    for (const term of ['b', 'bo', 'b', 'b']) {
      await waitFor(() => expect(result.current.news.isFetching).toBe(false));
      await rerender({ term });
    }
    await quiet();
    const asked = (kind: string) =>
      service.getSearchItems.mock.calls
        .filter(([params]) => params.kind === kind)
        .map(([params]) => params.term);
    expect(asked('partner')).toEqual(['', 'b', 'bo', 'b']);
    expect(asked('news')).toEqual(['', 'b', 'bo', 'b']);
    expect(result.current.news.data).toEqual(hitsFor('b'));
  });

  it('carries the latest term and its own type, and the keys hold the term', async () => {
    const { rerender } = await renderHook(({ term }: { term: string }) => useSearchScreen(term), {
      wrapper,
      initialProps: { term: 'bouw' },
    });
    await rerender({ term: 'bouwbedrijf' });
    // Two terms times two kinds makes four requests; the last two belong to the later term. Which
    // kind comes first does not matter to the check below.
    await waitFor(() => expect(pending.length).toBeGreaterThanOrEqual(4));
    const latest = pending.slice(-2).map((p) => p.params);
    expect(latest).toEqual(
      expect.arrayContaining([
        { term: 'bouwbedrijf', limit: 3, kind: 'partner' },
        { term: 'bouwbedrijf', page: 1, limit: 3, kind: 'news' },
      ]),
    );
    // The page and the limit are in the request but not in the key. The entry of the earlier term
    // stays in the cache beside the new one.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toStrictEqual([
      ['search-friend', 'bouw'],
      ['search-news', 'bouw'],
      ['search-friend', 'bouwbedrijf'],
      ['search-news', 'bouwbedrijf'],
    ]);
    await answer('', true);
    await quiet();
  });

  it('shows the hits of the term before while the new term is asked for', async () => {
    answeredAtOnce.add('bouw');
    const { result, rerender } = await renderHook(
      ({ term }: { term: string }) => useSearchScreen(term),
      {
        wrapper,
        initialProps: { term: 'bouw' },
      },
    );
    await waitFor(() => expect(result.current.news.data).toEqual(hitsFor('bouw')));
    await rerender({ term: 'bouwb' });
    // The entry of `bouwb` has no data yet; these hits come from `keepPreviousData`, and
    // `isPlaceholderData` is what tells them from a real answer.
    expect(result.current.news.data).toEqual(hitsFor('bouw'));
    expect(result.current.news.isPlaceholderData).toBe(true);
    await answer('bouwb');
    await waitFor(() => expect(result.current.news.data).toEqual(hitsFor('bouwb')));
  });
});

describe('paged search after a term change', () => {
  const titleOf = (hit: SearchItem | undefined) => (hit?.kind === 'news' ? hit.title : undefined);
  // Two full pages of 2 hits for every term, each answer held until the test releases it.
  const pageOf = (term: string, page: number): SearchItem[] =>
    page > 2
      ? []
      : [1, 2].map((n) =>
          aSearchItem({
            id: `${term}${page}-${n}`,
            slug: `${term}${page}-${n}`,
            title: `${term} ${page}`,
          }),
        );

  // Runs after the outer `beforeEach` and replaces its mock, so `answeredAtOnce` has no effect in
  // this group.
  beforeEach(() => {
    service.getSearchItems.mockImplementation(
      (params) =>
        new Promise<ApiResult<SearchItem[]>>((resolve) => {
          const data = pageOf(params.term, Number(params.page));
          pending.push({ params, answer: () => resolve({ kind: 'ok', data }) });
        }),
    );
  });

  const requests = () =>
    service.getSearchItems.mock.calls.map(([params]) => `${params.term}:${params.page}`);

  async function releaseAll() {
    // A fetch asked for just now may not have sent its request yet.
    await quiet();
    // The limit of ten rounds ends the loop even if answers keep setting off new requests; the
    // checks on the requests then fail instead of the test hanging.
    for (let i = 0; i < 10 && pending.length > 0; i++) {
      await answer('', true);
      await answer('');
      await quiet();
    }
  }

  function renderPaged() {
    return renderHook(
      // Spread, so every field is followed (as a list reads them) and the result stays current.
      ({ term }: { term: string }) => ({
        ...useSearchQuery({ term, limit: 2 }, 'news'),
      }),
      { wrapper, initialProps: { term: 'auto' } },
    );
  }

  it('starts the new term from its first page, each page asked for once', async () => {
    const { result, rerender } = await renderPaged();
    await releaseAll();
    await act(async () => {
      // Not awaited: the promise settles only once the page is answered, and that happens in
      // `releaseAll` below.
      void result.current.fetchNextPage();
    });
    await releaseAll();
    expect(result.current.data?.pages.map((page) => titleOf(page?.[0]))).toEqual([
      'auto 1',
      'auto 2',
    ]);

    await rerender({ term: 'bouw' });
    // End-of-list reports while the old pages are still shown join the new term's first page.
    expect(result.current.hasNextPage).toBe(false);
    // `hasNextPage` is worked out from the new entry's own data, which is not there yet. With no
    // data in the entry, a fetch that is running is shared and not restarted, so these three
    // reports lead to a single `bouw:1` and no second page.
    await act(async () => {
      void result.current.fetchNextPage();
    });
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => {
      void result.current.fetchNextPage();
      void result.current.fetchNextPage();
    });
    await releaseAll();
    expect(result.current.data?.pages.map((page) => titleOf(page?.[0]))).toEqual(['bouw 1']);

    await act(async () => {
      void result.current.fetchNextPage();
    });
    await releaseAll();
    expect(result.current.data?.pages.map((page) => titleOf(page?.[0]))).toEqual([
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
      // Both calls use the function from the same render, so neither can know of the other through
      // the result. `cancelRefetch: false` makes the second join the running fetch; by default it
      // would cancel that fetch, as the entry already has data, and `auto:2` would be sent twice.
      void fetchNextPage({ cancelRefetch: false });
      void fetchNextPage({ cancelRefetch: false });
    });
    await releaseAll();
    expect(requests()).toEqual(['auto:1', 'auto:2']);
    expect(result.current.data?.pages).toHaveLength(2);
  });
});
