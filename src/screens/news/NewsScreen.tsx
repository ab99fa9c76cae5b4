/*
 * Draws the news home as one scrolling feed: a top block with highlighted cards and the most
 * popular article per category, then a section per category, then television and podcasts. Four
 * independent queries feed it, and each part is drawn from whatever its own query has delivered,
 * so a failed or pending one leaves out only its share. The highlights answer serves two places,
 * with the first popular article of a category going to the top and the following ones to its
 * section. A shared recovery object covers all four queries for pull-to-refresh, the failure
 * message and its retry.
 */
import { useDeferredValue, useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useScrollToTop } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HighlightedAndPopular, NewsItem } from '@/global/api/records';
import BlockCard from '@/global/components/BlockCard';
import ButtonStyle from '@/global/theme/ButtonStyle';
import Heading from '@/global/components/Heading';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import ListWrapperComponent from '@/global/components/ListWrapperComponent';
import LoadFailure from '@/global/components/LoadFailure';
import UniversalButton from '@/global/components/UniversalButton';
import VerticalListItem from '@/global/components/VerticalListItem';
import { TABBAR_HEIGHT } from '@/global/navigation/components/tabbar/tabBarHeight';
import type { TabScreenProps } from '@/global/navigation/types';
import {
  JOIN_START_UP,
  useHighlightedAndPopularNewsQuery,
  useHomeNewsQuery,
  useNewsQuery,
} from '@/global/queries/news';
import { useRecovery } from '@/global/queries/useRecovery';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import {
  capitalizeFirstLetter,
  formatDateInLocale,
  WEEKDAY_FORMAT,
} from '@/global/utils/formatDate';
import { NewsLabels } from '@/global/utils/Labels';
import {
  categoryButton,
  categoryTitle,
  categoryTriangle,
  HIGHLIGHT_ORDER,
  NewsCategories,
} from '@/global/utils/NewsCategories';
import { MEDIA_CARDS, PODCAST_PARAMS, TELEVISION_PARAMS } from '@/global/queries/mediaParams';
import {
  categorySlugOf,
  categoryTagOf,
  newsCardItem,
  newsExtraTagOf,
  newsItemKey,
  newsRowItem,
} from '@/global/display/newsDisplay';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import NewsTodayHeader from './NewsTodayHeader';

// The popular rows of a section are drawn in the scroll view, not in a list that draws only
// what shows: a server that sends thousands must not freeze the home.
export const MAX_POPULAR_ROWS = 10;

// A category the server left out feeds nothing; the other categories show as usual.
const featuredOf = (hero: HighlightedAndPopular | undefined, slug: string) =>
  hero?.[slug]?.featuredItem;
/**
 * An empty list for a missing category lets callers index and slice without checks: reading index
 * 0 gives undefined, which the filter for the top block drops.
 */
const popularOf = (hero: HighlightedAndPopular | undefined, slug: string) =>
  hero?.[slug]?.popularItems ?? [];
/**
 * A type guard, so that filter returns a list typed without undefined.
 */
const present = <T,>(value: T | undefined): value is T => value !== undefined;

export default function NewsScreen({ navigation }: TabScreenProps<'NewsMain'>) {
  useStatusBarStyle('dark');
  const scrollRef = useRef<ScrollViewInstance>(null);
  // Pressing the tab while this screen is already showing scrolls the feed back to its top.
  useScrollToTop(scrollRef);
  const insets = useSafeAreaInsets();

  // Start-up has sent these four already (prefetchNewsHome).
  const homeQuery = useHomeNewsQuery(JOIN_START_UP);
  const heroQuery = useHighlightedAndPopularNewsQuery(JOIN_START_UP);
  const televisionQuery = useNewsQuery(TELEVISION_PARAMS, JOIN_START_UP);
  const podcastQuery = useNewsQuery(PODCAST_PARAMS, JOIN_START_UP);
  // One list for both the recovery and the check below; a query added to the screen has to be
  // added here, or its failure goes unreported.
  const queries = [homeQuery, heroQuery, televisionQuery, podcastQuery];
  const recovery = useRecovery(queries);
  // The failure takes the feed's place when nothing came in, and follows it otherwise.
  const nothingLoaded = queries.every((query) => query.data === undefined);
  const home = homeQuery.data;
  const hero = heroQuery.data;
  // Pending and failed both read as an empty list, which leaves the section out. The failure
  // itself is reported through the recovery.
  const television = televisionQuery.data ?? [];
  const podcasts = podcastQuery.data ?? [];

  // Mapping over the fixed order, not over the keys of the answer, keeps the order of the cards
  // independent of the server. A category without a featured article closes up and leaves no gap.
  const highlighted = HIGHLIGHT_ORDER.map((slug) => featuredOf(hero, slug)).filter(present);
  // At most one row per category, in the same order as the cards above it.
  const topPopular = HIGHLIGHT_ORDER.map((slug) => popularOf(hero, slug)[0]).filter(present);
  // The first popular item of a category is already at the top of the feed.
  const furtherPopular = (slug: string) => popularOf(hero, slug).slice(1, 1 + MAX_POPULAR_ROWS);

  const openDetail = (item: NewsItem) => navigation.navigate('NewsDetail', { slug: item.slug });

  // The caller supplies the tag because it depends on the place: a highlighted card shows the
  // article's own category, a section card the section's, and a media card none.
  const renderBlockCardItem = (
    item: NewsItem,
    tagLabel?: string,
    tagColor?: string,
    isVideo = false,
  ) => (
    <BlockCard
      item={newsCardItem(item, tagLabel, tagColor)}
      extraTag={newsExtraTagOf(item)}
      isVideo={isVideo}
      onPress={() => openDetail(item)}
    />
  );

  // These rows are mapped straight into the scroll view, so each needs a key of its own. The index
  // counts within the row's own list.
  const renderPopularRow = (item: NewsItem, index: number, triangleColor?: string) => (
    <VerticalListItem
      key={newsItemKey(item, index)}
      item={newsRowItem(item)}
      type="Dark"
      triangleColor={triangleColor}
      onPress={() => openDetail(item)}
    />
  );

  // Runs only once the home answer is in. The title and the button are drawn regardless of
  // content, so a category without cards or popular rows still leads to its overview.
  const renderCategorySection = (slug: string) => {
    const label = categoryTitle(slug);
    // Covers a category that is absent or null as well as one without a list.
    const newsItems = home?.[slug]?.newsItems ?? [];
    // Empty when the category has one popular article or none, and then the sub-heading goes too.
    // With three articles the section shows the second and third.
    const popular = furtherPopular(slug);
    // The button text comes from the title: "Mobiliteit en Vervoer" gives "Meer mobiliteit en
    // vervoer", and a slug without a title gives "Meer nieuws". The overview receives the slug as
    // its region, which narrows its query to this category.
    return (
      <ListWrapperComponent key={slug} title={label}>
        {newsItems.length > 0 ? (
          <HorizontalListComponent
            data={newsItems}
            keyExtractor={newsItemKey}
            style={styles.pulledList}
            renderItem={({ item }) => renderBlockCardItem(item, label, categoryTriangle(slug))}
          />
        ) : null}
        {popular.length > 0 ? (
          <>
            {/* A sub-heading of the category's section. */}
            <Heading level={3} style={styles.popularTitle}>
              {NewsLabels.News.PopularTitle}
            </Heading>
            {popular.map((item, index) => renderPopularRow(item, index, categoryTriangle(slug)))}
          </>
        ) : null}
        <UniversalButton
          filled
          buttonStyle={categoryButton(slug)}
          text={`Meer ${label ? label.toLowerCase() : 'nieuws'}`}
          onPress={() => navigation.navigate('NewsOverview', { title: label, region: slug })}
        />
      </ListWrapperComponent>
    );
  };

  // Serves television and podcasts alike. Both draw video cards without a category tag, and only
  // the first few of the items requested.
  const renderMediaSection = (title: string, items: NewsItem[]) =>
    items.length > 0 ? (
      <ListWrapperComponent title={title}>
        <HorizontalListComponent
          data={items.slice(0, MEDIA_CARDS)}
          keyExtractor={newsItemKey}
          style={styles.pulledList}
          renderItem={({ item }) => renderBlockCardItem(item, undefined, undefined, true)}
        />
      </ListWrapperComponent>
    ) : null;

  // The top block is drawn first; the sections below it, most of the feed and out of sight at
  // start, follow in a second pass right after, so the first content on screen does not wait
  // for the whole feed to be laid out.
  const drawSections = useDeferredValue(true, false);

  // Read at each drawing, like the rest of the header.
  const today = capitalizeFirstLetter(formatDateInLocale(new Date(), WEEKDAY_FORMAT));

  // The category sections wait for both the second pass and the home answer, while the media
  // sections need only the second pass and their own items. The two failure messages exclude each
  // other, so at most one is drawn. The empty view at the end is as high as the tab bar plus the
  // bottom inset, so the last section can be scrolled clear of the bar.
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={recovery.refreshing} onRefresh={recovery.refresh} />
      }
    >
      <View style={styles.topBlock}>
        <NewsTodayHeader date={today} />
        {highlighted.length > 0 ? (
          <HorizontalListComponent
            data={highlighted}
            keyExtractor={newsItemKey}
            renderItem={({ item }) => {
              // Taken from the article itself, since this strip mixes categories.
              const { tagLabel, tagColor } = categoryTagOf(item);
              return renderBlockCardItem(item, tagLabel, tagColor);
            }}
          />
        ) : null}
        {topPopular.length > 0 ? (
          <ListWrapperComponent title={NewsLabels.News.PopularTitle}>
            {topPopular.map((item, index) =>
              renderPopularRow(item, index, categoryTriangle(categorySlugOf(item))),
            )}
            <UniversalButton
              filled
              buttonStyle={ButtonStyle.Gray}
              text="Meer nieuws"
              onPress={() => navigation.navigate('NewsOverview', {})}
            />
          </ListWrapperComponent>
        ) : null}
        {recovery.failed && nothingLoaded ? <LoadFailure onRetry={recovery.retry} /> : null}
      </View>
      {drawSections && home ? NewsCategories.map(renderCategorySection) : null}
      {drawSections ? renderMediaSection(NewsLabels.News.Television, television) : null}
      {drawSections ? renderMediaSection(NewsLabels.News.Podcasts, podcasts) : null}
      {recovery.failed && !nothingLoaded ? <LoadFailure onRetry={recovery.retry} /> : null}
      <View style={{ height: TABBAR_HEIGHT + insets.bottom }} />
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the screen while the feed is still short. The negative margin of
 * the card strips has to match the inner space of the section wrapper; if one changes, so must the
 * other.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  topBlock: { backgroundColor: '#F3F6FA', paddingBottom: 20 },
  // The card strips of a section reach past its inner space, to the screen edges.
  pulledList: { marginHorizontal: -15 },
  popularTitle: {
    opacity: 0.6,
    fontSize: 16,
    textTransform: 'uppercase',
    color: Colors.textDark,
    fontFamily: Fonts.bold,
    marginBottom: 16,
  },
});
