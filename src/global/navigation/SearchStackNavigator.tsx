/*
 * Draws the search screens as a stack of their own, which the root stack loads as its SearchStack
 * route. It opens on Search, and the layout shared with the root stack wraps each screen.
 */
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SearchStackParamList } from './types';
import { screenLayout } from './screenLayout';
import SearchScreen from '@/screens/search/SearchScreen';
import SearchOverviewScreen from '@/screens/search/SearchOverviewScreen';

type SearchRouteName = keyof SearchStackParamList;

/**
 * The mapped type demands a component for every route in SearchStackParamList, so a route added
 * there fails to compile until it has a screen here.
 */
const screens: { [Name in SearchRouteName]: ComponentType<never> } = {
  Search: SearchScreen,
  SearchOverview: SearchOverviewScreen,
};

const Stack = createNativeStackNavigator<SearchStackParamList>();

export default function SearchStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Search"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {(Object.keys(screens) as SearchRouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
