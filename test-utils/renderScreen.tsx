import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';

import { Providers, createTestQueryClient } from './render';
import { render } from '@testing-library/react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { routeNames } from '@/global/navigation/routes';
import type {
  RootStackParamList,
  RootStackScreenProps,
  RouteName,
  SearchStackParamList,
  SearchStackScreenProps,
  TabParamList,
  TabScreenProps,
} from '@/global/navigation/types';
import type { SessionState } from '@/global/session/AuthContext';

// Every route of the app stands in for the routes a screen may lead to. The stand-ins show
// their name and parameters, so a test reads where a press went from the screen, as a user
// would.
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

type ParamsOf = RootStackParamList & TabParamList & SearchStackParamList;

/** The props a screen of route N takes, from the navigator that holds N. */
export type ScreenProps<N extends RouteName> = N extends keyof TabParamList
  ? TabScreenProps<N>
  : N extends keyof SearchStackParamList
    ? SearchStackScreenProps<N>
    : N extends keyof RootStackParamList
      ? RootStackScreenProps<N>
      : never;

/** A screen written for route N (or one that takes no props). */
export type ScreenComponent<N extends RouteName> = ComponentType<ScreenProps<N>>;

type ScreenOptions<N extends RouteName> = {
  /** The route name under which the screen is mounted. */
  name: N;
  params?: ParamsOf[N];
  /** Routes placed below the screen in the stack, oldest first (for pop and back). */
  below?: RouteName[];
  session?: Partial<SessionState>;
  queryClient?: QueryClient;
  insets?: Partial<EdgeInsets>;
};

export async function renderScreen<N extends RouteName>(
  screen: ScreenComponent<N>,
  options: ScreenOptions<N>,
) {
  const {
    name,
    params,
    below = [],
    session,
    queryClient = createTestQueryClient(),
    insets,
  } = options;
  const initialState: InitialState = {
    index: below.length,
    routes: [
      ...below.map((routeName) => ({ name: routeName })),
      { name, params },
    ] as InitialState['routes'],
  };
  const result = await render(
    <Providers queryClient={queryClient} session={session} insets={insets}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {routeNames.map((routeName) => (
            <Stack.Screen
              key={routeName}
              name={routeName}
              component={routeName === name ? (screen as ComponentType) : StandIn}
              initialParams={routeName === name ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  return { ...result, queryClient };
}

/** A screen with the route it is mounted under, for tables of screens: the pairing is checked
 * here, each row is then mounted alike. */
export type ScreenAt = {
  name: RouteName;
  render(
    options?: Omit<ScreenOptions<RouteName>, 'name' | 'params'>,
  ): ReturnType<typeof renderScreen>;
};

export function screenAt<N extends RouteName>(
  name: N,
  screen: ScreenComponent<N>,
  params?: ParamsOf[N],
): ScreenAt {
  return { name, render: (options) => renderScreen(screen, { ...options, name, params }) };
}
