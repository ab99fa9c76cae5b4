import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from './types';

// On phones the navigation container takes the links opened inside the app (a link in an
// article, a tapped notification) through its own subscription (`LinkingConfiguration`).
export function useOpenedLinks(
  _navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {}
