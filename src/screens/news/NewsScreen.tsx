import { useCallback } from 'react';

import type { NewsItem } from '@/global/api/records';
import type { TabScreenProps } from '@/global/navigation/types';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { PODCAST_PARAMS, TELEVISION_PARAMS } from '@/global/queries/mediaParams';
import {
  JOIN_START_UP,
  useHighlightedAndPopularNewsQuery,
  useHomeNewsQuery,
  useNewsQuery,
} from '@/global/queries/news';
import { useRecovery } from '@/global/queries/useRecovery';
import {
  capitalizeFirstLetter,
  formatDateInLocale,
  WEEKDAY_FORMAT,
} from '@/global/utils/formatDate';
import { useLatestValue } from '@/global/utils/useLatestValue';
import NewsFeed from './NewsFeed';

export { MAX_POPULAR_ROWS } from './NewsFeed';

const NO_ITEMS: NewsItem[] = [];

// The news home: its four reads, drawn by the feed.
export default function NewsScreen({ navigation }: TabScreenProps<'NewsMain'>) {
  useStatusBarStyle('dark');

  // Start-up has sent these four already (prefetchNewsHome).
  const homeQuery = useHomeNewsQuery(JOIN_START_UP);
  const heroQuery = useHighlightedAndPopularNewsQuery(JOIN_START_UP);
  const televisionQuery = useNewsQuery(TELEVISION_PARAMS, JOIN_START_UP);
  const podcastQuery = useNewsQuery(PODCAST_PARAMS, JOIN_START_UP);
  const queries = [homeQuery, heroQuery, televisionQuery, podcastQuery];
  const recovery = useRecovery(queries);
  // The failure takes the feed's place when nothing came in, and follows it otherwise.
  const nothingLoaded = queries.every((query) => query.data === undefined);

  // The same handlers from render to render, so the feed is not drawn again for new ones.
  const latest = useLatestValue(recovery);
  // eslint-disable-next-line react-hooks/preserve-manual-memoization -- the ref is read when called
  const onRetry = useCallback(() => latest.current.retry(), [latest]);
  // eslint-disable-next-line react-hooks/preserve-manual-memoization -- the ref is read when called
  const onRefresh = useCallback(() => latest.current.refresh(), [latest]);

  return (
    <NewsFeed
      navigation={navigation}
      // Read at each drawing of the screen, so the feed is drawn again only when the day changes.
      today={capitalizeFirstLetter(formatDateInLocale(new Date(), WEEKDAY_FORMAT))}
      home={homeQuery.data}
      hero={heroQuery.data}
      television={televisionQuery.data ?? NO_ITEMS}
      podcasts={podcastQuery.data ?? NO_ITEMS}
      nothingLoaded={nothingLoaded}
      failed={recovery.failed}
      onRetry={onRetry}
      refreshing={recovery.refreshing}
      onRefresh={onRefresh}
    />
  );
}
