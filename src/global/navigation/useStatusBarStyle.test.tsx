/*
 * Checks that the status bar icons belong to whichever screen of a native stack is in view. Two
 * small screens call the hook with opposite icons and navigate to each other, while a spy on
 * `StatusBar.setStyle` records each call. The test presses through list, detail and list again,
 * and reads the latest recorded style after each move.
 */
import { Pressable, Text } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { useStatusBarStyle, type StatusBarIcons } from './useStatusBarStyle';

const setStyle = jest.spyOn(StatusBar, 'setStyle');
afterEach(() => jest.clearAllMocks());

const Stack = createNativeStackNavigator();

// A light screen that opens a dark one.
function Screen({ icons, next }: { icons: StatusBarIcons; next?: string }) {
  useStatusBarStyle(icons);
  const navigation = useNavigation();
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
 * Before the first call `at(-1)` gives undefined, so an expectation on the style fails plainly
 * instead of throwing here.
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

    // The list stayed mounted beneath the detail, so the last "dark" needs the effect to run again
    // on focus; one that ran on mount only would leave "light" as the latest call.
    await fireEvent.press(screen.getByText('back'));
    await screen.findByText('open');
    expect(lastStyle()).toBe('dark');
  });
});
