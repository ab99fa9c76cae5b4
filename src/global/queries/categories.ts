import { useQuery } from '@tanstack/react-query';

import { getCategories } from '@/global/api/ContentService';
import { answered } from './loadFailure';
import { QueryKeys } from './QueryKeys';
import { useScreenFocused } from './useScreenFocused';

// The regions of the categories screen.
export function useCategoriesQuery() {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_CATEGORIES],
    queryFn: async () => answered(await getCategories()),
    enabled: useScreenFocused(),
  });
}
