// The display records of the news screens, built from server records by the card rules that
// the home, overview and detail screens share, so each rule is written once.
import { recordOf, type NewsItem } from '../api/records';
import type { BlockCardItem } from './BlockCard';
import type { VerticalListItemData } from './VerticalListItem';
import {
  categoryTitle,
  categoryTriangle,
  newsCardExtraTag,
  newsCardSubTitle,
} from '../utils/NewsCategories';
import { categorySlugOf, readTimeText, textOf } from '../api/recordFields';
import parseEntities from '../utils/parseEntities';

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
