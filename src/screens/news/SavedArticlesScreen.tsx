/*
 * Lists the articles saved on the device, each as a row that opens the article by its slug. The
 * saved-articles hook is the only source of data, so there is no loading state, failure message or
 * pull-to-refresh here. The header is part of the list, so it scrolls along with the rows and
 * stays in place above the hint when nothing is saved.
 */
import { FlatList, Text, View } from 'react-native';

import BackButton from '@/global/components/BackButton';
import Header from '@/global/components/Header';
import HeaderButtons from '@/global/components/HeaderButtons';
import VerticalListItem from '@/global/components/VerticalListItem';
import { categorySlugOf, categoryTagOf, newsRowItem } from '@/global/display/newsDisplay';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import { useSavedArticles, type SavedArticle } from '@/global/queries/savedArticles';
import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { categoryTriangle } from '@/global/utils/NewsCategories';
import theme from '@/global/theme/theme';

export const SAVED_TITLE = 'Bewaard';
export const SAVED_EMPTY_TEXT =
  'Nog niets bewaard: kies in een artikel bovenaan het bladwijzertje "Bewaren" en u vindt het hier terug, ook zonder internet.';

// The articles the reader saved on this device, newest saved first. They come from the device
// alone, so the list shows without network; an article opens from its saved copy.
export default function SavedArticlesScreen({ navigation }: RootStackScreenProps<'SavedArticles'>) {
  useStatusBarStyle('dark');
  // Escape goes back one level, as the back button does.
  useEscapeKey(() => navigation.goBack());
  const styles = useStyles();
  const colors = usePalette();
  // Used in the order the hook gives; nothing is sorted or filtered here.
  const saved = useSavedArticles();

  // A saved entry wraps the article, so the display helpers get the inner record and not the
  // entry.
  const renderRow = ({ item }: { item: SavedArticle }) => {
    const { article } = item;
    const { tagLabel, tagColor } = categoryTagOf(article);
    // The tag fields come after the spread, so they win over any of the same name in the row item.
    // The triangle takes its colour from the category slug.
    return (
      <View style={styles.row}>
        <VerticalListItem
          item={{ ...newsRowItem(article), tagLabel, tagColor }}
          type="Dark"
          triangleColor={categoryTriangle(categorySlugOf(article))}
          onPress={() => navigation.navigate('NewsDetail', { slug: article.slug })}
        />
      </View>
    );
  };

  // The slug alone is the row's key, which requires that an article occurs only once among the
  // saved ones. The empty text is drawn by the list itself when there are no entries.
  return (
    <FlatList
      testID="saved-articles-list"
      data={saved}
      keyExtractor={(item) => item.article.slug}
      renderItem={renderRow}
      ListHeaderComponent={
        <View style={styles.header}>
          <Header
            left={
              <BackButton onPress={() => navigation.goBack()} fill={colors.icon.navigationBottom} />
            }
            title={SAVED_TITLE}
            right={<HeaderButtons profile={false} />}
          />
        </View>
      }
      ListEmptyComponent={<Text style={styles.empty}>{SAVED_EMPTY_TEXT}</Text>}
    />
  );
}

/**
 * Built from the palette, so the colour of the empty text follows the colour scheme.
 */
const useStyles = makeStyles((colors) => ({
  header: { paddingHorizontal: theme.spacing.lg, marginBottom: theme.spacing.lg },
  row: { marginHorizontal: theme.spacing.lg },
  empty: {
    marginHorizontal: theme.spacing.lg,
    fontSize: theme.textSize.body.fontSize,
    lineHeight: theme.textSize.body.lineHeight,
    fontFamily: Fonts.normal,
    color: colors.text,
  },
}));
