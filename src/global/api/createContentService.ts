import { ApiPaths } from './ApiPaths';
import {
  isRefusalStatus,
  problemOf,
  type ApiProblem,
  type ApiResult,
  type SaveResult,
} from './apiProblem';
import { createHttpClient, type HttpClient, type HttpResult, type QueryParams } from './HttpClient';
import { isSendableToken, isSendableUserId } from './sendableCredentials';
import type { GenericSchema, InferOutput } from 'valibot';

import {
  HighlightedAndPopularSchema,
  HomeNewsSchema,
  listOf,
  LoginSchema,
  NewsItemSchema,
  parseBody,
  PartnerSchema,
  profileChangesOnWire,
  RegionSchema,
  SearchItemSchema,
  UpdateResponseSchema,
  UserBodySchema,
  userOf,
  ValidateResponseSchema,
  type Login,
  type NewsItem,
  type ProfileChanges,
  type User,
} from './records';

// Every server operation of the app. Each sends one request and turns every outcome into a
// value (an `ApiResult`: the record or the kind of problem; a `SaveResult`; a token check);
// none of them throws. Every body is read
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

// What the server said about the stored token: valid, or the problem. "refused" and
// "not-found" are verdicts; "unanswered", "server" and "unreadable" are none (no connection,
// the time-out, a 5xx, an answer that is not JSON).
export type TokenCheck = { kind: 'valid' } | ApiProblem;

const CONTENT_NAMESPACE = '/trovik/v1';
const USER_NAMESPACE = '/wpuser/v1';

function toApiResult<TSchema extends GenericSchema>(
  result: HttpResult,
  schema: TSchema,
): ApiResult<InferOutput<TSchema>> {
  if (!result.ok) return problemOf(result);
  const data = parseBody(schema, result.body);
  if (data === undefined) return { kind: 'unreadable' };
  return Array.isArray(result.body)
    ? { kind: 'ok', data, received: result.body.length }
    : { kind: 'ok', data };
}

// A save counts only when its answer is an object without a value in `error`; one with a
// value there is the server's refusal.
function saveResultOf(result: HttpResult): SaveResult {
  if (!result.ok) return problemOf(result);
  const body = parseBody(UpdateResponseSchema, result.body);
  if (!body) return { kind: 'unreadable' };
  return body.error ? { kind: 'refused' } : { kind: 'saved' };
}

// The two kinds of search hits, as the app asks for them; the server calls partners "friend".
export type SearchKind = 'partner' | 'news';
const SEARCH_TYPES = { partner: 'friend', news: 'news' } as const satisfies Record<
  SearchKind,
  string
>;

/** One search: the kind of hits, the term, and optionally the page size and page. */
export type SearchRequest = { kind: SearchKind; term: string; limit?: number; page?: number };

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

// The verdict of one validation answer. Any JSON answer but a 5xx is a verdict; an answer
// that is not JSON (a proxy's page, an empty body) is none, unless its status refuses.
export function tokenCheckOf(result: HttpResult): TokenCheck {
  if (result.status !== undefined && isRefusalStatus(result.status)) return { kind: 'refused' };
  if (!result.ok && (result.body === undefined || (result.status ?? 0) >= 500)) {
    const problem = problemOf(result);
    return problem.kind === 'unanswered' || problem.kind === 'server'
      ? problem
      : { kind: 'unreadable' };
  }
  const status = parseBody(ValidateResponseSchema, result.body)?.data?.status;
  return result.ok && status === 200 ? { kind: 'valid' } : { kind: 'refused' };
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
    if (
      result.status !== undefined &&
      isRefusalStatus(result.status) &&
      (await read(() => tokenStore.getToken())) === token
    ) {
      onSessionRefused?.();
    }
    return result;
  };

  // A stored token that cannot be sent (kept before logins were checked, or a changed store)
  // counts as none: the session then ends instead of failing every request as unanswered.
  const sendableToken = async (): Promise<string | null> => {
    const token = await read(() => tokenStore.getToken());
    return token && isSendableToken(token) ? token : null;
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

  const getSearchItems = ({ kind, term, limit, page }: SearchRequest) =>
    getContentItems(ApiPaths.SEARCH, listOf(SearchItemSchema), {
      search_term: term,
      search_type: SEARCH_TYPES[kind],
      limit,
      page,
    });

  const getCategories = () => getContentItems(ApiPaths.REGIONS, listOf(RegionSchema));

  const getHighlightedAndPopularNews = (params?: QueryParams) =>
    getContentItems(ApiPaths.HIGHLIGHTED_AND_POPULAR, HighlightedAndPopularSchema, params);

  const getHomeNews = (params?: QueryParams) =>
    getContentItems(ApiPaths.NEWS_HOME, HomeNewsSchema, params);

  // A refusal of the credentials is `refused`; a login that got no answer, or an answer that
  // cannot be read, is another problem, which the login screen must not report as a wrong
  // password.
  // A token or user id that could not be sent with the user requests makes the answer
  // unusable: the login was not completed, and nothing of it is kept.
  const postLogin = async (email: string, password: string): Promise<ApiResult<Login>> => {
    const result = toApiResult(
      await createContentClient().post(ApiPaths.LOGIN, undefined, { email, password }),
      LoginSchema,
    );
    if (result.kind !== 'ok') return result;
    const { token, userId: id } = result.data;
    const unsendable =
      (!!token && !isSendableToken(token)) ||
      (id !== undefined && id !== '' && !isSendableUserId(id));
    return unsendable ? { kind: 'unreadable' } : result;
  };

  // Without a token and user id there is no profile to ask for: refused without a request.
  // A body with a value in `error` is the server's refusal too.
  const getUserProfile = async (): Promise<ApiResult<User>> => {
    const token = await sendableToken();
    const userId = await read(() => tokenStore.getUserId());
    if (!token || !userId || !isSendableUserId(userId)) return { kind: 'refused' };
    const result = toApiResult(
      await watchRefusal(
        token,
        await createContentClient(token).get(ApiPaths.USER_PROFILE(userId)),
      ),
      UserBodySchema,
    );
    if (result.kind !== 'ok') return result;
    const user = userOf(result.data);
    return user ? { kind: 'ok', data: user } : { kind: 'refused' };
  };

  // Saves. Without a token there is no session to save in: refused without a request.

  // The profile's texts go as query parameters under the server's names.
  const patchUserProfile = async (changes: ProfileChanges): Promise<SaveResult> => {
    const token = await sendableToken();
    if (!token) return { kind: 'refused' };
    return saveResultOf(
      await watchRefusal(
        token,
        await createContentClient(token).patch(
          ApiPaths.USER_EDIT_PROFILE,
          profileChangesOnWire(changes),
        ),
      ),
    );
  };

  // A photo without data is not sent: there is nothing to save.
  const putUserProfileImage = async (base64: string, fileType: string): Promise<SaveResult> => {
    const token = await sendableToken();
    if (!token) return { kind: 'refused' };
    if (!base64) return { kind: 'unreadable' };
    return saveResultOf(
      await watchRefusal(
        token,
        await createContentClient(token).put(ApiPaths.USER_PHOTO, undefined, {
          base64,
          file_type: fileType,
        }),
      ),
    );
  };

  // Without a stored token there is no session to keep; nor with one that cannot be sent.
  const validateToken = async (): Promise<TokenCheck> => {
    const token = await sendableToken();
    if (!token) return { kind: 'refused' };
    return tokenCheckOf(await createUserClient(token).post(ApiPaths.VALIDATE));
  };

  // The reads of the query layer.

  const getNewsItem = (slug: string) => getContentItems(ApiPaths.NEWS_DETAIL(slug), NewsItemSchema);

  const getNews = (params?: QueryParams) => getContentItems(ApiPaths.NEWS, newsList, params);

  // One page of the news overview: only the page number, `limit` and `region` are sent (so the
  // list keeps the server's own order). A body that is not a list is an empty page, which
  // ends the paging; a failed request is its problem, so the page can be asked for again.
  const getInfiniteNews = async (
    page: number,
    params?: QueryParams,
  ): Promise<ApiResult<Page<NewsItem>>> => {
    const result = await createContentClient().get(ApiPaths.NEWS, {
      page,
      limit: params?.limit,
      region: params?.region,
    });
    if (!result.ok) return problemOf(result);
    const list = toApiResult(result, newsList);
    return list.kind === 'ok'
      ? { kind: 'ok', data: { entries: list.data, received: list.received ?? list.data.length } }
      : { kind: 'ok', data: { entries: [], received: 0 } };
  };

  return {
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
    getInfiniteNews,
  };
}

export type ContentService = ReturnType<typeof createContentService>;
