import { ARTICLE_PATH, PARTNER_PATH } from './appLinks';
import type { RootStackParamList, RouteName } from './types';
import { Labels, NewsLabels } from '@/global/utils/Labels';

export type RouteInfo = {
  /**
   * The browser tab's title while the route is shown, until its screen sets its own (the
   * article's or the partner's name); null for a route that only holds other routes.
   */
  title: string | null;
  /**
   * The route's own web address, as a pattern of the linking configuration (`:slug` for a
   * parameter, which must be one plain path segment); null for a route that keeps the address
   * of the screen below it.
   */
  path: string | null;
};

export const APP_TITLE = 'Zelvar';

// Only a route of the root stack has an address of its own: the routes inside the tabs and
// the search stack keep the address of their navigator.
type Registry = {
  readonly [Name in RouteName]: Name extends keyof RootStackParamList
    ? RouteInfo
    : RouteInfo & { path: null };
};

// What every route shows in the browser's title and address bar. Every route name of
// `types.ts` has its entry, and nothing else does.
export const routes: Registry = {
  Root: { title: null, path: '' },
  NewsMain: { title: Labels.News, path: null },
  CategoriesMain: { title: Labels.Categories, path: null },
  MediaMain: { title: Labels.Media, path: null },
  Main: { title: Labels.Partners, path: null },
  NewsOverview: { title: NewsLabels.News.Title, path: null },
  NewsDetail: { title: Labels.News, path: `${ARTICLE_PATH}/:slug` },
  MembersDetail: { title: Labels.Partners, path: `${PARTNER_PATH}/:slug` },
  UserProfile: { title: 'Profiel', path: null },
  Login: { title: 'Inloggen', path: null },
  Onboarding: { title: APP_TITLE, path: null },
  Settings: { title: 'Instellingen', path: 'instellingen' },
  SavedArticles: { title: 'Bewaard', path: 'bewaard' },
  // The search screens share the address of their stack.
  SearchStack: { title: null, path: 'zoeken' },
  Search: { title: 'Zoeken', path: null },
  SearchOverview: { title: 'Zoeken', path: null },
  NotFound: { title: 'Oeps!', path: '*' },
};

export const routeNames = Object.keys(routes) as RouteName[];

/** The registry entry of a route name read from a navigation state; undefined for no route. */
export function routeInfo(name: string): RouteInfo | undefined {
  return Object.prototype.hasOwnProperty.call(routes, name) ? routes[name as RouteName] : undefined;
}
