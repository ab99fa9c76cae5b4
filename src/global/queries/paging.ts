import type { InfiniteData } from '@tanstack/react-query';

import type { Page } from '@/global/api/createContentService';
import type { ApiResult } from '@/global/api/records';
import type { QueryParams } from '@/global/api/HttpClient';

// The paging rule shared by every paged list: a page on which the server sent exactly `limit`
// entries (good or not) may be followed by another, numbered after the pages loaded so far; a
// shorter page, an empty one or a failed one (null) ends the list. Lists without a usable
// limit load one page.
export function nextPageNumber(limit: QueryParams[string]) {
  const size = typeof limit === 'string' && limit.trim() !== '' ? Number(limit) : limit;
  return (
    lastPage: Page<unknown> | readonly unknown[] | null,
    pages: readonly unknown[],
  ): number | undefined => {
    if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0) return undefined;
    const received = Array.isArray(lastPage)
      ? lastPage.length
      : (lastPage as Page<unknown> | null)?.received;
    return received === size ? pages.length + 1 : undefined;
  };
}

// A list answer as a stored page; a failed one is null.
export function pageOf<T>({ data, received }: ApiResult<T[]>): Page<T> | null {
  return data ? { entries: data, received: received ?? data.length } : null;
}

// What the lists read of the stored pages: each page's entries (null for a failed page).
export function entriesOf<T>(
  data: InfiniteData<Page<T> | null, number>,
): InfiniteData<T[] | null, number> {
  return { ...data, pages: data.pages.map((page) => page?.entries ?? null) };
}

// The first page of every paged list; the caller's own `page` goes into the key only.
export const FIRST_PAGE = 1;

// The value of a parameter as key text: absent stays absent.
export function paramText(value: QueryParams[string]): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}
