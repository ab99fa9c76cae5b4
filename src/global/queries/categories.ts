import { useQuery } from '@tanstack/react-query';

import { getCategories } from '../api/ContentService';
import { QueryKeys } from './QueryKeys';

// The regions of the categories screen.
export function useCategoriesQuery() {
  return useQuery({
    queryKey: [QueryKeys.QUERYKEY_CATEGORIES],
    queryFn: () => getCategories(),
  });
}
