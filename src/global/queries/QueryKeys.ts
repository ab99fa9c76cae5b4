// The texts that name cache entries. A cache key is a list of one or two values; the second
// value may be absent and still counts, so (key, absent) and (key) are different entries.
export const QueryKeys = {
  QUERYKEY_NEWS: 'news',
  QUERYKEY_NEWS_HOME: 'news-home',
  QUERYKEY_NEWS_DETAIL: 'news-detail',
  QUERYKEY_INFINITE_NEWS: 'news-infinite',
  QUERYKEY_HIGHLIGHTED_NEWS: 'highlighted-news',
  QUERYKEY_HIGHLIGHTED_AND_POPULAR_NEWS: 'highlighted-and-popular-news',
  QUERYKEY_RELATED_NEWS: 'news-related',
  QUERYKEY_FRIENDS: 'friends',
  QUERYKEY_NEW_FRIENDS: 'new-friends',
  QUERYKEY_FRIEND_DETAIL: 'friend-detail',
  QUERYKEY_FRIEND_NEWS: 'friend-news',
  QUERYKEY_USER_PROFILE: 'user-profile',
  SEARCH_FRIEND: 'search-friend',
  SEARCH_NEWS: 'search-news',
  QUERYKEY_CATEGORIES: 'categories',
} as const;

// The key of a list narrowed to one category or media region: "news" and "podcasts" give
// "news_podcasts"; without a region the key stays as it is.
export function getRegionKey(key: string, region?: string | null): string {
  return region ? `${key}_${region}` : key;
}

export default QueryKeys;
