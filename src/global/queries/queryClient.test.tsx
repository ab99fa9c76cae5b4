/*
 * Checks when the app's real query client fetches again and when it leaves an entry alone, using
 * the categories query as the example. Tests load an entry, change its state by a failure or by
 * ageing it, set off a focus, network or screen event, and count the calls to the mocked service.
 * The library's focus and online managers are driven directly, and a small navigation handle plays
 * the part of a screen being covered and shown. Those managers are shared state, so they are put
 * back after each test.
 */
import type { ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import {
  focusManager,
  notifyManager,
  onlineManager,
  type QueryClient,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Providers } from '@test-utils/render';
import { ContentService } from '@/global/api/ContentService';
import { categoryKeyRoots, useCategoriesQuery } from './categories';
import { STALE_TIME, createQueryClient } from './queryClient';

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

const service = jest.mocked(ContentService);

// The app's own cache, with its defaults, rather than the test cache.
let queryClient: QueryClient;

// These cases follow the cache's own timing: its notifications come from a timer, as in the
// app, rather than right after each change as the test setup has them.
beforeAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
afterAll(() => notifyManager.setScheduler(queueMicrotask));

beforeEach(() => {
  queryClient = createQueryClient();
  // The reset comes before the default answer below, which it would otherwise remove.
  jest.resetAllMocks();
  service.getCategories.mockResolvedValue({ kind: 'ok', data: [] });
});

afterEach(() => {
  queryClient.clear();
  // `undefined` hands focus back to the library's own detection. Left as a test set them, these
  // two managers would change how the next test fetches.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

function wrapper({ children }: { children: ReactNode }) {
  return <Providers queryClient={queryClient}>{children}</Providers>;
}

/**
 * For checks that nothing was sent, where there is no change to wait for: 20 ms lets the
 * zero-delay notification timers and any request they lead to run first.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

const events = {
  'the app returns to the foreground': () => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  },
  'the network comes back': () => {
    // The manager reports only changes, so the network must go before it can come back. With
    // `networkMode: 'always'` the library leaves reconnect fetches off unless told otherwise, so
    // this case depends on the client's explicit `refetchOnReconnect`.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  },
};

/**
 * Moves the entry's time to 300001 ms ago, one past the stale time, instead of waiting. The data
 * and status stay as they are, and without such an entry nothing happens.
 */
function makeStale() {
  queryClient
    .getQueryCache()
    .find({ queryKey: [categoryKeyRoots.all] })
    ?.setState({ dataUpdatedAt: Date.now() - STALE_TIME - 1 });
}

it('gives every query the five-minute stale time and no retries of its own', () => {
  const defaults = queryClient.getDefaultOptions().queries;
  expect(defaults?.staleTime).toBe(STALE_TIME);
  // The literal pins the length, 5 × 60 × 1000 ms; the comparison above would pass with any value
  // of the constant.
  expect(STALE_TIME).toBe(300000);
  expect(defaults?.retry).toBe(false);
});

describe.each(Object.entries(events))('when %s', (_, happen) => {
  it('a failed entry is fetched again', async () => {
    // Only the first call fails; later ones fall back to the empty list set in `beforeEach`.
    service.getCategories.mockResolvedValueOnce({ kind: 'server' });
    const { result } = await renderHook(() => useCategoriesQuery(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    await act(happen);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(service.getCategories).toHaveBeenCalledTimes(2);
  });

  it('a fresh success is not', async () => {
    const { result } = await renderHook(() => useCategoriesQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(happen);
    await settle();
    expect(service.getCategories).toHaveBeenCalledTimes(1);
  });

  it('a success older than the stale time is', async () => {
    const { result } = await renderHook(() => useCategoriesQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    makeStale();
    await act(happen);
    await waitFor(() => expect(service.getCategories).toHaveBeenCalledTimes(2));
  });

  it('a failed refresh of loaded content is fetched again too', async () => {
    const { result } = await renderHook(() => useCategoriesQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    service.getCategories.mockResolvedValueOnce({ kind: 'server' });
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // What had loaded stays.
    expect(result.current.data).toEqual([]);
    await act(happen);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The first load, the failed refresh and the event's fetch. The data is only moments old, so
    // it is the failure that makes the entry due again.
    expect(service.getCategories).toHaveBeenCalledTimes(3);
  });
});

describe('a covered screen', () => {
  // The navigation handle of a screen, as far as the queries read it.
  function screenHandle(focused: boolean) {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const handle = {
      isFocused: () => focused,
      addListener: (name: string, listener: () => void) => {
        listeners[name].push(listener);
        return () => {
          listeners[name] = listeners[name].filter((l) => l !== listener);
        };
      },
      emit(name: 'focus' | 'blur') {
        // Set before the listeners run, so one that asks `isFocused` gets the new state.
        focused = name === 'focus';
        for (const listener of listeners[name]) listener();
      },
    };
    return handle;
  }

  function renderOnScreen(handle: ReturnType<typeof screenHandle>) {
    return renderHook(() => useCategoriesQuery(), {
      wrapper: ({ children }) => (
        <Providers queryClient={queryClient}>
          <NavigationContext.Provider value={handle as never}>
            {children}
          </NavigationContext.Provider>
        </Providers>
      ),
    });
  }

  it('fetches nothing on focus or network events, and a failure again when shown', async () => {
    const handle = screenHandle(true);
    service.getCategories.mockResolvedValueOnce({ kind: 'server' });
    const { result } = await renderOnScreen(handle);
    await waitFor(() => expect(result.current.isError).toBe(true));
    await act(() => handle.emit('blur'));
    await act(events['the app returns to the foreground']);
    await act(events['the network comes back']);
    await settle();
    expect(service.getCategories).toHaveBeenCalledTimes(1);

    // Shown again outside act: inside it, the test renderer loses the hook's update from the
    // fetch that showing the screen starts.
    handle.emit('focus');
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(service.getCategories).toHaveBeenCalledTimes(2);
  });

  it('shown again with a fresh success asks nothing; once stale it asks again', async () => {
    const handle = screenHandle(true);
    const { result } = await renderOnScreen(handle);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => handle.emit('blur'));
    await act(() => handle.emit('focus'));
    await settle();
    expect(service.getCategories).toHaveBeenCalledTimes(1);

    await act(() => handle.emit('blur'));
    // Aged while covered, so the fetch that follows comes from showing the screen.
    makeStale();
    await act(() => handle.emit('focus'));
    await waitFor(() => expect(service.getCategories).toHaveBeenCalledTimes(2));
  });
});

it('fetches while the device says it is offline, so the failure shows', async () => {
  // In the library's default network mode a fetch started offline is paused and neither succeeds
  // nor fails. The client's `always` mode lets it run, so the service's answer becomes a visible
  // error.
  onlineManager.setOnline(false);
  service.getCategories.mockResolvedValue({ kind: 'unanswered' });
  const { result } = await renderHook(() => useCategoriesQuery(), { wrapper });
  await waitFor(() => expect(result.current.isError).toBe(true));
});
