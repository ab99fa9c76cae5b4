import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { NewsItem } from '@/global/api/records';
import BlockCard from '@/global/components/BlockCard';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import Failure from '@/global/components/Failure';
import BackButton from '@/global/components/BackButton';
import Header from '@/global/components/Header';
import HeaderButtons from '@/global/components/HeaderButtons';
import VerticalListItem from '@/global/components/VerticalListItem';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { useInfiniteNewsQuery } from '@/global/queries/news';
import { useRecovery } from '@/global/queries/useRecovery';
import Layout from '@/global/theme/Layout';
import { NewsLabels } from '@/global/utils/Labels';
import { categoryTriangle, videoContent } from '@/global/utils/NewsCategories';
import {
  categorySlugOf,
  categoryTagOf,
  newsCardItem,
  newsExtraTagOf,
  newsItemKey,
  newsRowItem,
} from '@/global/display/newsDisplay';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import theme from '@/global/theme/theme';
import { usePalette } from '@/global/theme/colorScheme';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';

const PAGE_SIZE = 10;
const STRIP_SIZE = 4;

export default function NewsOverviewScreen({
  route,
  navigation,
}: RootStackScreenProps<'NewsOverview'>) {
  useStatusBarStyle('dark');
  // Escape goes back one level, as the back button does.
  useEscapeKey(() => navigation.goBack());
  const colors = usePalette();
  const { title, region } = route.params;
  const news = useInfiniteNewsQuery({ region }, { limit: PAGE_SIZE });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, isFetchNextPageError } = news;
  const recovery = useRecovery([news]);

  const pages = data?.pages ?? [];
  // The strip keeps the first articles of the first page; later pages only add rows.
  const stripItems = (pages[0] ?? []).slice(0, STRIP_SIZE);
  const listItems = pages.flat().slice(STRIP_SIZE);

  const header = (
    <View style={styles.header}>
      <Header
        left={
          <BackButton onPress={() => navigation.goBack()} fill={colors.icon.navigationBottom} />
        }
        title={title ?? NewsLabels.News.Title}
        right={<HeaderButtons profile={false} />}
      />
    </View>
  );

  // A failed first page: the header, to leave by, and the retry.
  if (stripItems.length === 0 && recovery.failed) {
    return (
      <View>
        {header}
        <Failure onRetry={recovery.retry} />
      </View>
    );
  }
  // Nothing to show while the first page loads.
  if (stripItems.length === 0) return null;

  const openDetail = (item: NewsItem) => navigation.navigate('NewsDetail', { slug: item.slug });

  // The list may report its end twice before the fetch shows in `isFetchingNextPage`; the
  // second report must join the running fetch, not restart it.
  // After a failed page the list waits for the reader's retry at its end.
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) {
      fetchNextPage({ cancelRefetch: false });
    }
  };
  const retryEnd = () => (isFetchNextPageError ? fetchNextPage() : recovery.retry());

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
      keyExtractor={(item, index) => item.slug || newsItemKey(item, index)}
      renderItem={renderRow}
      ListHeaderComponent={
        <View style={styles.listHeader}>
          {header}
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
      ListFooterComponent={
        news.isError && !isFetchingNextPage ? <Failure onRetry={retryEnd} /> : undefined
      }
      refreshControl={
        <RefreshControl refreshing={recovery.refreshing} onRefresh={recovery.refresh} />
      }
    />
  );
}

const styles = StyleSheet.create({
  listHeader: { marginBottom: theme.spacing.xl },
  header: { paddingHorizontal: theme.spacing.lg },
  row: { marginHorizontal: theme.spacing.lg },
});
