import AppConfig from '@/global/utils/config';
import { webHostOf } from '@/global/utils/videoPage';
import { getYoutubeEmbedUrl, getYoutubeID } from '@/global/utils/youtube';

// A YouTube watch page refuses to be shown inside another page, and both the browser and the
// phones' web view frame the player, so the header loads the embed player of the same video.
// Any other address is framed only when it is on the player's own host, as the body's videos
// are: the header frame must not become a way to load any page of the server's choosing into
// the app. Null means no video to frame: the header shows the article's picture instead.
export default function headerVideoUri(newsVideo: string): string | null {
  const id = getYoutubeID(newsVideo);
  if (id !== '') return getYoutubeEmbedUrl(id);
  const host = webHostOf(newsVideo);
  return host !== null && host === webHostOf(AppConfig.videoEmbedUrl) ? newsVideo.trim() : null;
}
