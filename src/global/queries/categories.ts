/*
 * Reads the categories into one cache entry that all callers share, as its key takes no input. A
 * failed answer is thrown by `recordOf` instead of stored, and a screen out of focus does not
 * fetch.
 */
import { useQuery } from '@tanstack/react-query';

import { ContentService } from '@/global/api/ContentService';
import { recordOf } from './loadFailure';
import { PERSISTED } from './persisted';
import { QueryKeys } from './QueryKeys';
import { useScreenFocused } from './useScreenFocused';

export const categoryKeys = {
  all: () => [QueryKeys.QUERYKEY_CATEGORIES] as const,
};

// The regions of the categories screen.
export function useCategoriesQuery() {
  return useQuery({
    queryKey: categoryKeys.all(),
    queryFn: async () => recordOf(await ContentService.getCategories()),
    meta: PERSISTED,
    enabled: useScreenFocused(),
  });
}
