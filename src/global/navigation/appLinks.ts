import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

import AppConfig from '@/global/utils/config';

// What an address from outside the app (a link, a notification, a link in an article) may
// open: an article or a partner, named by a slug. Nothing else from such an address is used.

/** The first path segment of an article address, on the website and in the app alike. */
export const ARTICLE_PATH = 'zelvar-nieuws';
/** The first path segment of a partner address in the app. */
export const PARTNER_PATH = 'partners';

// A slug is one path segment as the website writes it: letters, digits, "-" and "_", with
// non-Latin letters either as they are or percent-encoded. "/", ".", spaces, "?" and "#"
// never occur in one, so a slug can never reach another endpoint or page.
const SLUG = /^(?:[\p{L}\p{N}\p{M}_-]|%[0-9A-Fa-f]{2})+$/u;

/** The longest slug a link may name: the website keeps slugs of at most 200 characters. */
export const MAX_SLUG_LENGTH = 200;

export function isSlug(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= MAX_SLUG_LENGTH &&
    SLUG.test(value)
  );
}

// scheme, authority, path; the query and the fragment are dropped.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

type Address = { scheme: string; authority: string; path: string };

function readAddress(address: string): Address | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase(), path: match[3] };
}

function decodedSlug(segment: string): string | null {
  // Far longer than any slug, escapes included: not worth decoding.
  if (segment.length > MAX_SLUG_LENGTH * 3) return null;
  try {
    const slug = decodeURIComponent(segment);
    return isSlug(slug) ? slug : null;
  } catch {
    // A broken escape such as "%E0%A4" is no slug.
    return null;
  }
}

const appScheme = (): string | undefined => {
  const scheme = Constants.expoConfig?.scheme;
  return (Array.isArray(scheme) ? scheme[0] : scheme)?.toLowerCase();
};

/**
 * The slug of an article address, or null for any other address: the website's article page
 * (`WEBSITE_URL` + "/zelvar-nieuws/" + slug, with or without a closing "/", over http or
 * https, on the website's own host) or the app's own `zelvar://zelvar-nieuws/<slug>`.
 */
export function articleSlugFromUrl(
  url: string,
  websiteUrl: string = AppConfig.websiteUrl,
): string | null {
  if (typeof url !== 'string') return null;
  const address = readAddress(url);
  if (!address) return null;

  if (address.scheme === appScheme()) {
    const segments = address.path.replace(/\/$/, '').split('/');
    if (address.authority !== ARTICLE_PATH || segments.length !== 2) return null;
    return decodedSlug(segments[1]);
  }

  const website = readAddress(websiteUrl);
  if (!website || (address.scheme !== 'http' && address.scheme !== 'https')) return null;
  if (address.authority !== website.authority) return null;
  const prefix = `${website.path.replace(/\/+$/, '')}/${ARTICLE_PATH}/`;
  if (!address.path.startsWith(prefix)) return null;
  const segment = address.path.slice(prefix.length).replace(/\/$/, '');
  return segment.includes('/') ? null : decodedSlug(segment);
}

/** The app's own address of an article (a slug as `isSlug` accepts it), as links use it. */
export function articleAppUrl(slug: string): string {
  // The platform's address builder escapes the path itself.
  return Linking.createURL(`${ARTICLE_PATH}/${slug}`);
}
