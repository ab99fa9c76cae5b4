import { StyleSheet, type ListRenderItemInfo } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { isFriendSearchItem, listOf, recordOf, type SearchItem } from '../../global/api/records';
import RoundImageVerticalListItem from '../../global/components/RoundImageVerticalListItem';
import VerticalListItem from '../../global/components/VerticalListItem';
import Colors from '../../global/theme/Colors';
import { categoryTriangle } from '../../global/utils/NewsCategories';
import { newsRowItem } from '../../global/components/newsDisplay';
import { categorySlugOf, textOf } from '../../global/api/recordFields';

export type SearchHitRowProps = { item: SearchItem };

// The hits of a search answer; an element that is not a record is dropped rather than
// crashing the row that would read it.
export function searchHitsOf(value: unknown): SearchItem[] {
  return listOf<unknown>(value).filter((entry): entry is SearchItem => !!recordOf(entry));
}

// One search hit, drawn by its own `type` whatever section or overview lists it: a partner
// row for "friend", a news row for anything else. Rows fade in and out as answers replace
// each other while the user types.
export default function SearchHitRow({ item }: SearchHitRowProps) {
  const navigation = useNavigation();

  if (isFriendSearchItem(item)) {
    return (
      <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.friend}>
        <RoundImageVerticalListItem
          item={{
            date: textOf(item.date),
            image: textOf(item.image_hero_small),
            title: textOf(item.title),
            description: textOf(item.contact_person),
          }}
          titleStyle={styles.lightText}
          descriptionStyle={styles.lightText}
          onPress={() => navigation.navigate('MembersDetail', { slug: textOf(item.slug) })}
        />
      </Animated.View>
    );
  }

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      <VerticalListItem
        type="Light"
        item={newsRowItem(item)}
        triangleColor={categoryTriangle(categorySlugOf(item))}
        onPress={() => navigation.navigate('NewsDetail', { slug: textOf(item.slug) })}
      />
    </Animated.View>
  );
}

// The row builder both search screens hand to their lists.
export function listItem({ item }: ListRenderItemInfo<SearchItem>) {
  return <SearchHitRow item={item} />;
}

const styles = StyleSheet.create({
  friend: { marginBottom: 16 },
  lightText: { color: Colors.textLight },
});
