import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import Heading from '@/global/components/Heading';
import ScreenFrame, { SCREEN_FOCUS_DELAY_MS } from './ScreenFrame';

// The phone's frame of a screen moves the screen reader (VoiceOver, TalkBack) onto the screen
// on top: the accessibility module stands in for the screen reader, and the renderer's tag of
// a drawn text is, in this test, the text itself.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (view: { props?: { children?: unknown } } | null) =>
    view?.props?.children ?? null,
}));

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

function First() {
  const navigation = useNavigation<{ navigate(name: 'Second'): void }>();
  return (
    <View>
      <Heading level={1}>Eerste</Heading>
      <Heading level={2}>Een sectie</Heading>
      <Pressable
        testID="opener"
        accessibilityRole="button"
        onPress={() => navigation.navigate('Second')}
      >
        <Text>Verder</Text>
      </Pressable>
    </View>
  );
}

// A screen whose title comes only once its content has loaded.
function Second() {
  const navigation = useNavigation();
  const [loaded, setLoaded] = useState(false);
  return (
    <View>
      {loaded ? <Heading level={1}>Tweede</Heading> : null}
      <Pressable accessibilityRole="button" onPress={() => setLoaded(true)}>
        <Text>Laden</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Terug</Text>
      </Pressable>
    </View>
  );
}

// The tag of the opening button, as the touch on it reports it.
const OPENER_TAG = 4711;

const framed = ({ children }: { children: ReactElement }) => <ScreenFrame>{children}</ScreenFrame>;

describe('the screen frame on phones', () => {
  const focus = jest.mocked(AccessibilityInfo.setAccessibilityFocus);

  beforeEach(() => {
    jest.useFakeTimers();
    focus.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('moves the screen reader to the title of each new screen, and back to the opener', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={framed}
        >
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Not during the opening animation; then onto the first-level heading, not a section's.
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(SCREEN_FOCUS_DELAY_MS));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenLastCalledWith('Eerste');

    // The reader's double tap on the button is a touch there.
    const opener = screen.getByTestId('opener');
    fireEvent(opener, 'touchStart', { nativeEvent: { target: OPENER_TAG } });
    await fireEvent.press(opener);
    await act(() => jest.advanceTimersByTime(SCREEN_FOCUS_DELAY_MS));
    // The title is not there yet: the reader waits for it.
    expect(focus).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Laden'));
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(2));
    expect(focus).toHaveBeenLastCalledWith('Tweede');

    await fireEvent.press(screen.getByText('Terug'));
    await act(() => jest.advanceTimersByTime(SCREEN_FOCUS_DELAY_MS));
    expect(focus).toHaveBeenCalledTimes(3);
    expect(focus).toHaveBeenLastCalledWith(OPENER_TAG);
  });
});
