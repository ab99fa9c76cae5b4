import type { InfiniteData } from '@tanstack/react-query';

import type { ApiResult } from '@/global/api/apiProblem';
import type { Page } from '@/global/api/createContentService';
import type { QueryParams } from '@/global/api/HttpClient';
import { recordOf } from './loadFailure';

// The paging rule shared by every paged list: a page on which the server sent exactly `limit`
// entries (good or not) may be followed by another, numbered after the pages loaded so far; a
// shorter page or an empty one ends the list. Lists without a usable limit load one page.
export function nextPageNumber(limit: QueryParams[string]) {
  const size = typeof limit === 'string' && limit.trim() !== '' ? Number(limit) : limit;
  return (lastPage: Page<unknown>, pages: readonly unknown[]): number | undefined => {
    if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0) return undefined;
    return lastPage.received === size ? pages.length + 1 : undefined;
  };
}

// A list answer as a stored page; a failed one becomes a `LoadError`.
export function pageOf<T>(result: ApiResult<T[]>): Page<T> {
  const entries = recordOf(result);
  return { entries, received: result.kind === 'ok' ? (result.received ?? entries.length) : 0 };
}

// What the lists read of the stored pages: each page's entries.
export function entriesOf<T>(data: InfiniteData<Page<T>, number>): InfiniteData<T[], number> {
  return { ...data, pages: data.pages.map((page) => page.entries) };
}

// The first page of every paged list; a `page` in the caller's params is never sent.
export const FIRST_PAGE = 1;

// The value of a parameter as key text: absent stays absent.
export function paramText(value: QueryParams[string]): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}
