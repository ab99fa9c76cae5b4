import type { HttpResult } from './HttpClient';

// What went wrong with a request, in the words the rest of the app needs; the HTTP status
// itself stays in this module.
// - unanswered: no answer at all (no connection, the time-out, an address that cannot be formed);
// - refused: the server answered no (401, 403, any other 4xx but "not found");
// - not-found: the server has no such record (404, 410);
// - unreadable: an answer that is not JSON, or not of the record's shape;
// - server: the server failed (5xx).
export type ApiProblemKind = 'unanswered' | 'refused' | 'not-found' | 'unreadable' | 'server';

export type ApiProblem = { kind: ApiProblemKind };

// The outcome of every read: the record itself, or the problem. A list answer also tells how
// many entries the server sent (`received`), good or not, for the paging rule.
export type ApiResult<T> = { kind: 'ok'; data: T; received?: number } | ApiProblem;

// The outcome of a save (the profile's texts, a photo): taken, or the problem. A save
// answered with a value in its `error` is refused.
export type SaveResult = { kind: 'saved' } | ApiProblem;

export const isRefusalStatus = (status: number) => status === 401 || status === 403;

// The problem of a failed exchange.
export function problemOf(result: Extract<HttpResult, { ok: false }>): ApiProblem {
  const { status } = result;
  if (status === undefined) return { kind: 'unanswered' };
  if (status >= 500) return { kind: 'server' };
  if (status === 404 || status === 410) return { kind: 'not-found' };
  if (status >= 400) return { kind: 'refused' };
  // A success, or a status no fetch hands back, whose body could not be read.
  return { kind: 'unreadable' };
}
