import { FlatList, StyleSheet, View } from 'react-native';

import type { NewsItem } from '../../global/api/records';
import BlockCard from '../../global/components/BlockCard';
import HorizontalListComponent from '../../global/components/HorizontalListComponent';
import NewsHeader from '../../global/components/NewsHeader';
import VerticalListItem from '../../global/components/VerticalListItem';
import type { RootStackScreenProps } from '../../global/navigation/types';
import { useInfiniteNewsQuery } from '../../global/queries/news';
import Layout from '../../global/theme/Layout';
import { NewsLabels } from '../../global/utils/Labels';
import { categoryTriangle, videoContent } from '../../global/utils/NewsCategories';
import { newsCardItem, newsExtraTagOf, newsRowItem } from './newsDisplay';
import {
  categorySlugOf,
  categoryTagOf,
  newsItemKey,
  newsItemsOf,
  textOf,
} from '../../global/utils/recordFields';
import { useStatusBarStyle } from '../../global/navigation/useStatusBarStyle';

const PAGE_SIZE = 10;
const STRIP_SIZE = 4;

export default function NewsOverviewScreen({
  route,
  navigation,
}: RootStackScreenProps<'NewsOverview'>) {
  useStatusBarStyle('dark');
  const { title, queryKey, slug } = route.params;
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = useInfiniteNewsQuery(queryKey, {
    page: 1,
    limit: PAGE_SIZE,
    region: slug,
  });

  const pages = data?.pages ?? [];
  // The strip keeps the first articles of the first page; later pages only add rows.
  const stripItems = newsItemsOf(pages[0]).slice(0, STRIP_SIZE);
  const listItems = pages.flatMap((page) => newsItemsOf(page)).slice(STRIP_SIZE);

  // Nothing to show while the first page loads or when it failed: no header, no message.
  if (stripItems.length === 0) return null;

  const openDetail = (item: NewsItem) =>
    navigation.navigate('NewsDetail', { slug: textOf(item.slug) });

  // The list may report its end twice before the fetch shows in `isFetchingNextPage`; the
  // second report must join the running fetch, not restart it.
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) fetchNextPage({ cancelRefetch: false });
  };

  const renderBlockCardItem = ({ item }: { item: NewsItem }) => {
    const { tagLabel, tagColor } = categoryTagOf(item);
    // Podcasts keep their colour but carry no category label in the strip.
    const label = categorySlugOf(item) === videoContent ? undefined : tagLabel;
    return (
      <BlockCard
        item={newsCardItem(item, label, tagColor)}
        extraTag={newsExtraTagOf(item)}
        onPress={() => openDetail(item)}
      />
    );
  };

  const renderRow = ({ item }: { item: NewsItem }) => (
    <View style={styles.row}>
      <VerticalListItem
        item={newsRowItem(item)}
        type="Dark"
        triangleColor={categoryTriangle(categorySlugOf(item))}
        onPress={() => openDetail(item)}
      />
    </View>
  );

  return (
    <FlatList
      testID="news-overview-list"
      data={listItems}
      keyExtractor={(item, index) => textOf(item.slug) || newsItemKey(item, index)}
      renderItem={renderRow}
      ListHeaderComponent={
        <View style={styles.listHeader}>
          <View style={styles.header}>
            <NewsHeader navigation={navigation} title={title ?? NewsLabels.News.Title} />
          </View>
          <HorizontalListComponent
            testID="news-overview-strip"
            data={stripItems}
            keyExtractor={newsItemKey}
            renderItem={renderBlockCardItem}
          />
        </View>
      }
      // Measured in visible list lengths: the next page is asked for far ahead of the reader.
      onEndReachedThreshold={Layout.window.height}
      onEndReached={onEndReached}
    />
  );
}

const styles = StyleSheet.create({
  listHeader: { marginBottom: 24 },
  header: { paddingHorizontal: 16 },
  row: { marginHorizontal: 16 },
});
