import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Partner } from '@/global/api/records';
import BlockCard from '@/global/components/BlockCard';
import Header from '@/global/components/Header';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import Failure from '@/global/components/Failure';
import LoadingIndicator from '@/global/components/LoadingIndicator';
import { TABBAR_HEIGHT } from '@/global/navigation/components/tabbar/tabBarHeight';
import type { TabScreenProps } from '@/global/navigation/types';
import { useInfinitePartners, useNewPartnersQuery } from '@/global/queries/partners';
import { useLatestValue } from '@/global/utils/useLatestValue';
import { useRecovery } from '@/global/queries/useRecovery';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { Labels } from '@/global/utils/Labels';
import parseEntities from '@/global/utils/parseEntities';
import { useFontScale } from '@/global/theme/useFontScale';
import PartnerRow, { partnerRowHeight } from './PartnerRow';
import { DIRECTORY_PARAMS, NEW_PARTNERS_PARAMS } from './partnersReads';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import Heading from '@/global/components/Heading';
import theme from '@/global/theme/theme';

function seporatorComponent() {
  return <View style={styles.separator} />;
}

const newPartnerKeyExtractor = (item: Partner) => `${item.slug}${item.id}`;
const keyExtractor = (item: Partner) => `${item.slug}`;

export default function PartnersScreen({ navigation }: TabScreenProps<'Main'>) {
  useStatusBarStyle('dark');
  const themed = useStyles();
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlatList<Partner>>(null);
  useScrollToTop(listRef);

  const newPartners = useNewPartnersQuery(NEW_PARTNERS_PARAMS);
  const directory = useInfinitePartners(DIRECTORY_PARAMS);
  // The query result tells the screen of a change only in what the screen reads (TanStack's
  // tracked properties), so what is read here is kept to what it draws: a page that starts
  // loading draws nothing new, and its start must not draw the list again. Whether a page is
  // loading is read only after a failed page, where the footer's retry shows or hides with it.
  const { data, fetchNextPage } = directory;
  const pageFailed = directory.isFetchNextPageError;
  const retryingPage = pageFailed && directory.isFetchingNextPage;
  const recovery = useRecovery([newPartners, directory]);
  const newPartnersFailed = newPartners.isError;

  const newPartnerItems = useMemo(() => newPartners.data ?? [], [newPartners.data]);
  const loadedPartners = useMemo(() => data?.pages.flat() ?? [], [data]);
  // A page that arrives while the reader scrolls is drawn as an interruptible render: React
  // renders the longer list in small slices between frames instead of in one long task, and
  // a newer page replaces one still being drawn. The first rows are drawn at once.
  const deferredPartners = useDeferredValue(loadedPartners);
  const partners = deferredPartners.length > 0 ? deferredPartners : loadedPartners;

  const openDetail = useCallback(
    (item: Partner) => navigation.navigate('MembersDetail', { slug: item.slug }),
    [navigation],
  );

  const renderNewPartnerItem = useCallback(
    ({ item }: ListRenderItemInfo<Partner>) => (
      <BlockCard
        item={{
          image: item.imageLarge ?? '',
          title: parseEntities(item.name),
          subTitle: item.contactPerson ?? '',
        }}
        onPress={() => openDetail(item)}
      />
    ),
    [openDetail],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Partner>) => <PartnerRow partner={item} onOpen={openDetail} />,
    [openDetail],
  );

  // The handler stays the same function while pages arrive (a new handler would make the list
  // draw its rows again): the paging state is read through a ref when it is called. A call
  // while a page is loading changes nothing (`cancelRefetch: false`), and after a failed page
  // the list waits for the reader's retry at its end.
  const paging = useLatestValue({ directory, pageFailed });
  // eslint-disable-next-line react-hooks/preserve-manual-memoization -- the ref is read when called
  const onEndReached = useCallback(() => {
    const { directory: list, pageFailed: failed } = paging.current;
    if (list.hasNextPage && !failed) void list.fetchNextPage({ cancelRefetch: false });
  }, [paging]);

  const { onHeaderLayout, getItemLayout } = useRowLayout();

  const listHeaderComponent = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        <View style={styles.header}>
          <Header title={Labels.Partners} />
        </View>
        {newPartnerItems.length > 0 ? (
          <HorizontalListComponent
            dark
            title={`Nieuwe ${Labels.Partners}`}
            data={newPartnerItems}
            renderItem={renderNewPartnerItem}
            keyExtractor={newPartnerKeyExtractor}
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={seporatorComponent}
            ListHeaderComponent={seporatorComponent}
            ListFooterComponent={seporatorComponent}
          />
        ) : newPartnersFailed ? null : (
          <LoadingIndicator color={colors.icon.navigation} />
        )}
        <Heading level={2} style={themed.sectionTitle}>
          {Labels.Partners}
        </Heading>
      </View>
    ),
    [newPartnerItems, renderNewPartnerItem, newPartnersFailed, onHeaderLayout, themed, colors],
  );

  // One retry for the screen; a failed later page of the directory is asked for again alone.
  const screenFailed = recovery.failed;
  const retryScreen = useLatestValue(recovery.retry);
  const footerSpace = TABBAR_HEIGHT + insets.bottom;
  const listFooterComponent = useMemo(
    () => (
      <View>
        {screenFailed ? (
          <Failure onRetry={() => retryScreen.current()} />
        ) : pageFailed && !retryingPage ? (
          <Failure onRetry={() => void fetchNextPage()} />
        ) : null}
        <View style={{ height: footerSpace }} />
      </View>
    ),
    // The screen's retry is a new function each render: read through its ref when pressed.
    [screenFailed, retryScreen, pageFailed, retryingPage, fetchNextPage, footerSpace],
  );

  return (
    <FlatList
      ref={listRef}
      testID="partners-list"
      style={themed.container}
      data={partners}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ListHeaderComponent={listHeaderComponent}
      ListFooterComponent={listFooterComponent}
      onEndReached={onEndReached}
      refreshControl={
        <RefreshControl refreshing={recovery.refreshing} onRefresh={recovery.refresh} />
      }
      // Rows that arrive are laid out before the list checks its end again; on the web that
      // check does not run by itself once the first page has filled an empty list.
      onContentSizeChange={onEndReached}
      // The directory runs to hundreds of rows: keep fewer screens of them mounted around the
      // visible part, so appending a page re-lays out less.
      windowSize={9}
      // Measured in visible list lengths, so a whole screen height asks for the next page as
      // soon as the rendered rows reach the end of what is loaded.
      onEndReachedThreshold={Dimensions.get('screen').height}
    />
  );
}

// Rows are all one height, so the list places them by arithmetic instead of measuring each as
// it mounts; only the header above them (taller once the strip is in) is measured.
function useRowLayout() {
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  // The rows grow with the system's text size; every row the same height at each size.
  const rowHeight = partnerRowHeight(useFontScale());
  const getItemLayout = useCallback(
    (_: ArrayLike<Partner> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );
  return { onHeaderLayout, getItemLayout };
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: theme.spacing.lg },
  separator: { width: 16 },
});

const useStyles = makeStyles((colors) => ({
  // The headings and rows are drawn in the text colour, so the list brings its own ground (the
  // light screens' one) over the tab's scene.
  container: { flex: 1, backgroundColor: colors.surface },
  sectionTitle: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.title.fontSize,
    textTransform: 'uppercase',
    color: colors.text,
    marginTop: theme.spacing.xl,
    marginLeft: theme.spacing.lg,
  },
}));
