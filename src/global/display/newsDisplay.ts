// The display records of the news cards and rows, built from news records by the card rules
// that the home, overview, detail and search screens share, so each rule is written once.
import type { NewsItem } from '@/global/api/records';
import type { BlockCardItem } from '@/global/components/BlockCard';
import type { VerticalListItemData } from '@/global/components/VerticalListItem';
import {
  categoryTitle,
  categoryTriangle,
  newsCardExtraTag,
  newsCardSubTitle,
} from '@/global/utils/NewsCategories';
import parseEntities from '@/global/utils/parseEntities';

// The reading time as shown beside a date; none when the article has none.
export function readTimeText(minutes: number | undefined): string | undefined {
  return minutes ? String(minutes) : undefined;
}

// The category slug of an article; '' when it has none.
export function categorySlugOf(item: NewsItem): string {
  return item.category?.slug ?? '';
}

// The key of an article in a list. Identifiers are unique per list on the server; the position
// keeps a record without one apart from the rest.
export function newsItemKey(item: { id?: number | string }, index: number): string {
  return item.id === undefined ? `#${index}` : `${item.id}`;
}

// The news card: a date or the partner's by-line under the decoded title, the reading time
// beside it, and the tag the screen chose for it.
export function newsCardItem(item: NewsItem, tagLabel?: string, tagColor?: string): BlockCardItem {
  return {
    image: item.imageLarge ?? '',
    title: parseEntities(item.title),
    subTitle: newsCardSubTitle(cardSource(item)) || undefined,
    timeIndication: readTimeText(item.readingMinutes),
    tagLabel,
    tagColor,
  };
}

// The category tag of an article that has a category: its label (the server's own title for
// slugs the app does not know) and its colour.
export function categoryTagOf(item: NewsItem): { tagLabel?: string; tagColor?: string } {
  const slug = categorySlugOf(item);
  if (slug === '') return {};
  return {
    tagLabel: categoryTitle(slug, item.category?.title || undefined) || undefined,
    tagColor: categoryTriangle(slug),
  };
}

// The "Partner" or "Expert" tag of a news card; never on podcasts.
export function newsExtraTagOf(item: NewsItem): string | undefined {
  return newsCardExtraTag(cardSource(item));
}

// A news row. Rows prefer the small picture and take the large one only when the small one is
// missing altogether; an empty small picture is kept and shows the placeholder.
export function newsRowItem(item: NewsItem): VerticalListItemData {
  return {
    image: item.imageSmall ?? item.imageLarge ?? '',
    date: item.date,
    title: parseEntities(item.title),
    timeIndication: readTimeText(item.readingMinutes),
  };
}

// The fields the card rules read.
function cardSource(item: NewsItem) {
  return {
    category: { slug: categorySlugOf(item) },
    date: item.date,
    partner: item.partner
      ? { name: item.partner.name ?? '', city: item.partner.city ?? '' }
      : undefined,
    byExpert: item.byExpert === true,
  };
}
