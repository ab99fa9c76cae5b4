import type { ListRenderItemInfo } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Animated, { FadeIn, FadeOut, useReducedMotion } from 'react-native-reanimated';

import { isPartnerSearchItem, type SearchItem } from '@/global/api/records';
import RoundImageVerticalListItem from '@/global/components/RoundImageVerticalListItem';
import VerticalListItem from '@/global/components/VerticalListItem';
import { makeStyles } from '@/global/theme/colorScheme';
import { categoryTriangle } from '@/global/utils/NewsCategories';
import { categorySlugOf, newsRowItem } from '@/global/display/newsDisplay';
import theme from '@/global/theme/theme';

export type SearchHitRowProps = { item: SearchItem };

// One search hit, drawn by its own kind whatever section or overview lists it: a partner
// row for a partner, a news row for anything else. Rows fade in and out as answers replace
// each other while the user types.
export default function SearchHitRow({ item }: SearchHitRowProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  // With the system's reduced motion the rows come and go without fading.
  const reduceMotion = useReducedMotion();
  const entering = reduceMotion ? undefined : FadeIn;
  const exiting = reduceMotion ? undefined : FadeOut;

  if (isPartnerSearchItem(item)) {
    return (
      <Animated.View entering={entering} exiting={exiting} style={styles.partner}>
        <RoundImageVerticalListItem
          item={{
            date: item.date,
            image: item.imageHeroSmall ?? '',
            title: item.name,
            description: item.contactPerson ?? '',
          }}
          titleStyle={styles.lightText}
          descriptionStyle={styles.lightText}
          dateStyle={styles.lightDate}
          onPress={() => navigation.navigate('MembersDetail', { slug: item.slug })}
        />
      </Animated.View>
    );
  }

  return (
    <Animated.View entering={entering} exiting={exiting}>
      <VerticalListItem
        type="Light"
        item={newsRowItem(item)}
        triangleColor={categoryTriangle(categorySlugOf(item))}
        onPress={() => navigation.navigate('NewsDetail', { slug: item.slug })}
      />
    </Animated.View>
  );
}

// The row builder both search screens hand to their lists.
export function listItem({ item }: ListRenderItemInfo<SearchItem>) {
  return <SearchHitRow item={item} />;
}

const useStyles = makeStyles((colors) => ({
  partner: { marginBottom: theme.spacing.lg },
  lightText: { color: colors.textInverse },
  lightDate: { color: colors.textInverseMuted },
}));
