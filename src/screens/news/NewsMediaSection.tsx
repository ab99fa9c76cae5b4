import { StyleSheet } from 'react-native';

import type { NewsItem } from '@/global/api/records';
import BlockCard from '@/global/components/BlockCard';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import ListWrapperComponent from '@/global/components/ListWrapperComponent';
import { newsCardItem, newsExtraTagOf, newsItemKey } from '@/global/display/newsDisplay';
import { MEDIA_CARDS } from '@/global/queries/mediaParams';
import theme from '@/global/theme/theme';

type Props = { title: string; items: NewsItem[]; onOpen: (item: NewsItem) => void };

// A strip of video or podcast cards at the foot of the news home; nothing when it is empty.
export default function NewsMediaSection({ title, items, onOpen }: Props) {
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <ListWrapperComponent title={title}>
      <HorizontalListComponent
        data={items.slice(0, MEDIA_CARDS)}
        keyExtractor={newsItemKey}
        style={styles.pulledList}
        renderItem={({ item }) => (
          <BlockCard
            item={newsCardItem(item, undefined, undefined)}
            extraTag={newsExtraTagOf(item)}
            isVideo
            onPress={() => onOpen(item)}
          />
        )}
      />
    </ListWrapperComponent>
  );
}

const styles = StyleSheet.create({
  // The card strip reaches past the section's inner space, to the screen edges.
  pulledList: { marginHorizontal: -theme.spacing.lg },
});
