/*
 * Loads the categories through the shared query cache, under a key that other code can build too.
 */
import { useQuery } from '@tanstack/react-query';

import { ContentService } from '@/global/api/ContentService';
import { recordOf } from './loadFailure';
import { PERSISTED } from './persisted';
import { useScreenFocused } from './useScreenFocused';

/**
 * `KEPT_ANSWERS` looks up its schema by this name when a stored answer is read back.
 */
export const categoryKeyRoots = { all: 'categories' } as const;

export const categoryKeys = {
  all: () => [categoryKeyRoots.all] as const,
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
