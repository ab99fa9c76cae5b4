// Small HTTP pieces shared by the routes: error answers in the site's JSON error form, reading
// request bodies with a size cap, and checking list parameters.
import type { IncomingMessage } from 'node:http';

/** An answer other than success, in the error form the site uses: `{ code, message, data }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Extra members of the body, such as `error` on refused profile changes. */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    return { code: this.code, message: this.message, data: { status: this.status }, ...this.extra };
  }
}

export const notFound = (
  what = 'Geen route gevonden die overeenkomt met de URL en aanvraagmethode.',
) => new HttpError(404, 'rest_no_route', what);

/** The client went away before its request was read: nothing to answer, nothing to report. */
export class ClientGone extends Error {
  constructor() {
    super('the client closed the connection');
  }
}

/** Reads the whole body; past `limit` bytes it drains the rest and refuses with 413. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    let ended = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      ended = true;
      if (tooLarge) {
        reject(new HttpError(413, 'rest_request_too_large', 'De aanvraag is te groot.'));
      } else {
        resolve(Buffer.concat(chunks));
      }
    });
    // A client that drops mid-body ends the request with an error or a bare close.
    req.on('error', () => reject(new ClientGone()));
    req.on('close', () => {
      if (!ended) reject(new ClientGone());
    });
  });
}

/** Parses a JSON body; an empty body is an empty object. */
export function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'rest_invalid_json', 'De JSON in de aanvraag is ongeldig.');
  }
}

export const MAX_PAGE = 100000;
export const MAX_LIMIT = 100;

/** A whole number from 1 to `max`, or `fallback` when the parameter is absent. */
export function countParam(
  query: URLSearchParams,
  name: string,
  fallback: number,
  max: number,
): number {
  const raw = query.get(name);
  if (raw === null) return fallback;
  const value = /^\d{1,7}$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  if (!(value >= 1 && value <= max)) {
    throw new HttpError(
      400,
      'rest_invalid_param',
      `Ongeldige parameter: ${name} moet een geheel getal van 1 tot en met ${max} zijn.`,
      { data: { status: 400, params: { [name]: raw } } },
    );
  }
  return value;
}

/** One of the allowed words (compared without case), or undefined when absent or empty. */
export function choiceParam<T extends string>(
  query: URLSearchParams,
  name: string,
  allowed: readonly T[],
): T | undefined {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return undefined;
  const value = allowed.find((a) => a === raw.trim().toLowerCase());
  if (!value) {
    throw new HttpError(
      400,
      'rest_invalid_param',
      `Ongeldige parameter: ${name} moet een van ${allowed.join(', ')} zijn.`,
      { data: { status: 400, params: { [name]: raw } } },
    );
  }
  return value;
}

export type Paging = { page: number; limit: number };

export function pagingParams(query: URLSearchParams): Paging {
  return {
    page: countParam(query, 'page', 1, MAX_PAGE),
    limit: countParam(query, 'limit', 10, MAX_LIMIT),
  };
}

export function pageOf<T>(items: T[], { page, limit }: Paging): T[] {
  return items.slice((page - 1) * limit, page * limit);
}
