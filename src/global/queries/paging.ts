import type { QueryParams } from '../api/HttpClient';

// The paging rule shared by every paged list: a page that holds exactly `limit` items may be
// followed by another, numbered after the pages loaded so far; a shorter page, an empty one
// or a failed one (null) ends the list. Lists without a usable limit load one page.
export function nextPageNumber(limit: QueryParams[string]) {
  const size = typeof limit === 'string' && limit.trim() !== '' ? Number(limit) : limit;
  return (lastPage: readonly unknown[] | null, pages: readonly unknown[]): number | undefined => {
    if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0) return undefined;
    return Array.isArray(lastPage) && lastPage.length === size ? pages.length + 1 : undefined;
  };
}

// The first page of every paged list; the caller's own `page` goes into the key only.
export const FIRST_PAGE = 1;

// The value of a parameter as key text: absent stays absent.
export function paramText(value: QueryParams[string]): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}
