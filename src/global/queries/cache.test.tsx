import type { ReactNode } from 'react';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Providers, createTestQueryClient } from '@test-utils/render';
import * as ContentService from '@/global/api/ContentService';
import { useNewsDetailQuery, useNewsQuery } from './news';
import { useUserProfile } from './profile';
import { STALE_TIME } from './queryClient';
import { QueryKeys } from './QueryKeys';

jest.mock('@/global/api/ContentService', () => ({
  getNewsItem: jest.fn(),
  getNews: jest.fn(),
  getUserProfile: jest.fn(),
}));

const service = jest.mocked(ContentService);

const article = { id: 1, slug: 'nieuw', title: 'Nieuw', date: '2024-03-01T09:00:00' };

let queryClient: QueryClient;

beforeEach(() => {
  queryClient = createTestQueryClient();
  jest.resetAllMocks();
  service.getNewsItem.mockResolvedValue({ data: article, status: 200 });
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
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  query?.setState({ dataUpdatedAt: Date.now() - by });
}

const detailKey = [QueryKeys.QUERYKEY_NEWS_DETAIL, 'nieuw'];

describe('a screen that starts using a key', () => {
  it('is served a fresh entry at once, without a request', async () => {
    const first = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual({ data: article, status: 200 }));
    await first.unmount();
    age(detailKey, STALE_TIME - 1000);

    const again = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    expect(again.result.current.isLoading).toBe(false);
    expect(again.result.current.data).toEqual({ data: article, status: 200 });
    await settled();
    expect(service.getNewsItem).toHaveBeenCalledTimes(1);
  });

  it('fetches a stale entry again and shows the old result meanwhile', async () => {
    const first = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await first.unmount();
    age(detailKey, STALE_TIME + 1);

    const changed = { ...article, title: 'Bijgewerkt' };
    // The server answers only once the old result has been looked at.
    let answer: (result: { data: typeof changed; status: number }) => void = () => {};
    service.getNewsItem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const again = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    expect(again.result.current.data).toEqual({ data: article, status: 200 });
    expect(again.result.current.isLoading).toBe(false);
    expect(again.result.current.isFetching).toBe(true);
    await act(async () => answer({ data: changed, status: 200 }));
    await waitFor(() => expect(again.result.current.data).toEqual({ data: changed, status: 200 }));
    expect(service.getNewsItem).toHaveBeenCalledTimes(2);
  });

  it('keeps no failure: a failed entry is fetched again by the next screen that shows it', async () => {
    service.getNewsItem.mockResolvedValue({ status: 404 });
    const first = await renderHook(() => useNewsDetailQuery('weg'), { wrapper });
    await waitFor(() => expect(first.result.current.isError).toBe(true));
    expect(first.result.current.data).toBeUndefined();
    await first.unmount();

    service.getNewsItem.mockResolvedValue({ data: { ...article, slug: 'weg' }, status: 200 });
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
    await rerender({ slug: 'ander' });
    await settled();
    expect(service.getNewsItem.mock.calls).toEqual([['nieuw'], ['ander']]);
  });
});

describe('users of one key', () => {
  it('share one request and one result', async () => {
    const params = { limit: 6, region: 'podcasts', 'order-by': 'date', order: 'desc' };
    service.getNews.mockResolvedValue({ data: [article], status: 200 });
    const { result } = await renderHook(
      () => ({ home: useNewsQuery(params), media: useNewsQuery({ ...params }) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.media.isSuccess).toBe(true));
    await settled();
    expect(service.getNews).toHaveBeenCalledTimes(1);
    expect(result.current.home.data).toBe(result.current.media.data);
  });

  it('a screen that stays shown does not fetch again when its entry grows stale', async () => {
    const { result } = await renderHook(() => useNewsDetailQuery('nieuw'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    age(detailKey, STALE_TIME + 1);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(service.getNewsItem).toHaveBeenCalledTimes(1);
  });
});

describe('the user profile', () => {
  it('is fetched again at once when its key is invalidated', async () => {
    service.getUserProfile.mockResolvedValueOnce({ user_firstname: 'Anna' });
    service.getUserProfile.mockResolvedValueOnce({
      user_firstname: 'Anna',
      user_photo: 'https://x/p.jpg',
    });
    const { result } = await renderHook(() => useUserProfile(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ user_firstname: 'Anna' }));

    await act(() => {
      void queryClient.invalidateQueries({ queryKey: [QueryKeys.QUERYKEY_USER_PROFILE] });
    });
    await waitFor(() =>
      expect(result.current.data).toEqual({
        user_firstname: 'Anna',
        user_photo: 'https://x/p.jpg',
      }),
    );
    expect(service.getUserProfile).toHaveBeenCalledTimes(2);
  });
});
