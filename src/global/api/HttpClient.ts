import { takeFirstRead } from './firstReads';

// A small JSON client on the platform's fetch. One is made per request and holds nothing
// between requests; it never throws: every outcome comes back as an `HttpResult`.

export type QueryValue = string | number | boolean | null | undefined;

// Request parameters under the names the callers use ("order-by" included). An absent value
// (undefined or null) is left out; an empty text is sent as an empty value.
export type QueryParams = { readonly [name: string]: QueryValue };

// A failure keeps the body when the server answered with JSON, so callers can tell a refusal
// written by the server from an answer nobody could read; it has no status when no answer
// came back at all.
export type HttpResult =
  { ok: true; status: number; body: unknown } | { ok: false; status?: number; body?: unknown };

export type HttpClient = {
  get(path: string, params?: QueryParams): Promise<HttpResult>;
  post(path: string, params?: QueryParams, body?: unknown): Promise<HttpResult>;
  patch(path: string, params?: QueryParams, body?: unknown): Promise<HttpResult>;
  put(path: string, params?: QueryParams, body?: unknown): Promise<HttpResult>;
};

// Every failure without an answer: no connection, a refused or dropped one, the time-out, or
// a request that could not be formed.
const NO_ANSWER: HttpResult = { ok: false };

// A request still without its whole answer after this long is given up as unanswered, so no
// screen waits for ever on a server or a network that went silent.
export const REQUEST_TIMEOUT_MS = 15000;

// "." and ".." (also percent-encoded, which URL parsers read the same way) would let a path
// climb out of the namespace.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

// The base and the path meet with exactly one "/", whether or not the path starts with one.
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function buildUrl(base: string, path: string, params?: QueryParams): string | undefined {
  if (path.split('/').some((segment) => DOT_SEGMENT.test(segment))) return undefined;
  try {
    const url = new URL(joinUrl(base, path));
    for (const [name, value] of Object.entries(params ?? {})) {
      if (value !== undefined && value !== null) url.searchParams.append(name, String(value));
    }
    return url.toString();
  } catch {
    return undefined;
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function parsed(text: string): { body: unknown } | undefined {
  try {
    return { body: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

export function createHttpClient(
  baseUrl: string,
  token?: string | null,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): HttpClient {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  const send = async (
    method: string,
    path: string,
    params?: QueryParams,
    body?: unknown,
  ): Promise<HttpResult> => {
    const url = buildUrl(baseUrl, path, params);
    if (url === undefined) return NO_ANSWER;
    const hasBody = body !== undefined;
    // The time-out covers the whole exchange, the body included: a server that sends its
    // headers and then stalls is as silent as one that never answers.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    let status: number;
    let text: string;
    const sentHeaders = hasBody ? { ...headers, 'Content-Type': 'application/json' } : headers;
    try {
      // The web page may have sent this very request before the app started.
      const response = await (takeFirstRead(method, url, sentHeaders, abort.signal) ??
        fetch(url, {
          method,
          headers: sentHeaders,
          body: hasBody ? JSON.stringify(body) : undefined,
          signal: abort.signal,
        }));
      status = response.status;
      try {
        text = await response.text();
      } catch {
        return abort.signal.aborted ? NO_ANSWER : { ok: false, status };
      }
    } catch {
      return NO_ANSWER;
    } finally {
      clearTimeout(timer);
    }
    const json = parsed(text);
    if (!isSuccess(status))
      return json ? { ok: false, status, body: json.body } : { ok: false, status };
    // A success whose body is not JSON (an HTML error page, an empty answer) is unusable.
    return json ? { ok: true, status, body: json.body } : { ok: false, status };
  };

  return {
    get: (path, params) => send('GET', path, params),
    post: (path, params, body) => send('POST', path, params, body),
    patch: (path, params, body) => send('PATCH', path, params, body),
    put: (path, params, body) => send('PUT', path, params, body),
  };
}
