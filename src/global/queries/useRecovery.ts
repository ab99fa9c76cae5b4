import { useState } from 'react';

// The part of a query result that recovery needs; paged results also tell whether only a
// later page failed (that one is retried at the end of its list, not here).
export type Recoverable = {
  isError: boolean;
  isFetchNextPageError?: boolean;
  refetch: () => Promise<unknown>;
};

export type Recovery = {
  // Some query of the screen failed (a failed later page of a list does not count here).
  failed: boolean;
  // Fetches again the failed queries of the screen, and only those.
  retry: () => void;
  // Pull to refresh: every query of the screen again, `refreshing` while they run.
  refreshing: boolean;
  refresh: () => void;
};

export function useRecovery(queries: readonly Recoverable[]): Recovery {
  const [refreshing, setRefreshing] = useState(false);
  const failedQueries = queries.filter((query) => query.isError && !query.isFetchNextPageError);
  const retry = () => {
    for (const query of failedQueries) void query.refetch();
  };
  const refresh = () => {
    setRefreshing(true);
    void Promise.allSettled(queries.map((query) => query.refetch())).then(() =>
      setRefreshing(false),
    );
  };
  return { failed: failedQueries.length > 0, retry, refreshing, refresh };
}
