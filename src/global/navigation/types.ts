import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

// Every route of the app, with its parameters, by the navigator that holds it. A route added
// here also needs its title and address in `routes.ts` and its screen in its navigator; the
// type check asks for each.

// The overview of one category or media region, or of all news without one.
export type NewsOverviewParams = {
  title?: string;
  region?: string;
};

// The kind of hits a search overview lists, as its route parameter (and so the screen view's
// reported parameters) names it: "friend" for partners.
export type SearchOrigin = 'friend' | 'news';

// The four tabs, one screen each.
export type TabParamList = {
  NewsMain: undefined;
  CategoriesMain: undefined;
  MediaMain: undefined;
  Main: undefined;
};

export type SearchStackParamList = {
  Search: undefined;
  SearchOverview: { origin: SearchOrigin };
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  NotFound: undefined;
  MembersDetail: { slug: string };
  UserProfile: undefined;
  Login: undefined;
  Onboarding: undefined;
  Settings: undefined;
  SavedArticles: undefined;
  NewsOverview: NewsOverviewParams;
  NewsDetail: { slug: string };
  SearchStack: NavigatorScreenParams<SearchStackParamList> | undefined;
};

export type TabRouteName = keyof TabParamList;
export type RouteName = keyof RootStackParamList | TabRouteName | keyof SearchStackParamList;

// The names of the four tabs.
export const Routes = {
  News: 'NewsMain',
  Categories: 'CategoriesMain',
  Media: 'MediaMain',
  Partners: 'Main',
} as const satisfies Record<string, TabRouteName>;

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type SearchStackScreenProps<T extends keyof SearchStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SearchStackParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

export type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
