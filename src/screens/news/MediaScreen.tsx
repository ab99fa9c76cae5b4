/*
 * Shows a television block and a podcast block, each fed by its own news query with fixed params.
 * A query's list goes through renderBlock, which adds the heading and the button and limits the
 * number of cards, and then item by item through renderBlockCardItem. Both queries also go into
 * one useRecovery, which gives the screen its refresh and retry. A card leads to the article, the
 * button under a block to the overview of its region.
 */
import { StyleSheet } from 'react-native';

import type { NewsItem } from '@/global/api/records';
import BlockCard from '@/global/components/BlockCard';
import ButtonStyle from '@/global/theme/ButtonStyle';
import Header from '@/global/components/Header';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import ListWrapperComponent from '@/global/components/ListWrapperComponent';
import RefreshableScreen from '@/global/components/RefreshableScreen';
import UniversalButton from '@/global/components/UniversalButton';
import type { TabScreenProps } from '@/global/navigation/types';
import { useNewsQuery } from '@/global/queries/news';
import { useRecovery } from '@/global/queries/useRecovery';
import { usePalette } from '@/global/theme/colorScheme';
import { DATE_FORMAT, formatDate } from '@/global/utils/formatDate';
import { Labels, NewsLabels } from '@/global/utils/Labels';
import parseEntities from '@/global/utils/parseEntities';
import {
  MEDIA_CARDS,
  PODCAST_PARAMS,
  PODCAST_REGION,
  TELEVISION_PARAMS,
  TELEVISION_REGION,
} from '@/global/queries/mediaParams';
import { newsItemKey, readTimeText } from '@/global/display/newsDisplay';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import theme from '@/global/theme/theme';

export default function MediaScreen({ navigation }: TabScreenProps<'MediaMain'>) {
  useStatusBarStyle('dark');
  const colors = usePalette();
  // The news home fills the same cached lists, which works as long as both screens ask with the
  // same params. Params changed for this screen alone would cost extra requests.
  const televisionQuery = useNewsQuery(TELEVISION_PARAMS);
  const podcastQuery = useNewsQuery(PODCAST_PARAMS);
  // One recovery covers both queries, yet a retry asks again only for the one that failed.
  const recovery = useRecovery([televisionQuery, podcastQuery]);
  // No data yet, or a first load that failed, counts as an empty list, for which renderBlock draws
  // nothing.
  const television = televisionQuery.data ?? [];
  const podcasts = podcastQuery.data ?? [];

  // Media cards always show the date, partner items included, and carry no tags.
  const renderBlockCardItem = (
    item: NewsItem,
    tagLabel?: string,
    tagColor?: string,
    isVideo = false,
  ) => (
    <BlockCard
      item={{
        image: item.imageLarge ?? '',
        title: parseEntities(item.title),
        subTitle: formatDate(item.date, DATE_FORMAT) || undefined,
        timeIndication: readTimeText(item.readingMinutes),
        tagLabel,
        tagColor: tagColor ?? colors.tag.red,
      }}
      isVideo={isVideo}
      onPress={() => navigation.navigate('NewsDetail', { slug: item.slug })}
    />
  );

  // An empty list leaves out the heading and the button too, so no title stands above nothing. The
  // title is used twice: as the heading here and as the title param of the overview.
  const renderBlock = (title: string, buttonText: string, region: string, items: NewsItem[]) =>
    items.length > 0 ? (
      <ListWrapperComponent title={title}>
        <HorizontalListComponent
          data={items.slice(0, MEDIA_CARDS)}
          keyExtractor={newsItemKey}
          style={styles.pulledList}
          renderItem={({ item }) => renderBlockCardItem(item, undefined, undefined, true)}
        />
        <UniversalButton
          filled
          buttonStyle={ButtonStyle.Dark}
          text={buttonText}
          onPress={() => navigation.navigate('NewsOverview', { title, region })}
        />
      </ListWrapperComponent>
    ) : null;

  // A failure does not replace the blocks: the one that loaded stays on screen together with the
  // retry.
  return (
    <RefreshableScreen
      header={<Header title={Labels.Media} />}
      refreshing={recovery.refreshing}
      onRefresh={recovery.refresh}
      spinnerColor={colors.text}
      failure={recovery.failed ? { onRetry: recovery.retry } : null}
    >
      {renderBlock(
        NewsLabels.News.Television,
        `Meer ${NewsLabels.News.Television}`,
        TELEVISION_REGION,
        television,
      )}
      {renderBlock(
        NewsLabels.News.Podcasts,
        `Meer ${NewsLabels.News.Podcasts.toLowerCase()}`,
        PODCAST_REGION,
        podcasts,
      )}
    </RefreshableScreen>
  );
}

const styles = StyleSheet.create({
  // The card strip reaches past the block's inner space, to the screen edges.
  pulledList: { marginHorizontal: -theme.spacing.lg },
});
