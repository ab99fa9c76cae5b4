import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import PostTag from '@/global/components/PostTag';
import VideoFrame from '@/global/components/VideoFrame';
import { usePalette } from '@/global/theme/colorScheme';
import type { PictureSource } from '@/global/theme/Images';
import { useWideWindow } from '@/global/theme/Layout';
import theme from '@/global/theme/theme';

type Props = {
  title: string;
  // The title block (ArticleHeaderTitle) and the buttons drawn over the header.
  titleBlock: ReactNode;
  buttons: ReactNode;
  buttonsTop: number;
  image: PictureSource | null;
  // A playable video shows the video header; null shows the picture.
  videoUri: string | null;
  tagLabel?: string;
  tagColor?: string;
};

// The top of an article: its picture with the tag and the title over it, or for a video the
// title above the player.
export default function ArticleHeader({
  title,
  titleBlock,
  buttons,
  buttonsTop,
  image,
  videoUri,
  tagLabel,
  tagColor,
}: Props) {
  // On a wide window the header keeps to 16:9 of the column, so the title is in the first view.
  const wide = useWideWindow();
  const colors = usePalette();
  if (videoUri !== null) {
    return (
      <LinearGradient
        colors={[colors.background, colors.backgroundGradient]}
        style={[
          styles.header,
          styles.videoHeader,
          { paddingTop: buttonsTop + VIDEO_BELOW_BUTTONS },
          wide && styles.wideVideoHeader,
        ]}
      >
        {buttons}
        <View style={styles.videoColumn}>
          {titleBlock}
          <VideoFrame uri={videoUri} title={title} style={styles.video} />
        </View>
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.header, wide && styles.wideHeader]}>
      <Image
        testID="news-header-image"
        source={image}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        // The article's picture, named by the article.
        accessible={title !== ''}
        accessibilityLabel={title}
      />
      <LinearGradient
        colors={[colors.transparent, colors.newsDetail.gradientBottom]}
        style={styles.gradient}
      >
        {buttons}
        {tagLabel ? (
          <PostTag tagLabel={tagLabel} tagColor={tagColor} styles={{ tag: styles.tag }} />
        ) : null}
        {titleBlock}
      </LinearGradient>
    </View>
  );
}

// The video header's title and player start this far below the top of the buttons.
const VIDEO_BELOW_BUTTONS = theme.spacing.xl;

const styles = StyleSheet.create({
  // Full width at 8 to 9; on a wide window at most 16 to 9, or as high as the video's header
  // needs.
  header: { width: '100%', aspectRatio: 8 / 9 },
  wideHeader: { aspectRatio: 16 / 9 },
  wideVideoHeader: { aspectRatio: undefined },
  gradient: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.xl,
    justifyContent: 'flex-end',
  },
  videoHeader: { paddingHorizontal: theme.spacing.lg },
  videoColumn: { flex: 1, paddingVertical: theme.spacing.lg, justifyContent: 'space-evenly' },
  video: { width: '100%', aspectRatio: 16 / 9 },
  // In the normal flow above the title, instead of the card tag's corner position.
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginBottom: theme.spacing.md,
  },
});
