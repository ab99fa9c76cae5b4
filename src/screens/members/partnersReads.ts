import type { QueryClient } from '@tanstack/react-query';

import { prefetchPartnerDirectory } from '@/global/queries/partners';

// The directory screen's reads, with the params it always asks them with. Apart from the
// screen, so the tab bar can start them at the tab press without loading the screen itself.
export const NEW_PARTNERS_PARAMS = { limit: 10, 'order-by': 'date', order: 'desc' } as const;
export const DIRECTORY_PARAMS = { page: 1, limit: 10 } as const;

export function prefetchPartnersScreen(queryClient: QueryClient): void {
  prefetchPartnerDirectory(queryClient, NEW_PARTNERS_PARAMS, DIRECTORY_PARAMS);
}
