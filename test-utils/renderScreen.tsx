import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';

import { Providers, createTestQueryClient } from './render';
import { render } from '@testing-library/react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { routeNames } from '@/global/navigation/routes';
import type { RouteName } from '@/global/navigation/types';
import type { SessionState } from '@/global/session/AuthContext';

// Every route of the app stands in for the routes a screen may lead to. The stand-ins show
// their name and parameters, so a test reads where a press went from the screen, as a user
// would.
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

type ScreenOptions = {
  /** The route name under which the screen is mounted. */
  name: RouteName;
  params?: object;
  /** Routes placed below the screen in the stack, oldest first (for pop and back). */
  below?: RouteName[];
  session?: Partial<SessionState>;
  queryClient?: QueryClient;
  insets?: Partial<EdgeInsets>;
};

export async function renderScreen(screen: ComponentType<never>, options: ScreenOptions) {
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
