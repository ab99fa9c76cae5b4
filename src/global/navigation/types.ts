import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

// The names of the four tabs.
export const Routes = {
  News: 'News',
  Categories: 'Categories',
  Media: 'Media',
  Partners: 'Partners',
} as const;

export type NewsOverviewParams = {
  title?: string;
  queryKey: string;
  slug?: string;
};

export type SearchOrigin = 'friend' | 'news';

export type NewsStackParamList = { NewsMain: undefined };
export type CategoriesStackParamList = { CategoriesMain: undefined };
export type MediaStackParamList = { MediaMain: undefined };
export type PartnersStackParamList = { Main: undefined };

export type SearchStackParamList = {
  Search: undefined;
  SearchOverview: { origin: SearchOrigin };
};

export type BottomTabParamList = {
  News: NavigatorScreenParams<NewsStackParamList> | undefined;
  Categories: NavigatorScreenParams<CategoriesStackParamList> | undefined;
  Media: NavigatorScreenParams<MediaStackParamList> | undefined;
  Partners: NavigatorScreenParams<PartnersStackParamList> | undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<BottomTabParamList> | undefined;
  NotFound: undefined;
  MembersDetail: { slug: string };
  UserProfile: undefined;
  Login: undefined;
  Onboarding: undefined;
  NewsOverview: NewsOverviewParams;
  NewsDetail: { slug: string };
  SearchStack: NavigatorScreenParams<SearchStackParamList> | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type SearchStackScreenProps<T extends keyof SearchStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SearchStackParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

type TabStackScreenProps<
  L extends Record<string, object | undefined>,
  T extends keyof L & string,
> = CompositeScreenProps<
  NativeStackScreenProps<L, T>,
  CompositeScreenProps<
    BottomTabScreenProps<BottomTabParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>;

export type NewsStackScreenProps = TabStackScreenProps<NewsStackParamList, 'NewsMain'>;
export type CategoriesStackScreenProps = TabStackScreenProps<
  CategoriesStackParamList,
  'CategoriesMain'
>;
export type MediaStackScreenProps = TabStackScreenProps<MediaStackParamList, 'MediaMain'>;
export type PartnersStackScreenProps = TabStackScreenProps<PartnersStackParamList, 'Main'>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
