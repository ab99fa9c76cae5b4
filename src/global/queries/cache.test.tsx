/*
 * Checks when the cache answers from memory and when it asks the server again, using the article,
 * news list and profile hooks. The content service is mocked, so its call count shows how many
 * requests were made. Tests mount a hook, often unmount it, shift the entry's age around
 * `STALE_TIME` and mount the hook again. The query client is the shared state: it outlives the
 * mounted hooks within a test and is replaced before the next one.
 */
import type { ReactNode } from 'react';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Providers, createTestQueryClient } from '@test-utils/render';
import type { ApiResult } from '@/global/api/apiProblem';
import { ContentService } from '@/global/api/ContentService';
import { newsKeys, useNewsDetailQuery, useNewsQuery } from './news';
import { profileKeys, useUserProfile } from './profile';
import { STALE_TIME } from './queryClient';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of relying on an imported name.
jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const service = jest.mocked(ContentService);

const article = { id: 1, slug: 'nieuw', title: 'Nieuw', date: '2024-03-01T09:00:00' };

let queryClient: QueryClient;

beforeEach(() => {
  queryClient = createTestQueryClient();
  // Resetting also drops answers set by earlier tests, including queued ones. The default article
  // must be set after it, or it would be wiped as well.
  jest.resetAllMocks();
  service.getNewsItem.mockResolvedValue({ kind: 'ok', data: article });
});

afterEach(() => {
  queryClient.clear();
});

function wrapper({ children }: { children: ReactNode }) {
  return <Providers queryClient={queryClient}>{children}</Providers>;
}

// Lets the cache settle: nothing fetching and no pending notifications.
async function settled() {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

// Ages an entry as if its result had been stored longer ago than the stale time.
function age(queryKey: QueryKey, by: number) {
  // `exact` keeps the search to this one key; without it the key would also match longer keys that
  // begin with it.
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  // Changes the time stamp alone and leaves the stored data as it was. If no entry was found,
  // nothing happens.
  query?.setState({ dataUpdatedAt: Date.now() - by });
}

/**
 * Built by the factory for the same slug that the tests pass to the hook; with another key `age`
 * would find nothing.
 */
const detailKey = newsKeys.detail('nieuw');

describe('a screen that starts using a key', () => {
  it('is served a fresh entry at once, without a request', async () => {
    const first = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual(article));
    await first.unmount();
    // Leaves the entry one second short of the stale time, so it still counts as fresh.
    age(detailKey, STALE_TIME - 1000);

    const again = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    expect(again.result.current.isLoading).toBe(false);
    expect(again.result.current.data).toEqual(article);
    // Gives a background request time to show up before the calls are counted.
    await settled();
    expect(service.getNewsItem).toHaveBeenCalledTimes(1);
  });

  it('fetches a stale entry again and shows the old result meanwhile', async () => {
    const first = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await first.unmount();
    // One millisecond past the stale time is enough for the next mount to fetch.
    age(detailKey, STALE_TIME + 1);

    const changed = { ...article, title: 'Bijgewerkt' };
    // The server answers only once the old result has been looked at.
    let answer: (result: ApiResult<typeof changed>) => void = () => {};
    // Replaces the default answer with a promise that stays open. `answer` takes over its resolve
    // function, so the test decides when the second request ends.
    service.getNewsItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const again = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    expect(again.result.current.data).toEqual(article);
    // `isLoading` means a first fetch with no data yet. With the old article in hand it stays
    // false while `isFetching` is true.
    expect(again.result.current.isLoading).toBe(false);
    expect(again.result.current.isFetching).toBe(true);
    await act(async () => answer({ kind: 'ok', data: changed }));
    await waitFor(() => expect(again.result.current.data).toEqual(changed));
    expect(service.getNewsItem).toHaveBeenCalledTimes(2);
  });

  it('keeps no failure: a failed entry is fetched again by the next screen that shows it', async () => {
    // The failure arrives as a resolved result with its own kind, not as a rejection, and the hook
    // is expected to report it as an error.
    service.getNewsItem.mockResolvedValue({ kind: 'not-found' });
    const first = await renderHook(() => useNewsDetailQuery('weg'), { wrapper });
    await waitFor(() => expect(first.result.current.isError).toBe(true));
    expect(first.result.current.data).toBeUndefined();
    await first.unmount();

    service.getNewsItem.mockResolvedValue({ kind: 'ok', data: { ...article, slug: 'weg' } });
    // No ageing is needed here: an entry without data counts as stale, so mounting fetches at
    // once.
    const again = await renderHook(() => useNewsDetailQuery('weg'), { wrapper });
    await waitFor(() => expect(again.result.current.isSuccess).toBe(true));
    expect(service.getNewsItem).toHaveBeenCalledTimes(2);
  });

  it('with a new slug fetches that article', async () => {
    const { result, rerender } = await renderHook(
      ({ slug }: { slug: string }) => useNewsDetailQuery(slug),
      {
        wrapper,
        initialProps: { slug: 'nieuw' },
      },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook stays mounted and moves to another key. The expected calls show one request for
    // each slug and no repeat for the first.
    await rerender({ slug: 'ander' });
    await settled();
    expect(service.getNewsItem.mock.calls).toEqual([['nieuw'], ['ander']]);
  });
});

describe('users of one key', () => {
  it('share one request and one result', async () => {
    const params = { limit: 6, region: 'podcasts', 'order-by': 'date', order: 'desc' };
    service.getNews.mockResolvedValue({ kind: 'ok', data: [article] });
    // The second call gets a copy of the parameters. Keys are compared by content and not by
    // object identity, so both calls still meet in one entry.
    const { result } = await renderHook(
      () => ({ home: useNewsQuery(params), media: useNewsQuery({ ...params }) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.media.isSuccess).toBe(true));
    await settled();
    expect(service.getNews).toHaveBeenCalledTimes(1);
    // `toBe` asks for the same object, not merely an equal one.
    expect(result.current.home.data).toBe(result.current.media.data);
  });

  it('a screen that stays shown does not fetch again when its entry grows stale', async () => {
    const { result } = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Growing stale starts no request by itself; it matters at the next trigger, such as a new
    // mount.
    age(detailKey, STALE_TIME + 1);
    await act(async () => {
      // A short real wait, so that an unwanted request would have time to start before the count.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(service.getNewsItem).toHaveBeenCalledTimes(1);
  });
});

describe('the user profile', () => {
  it('is fetched again at once when its key is invalidated', async () => {
    // The two answers are queued in order: the first load gets the profile without a photo, and
    // the second gets it with one.
    service.getUserProfile.mockResolvedValueOnce({ kind: 'ok', data: { firstName: 'Anna' } });
    service.getUserProfile.mockResolvedValueOnce({
      kind: 'ok',
      data: { firstName: 'Anna', photo: 'https://x/p.jpg' },
    });
    const { result } = await renderHook(() => useUserProfile(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ firstName: 'Anna' }));

    await act(() => {
      // Invalidating marks the entry stale and fetches it again because a mounted hook is using
      // it. The promise is not awaited; the wait below watches for the new data instead.
      void queryClient.invalidateQueries({ queryKey: profileKeys.mine() });
    });
    await waitFor(() =>
      expect(result.current.data).toEqual({
        firstName: 'Anna',
        photo: 'https://x/p.jpg',
      }),
    );
    expect(service.getUserProfile).toHaveBeenCalledTimes(2);
  });
});
