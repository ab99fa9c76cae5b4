import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { hashKey, useQueryClient, type QueryKey, type RefetchOptions } from '@tanstack/react-query';

// The value of the latest render, for fetches whose key does not hold it. It is taken over in
// a layout effect, which runs before any effect of this commit (also those of child screens
// that call `refetch` when the term changes), so a fetch started there already sees it.
export function useLatestValue<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

// Remembers the parameters each fetch of an entry starts with, so a refetch can tell whether
// the fetch in flight is already the one it wants.
export function useFetchParams<P>(latest: RefObject<P>) {
  const startedWith = useRef<string | undefined>(undefined);
  const start = useCallback(() => {
    startedWith.current = JSON.stringify(latest.current);
    return latest.current;
  }, [latest]);
  const isCurrent = useCallback(
    () => startedWith.current === JSON.stringify(latest.current),
    [latest],
  );
  return { start, isCurrent };
}

// The search keys hold no search term, so a refetch after the term changed must never join a
// fetch still running for the old term (which the cache would do while the entry has no
// result yet): that fetch is cancelled first, its late answer is dropped, and the new fetch
// runs with the latest parameters. A fetch already running with the latest parameters is
// joined instead, so the first show of a search screen sends each request once.
export function useLatestRefetch<R extends { refetch: (options?: RefetchOptions) => unknown }>(
  result: R,
  queryKey: QueryKey,
  isCurrent: () => boolean,
): R {
  const client = useQueryClient();
  const { refetch } = result;
  const hash = hashKey(queryKey);
  const latestRefetch = useCallback(
    async (options?: RefetchOptions) => {
      const running = client
        .getQueryCache()
        .findAll({ predicate: (query) => query.queryHash === hash })
        .some((query) => query.state.fetchStatus === 'fetching');
      if (running && isCurrent()) return refetch({ ...options, cancelRefetch: false });
      await client.cancelQueries(
        { predicate: (query) => query.queryHash === hash },
        { silent: true },
      );
      return refetch(options);
    },
    [client, refetch, hash, isCurrent],
  );
  return { ...result, refetch: latestRefetch as R['refetch'] };
}
