import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BottomTabNavigator from './BottomTabNavigator';
import { lazyScreen } from './lazyScreen';
import { routes } from './routes';
import { screenLayout } from './screenLayout';
import type { RootStackParamList } from './types';
// Onboarding opens over the tabs at a signed-out start, so it is part of the first view.
import OnboardingScreen from '@/screens/account/OnboardingScreen';

type RootRouteName = keyof RootStackParamList;

// The screen of every route of the root stack; all but the first view load on first use.
const screens: { [Name in RootRouteName]: ComponentType<never> } = {
  Root: BottomTabNavigator,
  NotFound: lazyScreen(() => import('./NotFoundScreen')),
  MembersDetail: lazyScreen(() => import('@/screens/members/PartnerDetailScreen')),
  UserProfile: lazyScreen(() => import('@/screens/account/ProfileScreen')),
  Login: lazyScreen(() => import('@/screens/account/LoginScreen')),
  Onboarding: OnboardingScreen,
  Settings: lazyScreen(() => import('@/screens/account/SettingsScreen')),
  SavedArticles: lazyScreen(() => import('@/screens/news/SavedArticlesScreen')),
  NewsOverview: lazyScreen(() => import('@/screens/news/NewsOverviewScreen')),
  NewsDetail: lazyScreen(() => import('@/screens/news/NewsDetailScreen')),
  SearchStack: lazyScreen(() => import('./SearchStackNavigator')),
};

// The title of the not-found screen, for the window; the screen draws its header itself.
const options: { [Name in RootRouteName]?: { title?: string } } = {
  NotFound: { title: routes.NotFound.title ?? undefined },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes of the root stack are drawn above the tabs, so the tab bar is hidden under them.
export default function RootStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {(Object.keys(screens) as RootRouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name] as ComponentType}
          options={options[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
