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

// The search keys hold no search term, so a refetch after the term changed must never join a
// fetch still running for the old term (which the cache would do while the entry has no
// result yet): that fetch is cancelled first, its late answer is dropped, and the new fetch
// runs with the latest parameters.
export function useLatestRefetch<R extends { refetch: (options?: RefetchOptions) => unknown }>(
  result: R,
  queryKey: QueryKey,
): R {
  const client = useQueryClient();
  const { refetch } = result;
  const hash = hashKey(queryKey);
  const latestRefetch = useCallback(
    async (options?: RefetchOptions) => {
      await client.cancelQueries(
        { predicate: (query) => query.queryHash === hash },
        { silent: true },
      );
      return refetch(options);
    },
    [client, refetch, hash],
  );
  return { ...result, refetch: latestRefetch as R['refetch'] };
}
