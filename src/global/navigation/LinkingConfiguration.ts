import { Linking as SystemLinking } from 'react-native';
import {
  findFocusedRoute,
  getActionFromState as actionFromStateOf,
  getPathFromState as pathFromStateOf,
  getStateFromPath as stateFromPathOf,
  StackActions,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { isSlug } from './appLinks';
import { listenForOpenedLinks, takeWaitingLink } from './openedLinks';
import { routeInfo, routeNames, routes } from './routes';
import AppConfig from '@/global/utils/config';
import { startAddressState } from './startAddressState';
import type { RootStackParamList } from './types';

type Options = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type PathOptions = NonNullable<Parameters<typeof stateFromPathOf>[1]>;
type State = NonNullable<ReturnType<typeof stateFromPathOf>>;
type NavigationStateLike = Parameters<typeof pathFromStateOf>[0];

// The addresses of the app, from the route registry. An article or a partner opens over the
// tabs, so that closing it leads to the tabs; a route without an address of its own shows the
// address of the screen below it.
const addressed = routeNames.filter((name) => routes[name].path !== null);
const config: Options = {
  initialRouteName: 'Root',
  screens: {
    ...Object.fromEntries(addressed.map((name) => [name, routes[name].path])),
    // Kept for links sent by older builds: such a link changes nothing.
    Modal: 'modal',
  } as Options['screens'],
};

// The parameters a route reads from its address (":slug" gives "slug").
function pathParamsOf(name: string): string[] {
  return (routeInfo(name)?.path ?? '')
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

const notFound = (path: string): State => ({ routes: [{ name: 'NotFound', path }] });

/**
 * The path with every run of slashes and backslashes as one slash. A path that starts with
 * "//" (a doubled slash in a shared link, or "/\", which the browser reads as "//") is a
 * network-path reference: handed to the page's history as it is, it names another origin and
 * the browser refuses it.
 */
export function normalPath(path: string): string {
  const single = path.replace(/[/\\]+/g, '/');
  return single.startsWith('/') ? single : `/${single}`;
}

/** Whether an address is the start page ("/", whatever its query or fragment). */
export function isStartAddress(path: string): boolean {
  return path.replace(/[?#].*$/, '').replace(/\/+/g, '') === '';
}

/**
 * The navigation state of an address inside the app ("/zelvar-nieuws/<slug>"), or undefined
 * where the address leaves the app as it is ("modal"; the start page on phones, while in a
 * browser it shows the tabs). The query and the
 * fragment are never read; a slug that is not one plain path segment leads to the not-found
 * screen, so nothing else from a link reaches a request.
 */
export function getStateFromPath(
  path: string,
  options: PathOptions = config as PathOptions,
): State | undefined {
  if (isStartAddress(path)) return startAddressState();
  const pathname = normalPath(path.replace(/[?#].*$/, ''));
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
    case 'NotFound':
      // Alone, as at any start through an unknown link.
      return notFound(pathname);
    default: {
      // Every parameter from an address is one plain path segment (a slug).
      const params = (route.params ?? {}) as Record<string, unknown>;
      return pathParamsOf(route.name).every((param) => isSlug(params[param]))
        ? state
        : notFound(pathname);
    }
  }
}

/** The address of a navigation state: that of the topmost route that has one. */
export function getPathFromState(
  state: NavigationStateLike,
  options: PathOptions = config as PathOptions,
): string {
  const open = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  for (let i = open.length - 1; i >= 0; i -= 1) {
    const { name, params, path } = open[i] as {
      name: string;
      params?: object;
      path?: string;
    };
    if (name === 'NotFound') return normalPath(path ?? '/');
    if (name === 'Root') return '/'; // the tabs share one address
    if (routeInfo(name)?.path == null) continue;
    // Only the route's own parameters: the screens inside a navigator with an address (the
    // search screens) share its address.
    const own = Object.fromEntries(
      pathParamsOf(name).map((param) => [
        param,
        (params as Record<string, unknown> | undefined)?.[param],
      ]),
    );
    return pathFromStateOf({ routes: [{ name, params: own }] }, options);
  }
  return '/';
}

type OpeningAction = ReturnType<typeof actionFromStateOf>;

/**
 * The action that opens an address while the app runs (a link in an article's body, a tapped
 * notification). An article or a partner opens over the screen on top, as every other opening
 * does: navigating to the route already on top would only change its parameters, and Back
 * would skip the article that held the link.
 */
export function getActionFromState(
  state: Parameters<typeof actionFromStateOf>[0],
  options: Parameters<typeof actionFromStateOf>[1] = config,
): OpeningAction {
  const action = actionFromStateOf(state, options);
  if (action?.type !== 'NAVIGATE' || !('name' in action.payload)) return action;
  const { name, params } = action.payload;
  if (pathParamsOf(name).length === 0) return action;
  // A stack's push, which the root stack takes like any action of the container.
  return StackActions.push(name, params) as unknown as OpeningAction;
}

// The website's article addresses open the app on phones (universal links, app links); the
// app's own scheme serves every address.
const prefixes = [Linking.createURL('/'), AppConfig.websiteUrl.replace(/\/+$/, '')];

const LinkingConfiguration: LinkingOptions<RootStackParamList> = {
  prefixes,
  config,
  getStateFromPath,
  getPathFromState,
  getActionFromState,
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
