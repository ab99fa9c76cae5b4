/*
 * Draws one pressable list row: an optional tag, a picture of fixed size, and beside it the title
 * above a date and a reading time. The row keeps no state; the record, the text scheme and the
 * press handler come from the caller. Optional parts are chosen by truthiness, so an empty string
 * hides one just as a missing value does. The image and the date are passed on as they come, null
 * included, to FallbackImage and formatDate.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Colors from '@/global/theme/Colors';
import Spacing from '@/global/theme/Spacing';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';
import { DATE_FORMAT, formatDate, type DateInput } from '@/global/utils/formatDate';
import FallbackImage from './FallbackImage';
import Icon from './Icon';
import PostTag from './PostTag';
import TagSize from './TagSize';

/**
 * For news rows newsRowItem builds this record and leaves both tag fields out, so such a row shows
 * no tag unless the caller adds one.
 */
export type VerticalListItemData = {
  image?: string | null;
  // Already decoded by the screen.
  title: string;
  date?: DateInput | null;
  /**
   * The bare number as text; the row adds the unit, so "4" is drawn as "4 min". Without it the
   * clock goes too.
   */
  timeIndication?: string;
  tagLabel?: string;
  /**
   * Has an effect only together with tagLabel, since the tag is drawn for its label.
   */
  tagColor?: string;
};

export type VerticalListItemProps = {
  item: VerticalListItemData;
  /**
   * Also the switch for the corner triangle: without a colour none is drawn.
   */
  triangleColor?: string;
  // "Dark" text for light backgrounds; anything else is light text for dark backgrounds.
  type: 'Dark' | 'Light';
  onPress?: () => void;
};

export default function VerticalListItem({
  item,
  triangleColor,
  type,
  onPress,
}: VerticalListItemProps) {
  const dark = type === 'Dark';
  const titleColor = { color: dark ? Colors.textDark : Colors.textLight };
  // Only the dark scheme sets the date and reading time apart from the title; in the light one all
  // three share textLight.
  const metaColor = { color: dark ? Colors.textLightGray : Colors.textLight };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={styles.row}
    >
      {item.tagLabel ? (
        <PostTag tagLabel={item.tagLabel} tagColor={item.tagColor} tagSize={TagSize.Small} />
      ) : null}
      <View style={styles.picture}>
        <FallbackImage image={item.image} style={styles.image} />
        {triangleColor ? (
          <View
            testID="corner-triangle"
            style={[styles.triangle, { borderBottomColor: triangleColor }]}
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, titleColor]} numberOfLines={3}>
          {item.title}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.date, metaColor]}>{formatDate(item.date, DATE_FORMAT)}</Text>
          {item.timeIndication ? (
            <View style={styles.readTime}>
              <View style={styles.clock}>
                <Icon icon={Icons.clock} width={20} height={20} fill={Colors.icon.indicator} />
              </View>
              <Text style={[styles.readTimeText, metaColor]}>{`${item.timeIndication} min`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Used for the bottom and the left border alike, which keeps both legs equal: the triangle fills
 * half of a 20 by 20 square.
 */
const TRIANGLE_SIZE = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.lg },
  picture: { width: 110, height: 80 },
  image: { width: '100%', height: '100%' },
  // A zero-sized box whose coloured bottom border and transparent left border meet on the
  // diagonal: the right angle sits in the picture's bottom right corner.
  triangle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderBottomWidth: TRIANGLE_SIZE,
    borderLeftWidth: TRIANGLE_SIZE,
    borderLeftColor: 'transparent',
    backgroundColor: 'transparent',
  },
  text: { flex: 1, marginLeft: Spacing.md, marginRight: Spacing.md },
  title: { fontSize: 14, fontFamily: Fonts.bold, marginBottom: Spacing.sm },
  meta: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 12, fontFamily: Fonts.normal },
  readTime: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  clock: { width: 20, height: 20 },
  readTimeText: { fontSize: 12, fontFamily: Fonts.normal, marginLeft: 5 },
});
