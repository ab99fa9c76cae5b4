import { ApiPaths } from './ApiPaths';
import { createHttpClient, type HttpClient, type HttpResult, type QueryParams } from './HttpClient';
import type { GenericSchema, InferOutput } from 'valibot';

import {
  PartnerSchema,
  HighlightedAndPopularSchema,
  HomeNewsSchema,
  listOf,
  LoginResponseSchema,
  NewsItemSchema,
  parseBody,
  RegionSchema,
  SearchItemSchema,
  UpdateResponseSchema,
  UserProfileDataSchema,
  ValidateResponseSchema,
  type ApiResult,
  type LoginResponse,
  type NewsItem,
  type UpdateResponse,
  type UserProfileData,
} from './records';

// Every server operation of the app. Each sends one request and turns every outcome into a
// value (an `ApiResult`, a record or null, a boolean); none of them throws. Every body is read
// through its schema (records.ts): a body of the wrong shape counts as a failed request. This
// file imports no platform module, so it runs unchanged in plain Node against a local server.

// The part of the credential store that the operations read.
export type CredentialReader = {
  getToken(): Promise<string | null>;
  getUserId(): Promise<string | null>;
};

export type ContentServiceOptions = {
  // The server's REST base address; without one every request fails as unanswered.
  apiUrl?: string;
  tokenStore: CredentialReader;
  // Called when the server refuses the stored token on a profile read, profile save or photo
  // upload (401 or 403), while that token is still the one stored: the session has ended.
  onSessionRefused?: () => void;
  // Milliseconds before a silent request counts as unanswered; the app uses the default.
  timeoutMs?: number;
};

// What the server said about the stored token. "unanswered" covers everything that is no
// verdict: no connection, the time-out, a 5xx, a body that is not JSON.
export type TokenCheck = 'valid' | 'refused' | 'unanswered';

const isRefusal = (status: number) => status === 401 || status === 403;

const CONTENT_NAMESPACE = '/trovik/v1';
const USER_NAMESPACE = '/wpuser/v1';

function toApiResult<TSchema extends GenericSchema>(
  result: HttpResult,
  schema: TSchema,
): ApiResult<InferOutput<TSchema>> {
  if (!result.ok) return { status: result.status };
  const data = parseBody(schema, result.body);
  if (data === undefined) return { status: result.status };
  return Array.isArray(result.body)
    ? { data, status: result.status, received: result.body.length }
    : { data, status: result.status };
}

// An update or profile body counts only when it is an object without a value in `error`.
function acceptedBody<TSchema extends GenericSchema<unknown, { error?: unknown }>>(
  result: HttpResult,
  schema: TSchema,
): InferOutput<TSchema> | null {
  if (!result.ok) return null;
  const body = parseBody(schema, result.body);
  return body && !body.error ? body : null;
}

// One page of a paged list: its good entries, and how many entries the server sent.
export type Page<T> = { entries: T[]; received: number };

// A failing read of the store counts as nothing stored.
async function read(value: () => Promise<string | null>): Promise<string | null> {
  try {
    const text = await value();
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}

// The verdict of one validation answer.
export function tokenCheckOf(result: HttpResult): TokenCheck {
  if (isRefusal(result.status)) return 'refused';
  if (result.status >= 500 || result.body === undefined) return 'unanswered';
  const status = parseBody(ValidateResponseSchema, result.body)?.data?.status;
  return result.ok && status === 200 ? 'valid' : 'refused';
}

export function createContentService({
  apiUrl,
  tokenStore,
  onSessionRefused,
  timeoutMs,
}: ContentServiceOptions) {
  const root = (apiUrl ?? '').replace(/\/+$/, '');
  const contentBase = `${root}${CONTENT_NAMESPACE}`;
  const userBase = `${root}${USER_NAMESPACE}`;

  const createContentClient = (token?: string | null): HttpClient =>
    createHttpClient(contentBase, token, timeoutMs);
  const createUserClient = (token?: string | null): HttpClient =>
    createHttpClient(userBase, token, timeoutMs);

  // A refusal of a token that was replaced meanwhile (a new login) says nothing about the
  // session now running.
  const watchRefusal = async (token: string, result: HttpResult): Promise<HttpResult> => {
    if (isRefusal(result.status) && (await read(() => tokenStore.getToken())) === token) {
      onSessionRefused?.();
    }
    return result;
  };

  const getContentItems = async <TSchema extends GenericSchema>(
    path: string,
    schema: TSchema,
    params?: QueryParams,
  ): Promise<ApiResult<InferOutput<TSchema>>> =>
    toApiResult(await createContentClient().get(path, params), schema);

  const partnerList = listOf(PartnerSchema);
  const newsList = listOf(NewsItemSchema);

  const getPartners = (params?: QueryParams) =>
    getContentItems(ApiPaths.FRIENDS, partnerList, params);

  const getPartner = (slug: string) => getContentItems(ApiPaths.FRIEND_DETAIL(slug), PartnerSchema);

  const getNewsFromPartner = (slug: string) =>
    getContentItems(ApiPaths.NEWS_FROM_FRIENDS(slug), newsList);

  const getRelatedNews = (slug: string) => getContentItems(ApiPaths.RELATED_NEWS(slug), newsList);

  const getSearchItems = (params: QueryParams) =>
    getContentItems(ApiPaths.SEARCH, listOf(SearchItemSchema), params);

  const getCategories = () => getContentItems(ApiPaths.REGIONS, listOf(RegionSchema));

  const getHighlightedAndPopularNews = (params?: QueryParams) =>
    getContentItems(ApiPaths.HIGHLIGHTED_AND_POPULAR, HighlightedAndPopularSchema, params);

  const getHomeNews = (params?: QueryParams) =>
    getContentItems(ApiPaths.NEWS_HOME, HomeNewsSchema, params);

  const postLogin = async (email: string, password: string): Promise<LoginResponse | null> => {
    const result = await createContentClient().post(ApiPaths.LOGIN, undefined, {
      email,
      password,
    });
    return (result.ok && parseBody(LoginResponseSchema, result.body)) || null;
  };

  const getUserProfile = async (): Promise<UserProfileData | null> => {
    const token = await read(() => tokenStore.getToken());
    const userId = await read(() => tokenStore.getUserId());
    if (!token || !userId) return null;
    return acceptedBody(
      await watchRefusal(
        token,
        await createContentClient(token).get(ApiPaths.USER_PROFILE(userId)),
      ),
      UserProfileDataSchema,
    );
  };

  const patchUserProfile = async (params: QueryParams): Promise<UpdateResponse | null> => {
    const token = await read(() => tokenStore.getToken());
    if (!token) return null;
    return acceptedBody(
      await watchRefusal(
        token,
        await createContentClient(token).patch(ApiPaths.USER_EDIT_PROFILE, params),
      ),
      UpdateResponseSchema,
    );
  };

  const putUserProfileImage = async (
    base64: string,
    file_type: string,
  ): Promise<UpdateResponse | null> => {
    const token = await read(() => tokenStore.getToken());
    if (!token || !base64) return null;
    return acceptedBody(
      await watchRefusal(
        token,
        await createContentClient(token).put(ApiPaths.USER_PHOTO, undefined, { base64, file_type }),
      ),
      UpdateResponseSchema,
    );
  };

  // Without a stored token there is no session to keep.
  const validateToken = async (): Promise<TokenCheck> => {
    const token = await read(() => tokenStore.getToken());
    if (!token) return 'refused';
    return tokenCheckOf(await createUserClient(token).post(ApiPaths.VALIDATE));
  };

  // The reads of the query layer.

  const getNewsItem = (slug: string) => getContentItems(ApiPaths.NEWS_DETAIL(slug), NewsItemSchema);

  const getNews = (params?: QueryParams) => getContentItems(ApiPaths.NEWS, newsList, params);

  const getSearch = (params: QueryParams) => getSearchItems(params);

  // One page of a paged list: only the page number, `limit` and `region` are sent (so the list
  // keeps the server's own order). A body that is not a list is an empty page, which ends the
  // paging; a failed request is null, so the page can be asked for again.
  const getInfiniteContentItems = async <TSchema extends GenericSchema>(
    path: string,
    entry: TSchema,
    page: number,
    params?: QueryParams,
  ): Promise<Page<InferOutput<TSchema>> | null> => {
    const result = await createContentClient().get(path, {
      page,
      limit: params?.limit,
      region: params?.region,
    });
    if (!result.ok) return null;
    const { data, received } = toApiResult(result, listOf(entry));
    return data
      ? { entries: data, received: received ?? data.length }
      : { entries: [], received: 0 };
  };

  const getInfiniteNews = (page: number, params?: QueryParams): Promise<Page<NewsItem> | null> =>
    getInfiniteContentItems(ApiPaths.NEWS, NewsItemSchema, page, params);

  return {
    createContentClient,
    createUserClient,
    getContentItems,
    getPartners,
    getPartner,
    getNewsFromPartner,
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
