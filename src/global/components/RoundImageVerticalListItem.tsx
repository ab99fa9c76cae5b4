/*
 * Draws a pressable list row with a round picture beside a title, a description and a date. The
 * title is decoded and the date formatted once per render, and both results go to the visible
 * texts and to the row's single accessible name, so what is read out matches what is shown. Caller
 * styles are laid over the row's own.
 */
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import { DATE_SHORT_TIME_FORMAT, formatDate, type DateInput } from '@/global/utils/formatDate';
import parseEntities from '@/global/utils/parseEntities';
import FallbackImage from './FallbackImage';
import { accessibleName } from '@/global/utils/accessibleName';
import { groupLabel } from '@/global/utils/groupLabel';
import theme from '@/global/theme/theme';

export type RoundImageVerticalListItemData = {
  /**
   * Handed on as it is, null included, to FallbackImage.
   */
  image?: string | null;
  // As received: may hold character references.
  title: string;
  /**
   * Shown and read out unchanged, without the decoding the title gets, so it should arrive as
   * display text.
   */
  description: string;
  date?: DateInput | null;
};

export type RoundImageVerticalListItemProps = {
  item: RoundImageVerticalListItemData;
  onPress?: () => void;
  /**
   * Comes after the row's own style in the array, so it overrides just the properties it sets; the
   * bold font and uppercase stay unless named.
   */
  titleStyle?: TextStyle;
  descriptionStyle?: TextStyle;
  /** The date's colour on a dark background; grey on light ones by default. */
  dateStyle?: TextStyle;
  /** At most this many lines each, for lists whose rows all have one height. */
  titleLines?: number;
  /**
   * Left out, the text wraps without a limit. The date always keeps to one line, so limiting title
   * and description bounds the row's height.
   */
  descriptionLines?: number;
};

export default function RoundImageVerticalListItem({
  item,
  onPress,
  titleStyle,
  descriptionStyle,
  dateStyle,
  titleLines,
  descriptionLines,
}: RoundImageVerticalListItemProps) {
  const styles = useStyles();
  // Decoded before the name is built, or the screen reader would spell out the character
  // references.
  const title = parseEntities(item.title);
  const date = formatDate(item.date, DATE_SHORT_TIME_FORMAT);
  return (
    <Pressable
      accessibilityRole="button"
      {...groupLabel(accessibleName(title, item.description, date))}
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
        <Text style={[styles.date, dateStyle]} numberOfLines={1}>
          {date}
        </Text>
      </View>
    </Pressable>
  );
}

// The round picture at the start of the row.
const PICTURE_SIZE = 56;

/**
 * The radius is half the picture's size, 56 / 2 = 28, which turns the square into a circle. The
 * text column has flex 1 and takes the width the picture leaves, so long titles wrap inside the
 * row.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.sm },
  image: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  text: { flex: 1, marginLeft: theme.spacing.md, marginRight: theme.spacing.md },
  title: {
    fontSize: theme.textSize.small.fontSize,
    fontFamily: Fonts.bold,
    color: colors.text,
    textTransform: 'uppercase',
    marginBottom: theme.spacing.xxs,
  },
  description: {
    fontSize: theme.textSize.small.fontSize,
    fontFamily: Fonts.normal,
    color: colors.text,
    marginBottom: theme.spacing.sm,
  },
  date: { fontSize: theme.textSize.tag.fontSize, color: colors.textMuted },
}));
