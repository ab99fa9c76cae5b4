// Small records for the news screen tests.
import type { ApiResult } from '@/global/api/apiProblem';
import type { NewsItem } from '@/global/api/records';

// Shown as 04-03-24 on cards and rows: far enough back never to read "Vandaag".
export const PAST_DATE = '2024-03-04T10:00:00';
export const PAST_DAY = '04-03-24';

export function article(slug: string, fields: Partial<NewsItem> = {}): NewsItem {
  return {
    id: slug,
    slug,
    title: `Titel ${slug}`,
    date: PAST_DATE,
    image_large: `https://zelvar.test/${slug}.jpg`,
    ...fields,
  };
}

export function ok<T>(data: T): ApiResult<T> {
  return { kind: 'ok', data };
}

export const failed: ApiResult<never> = { kind: 'server' };

export const partner = (title: string, friend_city = 'Utrecht') => ({ title, friend_city });
