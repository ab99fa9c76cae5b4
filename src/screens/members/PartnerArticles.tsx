import type { ListRenderItemInfo } from 'react-native';

import type { NewsItem } from '@/global/api/records';
import BlockCard from '@/global/components/BlockCard';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import { categoryTagOf, newsItemKey, readTimeText } from '@/global/display/newsDisplay';
import { DATE_FORMAT, formatDate } from '@/global/utils/formatDate';
import { brandedLabel, brandedTitle } from '@/global/utils/NewsCategories';
import parseEntities from '@/global/utils/parseEntities';

// The partner fields of an article that its by-line and extra tag read.
function brandingOf(item: NewsItem) {
  const { partner } = item;
  return {
    partner: partner ? { name: partner.name ?? '', city: partner.city ?? '' } : undefined,
    byExpert: item.byExpert === true,
  };
}

type Props = { articles: NewsItem[]; onOpen: (slug: string) => void };

// The strip of the partner's articles; nothing when there are none.
export default function PartnerArticles({ articles, onOpen }: Props) {
  if (!Array.isArray(articles) || articles.length === 0) return null;
  const renderItem = ({ item }: ListRenderItemInfo<NewsItem>) => {
    const { tagLabel, tagColor } = categoryTagOf(item);
    const branding = brandingOf(item);
    // Unlike the news screens, podcasts of a partner get the by-line like any other article.
    const subTitle = branding.partner?.name
      ? brandedTitle(branding)
      : formatDate(item.date, DATE_FORMAT);
    return (
      <BlockCard
        item={{
          image: item.imageLarge ?? '',
          title: parseEntities(item.title),
          subTitle: subTitle || undefined,
          timeIndication: readTimeText(item.readingMinutes),
          tagLabel,
          tagColor,
        }}
        extraTag={brandedLabel(branding)}
        onPress={() => onOpen(item.slug)}
      />
    );
  };
  return (
    <HorizontalListComponent
      dark
      title="Artikelen"
      data={articles}
      renderItem={renderItem}
      keyExtractor={newsItemKey}
    />
  );
}
