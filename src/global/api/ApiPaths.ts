// The server paths of the content API, relative to the content base unless noted. This file
// reads no configuration, so the API module can be built and tested in plain Node; the public
// website address joins it in `Endpoints`.

// A slug or user id from the server or a route becomes exactly one path segment: "/", "?",
// "#" and "%" are escaped, so a value such as "../user-profile/7" cannot address another
// endpoint. Letters, digits and hyphens pass unchanged.
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export const ApiPaths = {
  REGIONS: '/regions',
  NEWS: '/news',
  NEWS_HOME: '/home-news',
  NEWS_DETAIL: (slug: string) => `/news/${pathSegment(slug)}`,
  HIGHLIGHTED_NEWS: '/highlighted-news',
  // The one path without a leading "/": the client joins both forms with a single "/".
  RELATED_NEWS: (slug: string) => `news-related/${pathSegment(slug)}`,
  HIGHLIGHTED_AND_POPULAR: '/highlighted-and-popular',
  FRIENDS: '/friends',
  FRIEND_DETAIL: (slug: string) => `/friends/${pathSegment(slug)}`,
  NEWS_FROM_FRIENDS: (slug: string) => `/news-from-friends/${pathSegment(slug)}`,
  LOGIN: '/login',
  USER_EDIT_PROFILE: '/user-profile',
  USER_PROFILE: (userId: string | number) => `/user-profile/${pathSegment(userId)}`,
  USER_PHOTO: '/user-photo',
  // Relative to the user base, not the content base.
  VALIDATE: '/token/validate',
  SEARCH: '/search',
} as const;

// The share link of an article is this address, "/" and the slug.
export function newsUrl(websiteUrl: string): string {
  return `${websiteUrl.replace(/\/+$/, '')}/zelvar-nieuws`;
}
