import { getYoutubeEmbedUrl, getYoutubeID } from '@/global/utils/youtube';

// A YouTube watch page refuses to be shown inside another page, and both the browser and the
// phones' web view frame the player, so the header loads the embed player of the same video;
// any other address is loaded as given.
export default function headerVideoUri(newsVideo: string): string {
  const id = getYoutubeID(newsVideo);
  return id === '' ? newsVideo : getYoutubeEmbedUrl(id);
}
