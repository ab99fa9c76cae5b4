// Readers of server records: a value of the wrong kind reads as empty, so bad input from the
// server leaves a part of a screen out instead of crashing it.
import { listOf, recordOf, type NewsItem } from './records';

// A server value that should be text; anything else reads as empty.
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The articles of a list body: a body that is not a list is empty, and an element that is not
// a record (null, a number) is dropped rather than crashing the card that would read it.
export function newsItemsOf(value: unknown): NewsItem[] {
  return listOf<unknown>(value).filter((entry): entry is NewsItem => !!recordOf(entry));
}

// The reading time as shown beside a date: a number of minutes (also sent as numeric text);
// 0, an empty text and anything unreadable mean none.
export function readTimeText(readtime: unknown): string | undefined {
  const minutes =
    typeof readtime === 'number'
      ? readtime
      : typeof readtime === 'string' && readtime.trim() !== ''
        ? Number(readtime)
        : NaN;
  return Number.isFinite(minutes) && minutes !== 0 ? String(minutes) : undefined;
}

// The category slug of an article; '' when it has none.
export function categorySlugOf(item: NewsItem): string {
  return textOf(recordOf<{ slug?: unknown }>(item.category)?.slug);
}

// The key of an article in a list. Identifiers are unique per list on the server; the position
// keeps a record without one apart from the rest.
export function newsItemKey(item: NewsItem, index: number): string {
  const id = item.id;
  return typeof id === 'number' || typeof id === 'string' ? `${id}` : `#${index}`;
}
