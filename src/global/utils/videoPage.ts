import { isWebAddress } from '@/global/utils/safeAddress';

// The video service refuses a player that is loaded without a referrer. A phone's web view
// therefore does not load the player address itself: it loads a small page of ours, placed at
// the website's address, that holds the player in a frame. The player then sees the website
// as its origin and referrer, as it does on the website.

// What the player may use; no "autoplay", so a video only starts on the reader's press.
const ALLOW =
  'accelerometer; clipboard-write; encrypted-media; fullscreen; gyroscope; picture-in-picture';
// Scripts and the player's own origin, its full screen and pop-ups (which the app hands to the
// browser); the player may not move the page itself except on the reader's press, and that
// press is caught by the web view's navigation rule below.
const SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-top-navigation-by-user-activation';

const escapeAttribute = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

/** The host (with port) of an http(s) address, lower case; null for any other address. */
export function webHostOf(address: unknown): string | null {
  if (!isWebAddress(address)) return null;
  // A backslash ends the host in browsers, and everything up to the last "@" is a user name.
  const match = /^\s*https?:\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return null;
  const host = match[1].slice(match[1].lastIndexOf('@') + 1).toLowerCase();
  return host === '' ? null : host;
}

/** The page address of the wrapper: the website's origin, or null when it is no web address. */
export function wrapperBaseUrl(websiteUrl: string): string | null {
  const host = webHostOf(websiteUrl);
  if (host === null) return null;
  const scheme = /^\s*https:/i.test(websiteUrl) ? 'https' : 'http';
  return `${scheme}://${host}/`;
}

export type VideoPageSource = { html: string; baseUrl: string };

/** The name of a player without a title of its own. */
export const VIDEO_TITLE = 'Video';

/**
 * What the web view loads for a player address, or null when the address is not loaded. The
 * player's frame is named with the video's title, which screen readers say for it.
 */
export function videoPageSource(
  playerUri: string,
  websiteUrl: string,
  title: string = VIDEO_TITLE,
): VideoPageSource | null {
  const baseUrl = wrapperBaseUrl(websiteUrl);
  if (baseUrl === null || webHostOf(playerUri) === null) return null;
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<meta name="referrer" content="strict-origin-when-cross-origin">' +
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}' +
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>' +
    `<iframe src="${escapeAttribute(playerUri.trim())}" title="${escapeAttribute(title || VIDEO_TITLE)}" ` +
    `allow="${ALLOW}" ` +
    `sandbox="${SANDBOX}" allowfullscreen referrerpolicy="strict-origin-when-cross-origin">` +
    '</iframe></body></html>';
  return { html, baseUrl };
}

export type FrameRequest = {
  url: string;
  /** Only iOS tells frames apart; Android leaves it out. */
  isTopFrame?: boolean;
  navigationType?: string;
};

/**
 * What the web view does with a page it is asked to load: the wrapper and everything on the
 * player's host load; a press that leads anywhere else goes to the system (browser, mail,
 * phone); what a frame inside the player loads on its own elsewhere is refused quietly.
 */
export function frameNavigation(
  request: FrameRequest,
  playerUri: string,
  baseUrl: string,
): 'load' | 'open' | 'refuse' {
  const url = typeof request.url === 'string' ? request.url : '';
  if (
    url === baseUrl ||
    url === baseUrl.replace(/\/$/, '') ||
    /^about:(blank|srcdoc)$/i.test(url)
  ) {
    return 'load';
  }
  const host = webHostOf(url);
  if (host !== null && host === webHostOf(playerUri)) return 'load';
  if (request.isTopFrame === false && request.navigationType !== 'click') return 'refuse';
  return 'open';
}
