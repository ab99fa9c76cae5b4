import { ApiPaths } from './ApiPaths';
import { createHttpClient, type HttpClient, type HttpResult, type QueryParams } from './HttpClient';
import {
  listOf,
  recordOf,
  type ApiResult,
  type Friend,
  type HighlightedAndPopular,
  type HomeNews,
  type LoginResponse,
  type NewsItem,
  type Region,
  type SearchItem,
  type UpdateResponse,
  type UserProfileData,
  type ValidateResponse,
} from './records';

// Every server operation of the app. Each sends one request and turns every outcome into a
// value (an `ApiResult`, a body or null, a boolean); none of them throws. This file imports no
// platform module, so it runs unchanged in plain Node against a local server.

// The part of the credential store that the operations read.
export type CredentialReader = {
  getToken(): Promise<string | null>;
  getUserId(): Promise<string | null>;
};

export type ContentServiceOptions = {
  // The server's REST base address; without one every request fails as unanswered.
  apiUrl?: string;
  tokenStore: CredentialReader;
};

const CONTENT_NAMESPACE = '/trovik/v1';
const USER_NAMESPACE = '/wpuser/v1';

function toApiResult<T>(result: HttpResult): ApiResult<T> {
  return result.ok ? { data: result.body as T, status: result.status } : { status: result.status };
}

// An update or profile body counts only when it is an object without a value in `error`.
function acceptedBody<T extends { error?: unknown }>(result: HttpResult): T | null {
  if (!result.ok) return null;
  const body = recordOf<T>(result.body);
  return body && !body.error ? body : null;
}

// A failing read of the store counts as nothing stored.
async function read(value: () => Promise<string | null>): Promise<string | null> {
  try {
    const text = await value();
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}

export function createContentService({ apiUrl, tokenStore }: ContentServiceOptions) {
  const root = (apiUrl ?? '').replace(/\/+$/, '');
  const contentBase = `${root}${CONTENT_NAMESPACE}`;
  const userBase = `${root}${USER_NAMESPACE}`;

  const createContentClient = (token?: string | null): HttpClient =>
    createHttpClient(contentBase, token);
  const createUserClient = (token?: string | null): HttpClient => createHttpClient(userBase, token);

  const getContentItems = async <T = unknown>(
    path: string,
    params?: QueryParams,
  ): Promise<ApiResult<T>> => toApiResult<T>(await createContentClient().get(path, params));

  const getFriends = (params?: QueryParams) => getContentItems<Friend[]>(ApiPaths.FRIENDS, params);

  const getFriend = (slug: string) => getContentItems<Friend>(ApiPaths.FRIEND_DETAIL(slug));

  const getNewsFromFriend = (slug: string) =>
    getContentItems<NewsItem[]>(ApiPaths.NEWS_FROM_FRIENDS(slug));

  const getRelatedNews = (slug: string) => getContentItems<NewsItem[]>(ApiPaths.RELATED_NEWS(slug));

  const getSearchItems = (params: QueryParams) =>
    getContentItems<SearchItem[]>(ApiPaths.SEARCH, params);

  const getCategories = () => getContentItems<Region[]>(ApiPaths.REGIONS);

  const getHighlightedAndPopularNews = (params?: QueryParams) =>
    getContentItems<HighlightedAndPopular>(ApiPaths.HIGHLIGHTED_AND_POPULAR, params);

  const getHomeNews = (params?: QueryParams) =>
    getContentItems<HomeNews>(ApiPaths.NEWS_HOME, params);

  const postLogin = async (email: string, password: string): Promise<LoginResponse | null> => {
    const result = await createContentClient().post(ApiPaths.LOGIN, undefined, {
      email,
      password,
    });
    return (result.ok && recordOf<LoginResponse>(result.body)) || null;
  };

  const getUserProfile = async (): Promise<UserProfileData | null> => {
    const token = await read(() => tokenStore.getToken());
    const userId = await read(() => tokenStore.getUserId());
    if (!token || !userId) return null;
    return acceptedBody<UserProfileData>(
      await createContentClient(token).get(ApiPaths.USER_PROFILE(userId)),
    );
  };

  const patchUserProfile = async (params: QueryParams): Promise<UpdateResponse | null> => {
    const token = await read(() => tokenStore.getToken());
    if (!token) return null;
    return acceptedBody<UpdateResponse>(
      await createContentClient(token).patch(ApiPaths.USER_EDIT_PROFILE, params),
    );
  };

  const putUserProfileImage = async (
    base64: string,
    file_type: string,
  ): Promise<UpdateResponse | null> => {
    const token = await read(() => tokenStore.getToken());
    if (!token || !base64) return null;
    return acceptedBody<UpdateResponse>(
      await createContentClient(token).put(ApiPaths.USER_PHOTO, undefined, { base64, file_type }),
    );
  };

  const validateToken = async (): Promise<boolean> => {
    const token = await read(() => tokenStore.getToken());
    if (!token) return false;
    const result = await createUserClient(token).post(ApiPaths.VALIDATE);
    if (!result.ok) return false;
    const data = recordOf<ValidateResponse>(result.body)?.data;
    return recordOf<{ status?: unknown }>(data)?.status === 200;
  };

  // The reads of the query layer.

  const getNewsItem = (slug: string) => getContentItems<NewsItem>(ApiPaths.NEWS_DETAIL(slug));

  const getNews = (params?: QueryParams) => getContentItems<NewsItem[]>(ApiPaths.NEWS, params);

  const getSearch = (params: QueryParams) => getSearchItems(params);

  // One page of a paged list: only the page number, `limit` and `region` are sent (so the list
  // keeps the server's own order). Any failure, or a body that is not a list, is an empty page,
  // which also ends the paging.
  const getInfiniteContentItems = async <T = unknown>(
    path: string,
    page: number,
    params?: QueryParams,
  ): Promise<T[]> => {
    const result = await createContentClient().get(path, {
      page,
      limit: params?.limit,
      region: params?.region,
    });
    return result.ok ? listOf<T>(result.body) : [];
  };

  const getInfiniteNews = (page: number, params?: QueryParams) =>
    getInfiniteContentItems<NewsItem>(ApiPaths.NEWS, page, params);

  return {
    createContentClient,
    createUserClient,
    getContentItems,
    getFriends,
    getFriend,
    getNewsFromFriend,
    getRelatedNews,
    getSearchItems,
    getCategories,
    getHighlightedAndPopularNews,
    getHomeNews,
    postLogin,
    getUserProfile,
    patchUserProfile,
    putUserProfileImage,
    validateToken,
    getNewsItem,
    getNews,
    getSearch,
    getInfiniteContentItems,
    getInfiniteNews,
  };
}

export type ContentService = ReturnType<typeof createContentService>;
