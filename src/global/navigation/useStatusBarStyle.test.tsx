/*
 * Checks which icon style the hook asks of the status bar as screens come into view and as the
 * colour scheme changes. Small screens that call the hook are rendered inside real stack
 * navigators, and a spy on `StatusBar.setStyle` records what they ask for. The tests wait for a
 * screen's text first and then read the latest recorded call.
 */
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { useStatusBarStyle, type StatusBarIcons } from './useStatusBarStyle';
import { ColorSchemeProvider, type Appearance } from '@/global/theme/colorScheme';

const setStyle = jest.spyOn(StatusBar, 'setStyle');
// Clearing empties the recorded calls but leaves the spy in place, so a style set in one test
// cannot satisfy the next.
afterEach(() => jest.clearAllMocks());

const Stack = createNativeStackNavigator();

// A light screen that opens a dark one.
function Screen({ icons, next }: { icons: StatusBarIcons; next?: string }) {
  useStatusBarStyle(icons);
  const navigation = useNavigation();
  // Without `next` the button goes back. The colour scheme tests never press it; they use its text
  // as the sign that the screen is up.
  return next ? (
    <Pressable onPress={() => navigation.navigate(next as never)}>
      <Text>open</Text>
    </Pressable>
  ) : (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}
const LightList = () => <Screen icons="dark" next="Detail" />;
const DarkDetail = () => <Screen icons="light" />;

/**
 * The first argument of the latest call, or undefined when nothing was set.
 */
const lastStyle = () => setStyle.mock.calls.at(-1)?.[0];

describe('the status bar style of the screen shown', () => {
  it('follows the screen in view, and comes back with it', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List" component={LightList} />
          <Stack.Screen name="Detail" component={DarkDetail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('open');
    expect(lastStyle()).toBe('dark');

    await fireEvent.press(screen.getByText('open'));
    await screen.findByText('back');
    expect(lastStyle()).toBe('light');

    // The list stayed mounted under the detail screen, so its style returns through the focus
    // effect; an effect tied to mounting would leave "light" here.
    await fireEvent.press(screen.getByText('back'));
    await screen.findByText('open');
    expect(lastStyle()).toBe('dark');
  });
});

describe('the status bar in each colour scheme', () => {
  const Light = () => <Screen icons="dark" />;
  const Dark = () => <Screen icons="light" />;
  const shown = (appearance: Appearance, Shown: () => React.JSX.Element) => (
    <ColorSchemeProvider appearance={appearance}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Shown" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </ColorSchemeProvider>
  );

  // In the third row the screen asks for "dark", but the dark scheme makes the hook send "light".
  it.each([
    // the scheme, the screen's own ground, the icons shown
    ['light', 'a light screen', 'dark', Light],
    ['light', 'a dark screen', 'light', Dark],
    // Every screen is dark in the dark scheme.
    ['dark', 'a light screen', 'light', Light],
    ['dark', 'a dark screen', 'light', Dark],
  ] as const)('%s scheme, %s: %s icons', async (appearance, _screen, icons, Shown) => {
    await render(shown(appearance, Shown));
    await screen.findByText('back');
    expect(lastStyle()).toBe(icons);
  });

  it('changes with the scheme while the screen is shown', async () => {
    const view = await render(shown('light', Light));
    await screen.findByText('back');
    expect(lastStyle()).toBe('dark');
    // `Light` is the same component in both renders, so the screen stays mounted and focused. The
    // new style therefore has to come from the changed scheme alone.
    await view.rerender(shown('dark', Light));
    expect(lastStyle()).toBe('light');
    await view.rerender(shown('light', Light));
    expect(lastStyle()).toBe('dark');
  });
});
