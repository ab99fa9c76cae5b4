import type { ComponentType } from 'react';
import { StatusBar } from 'expo-status-bar';

import type { RouteName } from '@/global/navigation/types';
import { renderScreen } from '@test-utils/renderScreen';
import NotFoundScreen from './NotFoundScreen';
import LoginScreen from '@/screens/account/LoginScreen';
import OnboardingScreen from '@/screens/account/OnboardingScreen';
import UserProfile from '@/screens/account/UserProfile';
import PartnersScreen from '@/screens/members/PartnersScreen';
import PartnerDetailScreen from '@/screens/members/PartnerDetailScreen';
import CategoriesScreen from '@/screens/news/CategoriesScreen';
import MediaScreen from '@/screens/news/MediaScreen';
import NewsDetailScreen from '@/screens/news/NewsDetailScreen';
import NewsOverviewScreen from '@/screens/news/NewsOverviewScreen';
import NewsScreen from '@/screens/news/NewsScreen';
import SearchOverviewScreen from '@/screens/search/SearchOverviewScreen';
import SearchScreen from '@/screens/search/SearchScreen';

// Every request stays open: the screens are looked at as they first show.
jest.mock('@/global/api/ContentService', () => {
  const pending = () => new Promise(() => {});
  return { ContentService: new Proxy({}, { get: () => pending }) };
});

// Native views the screens hold; none is drawn before its data is in.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const setStyle = jest.spyOn(StatusBar, 'setStyle');
afterEach(() => jest.clearAllMocks());

// Dark icons over the light tab screens and headers, light ones over the photos and the dark
// screens.
const screens: [RouteName, 'light' | 'dark', ComponentType<never>, object?][] = [
  ['NewsMain', 'dark', NewsScreen as never],
  ['CategoriesMain', 'dark', CategoriesScreen as never],
  ['MediaMain', 'dark', MediaScreen as never],
  ['Main', 'dark', PartnersScreen as never],
  ['NewsOverview', 'dark', NewsOverviewScreen as never, {}],
  ['NotFound', 'dark', NotFoundScreen as never],
  ['NewsDetail', 'light', NewsDetailScreen as never, { slug: 'een-artikel' }],
  ['MembersDetail', 'light', PartnerDetailScreen as never, { slug: 'een-partner' }],
  ['Search', 'light', SearchScreen as never],
  ['SearchOverview', 'light', SearchOverviewScreen as never, { origin: 'news' }],
  ['Onboarding', 'light', OnboardingScreen as never],
  ['Login', 'light', LoginScreen as never],
  ['UserProfile', 'light', UserProfile as never],
];

describe('the status bar of each screen', () => {
  it.each(screens)('%s: %s icons', async (...[name, icons, screen, params]) => {
    // Signed in, so the profile stays open rather than closing for want of a session.
    await renderScreen(screen, { name, params, session: { isTokenValid: true } });
    await Promise.resolve();
    expect(setStyle).toHaveBeenLastCalledWith(icons, true);
  });
});
