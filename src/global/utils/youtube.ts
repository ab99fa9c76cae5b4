import AppConfig from './config';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Built once: the short-link host is fixed at build time.
// The greedy lead makes the last marker of the text win; after the marker an optional "?",
// "v" and "=" are skipped, and the identifier runs to the first "#", "&" or "?".
const VIDEO_LINK = new RegExp(
  `^.*(?:${escapeForPattern(AppConfig.videoShortHost)}/|v/|/u/\\w/|embed/|watch\\?)\\??v?=?([^#&?]*)`,
);

const ID_LENGTH = 11;

// The 11-character video identifier in a link, or '' when the link holds none.
export function getYoutubeID(link: string): string {
  if (typeof link !== 'string') return '';
  // The block editor writes the address on its own line inside the embed wrapper; without
  // trimming, the leading line break hides the marker and a trailing one lengthens the id.
  const match = VIDEO_LINK.exec(link.trim());
  const candidate = match?.[1] ?? '';
  return candidate.length === ID_LENGTH ? candidate : '';
}

// Identifiers come out of article text: encoding keeps odd characters inside the player path.
export function getYoutubeEmbedUrl(id: string): string {
  return `${AppConfig.videoEmbedUrl}/embed/${encodeURIComponent(id)}`;
}

export function getYoutubeThumbnailURL(link: string): string {
  const id = getYoutubeID(link);
  return id === '' ? '' : `${AppConfig.videoStillUrl}/vi/${encodeURIComponent(id)}/0.jpg`;
}
