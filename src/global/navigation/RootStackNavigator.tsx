import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BottomTabNavigator from './BottomTabNavigator';
import NotFoundScreen from './NotFoundScreen';
import SearchStackNavigator from './SearchStackNavigator';
import type { RootStackParamList } from './types';
import MembersDetail from '../../screens/members/MembersDetail';
import UserProfile from '../../screens/account/UserProfile';
import LoginScreen from '../../screens/account/LoginScreen';
import OnboardingScreen from '../../screens/account/OnboardingScreen';
import NewsOverviewScreen from '../../screens/news/NewsOverviewScreen';
import NewsDetailScreen from '../../screens/news/NewsDetailScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes of the root stack are drawn above the tabs, so the tab bar is hidden under them.
export default function RootStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={BottomTabNavigator} />
      <Stack.Screen
        name="NotFound"
        component={NotFoundScreen}
        options={{ headerShown: true, title: 'Oops!' }}
      />
      <Stack.Screen name="MembersDetail" component={MembersDetail} />
      <Stack.Screen name="UserProfile" component={UserProfile} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="NewsOverview" component={NewsOverviewScreen} />
      <Stack.Screen name="NewsDetail" component={NewsDetailScreen} />
      <Stack.Screen name="SearchStack" component={SearchStackNavigator} />
    </Stack.Navigator>
  );
}
