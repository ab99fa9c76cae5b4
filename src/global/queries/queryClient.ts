import { QueryClient } from '@tanstack/react-query';

// Every cached read stays fresh for five minutes; no query sets its own stale time.
export const STALE_TIME = 300000;

// An entry that no screen uses stays for as long as the offline cache may keep it (a week),
// so the store holds everything read during a run, not only the last few minutes of it.
export const KEEP_TIME = 7 * 24 * 60 * 60 * 1000;

// Beyond the stale time: fetches never fail (failures come back as values), so there is
// nothing to retry; an entry is fetched again only for a newly shown user, an explicit
// refetch or an invalidation, never because a browser tab regained focus or the network came
// back; and a fetch runs even when the browser reports being offline, so that it ends as a
// stored failure instead of waiting.
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE_TIME,
        gcTime: KEEP_TIME,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
    },
  });
}
