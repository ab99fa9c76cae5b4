import { memo, useDeferredValue } from 'react';
import { View } from 'react-native';

import type { HighlightedAndPopular, HomeNews, NewsItem } from '@/global/api/records';
import BlockCard from '@/global/components/BlockCard';
import ButtonStyle from '@/global/theme/ButtonStyle';
import Heading from '@/global/components/Heading';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import ListWrapperComponent from '@/global/components/ListWrapperComponent';
import Failure from '@/global/components/Failure';
import RefreshableScreen from '@/global/components/RefreshableScreen';
import UniversalButton from '@/global/components/UniversalButton';
import VerticalListItem from '@/global/components/VerticalListItem';
import type { TabScreenProps } from '@/global/navigation/types';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { NewsLabels } from '@/global/utils/Labels';
import {
  categoryButton,
  categoryTitle,
  categoryTriangle,
  HIGHLIGHT_ORDER,
  NewsCategories,
} from '@/global/utils/NewsCategories';
import {
  categorySlugOf,
  categoryTagOf,
  newsCardItem,
  newsExtraTagOf,
  newsItemKey,
  newsRowItem,
} from '@/global/display/newsDisplay';
import theme from '@/global/theme/theme';
import NewsMediaSection from './NewsMediaSection';
import NewsTodayHeader from './NewsTodayHeader';

// The popular rows of a section are drawn in the scroll view, not in a list that draws only
// what shows: a server that sends thousands must not freeze the home.
export const MAX_POPULAR_ROWS = 10;

// A category the server left out feeds nothing; the other categories show as usual.
const featuredOf = (hero: HighlightedAndPopular | undefined, slug: string) =>
  hero?.[slug]?.featuredItem;
const popularOf = (hero: HighlightedAndPopular | undefined, slug: string) =>
  hero?.[slug]?.popularItems ?? [];
const present = <T,>(value: T | undefined): value is T => value !== undefined;

export type NewsFeedProps = {
  navigation: TabScreenProps<'NewsMain'>['navigation'];
  // Today's date as the header writes it.
  today: string;
  home: HomeNews | undefined;
  hero: HighlightedAndPopular | undefined;
  television: NewsItem[];
  podcasts: NewsItem[];
  // No read of the home has an answer yet.
  nothingLoaded: boolean;
  failed: boolean;
  onRetry: () => void;
  refreshing: boolean;
  onRefresh: () => void;
};

// The news home as drawn from its four answers. Memoised: the screen around it draws again
// when its tab is left or shown again (its reads switch off and on), and none of that changes
// what the feed shows, so the cards are not built again then.
function NewsFeed({
  navigation,
  today,
  home,
  hero,
  television,
  podcasts,
  nothingLoaded,
  failed,
  onRetry,
  refreshing,
  onRefresh,
}: NewsFeedProps) {
  const styles = useStyles();
  const highlighted = HIGHLIGHT_ORDER.map((slug) => featuredOf(hero, slug)).filter(present);
  const topPopular = HIGHLIGHT_ORDER.map((slug) => popularOf(hero, slug)[0]).filter(present);
  // The first popular item of a category is already at the top of the feed.
  const furtherPopular = (slug: string) => popularOf(hero, slug).slice(1, 1 + MAX_POPULAR_ROWS);

  const openDetail = (item: NewsItem) => navigation.navigate('NewsDetail', { slug: item.slug });

  const renderBlockCardItem = (item: NewsItem, tagLabel?: string, tagColor?: string) => (
    <BlockCard
      item={newsCardItem(item, tagLabel, tagColor)}
      extraTag={newsExtraTagOf(item)}
      onPress={() => openDetail(item)}
    />
  );

  const renderPopularRow = (item: NewsItem, index: number, triangleColor?: string) => (
    <VerticalListItem
      key={newsItemKey(item, index)}
      item={newsRowItem(item)}
      type="Dark"
      triangleColor={triangleColor}
      onPress={() => openDetail(item)}
    />
  );

  const renderCategorySection = (slug: string) => {
    const label = categoryTitle(slug);
    const newsItems = home?.[slug]?.newsItems ?? [];
    const popular = furtherPopular(slug);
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

  // The top block is drawn first; the sections below it, most of the feed and out of sight at
  // start, follow in a second pass right after, so the first content on screen does not wait
  // for the whole feed to be laid out.
  const drawSections = useDeferredValue(true, false);

  return (
    // The header stands in the grey top block, and a failure with nothing loaded shows there.
    <RefreshableScreen
      refreshing={refreshing}
      onRefresh={onRefresh}
      failure={failed && !nothingLoaded ? { onRetry } : null}
    >
      <View style={styles.topBlock}>
        <NewsTodayHeader date={today} />
        {highlighted.length > 0 ? (
          <HorizontalListComponent
            data={highlighted}
            keyExtractor={newsItemKey}
            renderItem={({ item }) => {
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
        {failed && nothingLoaded ? <Failure onRetry={onRetry} /> : null}
      </View>
      {drawSections && home ? NewsCategories.map(renderCategorySection) : null}
      {drawSections ? (
        <NewsMediaSection
          title={NewsLabels.News.Television}
          items={television}
          onOpen={openDetail}
        />
      ) : null}
      {drawSections ? (
        <NewsMediaSection title={NewsLabels.News.Podcasts} items={podcasts} onOpen={openDetail} />
      ) : null}
    </RefreshableScreen>
  );
}

export default memo(NewsFeed);

const useStyles = makeStyles((colors) => ({
  topBlock: { backgroundColor: colors.surfaceMuted, paddingBottom: theme.spacing.xl },
  // The card strips of a section reach past its inner space, to the screen edges.
  pulledList: { marginHorizontal: -theme.spacing.lg },
  popularTitle: {
    opacity: 0.6,
    fontSize: theme.textSize.body.fontSize,
    textTransform: 'uppercase',
    color: colors.text,
    fontFamily: Fonts.bold,
    marginBottom: theme.spacing.lg,
  },
}));
