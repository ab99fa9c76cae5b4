import { QueryClient } from '@tanstack/react-query';

// Every cached read stays fresh for five minutes; no query sets its own stale time.
export const STALE_TIME = 300000;

// An entry that no screen uses any more leaves memory five minutes later (the cache's own
// collection); the offline cache keeps what it has written of the marked ones beyond that, so a
// long run holds no more articles in memory than the device's store keeps.
//
// A failed fetch leaves its entry in the error state, which the cache counts as stale: it is
// fetched again when a screen using it shows or is focused again, when the app returns to
// the foreground and when the network comes back (the focus and online wiring of
// `queryEvents`). A success is fetched again on those events only once it is older than the
// stale time. Nothing is retried on its own beyond that: a retry is the user's or one of those
// events. A fetch runs even while the device reports being offline, so that it ends as a
// visible failure instead of waiting without a word.
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE_TIME,
        retry: false,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        networkMode: 'always',
      },
    },
  });
}
