import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BottomTabNavigator from './BottomTabNavigator';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './screenLayout';
import type { RootStackParamList } from './types';
// Onboarding opens over the tabs at a signed-out start, so it is part of the first view.
import OnboardingScreen from '@/screens/account/OnboardingScreen';

const NotFoundScreen = lazyScreen(() => import('./NotFoundScreen'));
const SearchStackNavigator = lazyScreen(() => import('./SearchStackNavigator'));
const PartnerDetailScreen = lazyScreen(() => import('@/screens/partners/PartnerDetailScreen'));
const UserProfile = lazyScreen(() => import('@/screens/account/UserProfile'));
const LoginScreen = lazyScreen(() => import('@/screens/account/LoginScreen'));
const NewsOverviewScreen = lazyScreen(() => import('@/screens/news/NewsOverviewScreen'));
const NewsDetailScreen = lazyScreen(() => import('@/screens/news/NewsDetailScreen'));

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes of the root stack are drawn above the tabs, so the tab bar is hidden under them.
export default function RootStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Root" component={BottomTabNavigator} />
      <Stack.Screen
        name="NotFound"
        component={NotFoundScreen}
        options={{ headerShown: true, title: 'Oeps!' }}
      />
      <Stack.Screen name="MembersDetail" component={PartnerDetailScreen} />
      <Stack.Screen name="UserProfile" component={UserProfile} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="NewsOverview" component={NewsOverviewScreen} />
      <Stack.Screen name="NewsDetail" component={NewsDetailScreen} />
      <Stack.Screen name="SearchStack" component={SearchStackNavigator} />
    </Stack.Navigator>
  );
}
