import type { NewsItem } from '@/global/api/records';
import BlockCard from '@/global/components/BlockCard';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import {
  categoryTagOf,
  newsCardItem,
  newsExtraTagOf,
  newsItemKey,
} from '@/global/display/newsDisplay';

type Props = { related: NewsItem[]; onOpen: (slug: string) => void };

// The strip of related articles under the article; nothing when there are none.
export default function RelatedArticles({ related, onOpen }: Props) {
  // An answer that is no list shows nothing, as none does.
  if (!Array.isArray(related) || related.length === 0) return null;
  const renderBlockCardItem = ({ item }: { item: NewsItem }) => {
    const tag = categoryTagOf(item);
    return (
      <BlockCard
        item={newsCardItem(item, tag.tagLabel, tag.tagColor)}
        extraTag={newsExtraTagOf(item)}
        onPress={() => onOpen(item.slug)}
      />
    );
  };
  return (
    <HorizontalListComponent
      title="Gerelateerd"
      dark
      data={related}
      keyExtractor={newsItemKey}
      renderItem={renderBlockCardItem}
    />
  );
}
