import { QueryClient } from '@tanstack/react-query';

// Every cached read stays fresh for five minutes; no query sets its own stale time.
export const STALE_TIME = 300000;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: STALE_TIME } } });
}
