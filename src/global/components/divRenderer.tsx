import { isDomText, type CustomBlockRenderer } from '@native-html/render';

import VideoFrame from './VideoFrame';
import { getYoutubeEmbedUrl, getYoutubeID } from '@/global/utils/youtube';
import { useColumnWidth } from '@/global/theme/Layout';
import { figureCaptionOf } from '@/global/utils/domText';

// The block editor wraps an embedded video's address in a div of exactly this class.
const EMBED_WRAPPER = 'wp-block-embed__wrapper';

// As wide as the article's column (the window on phones), 16:9, and pulled 46 to the left out
// of the article's padding.
const videoBoxOf = (width: number) => ({
  width,
  height: (width * 9) / 16,
  // eslint-disable-next-line zelvar/measures-from-theme -- the renderer's own inset, undone
  marginLeft: -46,
});

/** The name of a player in the body that has no caption: the header's player has the title. */
export const BODY_VIDEO_TITLE = 'Video in het artikel';

const divRenderer: CustomBlockRenderer = function DivRenderer({ TDefaultRenderer, ...props }) {
  const { tnode } = props;
  const columnWidth = useColumnWidth();
  // The whole attribute is compared: a wrapper with a further class is an ordinary div.
  if (tnode.attributes?.class !== EMBED_WRAPPER) {
    return <TDefaultRenderer {...props} />;
  }
  // A wrapper without a leading text node counts as empty text, which no video matches.
  const first = tnode.domNode?.children?.[0];
  const text = isDomText(first) ? first.data : '';
  return (
    <VideoFrame
      uri={getYoutubeEmbedUrl(getYoutubeID(text))}
      // The caption of the embed's figure is the video's title.
      title={figureCaptionOf(tnode.domNode) || BODY_VIDEO_TITLE}
      style={videoBoxOf(columnWidth)}
    />
  );
};

export default divRenderer;
