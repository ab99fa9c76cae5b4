import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';
import { DATE_FORMAT, formatDate, type DateInput } from '@/global/utils/formatDate';
import FallbackImage from './FallbackImage';
import Icon from './Icon';
import PostTag from './PostTag';
import TagSize from './TagSize';
import { accessibleName, minutesText } from '@/global/utils/accessibleName';
import { groupLabel } from '@/global/utils/groupLabel';
import theme from '@/global/theme/theme';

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
  const colors = usePalette();
  const dark = type === 'Dark';
  const titleColor = { color: dark ? colors.text : colors.textInverse };
  const metaColor = { color: dark ? colors.textSubtle : colors.textInverse };
  const date = formatDate(item.date, DATE_FORMAT);
  const readTime = item.timeIndication ? minutesText(item.timeIndication) : '';
  // A tag wider than the picture (a long category in a narrow window) would lie over the
  // title's first words: the text then starts below the tag.
  const [tagBox, setTagBox] = useState({ width: 0, height: 0 });
  const tagOverTitle = tagBox.width > PICTURE_WIDTH;
  const onTagLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== tagBox.width || height !== tagBox.height) setTagBox({ width, height });
  };
  return (
    <Pressable
      accessibilityRole="button"
      {...groupLabel(accessibleName(item.title, date, readTime, item.tagLabel))}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.picture}>
        <FallbackImage image={item.image} style={styles.image} />
        {triangleColor ? (
          <View
            testID="corner-triangle"
            style={[styles.triangle, { borderBottomColor: triangleColor }]}
          />
        ) : null}
      </View>
      <View style={[styles.text, tagOverTitle && { paddingTop: tagBox.height }]}>
        <Text style={[styles.title, titleColor]} numberOfLines={3}>
          {item.title}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.date, metaColor]}>{date}</Text>
          {readTime ? (
            <View style={styles.readTime}>
              <View style={styles.clock}>
                <Icon icon={Icons.clock} width={20} height={20} fill={colors.icon.indicator} />
              </View>
              <Text style={[styles.readTimeText, metaColor]}>{readTime}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {/* Drawn in the picture's corner, read after the title. */}
      {item.tagLabel ? (
        <View style={styles.tag} onLayout={onTagLayout}>
          <PostTag
            tagLabel={item.tagLabel}
            tagColor={item.tagColor}
            tagSize={TagSize.Small}
            styles={tagStyles}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const TRIANGLE_SIZE = 20;
const PICTURE_WIDTH = 110;

// The tag in its box above, instead of placed itself.
const tagStyles = { tag: { flexDirection: 'row', alignItems: 'center' } } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.lg },
  picture: { width: PICTURE_WIDTH, height: 80 },
  // In the picture's top left corner, as wide as its label.
  tag: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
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
  text: { flex: 1, marginLeft: theme.spacing.md, marginRight: theme.spacing.md },
  title: {
    fontSize: theme.textSize.small.fontSize,
    fontFamily: Fonts.bold,
    marginBottom: theme.spacing.sm,
  },
  meta: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: theme.textSize.caption.fontSize, fontFamily: Fonts.normal },
  readTime: { flexDirection: 'row', alignItems: 'center', marginLeft: theme.spacing.lg },
  clock: { width: 20, height: 20 },
  readTimeText: {
    fontSize: theme.textSize.caption.fontSize,
    fontFamily: Fonts.normal,
    marginLeft: theme.spacing.xs,
  },
});
