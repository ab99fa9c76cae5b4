import { StatusBar } from 'expo-status-bar';

import { screenAt, type ScreenAt } from '@test-utils/renderScreen';
import NotFoundScreen from './NotFoundScreen';
import LoginScreen from '@/screens/account/LoginScreen';
import OnboardingScreen from '@/screens/account/OnboardingScreen';
import ProfileScreen from '@/screens/account/ProfileScreen';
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
const screens: [ScreenAt, 'light' | 'dark'][] = [
  [screenAt('NewsMain', NewsScreen), 'dark'],
  [screenAt('CategoriesMain', CategoriesScreen), 'dark'],
  [screenAt('MediaMain', MediaScreen), 'dark'],
  [screenAt('Main', PartnersScreen), 'dark'],
  [screenAt('NewsOverview', NewsOverviewScreen, {}), 'dark'],
  [screenAt('NotFound', NotFoundScreen), 'dark'],
  [screenAt('NewsDetail', NewsDetailScreen, { slug: 'een-artikel' }), 'light'],
  [screenAt('MembersDetail', PartnerDetailScreen, { slug: 'een-partner' }), 'light'],
  [screenAt('Search', SearchScreen), 'light'],
  [screenAt('SearchOverview', SearchOverviewScreen, { origin: 'news' }), 'light'],
  [screenAt('Onboarding', OnboardingScreen), 'light'],
  [screenAt('Login', LoginScreen), 'light'],
  [screenAt('UserProfile', ProfileScreen), 'light'],
];

describe('the status bar of each screen', () => {
  it.each(screens.map(([at, icons]) => [at.name, icons, at] as const))(
    '%s: %s icons',
    async (_name, icons, at) => {
      // Signed in, so the profile stays open rather than closing for want of a session.
      await at.render({ session: { isTokenValid: true } });
      await Promise.resolve();
      expect(setStyle).toHaveBeenLastCalledWith(icons, true);
    },
  );
});
