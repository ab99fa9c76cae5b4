// The names of the cache entries: the first element of every query key. The keys themselves
// come from the factories beside the queries (`newsKeys`, `partnerKeys`, `searchKeys`, ...),
// which add every input of the request after the name.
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

export default QueryKeys;
