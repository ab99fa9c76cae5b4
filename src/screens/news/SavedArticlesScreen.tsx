import { FlatList, StyleSheet, Text, View } from 'react-native';

import NewsHeader from '@/global/components/NewsHeader';
import VerticalListItem from '@/global/components/VerticalListItem';
import { categorySlugOf, categoryTagOf, newsRowItem } from '@/global/display/newsDisplay';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import { useEscapeKey } from '@/global/navigation/useEscapeKey';
import { useSavedArticles, type SavedArticle } from '@/global/queries/savedArticles';
import Colors from '@/global/theme/Colors';
import Fonts from '@/global/theme/Fonts';
import Spacing from '@/global/theme/Spacing';
import { categoryTriangle } from '@/global/utils/NewsCategories';

export const SAVED_TITLE = 'Bewaard';
export const SAVED_EMPTY_TEXT =
  'Nog niets bewaard: kies in een artikel bovenaan het bladwijzertje "Bewaren" en u vindt het hier terug, ook zonder internet.';

// The articles the reader saved on this device, newest saved first. They come from the device
// alone, so the list shows without network; an article opens from its saved copy.
export default function SavedArticlesScreen({ navigation }: RootStackScreenProps<'SavedArticles'>) {
  useStatusBarStyle('dark');
  // Escape goes back one level, as the back button does.
  useEscapeKey(() => navigation.goBack());
  const saved = useSavedArticles();

  const renderRow = ({ item }: { item: SavedArticle }) => {
    const { article } = item;
    const { tagLabel, tagColor } = categoryTagOf(article);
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

  return (
    <FlatList
      testID="saved-articles-list"
      data={saved}
      keyExtractor={(item) => item.article.slug}
      renderItem={renderRow}
      ListHeaderComponent={
        <View style={styles.header}>
          <NewsHeader navigation={navigation} title={SAVED_TITLE} />
        </View>
      }
      ListEmptyComponent={<Text style={styles.empty}>{SAVED_EMPTY_TEXT}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: Spacing.lg, marginBottom: Spacing.lg },
  row: { marginHorizontal: Spacing.lg },
  empty: {
    marginHorizontal: Spacing.lg,
    fontSize: 16,
    lineHeight: 22,
    fontFamily: Fonts.normal,
    color: Colors.textDark,
  },
});
