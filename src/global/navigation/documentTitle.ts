import { useEffect } from 'react';
import type { DocumentTitleOptions } from '@react-navigation/native';

import { Labels, NewsLabels } from '../utils/Labels';

// The browser tab's title: the screen's own Dutch title, never a route name. The detail
// screens set theirs (the article's or the partner's name) as the `title` option once the
// record is there; until then, and on every other screen, the route's title stands.
const APP_TITLE = 'Zelvar';

const routeTitles: Record<string, string> = {
  NewsMain: Labels.News,
  CategoriesMain: Labels.Categories,
  MediaMain: Labels.Media,
  Main: Labels.Members,
  NewsOverview: NewsLabels.News.Title,
  NewsDetail: Labels.News,
  MembersDetail: Labels.Members,
  UserProfile: 'Profiel',
  Login: 'Inloggen',
  Onboarding: APP_TITLE,
  Search: 'Zoeken',
  SearchOverview: 'Zoeken',
};

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) =>
    textOf(options?.title) ??
    textOf((route?.params as { title?: unknown } | undefined)?.title) ??
    (route ? routeTitles[route.name] : undefined) ??
    APP_TITLE,
};

// A screen whose title comes with its record sets it as its `title` option (empty: none yet).
export function useScreenTitle(
  navigation: { setOptions: (options: { title?: string }) => void },
  title: string,
) {
  useEffect(() => {
    navigation.setOptions({ title: title || undefined });
  }, [navigation, title]);
}
