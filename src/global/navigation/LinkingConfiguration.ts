import { Linking as SystemLinking } from 'react-native';
import {
  findFocusedRoute,
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { ARTICLE_PATH, PARTNER_PATH, isSlug } from './appLinks';
import { listenForOpenedLinks, takeWaitingLink } from './openedLinks';
import AppConfig from '@/global/utils/config';
import type { RootStackParamList } from './types';

type Options = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type PathOptions = NonNullable<Parameters<typeof stateFromPathOf>[1]>;
type State = NonNullable<ReturnType<typeof stateFromPathOf>>;
type NavigationStateLike = Parameters<typeof pathFromStateOf>[0];

// The addresses of the app. An article or a partner opens over the tabs, so that closing it
// leads to the tabs; every other screen has no address of its own and shows the address of
// the screen below it.
const config: Options = {
  initialRouteName: 'Root',
  screens: {
    Root: '',
    NewsDetail: `${ARTICLE_PATH}/:slug`,
    MembersDetail: `${PARTNER_PATH}/:slug`,
    SearchStack: 'zoeken',
    // Kept for links sent by older builds: such a link changes nothing.
    Modal: 'modal',
    NotFound: '*',
  } as Options['screens'],
};

const notFound = (path: string): State => ({ routes: [{ name: 'NotFound', path }] });

/**
 * The navigation state of an address inside the app ("/zelvar-nieuws/<slug>"), or undefined
 * where the address leaves the app as it is (the start page, "modal"). The query and the
 * fragment are never read; a slug that is not one plain path segment leads to the not-found
 * screen, so nothing else from a link reaches a request.
 */
export function getStateFromPath(
  path: string,
  options: PathOptions = config as PathOptions,
): State | undefined {
  const pathname = path.replace(/[?#].*$/, '');
  if (pathname.replace(/\/+/g, '') === '') return undefined;
  let state: State | undefined;
  try {
    state = stateFromPathOf(pathname, options);
  } catch {
    // A broken escape ("%E0%A4") in the path.
    return notFound(pathname);
  }
  const route = state ? findFocusedRoute(state) : undefined;
  if (!state || !route) return notFound(pathname);
  switch (route.name) {
    case 'Modal':
      return undefined;
    case 'NewsDetail':
    case 'MembersDetail':
      return isSlug((route.params as { slug?: unknown } | undefined)?.slug)
        ? state
        : notFound(pathname);
    case 'NotFound':
      // Alone, as at any start through an unknown link.
      return notFound(pathname);
    default:
      return state;
  }
}

/** The address of a navigation state: that of the topmost route that has one. */
export function getPathFromState(
  state: NavigationStateLike,
  options: PathOptions = config as PathOptions,
): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const { name, params, path } = routes[i] as {
      name: string;
      params?: object;
      path?: string;
    };
    switch (name) {
      case 'NewsDetail':
      case 'MembersDetail':
        return pathFromStateOf({ routes: [{ name, params }] }, options);
      case 'SearchStack':
        // The search screens share one address: the search screen.
        return pathFromStateOf({ routes: [{ name }] }, options);
      case 'NotFound':
        return path ?? '/';
      case 'Root':
        // The tabs share one address.
        return '/';
    }
  }
  return '/';
}

// The website's article addresses open the app on phones (universal links, app links); the
// app's own scheme serves every address.
const prefixes = [Linking.createURL('/'), AppConfig.websiteUrl.replace(/\/+$/, '')];

const LinkingConfiguration: LinkingOptions<RootStackParamList> = {
  prefixes,
  config,
  getStateFromPath,
  getPathFromState,
  // A tapped notification that started the app comes before the system's start link.
  getInitialURL: async () => {
    const opened = takeWaitingLink();
    if (opened) return opened;
    // The system's start link can fail to arrive on Android: do not wait for it for long.
    return Promise.race([
      SystemLinking.getInitialURL(),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
    ]);
  },
  subscribe: (listener) => {
    const system = SystemLinking.addEventListener('url', ({ url }) => listener(url));
    const stopOpened = listenForOpenedLinks(listener);
    return () => {
      system.remove();
      stopOpened();
    };
  },
};

export default LinkingConfiguration;
