import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { Endpoints } from '@/global/api/Endpoints';
import type { NewsItem } from '@/global/api/records';
import BlockCard from '@/global/components/BlockCard';
import ErrorBoundary from '@/global/components/ErrorBoundary';
import HorizontalListComponent from '@/global/components/HorizontalListComponent';
import HtmlContent from '@/global/components/HtmlContent';
import Icon from '@/global/components/Icon';
import HeaderTitle from '@/global/components/HeaderTitle';
import IconButton from '@/global/components/IconButton';
import Failure from '@/global/components/Failure';
import LoadingIndicator from '@/global/components/LoadingIndicator';
import PostTag from '@/global/components/PostTag';
import VideoFrame from '@/global/components/VideoFrame';
import { TABBAR_HEIGHT } from '@/global/navigation/components/tabbar/tabBarHeight';
import { useScreenTitle } from '@/global/navigation/documentTitle';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { problemKindOf } from '@/global/queries/loadFailure';
import { useNewsDetailQuery, useRelatedNewsQuery } from '@/global/queries/news';
import { useSavedArticle } from '@/global/queries/savedArticles';
import {
  nextTextSize,
  TEXT_SIZE_NAMES,
  TextSize,
  textScaleOf,
  useTextSize,
} from '@/global/session/textSize';
import { useRecovery } from '@/global/queries/useRecovery';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import { useHeaderOffsets } from '@/global/theme/headerOffsets';
import Icons from '@/global/theme/Icons';
import type { PictureSource } from '@/global/theme/Images';
import computeHeaderImage from '@/global/utils/computeHeaderImage';
import { DATE_FORMAT, formatDateInLocale } from '@/global/utils/formatDate';
import { videoContent } from '@/global/utils/NewsCategories';
import parseEntities from '@/global/utils/parseEntities';
import { useWideWindow } from '@/global/theme/Layout';
import headerVideoUri from './headerVideoUri';
import {
  categorySlugOf,
  categoryTagOf,
  newsCardItem,
  newsExtraTagOf,
  newsItemKey,
  readTimeText,
} from '@/global/display/newsDisplay';
import shareArticle from './shareArticle';
import toggleSaved from './toggleSaved';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import theme from '@/global/theme/theme';

// The picture and the date of the article on show. They change only when an article with a
// date arrives, so a record without one keeps what was shown before.
type HeldHeader = {
  record?: NewsItem;
  image: PictureSource | null;
  dateText: string;
};

export default function NewsDetailScreen({
  route,
  navigation,
}: RootStackScreenProps<'NewsDetail'>) {
  useStatusBarStyle('light');
  useEscapeKey(() => navigation.goBack());
  // On a wide window the header keeps to 16:9 of the column, so the title is in the first view.
  const wide = useWideWindow();
  const { slug } = route.params;
  const detail = useNewsDetailQuery(slug);
  const relatedQuery = useRelatedNewsQuery(slug);
  const recovery = useRecovery([detail, relatedQuery]);
  const related = relatedQuery.data ?? [];
  // A saved article shows from its saved copy at once, also without network, until the
  // server's answer is in (which then replaces the saved copy too).
  const saved = useSavedArticle(slug);
  const current = detail.data ?? saved?.article;
  // What was shown stays when its saved copy is removed while the server cannot be reached:
  // the reader keeps the article as read until leaving it.
  const [shown, setShown] = useState<NewsItem | undefined>(undefined);
  if (current && current !== shown) setShown(current);
  const record = current ?? (shown?.slug === slug ? shown : undefined);
  // The server no longer has the article: the saved copy stays readable, with a line saying so.
  const goneFromServer = saved !== undefined && problemKindOf(detail.error) === 'not-found';
  const { buttonsTop } = useHeaderOffsets();
  const textSize = useTextSize();
  const textScale = textScaleOf(textSize);

  const [held, setHeld] = useState<HeldHeader>({ image: null, dateText: '' });
  if (record && record !== held.record && record.date !== '') {
    setHeld({
      record,
      image: computeHeaderImage(record),
      // Written out in full, also for today's articles: the header never says "Vandaag".
      dateText: formatDateInLocale(record.date, DATE_FORMAT),
    });
  }

  useScreenTitle(navigation, record ? parseEntities(record.title) : '');

  const closeButton = (
    <IconButton
      accessibilityLabel="Sluiten"
      size={32}
      onPress={() => navigation.goBack()}
      icon={<Icon icon={Icons.close} width={14} height={14} fill={Colors.icon.navigationLight} />}
    />
  );

  // A failed article: a way back and the retry, in place of the spinner.
  if (!record && detail.isError) {
    return (
      <View style={[styles.screen, { paddingTop: buttonsTop }]}>
        <View style={styles.failedHeader}>{closeButton}</View>
        <Failure onRetry={recovery.retry} />
      </View>
    );
  }

  if (!record) {
    // A link can name an article the server does not have: the reader can always close.
    return (
      <View style={styles.screen}>
        <LoadingIndicator color={Colors.icon.navigation} />
        <View style={[styles.headerButtons, { top: buttonsTop }]}>{closeButton}</View>
      </View>
    );
  }

  const title = parseEntities(record.title);
  const categorySlug = categorySlugOf(record);
  // A video on a host other than the player's shows the picture header instead.
  const videoUri = record.news_video ? headerVideoUri(record.news_video) : null;
  const body = record.post_content ?? '';

  const onSharePress = () => {
    shareArticle(title, `${Endpoints.NEWS_URL}/${record.slug}`);
  };

  const headerButtons = (
    <View style={[styles.headerButtons, { top: buttonsTop }]}>
      {closeButton}
      <View style={styles.endButtons}>
        <IconButton
          // The name starts with the visible label, so a voice command "Aa" finds it.
          accessibilityLabel={`Aa, tekstgrootte: ${TEXT_SIZE_NAMES[textSize]}`}
          size={32}
          onPress={() => void TextSize.set(nextTextSize(textSize))}
          icon={
            // Drawn at one size, as the other buttons' icons are.
            <Text style={styles.textSizeIcon} allowFontScaling={false}>
              Aa
            </Text>
          }
        />
        <IconButton
          accessibilityLabel={saved ? 'Bewaard, weer verwijderen' : 'Bewaren'}
          size={32}
          onPress={() => void toggleSaved(record, saved !== undefined)}
          icon={
            <Icon
              icon={saved ? Icons.bookmarked : Icons.bookmark}
              width={13}
              height={18}
              fill={Colors.icon.navigationLight}
            />
          }
        />
        <IconButton
          accessibilityLabel="Delen"
          size={32}
          onPress={onSharePress}
          icon={
            <Icon icon={Icons.share} width={12} height={18} fill={Colors.icon.navigationLight} />
          }
        />
      </View>
    </View>
  );

  const partnerName = record.friend?.title ?? '';
  const readTime = readTimeText(record.readtime);
  const showsPartner = held.dateText !== '' && partnerName !== '' && categorySlug !== videoContent;
  const headerTitle = (
    <View>
      {title !== '' ? (
        <HeaderTitle title={title} style={styles.title} fontScale={textScale} />
      ) : null}
      {showsPartner ? (
        <Text style={styles.byLine}>{partnerName}</Text>
      ) : (
        <View style={styles.byLineRow}>
          <Text style={styles.byLine}>{held.dateText}</Text>
          {readTime ? (
            <View style={styles.readTime}>
              <View style={styles.clock}>
                <Icon
                  icon={Icons.clock}
                  width={22}
                  height={22}
                  fill={Colors.icon.navigationLight}
                />
              </View>
              <Text style={styles.readTimeText}>{`${readTime} min`}</Text>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );

  const { tagLabel, tagColor } = categoryTagOf(record);
  const pictureHeader = (
    <View style={[styles.header, wide && styles.wideHeader]}>
      <Image
        testID="news-header-image"
        source={held.image}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        // The article's picture, named by the article.
        accessible={title !== ''}
        accessibilityLabel={title}
      />
      <LinearGradient
        colors={[Colors.transparent, Colors.newsDetail.gradientBottom]}
        style={styles.gradient}
      >
        {headerButtons}
        {tagLabel ? (
          <PostTag tagLabel={tagLabel} tagColor={tagColor} styles={{ tag: styles.tag }} />
        ) : null}
        {headerTitle}
      </LinearGradient>
    </View>
  );

  const videoHeader = (
    <LinearGradient
      colors={[Colors.background, Colors.backgroundGradient]}
      style={[
        styles.header,
        styles.videoHeader,
        { paddingTop: buttonsTop + VIDEO_BELOW_BUTTONS },
        wide && styles.wideVideoHeader,
      ]}
    >
      {headerButtons}
      <View style={styles.videoColumn}>
        {headerTitle}
        {videoUri !== null ? (
          <VideoFrame uri={videoUri} title={title} style={styles.video} />
        ) : null}
      </View>
    </LinearGradient>
  );

  const renderBlockCardItem = ({ item }: { item: NewsItem }) => {
    const tag = categoryTagOf(item);
    return (
      <BlockCard
        item={newsCardItem(item, tag.tagLabel, tag.tagColor)}
        extraTag={newsExtraTagOf(item)}
        onPress={() => navigation.navigate('NewsDetail', { slug: item.slug })}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={recovery.refreshing} onRefresh={recovery.refresh} />
        }
      >
        {videoUri !== null ? videoHeader : pictureHeader}
        {body !== '' ? (
          // A body the renderer cannot draw fails on its own; header and buttons stay.
          <ErrorBoundary
            resetKey={body}
            fallback={(retry) => (
              <Failure
                onRetry={() => {
                  retry();
                  detail.refetch();
                }}
              />
            )}
          >
            <HtmlContent html={body} textScale={textScale} />
          </ErrorBoundary>
        ) : null}
        {related.length > 0 ? (
          <HorizontalListComponent
            title="Gerelateerd"
            dark
            data={related}
            keyExtractor={newsItemKey}
            renderItem={renderBlockCardItem}
          />
        ) : null}
        {goneFromServer ? (
          <Text style={styles.goneLine}>{GONE_FROM_SERVER_TEXT}</Text>
        ) : recovery.failed ? (
          <Failure onRetry={recovery.retry} />
        ) : null}
        <View style={styles.tabBarSpace} />
      </ScrollView>
    </View>
  );
}

export const GONE_FROM_SERVER_TEXT =
  'Dit artikel staat niet meer online; u leest de bewaarde versie.';

// The video header's title and player start this far below the top of the buttons.
const VIDEO_BELOW_BUTTONS = theme.spacing.xl;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.newsDetail.background },
  failedHeader: { paddingHorizontal: theme.spacing.lg, alignItems: 'flex-start' },
  // Full width at 8 to 9; on a wide window at most 16 to 9, or as high as the video's header
  // needs.
  header: { width: '100%', aspectRatio: 8 / 9 },
  wideHeader: { aspectRatio: 16 / 9 },
  wideVideoHeader: { aspectRatio: undefined },
  gradient: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.xl,
    justifyContent: 'flex-end',
  },
  videoHeader: { paddingHorizontal: theme.spacing.lg },
  videoColumn: { flex: 1, paddingVertical: theme.spacing.lg, justifyContent: 'space-evenly' },
  video: { width: '100%', aspectRatio: 16 / 9 },
  endButtons: { flexDirection: 'row', gap: theme.spacing.md },
  textSizeIcon: {
    fontSize: theme.textSize.small.fontSize,
    fontFamily: Fonts.bold,
    color: Colors.icon.navigationLight,
  },
  goneLine: {
    marginHorizontal: theme.spacing.lg,
    marginBottom: theme.spacing.lg,
    fontSize: theme.textSize.small.fontSize,
    fontFamily: Fonts.normal,
    color: Colors.textGray,
  },
  headerButtons: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // In the normal flow above the title, instead of the card tag's corner position.
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: theme.spacing.md,
  },
  title: { marginBottom: theme.spacing.xs },
  byLineRow: { flexDirection: 'row', alignItems: 'center' },
  byLine: {
    fontSize: theme.textSize.small.fontSize,
    color: Colors.newsDetail.date,
    fontFamily: Fonts.normal,
  },
  readTime: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: theme.spacing.xl,
    opacity: 0.75,
  },
  clock: { width: 22, height: 22 },
  readTimeText: {
    color: Colors.textLight,
    fontSize: theme.textSize.small.fontSize,
    fontFamily: Fonts.normal,
    marginLeft: theme.spacing.xs,
  },
  tabBarSpace: { height: TABBAR_HEIGHT },
});
