import type { ApiProblemKind, ApiResult } from '@/global/api/apiProblem';

// The query layer hands a failed request to the cache as an error, so the entry counts as
// failed (and stale) rather than as an answer: the screens offer a retry, and the cache asks
// again when the screen, the app or the network comes back. The error carries the kind of
// problem the API module found.
export class LoadError extends Error {
  constructor(readonly kind: ApiProblemKind) {
    super(`request failed: ${kind}`);
    this.name = 'LoadError';
  }
}

// The record of a read that answered; a failed one becomes a `LoadError`.
export function recordOf<T>(result: ApiResult<T>): T {
  if (result.kind !== 'ok') throw new LoadError(result.kind);
  return result.data;
}

// The kind of problem behind a failed query, if the API module found one.
export function problemKindOf(error: unknown): ApiProblemKind | undefined {
  return error instanceof LoadError ? error.kind : undefined;
}
