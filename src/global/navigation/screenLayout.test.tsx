import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import RootStackNavigator from './RootStackNavigator';
import { Providers } from '@test-utils/render';

// The real route map, with screens that show their name, or throw while drawing when a test
// says so, as a screen fed with something it cannot draw would.
const mockBroken = new Set<string>();
/**
 * Jest lifts the mock calls below above the imports, and their factories may refer to outer names
 * only when these start with `mock`.
 */
function mockScreen(name: string) {
  return {
    __esModule: true,
    default: function StandIn({ navigation }: { navigation: { navigate(route: string): void } }) {
      // Read at each draw, not when the module loads, so a test can break or mend a screen while
      // the app is mounted.
      if (mockBroken.has(name)) throw new Error(`${name} cannot be drawn`);
      const { Button: B, Text: T, View: V } = require('react-native');
      return (
        <V>
          <T>{`screen ${name}`}</T>
          <B title="open article" onPress={() => navigation.navigate('NewsDetail')} />
        </V>
      );
    },
  };
}
jest.mock('@/screens/news/NewsScreen', () => mockScreen('NewsMain'));
jest.mock('@/screens/news/CategoriesScreen', () => mockScreen('CategoriesMain'));
jest.mock('@/screens/news/MediaScreen', () => mockScreen('MediaMain'));
jest.mock('@/screens/members/PartnersScreen', () => mockScreen('Main'));
jest.mock('@/screens/news/NewsDetailScreen', () => mockScreen('NewsDetail'));
jest.mock('@/screens/account/OnboardingScreen', () => mockScreen('Onboarding'));

// Silence React's report of the caught errors.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  // The set outlives a test; a name left in it would break that screen in the next one.
  mockBroken.clear();
  jest.restoreAllMocks();
});

async function renderApp() {
  await render(
    <Providers session={{ isTokenValid: true }}>
      <NavigationContainer>
        <RootStackNavigator />
      </NavigationContainer>
    </Providers>,
  );
}

describe('a screen that throws while drawing', () => {
  it('shows the failure in its place and leaves the tabs working', async () => {
    mockBroken.add('NewsMain');
    await renderApp();
    expect(await screen.findByText('Er ging iets mis')).toBeTruthy();
    // A tab's first screen has nothing to go back to: it offers a retry only.
    expect(screen.queryByText('Terug')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Categorieën' }));
    expect(await screen.findByText('screen CategoriesMain')).toBeTruthy();

    // Clearing the set redraws nothing by itself: the failure is still there on return, until the
    // retry is pressed.
    mockBroken.clear();
    await fireEvent.press(screen.getByRole('tab', { name: 'Nieuws' }));
    await fireEvent.press(await screen.findByText('Opnieuw proberen'));
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
  });

  it('offers the way back from a pushed screen', async () => {
    await renderApp();
    // Only the pushed screen breaks, so NewsMain below it is intact to go back to.
    mockBroken.add('NewsDetail');
    await fireEvent.press(await screen.findByText('open article'));
    expect(await screen.findByText('Er ging iets mis')).toBeTruthy();
    await fireEvent.press(screen.getByText('Terug'));
    expect(await screen.findByText('screen NewsMain')).toBeTruthy();
    expect(screen.queryByText('Er ging iets mis')).toBeNull();
  });
});
