/*
 * Presses the home link of the not-found screen in two situations that `popTo('Root')` has to
 * handle. The first renders the screen through the shared helper and waits for the text that
 * stands for the Root route. The second starts a native stack with the screen already open over
 * Root, and reads the result from the container's own state through a ref.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import NotFoundScreen from './NotFoundScreen';
import { renderScreen } from '@test-utils/renderScreen';

describe('not-found screen', () => {
  it('replaces itself with the tabs', async () => {
    await renderScreen(NotFoundScreen, { name: 'NotFound' });
    expect(screen.getByText('Deze pagina bestaat niet.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Naar de startpagina'));
    expect(await screen.findByText('route:Root {}')).toBeTruthy();
    expect(screen.queryByText('Deze pagina bestaat niet.')).toBeNull();
  });

  it('on a running app goes back to the tabs it was opened over', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    const Tabs = () => <Text>tabs</Text>;
    await render(
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Root' }, { name: 'NotFound' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={Tabs} />
          <Stack.Screen name="NotFound" component={NotFoundScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('Naar de startpagina'));
    // Comparing the whole list of names also rules out a second Root on top: a push would give
    // Root, NotFound, Root.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Root']),
    );
  });
});
