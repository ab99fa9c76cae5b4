import { useCallback, useSyncExternalStore } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { ApiProblemKind } from '@/global/api/apiProblem';
import { problemKindOf } from './loadFailure';
import { isPersisted } from './persisted';

// Whether the server can be reached, as the content reads found it last: a read that got no
// answer at all (no connection, the time-out, a device without network) counts as unreachable
// until a later read succeeds. Any answer says the server is there: "not found" (an article
// that is gone), a server error or a body of the wrong shape is a failure of that one read,
// which its screen shows with its failure line. Only public content (the persisted reads)
// counts: the profile's failures also come from being signed out.

// The kinds of failure that count as the server out of reach.
const UNREACHABLE: readonly ApiProblemKind[] = ['unanswered'];

function isUnreachable(error: unknown): boolean {
  const kind = problemKindOf(error);
  return kind !== undefined && UNREACHABLE.includes(kind);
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
    if (event.type === 'updated' && isPersisted(event.query)) {
      if (event.action.type === 'success') watch.unreachable = false;
      else if (event.action.type === 'error' && isUnreachable(event.action.error)) {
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
    .some((query) => query.state.data !== undefined && isPersisted(query));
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
