import { createNativeStackNavigator } from '@react-navigation/native-stack';

import SearchScreen from '@/screens/search/SearchScreen';
import SearchOverviewScreen from '@/screens/search/SearchOverviewScreen';
import type { SearchStackParamList } from './types';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<SearchStackParamList>();

export default function SearchStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Search"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="SearchOverview" component={SearchOverviewScreen} />
    </Stack.Navigator>
  );
}
