// The JSON bodies the server sends, as the app reads them. Bodies are not transformed on the
// way in, so every type here is a promise about the server, not a checked fact: lists are read
// through `listOf` and keyed bodies through `recordOf`, which turn a body of the wrong shape
// into "nothing to show".

// An optional field may come as absent, null, false, 0 or "": all of them mean no value.
// Nested objects are typed without false, since reading through one with `?.` is safe anyway.
export type Maybe<T> = T | null | false;

// Identifiers only end up as text inside list keys; the server sends numbers or texts.
export type Id = number | string;

export type NewsCategory = {
  slug: string;
  title: string;
};

// The partner who published an article; present only on partner articles.
export type NewsFriend = {
  title?: Maybe<string>;
  friend_city?: Maybe<string>;
};

export type NewsItem = {
  id: Id;
  slug: string;
  title: string;
  date: string;
  image_large?: Maybe<string>;
  image_small?: Maybe<string>;
  image_hero_small?: Maybe<string>;
  readtime?: Maybe<number | string>;
  category?: NewsCategory | null;
  friend?: NewsFriend | null;
  news_by_expert?: Maybe<boolean>;
  post_content?: Maybe<string>;
  news_video?: Maybe<string>;
  type?: Maybe<string>;
};

// A partner company of the network.
export type Friend = {
  id: Id;
  slug: string;
  title: string;
  date: string;
  image_large?: Maybe<string>;
  image_hero_small?: Maybe<string>;
  contact_person?: Maybe<string>;
  contact_person_email?: Maybe<string>;
  contact_person_phone?: Maybe<string>;
  friend_city?: Maybe<string>;
  friend_address?: Maybe<string>;
  social_website?: Maybe<string>;
  type?: Maybe<string>;
};

export type Region = {
  slug: string;
  title: string;
  image_square?: Maybe<string>;
};

export type HomeNewsSection = {
  newsItems: NewsItem[];
};

// One member per category slug; a member may be missing when the server leaves it out.
export type HomeNews = {
  [categorySlug: string]: HomeNewsSection | undefined;
};

export type HighlightedAndPopularSection = {
  featuredItem: NewsItem;
  popularItems: NewsItem[];
};

export type HighlightedAndPopular = {
  [categorySlug: string]: HighlightedAndPopularSection | undefined;
};

// A search hit: "friend" in `type` means a partner, anything else an article.
export type SearchItem = NewsItem | Friend;

export function isFriendSearchItem(item: SearchItem): item is Friend {
  return item.type === 'friend';
}

export type UserProfileData = {
  user_photo?: Maybe<string>;
  user_firstname?: Maybe<string>;
  user_lastname?: Maybe<string>;
  email_adres?: Maybe<string>;
  user_phonenumber?: Maybe<string>;
  // Any value here means the server refused the request.
  error?: unknown;
};

export type LoginResponse = {
  token?: Maybe<string>;
  user_detils?: { id?: Id | null } | null;
};

// The token is valid exactly when `data.status` is 200.
export type ValidateResponse = {
  data?: { status?: number | null } | null;
};

// Profile update and photo upload: only `error` is read.
export type UpdateResponse = {
  error?: unknown;
};

// The envelope of every list and detail read: `data` only on success; `status` is the HTTP
// status, or 400 when no answer came back at all.
export type ApiResult<T> = {
  data?: T;
  status: number;
};

// Lists come as bare arrays; anything else (null, an object, a text) is an empty list.
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// Keyed bodies are plain objects; anything else is no record.
export function recordOf<T>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as T)
    : undefined;
}
