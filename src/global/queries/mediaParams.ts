import type { QueryParams } from '@/global/api/HttpClient';

// The latest television and podcast items. The news home and the media screen ask with exactly
// these parameters, so both read one cached list per region.
export const MEDIA_LIMIT = 6;
// Cards shown of the fetched items.
export const MEDIA_CARDS = 3;

export const TELEVISION_REGION = 'zelvar-tv';
export const PODCAST_REGION = 'podcasts';

const latest = (region: string): QueryParams => ({
  limit: MEDIA_LIMIT,
  region,
  'order-by': 'date',
  order: 'desc',
});

export const TELEVISION_PARAMS = latest(TELEVISION_REGION);
export const PODCAST_PARAMS = latest(PODCAST_REGION);
