// Answers and small nested records for the news screen tests (the articles: @test-utils/records).
import type { ApiResult } from '@/global/api/apiProblem';

export function ok<T>(data: T): ApiResult<T> {
  return { kind: 'ok', data };
}

export const failed: ApiResult<never> = { kind: 'server' };

export const partner = (name: string, city = 'Utrecht') => ({ name, city });
