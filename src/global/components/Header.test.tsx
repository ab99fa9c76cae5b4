/*
 * Draws the header as the first screen of a small real navigator inside a session provider,
 * presses its buttons by their accessible names and reads the route that is then current. The
 * session is passed in from outside, so a test can change it under a mounted header. The last two
 * tests look only at what is drawn: the title, or the views given in its place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Header, { type HeaderProps } from './Header';
import { AuthContext, type SessionState } from '@/global/session/AuthContext';

/**
 * These names have to equal the strings the header passes to `navigate`. The saved articles route
 * is left out because none of these tests turns on `savedButton`.
 */
type StackRoutes = {
  Home: undefined;
  SearchStack: undefined;
  UserProfile: undefined;
  Onboarding: undefined;
};

const Stack = createNativeStackNavigator<StackRoutes>();
const Placeholder = () => <Text>elsewhere</Text>;

type Signed = Pick<SessionState, 'isTokenValid'>;

async function renderHeader(session: Signed, props: HeaderProps = {}) {
  const navigationRef = createNavigationContainerRef<StackRoutes>();
  // Builds the whole tree for a given session. Calling it again with the same `navigationRef` and
  // rerendering changes the context value only, so the header stays mounted and the navigator
  // keeps its state.
  const ui = (value: Signed) => (
    <AuthContext.Provider
      value={{ login: async () => 'refused' as const, logout: () => {}, ...value }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Header {...props} />}</Stack.Screen>
          <Stack.Screen name="SearchStack" component={Placeholder} />
          <Stack.Screen name="UserProfile" component={Placeholder} />
          <Stack.Screen name="Onboarding" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
  const result = await render(ui(session));
  return {
    navigationRef,
    setSession: (value: Signed) => result.rerender(ui(value)),
  };
}

const signedIn = { isTokenValid: true };
const signedOut = { isTokenValid: false };

describe('Header', () => {
  it.each([
    ['signed in', signedIn, 'UserProfile'],
    ['signed out', signedOut, 'Onboarding'],
  ])('opens the right screen from the profile button when %s', async (_name, session, route) => {
    const { navigationRef } = await renderHeader(session);
    await fireEvent.press(screen.getByRole('button', { name: 'Profiel' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('follows the session: after logout the profile button opens onboarding again', async () => {
    const { navigationRef, setSession } = await renderHeader(signedIn);
    // The header was first drawn signed in. If it kept the value from that drawing, the press
    // below would open `UserProfile` instead.
    await setSession(signedOut);
    await fireEvent.press(screen.getByRole('button', { name: 'Profiel' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Onboarding');
  });

  it('opens the search stack from the search button', async () => {
    const { navigationRef } = await renderHeader(signedIn);
    await fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SearchStack');
  });

  it('shows the title when no left view is given', async () => {
    await renderHeader(signedIn, { title: 'Categorieën' });
    expect(screen.getByText('Categorieën')).toBeTruthy();
  });

  it('puts the given views in place of the title and the two buttons', async () => {
    // A title is passed along on purpose: the left view has to win over it, which the search for
    // `Media` confirms.
    await renderHeader(signedIn, {
      title: 'Media',
      leftHeaderComponent: <Text>Vandaag</Text>,
      rightHeaderComponent: <Text>sluit</Text>,
    });
    expect(screen.getByText('Vandaag')).toBeTruthy();
    expect(screen.getByText('sluit')).toBeTruthy();
    expect(screen.queryByText('Media')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Profiel' })).toBeNull();
  });
});
