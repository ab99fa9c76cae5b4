/*
 * Drives `TabBar` inside a real bottom-tab navigator and checks the tabs' names and selection,
 * their widths, what a press does, and how the content fades and grows. `renderTabs` hands back a
 * navigation ref and a `tabPress` spy, so a test can tell where a press led and whether it sent
 * the event. The window is 360 wide before each test unless `windowOf` is called again, and spies
 * and fake timers are undone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import TabBar, { TABBAR_HEIGHT, UseTabStyle, iconSwitcher } from './TabBar';
import { Routes } from '@/global/navigation/types';
import Icons from '@/global/theme/Icons';

type Tabs = { News: undefined; Categories: undefined; Media: undefined; Partners: undefined };

const Tab = createBottomTabNavigator<Tabs>();
const Scene = () => <Text>scene</Text>;
/**
 * The key order matters: it sets the order of the tabs and of the labels the first test expects.
 */
const titles: Record<keyof Tabs, string> = {
  News: 'Nieuws',
  Categories: 'Categorieën',
  Media: 'Media',
  Partners: 'Partners',
};

async function renderTabs() {
  const navigationRef = createNavigationContainerRef<Tabs>();
  const tabPress = jest.fn();
  await render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({ tabPress: () => tabPress(route.name) })}
      >
        {(Object.keys(titles) as (keyof Tabs)[]).map((name) => (
          <Tab.Screen key={name} name={name} component={Scene} options={{ title: titles[name] }} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return { navigationRef, tabPress };
}

/**
 * Taken before any spy is set; calling `Dimensions.get` from inside its own mock would recurse
 * without end.
 */
const realGet = Dimensions.get;

// A window on a far wider monitor, as a browser window on a desk: the bar goes by the window.
function windowOf(width: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) =>
      dim === 'window'
        ? { width, height: 780, scale: 1, fontScale: 1 }
        : dim === 'screen'
          ? { width: 1920, height: 1080, scale: 1, fontScale: 1 }
          : realGet(dim),
    );
}

beforeEach(() => windowOf(360));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('TabBar', () => {
  it('shows one named tab per route, in order, the first one selected', async () => {
    await renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(Object.values(titles));
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // Four buttons leave 60 of the window free at the first two sizes: 4 × 75 = 300 of 360, and 4 ×
  // 82.5 = 330 of 390. The same sum would give 305 at 1280, so the expected 160 shows that the
  // width stops following the window there.
  it.each([
    [360, 75],
    [390, 82.5],
    // The tabs' column on a laptop: the buttons keep their size, the gaps grow.
    [1280, 160],
  ])('gives each of four tabs its share of a %i wide window: %d', async (width, buttonWidth) => {
    // Set before rendering, because the mock replaces only the getter and sends no change event to
    // a mounted bar.
    windowOf(width);
    await renderTabs();
    for (const tab of screen.getAllByRole('tab')) {
      expect(StyleSheet.flatten(tab.props.style)).toMatchObject({ width: buttonWidth, height: 50 });
    }
  });

  it('navigates to a tab that is not focused, without a tabPress event', async () => {
    const { navigationRef, tabPress } = await renderTabs();
    await fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Media');
    // A `tabPress` listener hears only presses on the tab already open, so it can't be used to
    // notice a switch of tabs.
    expect(tabPress).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Media' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('only emits tabPress on the focused tab and stays there', async () => {
    const { navigationRef, tabPress } = await renderTabs();
    await fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    // Two presses, one event: the first only navigated, the second found Media focused.
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(tabPress).toHaveBeenCalledWith('Media');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Media');
  });

  it('fades the old tab and grows the new one over 300 ms', async () => {
    // Fake timers come before the render, so that animations started on mount run on the fake
    // clock too.
    jest.useFakeTimers();
    // The native driver does not run in Jest: drive the same timings from JavaScript.
    const timing = Animated.timing;
    // `timing` holds the real function, which the mock calls with the same settings;
    // `useNativeDriver` comes after the spread so that it overrides the caller's value.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    await renderTabs();
    const contentOf = (name: string) => {
      // The animated view holding the icon and the label.
      const view = screen.getByText(name).parent;
      // The scale is read from the first transform entry, so another transform placed before it
      // would break this helper.
      const style = StyleSheet.flatten(view?.props.style);
      return { opacity: style.opacity, scale: style.transform?.[0]?.scale };
    };
    // 400 ms is past the 300 ms duration, so the opening animation is at rest before the press.
    await act(() => jest.advanceTimersByTime(400));
    expect(contentOf('Nieuws')).toEqual({ opacity: 1, scale: 1.09 });
    expect(contentOf('Partners')).toEqual({ opacity: 0.5, scale: 1 });

    await fireEvent.press(screen.getByRole('tab', { name: 'Partners' }));
    // Halfway through the 300 ms only a range is checked, as the exact opacity depends on the
    // easing. The next 250 ms bring the total to 400, past the end.
    await act(() => jest.advanceTimersByTime(150));
    expect(contentOf('Partners').opacity).toBeGreaterThan(0.5);
    expect(contentOf('Partners').opacity).toBeLessThan(1);
    await act(() => jest.advanceTimersByTime(250));
    expect(contentOf('Nieuws')).toEqual({ opacity: 0.5, scale: 1 });
    expect(contentOf('Partners')).toEqual({ opacity: 1, scale: 1.09 });
  });
});

// A route name without an icon of its own, such as 'Elsewhere', falls back to the home icon.
describe('iconSwitcher', () => {
  it.each([
    [Routes.News, Icons.home],
    [Routes.Categories, Icons.compass],
    [Routes.Partners, Icons.people],
    [Routes.Media, Icons.television],
    ['Elsewhere', Icons.home],
  ])('gives %s its icon', (route, icon) => {
    expect(iconSwitcher(route)).toBe(icon);
  });
});

// The animation test repeats the opacities, scales and duration as plain numbers, so changing one
// of these means changing it there as well.
it('keeps the tab bar constants', () => {
  expect(TABBAR_HEIGHT).toBe(55);
  expect(UseTabStyle.focused).toEqual({ opacity: 1, scale: 1.09, duration: 300 });
  expect(UseTabStyle.unfocused).toEqual({ opacity: 0.5, scale: 1, duration: 300 });
});
