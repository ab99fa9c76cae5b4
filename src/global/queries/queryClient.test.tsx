import type { ReactNode } from 'react';
import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Providers } from '../../../test-utils/render';
import * as ContentService from '../api/ContentService';
import { useCategoriesQuery } from './categories';
import { STALE_TIME, createQueryClient } from './queryClient';
import { QueryKeys } from './QueryKeys';

jest.mock('../api/ContentService', () => ({ getCategories: jest.fn() }));

const service = jest.mocked(ContentService);

// The app's own cache, with its defaults, rather than the test cache.
let queryClient: QueryClient;

beforeEach(() => {
  queryClient = createQueryClient();
  jest.resetAllMocks();
  service.getCategories.mockResolvedValue({ data: [], status: 200 });
});

afterEach(() => {
  queryClient.clear();
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

function wrapper({ children }: { children: ReactNode }) {
  return <Providers queryClient={queryClient}>{children}</Providers>;
}

it('gives every query the five-minute stale time and no retries', () => {
  const defaults = queryClient.getDefaultOptions().queries;
  expect(defaults?.staleTime).toBe(STALE_TIME);
  expect(STALE_TIME).toBe(300000);
  expect(defaults?.retry).toBe(false);
});

it('does not fetch a stale entry again when the window regains focus or the network returns', async () => {
  const { result } = renderHook(() => useCategoriesQuery(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  queryClient
    .getQueryCache()
    .find({ queryKey: [QueryKeys.QUERYKEY_CATEGORIES] })
    ?.setState({ dataUpdatedAt: Date.now() - STALE_TIME - 1 });

  act(() => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(service.getCategories).toHaveBeenCalledTimes(1);
});

it('fetches while the browser says it is offline, so the failure is stored', async () => {
  onlineManager.setOnline(false);
  service.getCategories.mockResolvedValue({ status: 400 });
  const { result } = renderHook(() => useCategoriesQuery(), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual({ status: 400 }));
});
