/*
 * Tests RefreshableScreen inside a real stack navigator with a fixed bottom inset of 34. One
 * helper does the rendering and returns the RefreshControl, so a test can start a refresh through
 * its props; the other checks query the rendered screen for the header, the content, the retry and
 * the closing spacer.
 */
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { getByType } from '@test-utils/componentQueries';
import { renderWithProviders } from '@test-utils/render';
import { TABBAR_HEIGHT } from '@/global/navigation/components/tabbar/tabBarHeight';
import RefreshableScreen, { type RefreshableScreenProps } from './RefreshableScreen';

/**
 * The component calls useScrollToTop, which needs the navigation and route of a screen around it;
 * rendered bare it would throw.
 */
const Stack = createNativeStackNavigator();

async function renderRefreshable(props: Omit<RefreshableScreenProps, 'children'>) {
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab">
          {() => (
            <RefreshableScreen {...props}>
              <Text>inhoud</Text>
            </RefreshableScreen>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { insets: { bottom: 34 } },
  );
  // Handed back because the tests have no pull gesture to make: calling its onRefresh stands for
  // the pull.
  return getByType(RefreshControl);
}

describe('RefreshableScreen', () => {
  it('draws its header and content, and asks again when pulled', async () => {
    const onRefresh = jest.fn();
    const control = await renderRefreshable({
      header: <Text>kop</Text>,
      refreshing: false,
      onRefresh,
    });
    expect(screen.getByText('kop')).toBeTruthy();
    expect(screen.getByText('inhoud')).toBeTruthy();
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The flag picks the failure prop: true passes an object with onRetry, false passes null, and
  // the "Laden mislukt" text has to be there in exactly the first case.
  it.each([
    ['shows the retry after a failed load', true],
    ['shows no retry while nothing failed', false],
  ])('%s', async (_, failed) => {
    const onRetry = jest.fn();
    await renderRefreshable({
      refreshing: false,
      onRefresh: () => {},
      failure: failed ? { onRetry } : null,
    });
    expect(screen.queryByText('Laden mislukt') !== null).toBe(failed);
    if (failed) {
      await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('leaves room at its end for the tab bar and the bottom inset', async () => {
    await renderRefreshable({ refreshing: false, onRefresh: () => {} });
    // The spacer is the ScrollView's last child, so in document order it is the last View found. A
    // View added after it would break this lookup.
    const views = screen.container.queryAll((node) => node.type === 'View');
    const last = views[views.length - 1];
    // The full style is compared: the tab bar's height plus the 34 given to the providers, and
    // nothing else.
    expect(StyleSheet.flatten(last.props.style)).toEqual({ height: TABBAR_HEIGHT + 34 });
  });
});
