import { useCallback, useSyncExternalStore } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { isOfflineCacheKey } from './offlineCache';

// Whether the server can be reached, as the content reads found it last: a read that got no
// usable answer (no connection, the time-out, a 5xx, a body that is not JSON) counts as
// unreachable until a later read succeeds. A definite answer such as 404 (an article that
// is gone) says the server is there. Only public content counts: the profile's failures also
// come from being signed out.

// Failures carry the HTTP status of their answer (the API module's 400 stands for none).
function isUnanswered(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status !== 'number') return false;
  return !(status > 400 && status < 500);
}

type Watch = {
  unreachable: boolean;
  listeners: Set<() => void>;
};

const watches = new WeakMap<QueryClient, Watch>();

// Starts following the reads of the cache; the app does this at start-up, before any read
// runs, so a failure of the very first fetches is not missed.
export function watchServerReach(queryClient: QueryClient): Watch {
  const known = watches.get(queryClient);
  if (known) return known;
  const watch: Watch = { unreachable: false, listeners: new Set() };
  watches.set(queryClient, watch);
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && isOfflineCacheKey(event.query.queryKey)) {
      if (event.action.type === 'success') watch.unreachable = false;
      else if (event.action.type === 'error' && isUnanswered(event.action.error)) {
        watch.unreachable = true;
      }
    }
    watch.listeners.forEach((listener) => listener());
  });
  return watch;
}

// True while the server cannot be reached and the cache has content to show in its place
// (read earlier in this run or kept from an earlier one).
export function showsStoredContent(queryClient: QueryClient): boolean {
  const watch = watchServerReach(queryClient);
  if (!watch.unreachable) return false;
  return queryClient
    .getQueryCache()
    .getAll()
    .some((query) => query.state.data !== undefined && isOfflineCacheKey(query.queryKey));
}

export function useShowsStoredContent(): boolean {
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (listener: () => void) => {
      const { listeners } = watchServerReach(queryClient);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    [queryClient],
  );
  const snapshot = useCallback(() => showsStoredContent(queryClient), [queryClient]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
