import { BlurView } from 'expo-blur';
import type { ImageStyle } from 'expo-image';
import { useContext, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles, usePalette } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import Icons from '@/global/theme/Icons';
import { TITLE_MAX_FONT_SCALE, useFontScale } from '@/global/theme/useFontScale';
import { CardWidthContext } from './CardWidthContext';
import FallbackImage from './FallbackImage';
import Icon from './Icon';
import mergeStyles from '@/global/theme/mergeStyles';
import PostTag, { tagScale } from './PostTag';
import TagSize from './TagSize';
import { accessibleName, minutesText } from '@/global/utils/accessibleName';
import { groupLabel } from '@/global/utils/groupLabel';
import theme from '@/global/theme/theme';

export type BlockCardItem = {
  image?: string | null;
  // Already decoded by the screen.
  title?: string;
  subTitle?: string;
  timeIndication?: string;
  tagLabel?: string;
  tagColor?: string;
};

export type BlockCardStyles = {
  wrapper?: ViewStyle;
  image?: ImageStyle;
  overlay?: ViewStyle;
  title?: TextStyle;
  subTitle?: TextStyle;
};

export type BlockCardProps = {
  item: BlockCardItem;
  onPress?: () => void;
  styles?: BlockCardStyles;
  overlayComponent?: ReactNode;
  isVideo?: boolean;
  extraTag?: string;
  // The page's element id of the card, and with "-title" of its title: the places that the web
  // page's first frame fills in before the app runs.
  placeID?: string;
  // Screens also hand over a shared-element key; the card has no use for it.
  [ignored: string]: unknown;
};

const EXTRA_TAG_SIZE = 24;

export default function BlockCard({
  item,
  onPress,
  styles: callerStyles,
  overlayComponent,
  isVideo = false,
  extraTag,
  placeID,
}: BlockCardProps) {
  const styles = useStyles();
  const colors = usePalette();
  const s = mergeStyles(styles, callerStyles);
  // With a larger system text the card grows as its text does (up to the titles' cap) and
  // its title gets a line more, so the card keeps showing as much of it.
  const fontScale = useFontScale();
  const textScale = Math.min(Math.max(fontScale, 1), TITLE_MAX_FONT_SCALE);
  const tagGrowth = tagScale(fontScale);
  const titleLines = (isVideo ? 2 : 3) + (textScale > 1.2 ? 1 : 0);
  const grown =
    typeof s.wrapper?.height === 'number' ? { height: s.wrapper.height * textScale } : null;
  // In a grid cell the card takes the cell's width.
  const cellWidth = useContext(CardWidthContext);
  const hasTag = !!item.tagLabel;
  const hasCaption = !!item.title || !!item.subTitle;
  return (
    <Pressable
      accessibilityRole="button"
      // Everything the card shows, in reading order; the read time goes with the subtitle.
      {...groupLabel(
        accessibleName(
          item.title,
          item.subTitle,
          item.subTitle && item.timeIndication ? minutesText(item.timeIndication) : '',
          item.tagLabel,
          extraTag,
        ),
      )}
      onPress={onPress}
      nativeID={placeID}
      style={[s.wrapper, grown, cellWidth === null ? null : { width: cellWidth }]}
    >
      <FallbackImage image={item.image} style={s.image} />
      {hasCaption ? (
        <BlurView tint="dark" intensity={80} style={s.overlay}>
          {item.title ? (
            <Text
              style={s.title}
              nativeID={placeID === undefined ? undefined : `${placeID}-title`}
              numberOfLines={titleLines}
              maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
            >
              {item.title}
            </Text>
          ) : null}
          {/* The read time belongs to the subtitle line: no subtitle, no read time. */}
          {item.subTitle ? (
            <View style={styles.subTitleRow}>
              <Text style={s.subTitle} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
                {item.subTitle}
              </Text>
              {item.timeIndication ? (
                <View style={styles.readTime}>
                  <View style={styles.clock}>
                    <Icon
                      icon={Icons.clock}
                      width={21}
                      height={21}
                      fill={colors.icon.navigationLight}
                    />
                  </View>
                  <Text style={styles.readTimeText} maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}>
                    {minutesText(item.timeIndication)}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
        </BlurView>
      ) : null}
      {overlayComponent}
      {hasTag ? <PostTag tagLabel={item.tagLabel!} tagColor={item.tagColor} /> : null}
      {extraTag ? (
        <PostTag
          tagLabel={extraTag}
          tagColor={colors.surface}
          tagSize={EXTRA_TAG_SIZE}
          styles={{
            // Directly under the category tag, or in its place when there is none.
            tag: [styles.extraTag, { top: hasTag ? Math.ceil(TagSize.Medium * tagGrowth) : 0 }],
            rectangle: [
              styles.extraTagRectangle,
              { height: Math.ceil(EXTRA_TAG_SIZE * tagGrowth) },
            ],
          }}
        />
      ) : null}
      {isVideo ? (
        <BlurView tint="dark" intensity={80} style={styles.playBadge}>
          <Icon icon={Icons.play} width={20} height={20} fill={colors.icon.navigationLight} />
        </BlurView>
      ) : null}
    </Pressable>
  );
}

const PLAY_BADGE_SIZE = 55;

const useStyles = makeStyles((colors) => ({
  wrapper: { width: 240, height: 260 },
  image: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    padding: theme.spacing.md,
  },
  title: {
    color: colors.textInverse,
    fontSize: theme.textSize.cardTitle.fontSize,
    lineHeight: theme.textSize.cardTitle.lineHeight,
    textTransform: 'uppercase',
    marginBottom: theme.spacing.xxs,
    fontFamily: Fonts.bold,
  },
  subTitle: {
    fontSize: theme.textSize.cardCaption.fontSize,
    color: colors.textInverseMuted,
    fontFamily: Fonts.normal,
  },
  subTitleRow: { flexDirection: 'row', alignItems: 'center' },
  readTime: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: theme.spacing.xl,
    opacity: 0.75,
  },
  clock: { width: 21, height: 21 },
  readTimeText: {
    color: colors.textInverse,
    fontSize: theme.textSize.cardCaption.fontSize,
    fontFamily: Fonts.normal,
    marginLeft: theme.spacing.xs,
  },
  extraTag: {
    position: 'absolute',
    left: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A light label on light screens, a dark one on dark screens.
  extraTagRectangle: {
    backgroundColor: colors.surface,
    color: colors.textSubtle,
    fontSize: theme.textSize.tag.fontSize,
    lineHeight: theme.textSize.small.lineHeight,
    paddingVertical: theme.spacing.xxs,
    paddingHorizontal: theme.spacing.sm,
    height: EXTRA_TAG_SIZE,
    textTransform: 'uppercase',
    fontFamily: Fonts.bold,
  },
  playBadge: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -PLAY_BADGE_SIZE / 2,
    marginLeft: -PLAY_BADGE_SIZE / 2,
    width: PLAY_BADGE_SIZE,
    height: PLAY_BADGE_SIZE,
    borderRadius: PLAY_BADGE_SIZE / 2,
    overflow: 'hidden',
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
