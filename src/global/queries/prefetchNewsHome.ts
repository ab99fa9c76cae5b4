import type { QueryClient } from '@tanstack/react-query';

import { highlightedAndPopularNewsQuery, homeNewsQuery, newsQuery } from '@/global/queries/news';
import { PODCAST_PARAMS, TELEVISION_PARAMS } from './mediaParams';

// The news home is the first screen of every start, and none of its four reads carries a
// token: start-up begins them into the one cache while the fonts load and the token is
// validated, and the screen's own hooks then join the running requests or find the answers
// (fresh for the stale time, so nothing is asked twice).
export function prefetchNewsHome(queryClient: QueryClient): void {
  void queryClient.prefetchQuery(homeNewsQuery());
  void queryClient.prefetchQuery(highlightedAndPopularNewsQuery());
  void queryClient.prefetchQuery(newsQuery(TELEVISION_PARAMS));
  void queryClient.prefetchQuery(newsQuery(PODCAST_PARAMS));
}
