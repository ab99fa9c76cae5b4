/*
 * Draws one news article, picked by the slug in the route. useShownArticle turns that slug into
 * the record, the held values, the related articles and the recovery state, and the rest of the
 * code only lays these out. One of three views follows: a failure with a retry when there is no
 * record and the read failed, a spinner while there is no record yet, or the article itself. The
 * hooks stand above the first early return because React needs the same hooks in the same order on
 * every render.
 */
import { ScrollView, RefreshControl, Text, View } from 'react-native';

import { Endpoints } from '@/global/api/Endpoints';
import ErrorBoundary from '@/global/components/ErrorBoundary';
import HtmlContent from '@/global/components/HtmlContent';
import Failure from '@/global/components/Failure';
import LoadingIndicator from '@/global/components/LoadingIndicator';
import { TABBAR_HEIGHT } from '@/global/navigation/components/tabbar/tabBarHeight';
import { useScreenTitle } from '@/global/navigation/documentTitle';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { textScaleOf, useTextSize } from '@/global/session/textSize';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { useHeaderOffsets } from '@/global/theme/headerOffsets';
import { videoContent } from '@/global/utils/NewsCategories';
import parseEntities from '@/global/utils/parseEntities';
import headerVideoUri from './headerVideoUri';
import { categorySlugOf, categoryTagOf, readTimeText } from '@/global/display/newsDisplay';
import shareArticle from './shareArticle';
import toggleSaved from './toggleSaved';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import theme from '@/global/theme/theme';
import ArticleCloseButton from './ArticleCloseButton';
import ArticleHeader from './ArticleHeader';
import ArticleHeaderButtons from './ArticleHeaderButtons';
import ArticleHeaderTitle from './ArticleHeaderTitle';
import RelatedArticles from './RelatedArticles';
import { useShownArticle } from './useShownArticle';

export default function NewsDetailScreen({
  route,
  navigation,
}: RootStackScreenProps<'NewsDetail'>) {
  useStatusBarStyle('light');
  useEscapeKey(() => navigation.goBack());
  const styles = useStyles();
  const colors = usePalette();
  const { slug } = route.params;
  const { detail, recovery, related, saved, record, goneFromServer, held } = useShownArticle(slug);
  const { buttonsTop } = useHeaderOffsets();
  const textSize = useTextSize();
  const textScale = textScaleOf(textSize);

  // The title is empty until a record exists. The call cannot move below the returns, where the
  // record is certain, because it is a hook.
  useScreenTitle(navigation, record ? parseEntities(record.title) : '');

  // One element serves all three views, so the reader can go back whether the article failed, is
  // loading or is shown.
  const closeButton = <ArticleCloseButton onPress={() => navigation.goBack()} />;

  // A failed article: a way back and the retry, in place of the spinner.
  if (!record && detail.isError) {
    // Both conditions count: when a read fails while a record is there, this view is skipped and
    // the article stays, with the retry at its foot.
    return (
      <View style={[styles.screen, { paddingTop: buttonsTop }]}>
        <View style={styles.failedHeader}>{closeButton}</View>
        <Failure onRetry={recovery.retry} />
      </View>
    );
  }

  // Past this return the record is certain, and the code below reads its fields without further
  // checks.
  if (!record) {
    // A link can name an article the server does not have: the reader can always close.
    return (
      <View style={styles.screen}>
        <LoadingIndicator color={colors.icon.navigation} />
        <ArticleHeaderButtons top={buttonsTop} closeButton={closeButton} />
      </View>
    );
  }

  // Decoded once, so the header and the share text carry the same title.
  const title = parseEntities(record.title);
  // A video on a host other than the player's shows the picture header instead.
  const videoUri = record.video ? headerVideoUri(record.video) : null;
  // A missing body becomes an empty string, which leaves out the whole HTML block below instead of
  // handing null to the renderer.
  const body = record.content ?? '';
  const partnerName = record.partner?.name ?? '';
  // The partner needs a date beside it, a name, and a category other than video. With partner
  // "Bakkerij Jansen" and an empty date text, the header gets an empty byline.
  const showsPartner =
    held.dateText !== '' && partnerName !== '' && categorySlugOf(record) !== videoContent;
  const { tagLabel, tagColor } = categoryTagOf(record);

  return (
    <View style={styles.screen}>
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={recovery.refreshing} onRefresh={recovery.refresh} />
        }
      >
        <ArticleHeader
          title={title}
          image={held.image}
          videoUri={videoUri}
          tagLabel={tagLabel}
          tagColor={tagColor}
          buttonsTop={buttonsTop}
          buttons={
            <ArticleHeaderButtons
              top={buttonsTop}
              closeButton={closeButton}
              article={{
                textSize,
                saved: saved !== undefined,
                // The current saved state goes along with the record. It is the same test that
                // sets the saved prop, so the button and its action agree.
                onToggleSaved: () => void toggleSaved(record, saved !== undefined),
                // The link is built from the slug of the record on screen, not from the route
                // parameter.
                onShare: () =>
                  shareArticle(title, `${Endpoints.NEWS_URL}/${record.slug}`, colors.tag.red),
              }}
            />
          }
          titleBlock={
            <ArticleHeaderTitle
              title={title}
              textScale={textScale}
              byLine={showsPartner ? partnerName : ''}
              dateText={held.dateText}
              readTime={readTimeText(record.readingMinutes)}
            />
          }
        />
        {body !== '' ? (
          // A body the renderer cannot draw fails on its own; header and buttons stay.
          <ErrorBoundary
            resetKey={body}
            fallback={(retry) => (
              <Failure
                onRetry={() => {
                  // The boundary's own retry comes first, then a new read of the article. If that
                  // brings a different body, resetKey changes as well.
                  retry();
                  detail.refetch();
                }}
              />
            )}
          >
            <HtmlContent html={body} textScale={textScale} />
          </ErrorBoundary>
        ) : null}
        <RelatedArticles
          related={related}
          onOpen={(next) => navigation.navigate('NewsDetail', { slug: next })}
        />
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

/**
 * Takes precedence over the failure at the foot of the article: when the article is gone from the
 * server, no retry is offered.
 */
export const GONE_FROM_SERVER_TEXT =
  'Dit artikel staat niet meer online; u leest de bewaarde versie.';

/**
 * Standing below the component is fine, since useStyles is only called on render, after the module
 * has been evaluated.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.newsDetail.background },
  failedHeader: { paddingHorizontal: theme.spacing.lg, alignItems: 'flex-start' },
  goneLine: {
    marginHorizontal: theme.spacing.lg,
    marginBottom: theme.spacing.lg,
    fontSize: theme.textSize.small.fontSize,
    fontFamily: Fonts.normal,
    color: colors.textMuted,
  },
  tabBarSpace: { height: TABBAR_HEIGHT },
}));
