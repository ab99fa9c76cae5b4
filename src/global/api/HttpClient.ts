// A small JSON client on the platform's fetch. One is made per request and holds nothing
// between requests; it never throws: every outcome comes back as an `HttpResult`.

export type QueryValue = string | number | boolean | null | undefined;

// Request parameters under the names the callers use ("order-by" included). An absent value
// (undefined or null) is left out; an empty text is sent as an empty value.
export type QueryParams = { readonly [name: string]: QueryValue };

export type HttpResult =
  { ok: true; status: number; body: unknown } | { ok: false; status: number };

export type HttpClient = {
  get(path: string, params?: QueryParams): Promise<HttpResult>;
  post(path: string, params?: QueryParams, body?: unknown): Promise<HttpResult>;
  patch(path: string, params?: QueryParams, body?: unknown): Promise<HttpResult>;
  put(path: string, params?: QueryParams, body?: unknown): Promise<HttpResult>;
};

// Stands for every failure without an answer: no connection, a refused or dropped one, or a
// request that could not be formed.
export const NO_RESPONSE_STATUS = 400;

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

export function createHttpClient(baseUrl: string, token?: string | null): HttpClient {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  const send = async (
    method: string,
    path: string,
    params?: QueryParams,
    body?: unknown,
  ): Promise<HttpResult> => {
    const url = buildUrl(baseUrl, path, params);
    if (url === undefined) return { ok: false, status: NO_RESPONSE_STATUS };
    const hasBody = body !== undefined;
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: hasBody ? { ...headers, 'Content-Type': 'application/json' } : headers,
        body: hasBody ? JSON.stringify(body) : undefined,
      });
    } catch {
      return { ok: false, status: NO_RESPONSE_STATUS };
    }
    const { status } = response;
    let text: string;
    try {
      text = await response.text();
    } catch {
      return { ok: false, status };
    }
    if (!isSuccess(status)) return { ok: false, status };
    try {
      return { ok: true, status, body: JSON.parse(text) };
    } catch {
      // A success whose body is not JSON (an HTML error page, an empty answer) is unusable.
      return { ok: false, status };
    }
  };

  return {
    get: (path, params) => send('GET', path, params),
    post: (path, params, body) => send('POST', path, params, body),
    patch: (path, params, body) => send('PATCH', path, params, body),
    put: (path, params, body) => send('PUT', path, params, body),
  };
}
