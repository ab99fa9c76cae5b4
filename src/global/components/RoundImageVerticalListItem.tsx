/*
 * Draws one pressable list row: a round image, then a title, a description and a date below each
 * other. The row holds no state; the item supplies the content, and the caller may add text styles
 * and line limits. The title is decoded before use, and the date goes through the shared short
 * format.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import Fonts from '@/global/theme/Fonts';
import { DATE_SHORT_TIME_FORMAT, formatDate, type DateInput } from '@/global/utils/formatDate';
import parseEntities from '@/global/utils/parseEntities';
import FallbackImage from './FallbackImage';

export type RoundImageVerticalListItemData = {
  image?: string | null;
  // As received: may hold character references.
  title: string;
  /**
   * Drawn as given, without the decoding the title gets.
   */
  description: string;
  date?: DateInput | null;
};

export type RoundImageVerticalListItemProps = {
  item: RoundImageVerticalListItemData;
  onPress?: () => void;
  /**
   * Both text styles come after the row's own in the style array, so they override single
   * properties and leave the rest.
   */
  titleStyle?: TextStyle;
  descriptionStyle?: TextStyle;
  /** At most this many lines each, for lists whose rows all have one height. */
  titleLines?: number;
  /**
   * Left out, the text wraps without a limit and the row grows with it. The date is held to one
   * line in either case.
   */
  descriptionLines?: number;
};

export default function RoundImageVerticalListItem({
  item,
  onPress,
  titleStyle,
  descriptionStyle,
  titleLines,
  descriptionLines,
}: RoundImageVerticalListItemProps) {
  // Decoded once and used for both the visible text and the accessible name, so a screen reader
  // says what is shown.
  const title = parseEntities(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <FallbackImage image={item.image} style={styles.image} />
      <View style={styles.text}>
        <Text style={[styles.title, titleStyle]} numberOfLines={titleLines}>
          {title}
        </Text>
        <Text style={[styles.description, descriptionStyle]} numberOfLines={descriptionLines}>
          {item.description}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {formatDate(item.date, DATE_SHORT_TIME_FORMAT)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The image's radius of 28 is half its 56, which makes it a circle; change them together. `flex:
 * 1` on the text block gives it the width left beside the image, so long texts wrap inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  image: { width: 56, height: 56, borderRadius: 28 },
  text: { flex: 1, marginLeft: Spacing.md, marginRight: Spacing.md },
  title: {
    fontSize: 14,
    fontFamily: Fonts.bold,
    color: Colors.textDark,
    textTransform: 'uppercase',
    marginBottom: Spacing.xxs,
  },
  description: {
    fontSize: 14,
    fontFamily: Fonts.normal,
    color: Colors.textDark,
    marginBottom: 6,
  },
  date: { fontSize: 10, color: Colors.textGray },
});
