// The display records of the news screens, built from server records by the card rules that
// the home, overview and detail screens share, so each rule is written once.
import { listOf, recordOf, type NewsItem } from '../../global/api/records';
import type { BlockCardItem } from '../../global/components/BlockCard';
import type { VerticalListItemData } from '../../global/components/VerticalListItem';
import {
  categoryTitle,
  categoryTriangle,
  newsCardExtraTag,
  newsCardSubTitle,
} from '../../global/utils/NewsCategories';
import parseEntities from '../../global/utils/parseEntities';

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

// The category tag of an article that has a category: its label (the server's own title for
// slugs the app does not know) and its colour.
export function categoryTagOf(item: NewsItem): { tagLabel?: string; tagColor?: string } {
  const slug = categorySlugOf(item);
  if (slug === '') return {};
  const serverTitle = textOf(recordOf<{ title?: unknown }>(item.category)?.title);
  return {
    tagLabel: categoryTitle(slug, serverTitle || undefined) || undefined,
    tagColor: categoryTriangle(slug),
  };
}

// The news card: a date or the partner's by-line under the decoded title, the reading time
// beside it, and the tag the screen chose for it.
export function newsCardItem(item: NewsItem, tagLabel?: string, tagColor?: string): BlockCardItem {
  return {
    image: textOf(item.image_large),
    title: parseEntities(item.title),
    subTitle: newsCardSubTitle(cardSource(item)) || undefined,
    timeIndication: readTimeText(item.readtime),
    tagLabel,
    tagColor,
  };
}

// The "Partner" or "Expert" tag of a news card; never on podcasts.
export function newsExtraTagOf(item: NewsItem): string | undefined {
  return newsCardExtraTag(cardSource(item));
}

// A news row. Rows prefer the small picture and take the large one only when the small one is
// missing altogether; an empty small picture is kept and shows the placeholder.
export function newsRowItem(item: NewsItem): VerticalListItemData {
  const small = item.image_small;
  return {
    image: textOf(small === undefined || small === null ? item.image_large : small),
    date: textOf(item.date),
    title: parseEntities(item.title),
    timeIndication: readTimeText(item.readtime),
  };
}

// The fields the card rules read, with anything of the wrong kind left out.
function cardSource(item: NewsItem) {
  const friend = recordOf<{ title?: unknown; friend_city?: unknown }>(item.friend);
  return {
    category: { slug: categorySlugOf(item) },
    date: textOf(item.date),
    friend: friend
      ? { title: textOf(friend.title), friend_city: textOf(friend.friend_city) }
      : undefined,
    news_by_expert: item.news_by_expert === true,
  };
}

// The key of an article in a list. Identifiers are unique per list on the server; the position
// keeps a record without one apart from the rest.
export function newsItemKey(item: NewsItem, index: number): string {
  const id = item.id;
  return typeof id === 'number' || typeof id === 'string' ? `${id}` : `#${index}`;
}
