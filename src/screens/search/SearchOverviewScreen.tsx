import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SearchItem } from '@/global/api/records';
import IconButton from '@/global/components/IconButton';
import Header from '@/global/components/Header';
import Icon from '@/global/components/Icon';
import Failure from '@/global/components/Failure';
import SearchBar from '@/global/components/SearchBar';
import type { SearchStackScreenProps } from '@/global/navigation/types';
import { useSearchQuery } from '@/global/queries/search';
import { useRecovery } from '@/global/queries/useRecovery';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Icons from '@/global/theme/Icons';
import SearchCloseButton from './SearchCloseButton';
import { contentTypeOf } from './ContentType';
import { answered, overviewOutcome, useOutcomeAnnouncement } from './searchOutcome';
import { listItem } from './SearchHitRow';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import Heading from '@/global/components/Heading';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import theme from '@/global/theme/theme';

const PAGE_SIZE = 15;
const CONTENT_INSET = theme.spacing.lg;
const BACK_SIZE = 20;

const keyExtractor = (item: SearchItem) => `${item.id}_overview`;

// All hits of one kind, page by page, with a term of its own: it starts empty whatever was
// typed on the search screen, and typing here leaves that screen as it was.
export default function SearchOverviewScreen({
  navigation,
  route,
}: SearchStackScreenProps<'SearchOverview'>) {
  useStatusBarStyle('light');
  // Escape goes back one level, to the search screen, as the back arrow does; the close
  // button is the way out of search in one step.
  useEscapeKey(() => navigation.goBack());
  const styles = useStyles();
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  const kind = contentTypeOf(route.params.origin);
  const [searchTerm, setSearchTerm] = useState('');

  const search = useSearchQuery({ term: searchTerm, limit: PAGE_SIZE }, kind);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = search;
  const { isFetchNextPageError } = search;
  const recovery = useRecovery([search]);

  const hits = useMemo(() => data?.pages.flat() ?? [], [data]);
  // Said for the first page of a term; later pages come as the reader scrolls.
  useOutcomeAnnouncement(
    searchTerm,
    answered([search]) && data?.pages.length === 1
      ? overviewOutcome(kind, hits.length, hasNextPage)
      : null,
  );

  const onChangeText = (text: string) => setSearchTerm(text);

  // After a failed page the list waits for the reader's retry at its end. The list may report
  // its end twice before the fetch shows in `isFetchingNextPage`; the second report joins the
  // running fetch.
  const onEndReached = () => {
    if (!isFetchingNextPage && hasNextPage && !isFetchNextPageError) {
      fetchNextPage({ cancelRefetch: false });
    }
  };
  const retryEnd = () => (isFetchNextPageError ? fetchNextPage() : recovery.retry());

  // An element, not a component: the search bar must keep its text across redraws.
  const listHeader = (
    <Header
      left={
        <View style={styles.left}>
          <Heading level={1} offscreen>
            Zoekresultaten
          </Heading>
          <View style={styles.back}>
            <IconButton
              variant="plain"
              size={BACK_SIZE}
              accessibilityLabel="Terug"
              onPress={() => navigation.goBack()}
              icon={
                <Icon
                  icon={Icons.arrow_left}
                  width={BACK_SIZE}
                  height={BACK_SIZE}
                  fill={colors.icon.navigationLight}
                />
              }
            />
          </View>
          <SearchBar onChangeText={onChangeText} />
        </View>
      }
      // Back to the tabs in one step, closing whatever lay between them and search.
      right={<SearchCloseButton onPress={() => navigation.popTo('Root')} />}
    />
  );

  return (
    <FlatList
      testID="search-overview-list"
      style={styles.container}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      data={hits}
      renderItem={listItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={listHeader}
      ListHeaderComponentStyle={styles.listHeader}
      onEndReached={onEndReached}
      ListFooterComponent={
        search.isError && !isFetchingNextPage ? <Failure onDark onRetry={retryEnd} /> : undefined
      }
      refreshControl={
        <RefreshControl
          refreshing={recovery.refreshing}
          onRefresh={recovery.refresh}
          tintColor={colors.textInverse}
        />
      }
    />
  );
}

const useStyles = makeStyles((colors) => ({
  container: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: CONTENT_INSET },
  // The header spans the full width, out of the rows' inset.
  listHeader: { marginHorizontal: -CONTENT_INSET },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { width: BACK_SIZE, height: BACK_SIZE, marginRight: theme.spacing.xl },
}));
