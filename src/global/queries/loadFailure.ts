import type { ApiResult } from '@/global/api/records';

// The query layer hands a failed request to the cache as an error, so the entry counts as
// failed (and stale) rather than as an answer: the screens offer a retry, and the cache asks
// again when the screen, the app or the network comes back.
export class LoadError extends Error {
  constructor(readonly status: number) {
    super(`request failed with status ${status}`);
    this.name = 'LoadError';
  }
}

// The result of a read that answered; a failed one becomes a `LoadError`.
export function answered<T>(result: ApiResult<T>): ApiResult<T> {
  if (result.data === undefined) throw new LoadError(result.status);
  return result;
}
