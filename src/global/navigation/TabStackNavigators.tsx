import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import { screenLayout } from './screenLayout';
// The news tab is the first view; the other tabs load when first opened.
import NewsScreen from '@/screens/news/NewsScreen';

const CategoriesScreen = lazyScreen(() => import('@/screens/news/CategoriesScreen'));
const MediaScreen = lazyScreen(() => import('@/screens/news/MediaScreen'));
const PartnersScreen = lazyScreen(() => import('@/screens/partners/PartnersScreen'));

// Each tab holds a stack with exactly one screen, header hidden.
function createTabStack(routeName: string, screen: ComponentType<never>) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name={routeName} component={screen as ComponentType} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

export const NewsStackNavigator = createTabStack('NewsMain', NewsScreen);
export const CategoriesStackNavigator = createTabStack('CategoriesMain', CategoriesScreen);
export const MediaStackNavigator = createTabStack('MediaMain', MediaScreen);
export const PartnersStackNavigator = createTabStack('Main', PartnersScreen);
