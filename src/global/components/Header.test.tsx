/*
 * Draws `Header` on the first screen of a real native stack, under a session provider, and reads
 * the outcome of a press from the navigation ref's current route. The other routes show a
 * placeholder, as only their names matter here. `renderHeader` builds this tree and returns the
 * ref, plus a setter that draws the same tree again with another session.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BackButton from './BackButton';
import Header, { type HeaderProps } from './Header';
import HeaderButtons from './HeaderButtons';
import { AuthContext, type SessionState } from '@/global/session/AuthContext';

/**
 * The names must equal those the header's buttons navigate to. `SavedArticles` is absent, so the
 * saved articles button can be checked for its presence here but not pressed to any effect.
 */
type StackRoutes = {
  Home: undefined;
  SearchStack: undefined;
  UserProfile: undefined;
  Onboarding: undefined;
};

const Stack = createNativeStackNavigator<StackRoutes>();
const Placeholder = () => <Text>elsewhere</Text>;

/**
 * The one part of the session that varies between tests; `renderHeader` fills in the login and
 * logout stubs.
 */
type Signed = Pick<SessionState, 'isTokenValid'>;

async function renderHeader(session: Signed, props: HeaderProps = {}) {
  const navigationRef = createNavigationContainerRef<StackRoutes>();
  // A function of the session, so the first drawing and later ones share the same structure and
  // the same navigation ref.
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
    // Since the tree keeps its shape, React updates it in place: the navigation state survives and
    // only the context value changes.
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
    // The press follows the change of session; a button still holding the first session would open
    // `UserProfile`.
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

  // `right` replaces the default `HeaderButtons` as a whole, so the profile button's absence shows
  // that they were not drawn beside it.
  it('puts the given right view in place of the buttons', async () => {
    await renderHeader(signedIn, {
      title: 'Media',
      right: <Text>sluit</Text>,
    });
    expect(screen.getByText('Media')).toBeTruthy();
    expect(screen.getByText('sluit')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Profiel' })).toBeNull();
  });

  it("puts a left view without a title in the title's place", async () => {
    await renderHeader(signedIn, { left: <Text>Vandaag</Text> });
    expect(screen.getByText('Vandaag')).toBeTruthy();
    // Without a title no `Heading` is drawn, so nothing carries the header role; the left view is
    // plain text.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('shows the saved articles button only where asked for', async () => {
    // `saved` adds a button and `profile` keeps its default of true, so both are expected.
    await renderHeader(signedIn, { right: <HeaderButtons saved /> });
    expect(screen.getByRole('button', { name: 'Bewaard' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profiel' })).toBeTruthy();
  });

  it('goes back from a back button and opens search from the search button', async () => {
    // A mock that does not navigate: after the back press `Home` is still the current screen, and
    // its search button can be pressed next.
    const goBack = jest.fn();
    const { navigationRef } = await renderHeader(signedIn, {
      left: <BackButton onPress={goBack} />,
      title: 'Zelvar Nieuws',
      right: <HeaderButtons profile={false} />,
    });
    expect(screen.queryByRole('button', { name: 'Profiel' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SearchStack');
  });

  it('keeps a title beside a back button between the sides, wrapping it on a narrow phone', async () => {
    await renderHeader(signedIn, {
      left: <BackButton onPress={() => {}} />,
      title: 'Mobiliteit en Vervoer',
    });
    const title = screen.getByRole('header', { name: 'Mobiliteit en Vervoer' });
    // These two styles belong to the centred title alone: it may shrink when the sides need the
    // room, and its margin of 12 holds it off them. `toMatchObject` ignores the font and colour
    // styles also present.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      flexShrink: 1,
      marginHorizontal: 12,
    });
    // Two lines are allowed only beside a left view; a title standing alone gets no line limit.
    expect(title.props.numberOfLines).toBe(2);
  });
});
