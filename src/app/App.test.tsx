/*
 * Renders the whole app with the fonts, splash screen, status bar, session gate, route map and
 * restart mocked, then checks what start-up draws and when the splash is hidden. Two flags steer
 * the mocks: one makes the fonts count as loaded from the start, the other makes the gate throw.
 * Both are plain module variables that no Jest reset touches, so a test that raises one must have
 * it lowered again before the next render. The last cases read the query defaults and the layout
 * directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import App from './App';
import restartApp from './restartApp';
import { queryClient } from './startUp';
import { showSuccessMessage } from '@/global/actions/FlashMessages';
import { AppearanceChoice } from '@/global/session/appearance';
import { computeLayout } from '@/global/theme/Layout';

/**
 * Jest hoists the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The value is read at each isLoaded call, so a test can change it just
 * before rendering.
 */
let mockEmbedded = false;
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: () => mockEmbedded }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
// The session gate and the route map have their own tests; here the gate only has to be
// there, or to throw while drawing.
let mockGateThrows = false;
jest.mock('@/global/navigation/AppNavigationContainer', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('@/global/session/SessionProvider', () => {
  // Required inside the factory, since the hoisted factory cannot use the file's own imports.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: () => {
      // Thrown while rendering, because an error boundary does not catch errors from event
      // handlers or promises.
      if (mockGateThrows) throw new Error('gate cannot be drawn');
      return <Text>gate</Text>;
    },
  };
});
jest.mock('./restartApp', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('expo-status-bar', () => {
  const { Text } = require('react-native');
  // Draws the style prop as text, so a test can find it as "status light".
  return { StatusBar: (props: { style: string }) => <Text>{`status ${props.style}`}</Text> };
});

describe('root view', () => {
  // Clears recorded calls but keeps implementations: hideAsync must go on returning a promise, as
  // App chains catch on it.
  beforeEach(() => jest.clearAllMocks());

  it('draws nothing until the fonts are in, then the gate, status bar and banner host', async () => {
    let finish!: () => void;
    // The executor runs at once, so finish is set before the render, and loading stays pending
    // until the test calls it.
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>((r) => (finish = r)));
    const view = await render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(screen.getByText('gate')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByText('status light')).toBeTruthy();
    // The banner host is there to draw the banners asked for from then on.
    await act(async () => showSuccessMessage('U bent succesvol ingelogd'));
    expect(await screen.findByText('U bent succesvol ingelogd')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('draws at once and loads nothing when the build embeds both fonts', async () => {
    // Must come before the render: the hook takes readiness only as its initial state.
    mockEmbedded = true;
    try {
      await render(<App />);
      // Looked up without waiting, so this fails if the gate needs a later render.
      expect(screen.getByText('gate')).toBeTruthy();
      expect(Font.loadAsync).not.toHaveBeenCalled();
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    } finally {
      mockEmbedded = false;
    }
  });

  it("tells the system the reader's appearance, and again when it changes", async () => {
    const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    try {
      await act(() => AppearanceChoice.set('light'));
      await render(<App />);
      await screen.findByText('gate');
      expect(setColorScheme).toHaveBeenLastCalledWith('light');
      await act(() => AppearanceChoice.set('dark'));
      expect(setColorScheme).toHaveBeenLastCalledWith('dark');
      await act(() => AppearanceChoice.set('system'));
      expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');
    } finally {
      setColorScheme.mockRestore();
    }
  });

  it('still shows the app and hides the splash when the fonts fail', async () => {
    // A rejection that reaches the hook is swallowed there, and its finally block still marks the
    // fonts loaded and hides the splash.
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('font file missing'));
    await render(<App />);
    await waitFor(() => expect(screen.getByText('gate')).toBeTruthy());
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the last resort', () => {
  afterEach(() => {
    mockGateThrows = false;
    jest.restoreAllMocks();
  });

  it('shows a restart button instead of an empty window when the app throws', async () => {
    // React logs errors caught by a boundary; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    mockGateThrows = true;
    await render(<App />);
    expect(await screen.findByText('Er ging iets mis')).toBeTruthy();
    // The press handler chains catch on the result, so the mock has to return a promise.
    jest.mocked(restartApp).mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Opnieuw starten' }));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('draws the app afresh when a reload cannot be asked for', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    mockGateThrows = true;
    await render(<App />);
    const restart = await screen.findByRole('button', { name: 'Opnieuw starten' });
    // Lowered before the press: the rejected restart raises the boundary's key, which mounts a new
    // tree, and that tree would fail again if the gate still threw.
    mockGateThrows = false;
    jest.mocked(restartApp).mockRejectedValue(new Error('no reload here'));
    await fireEvent.press(restart);
    expect(await screen.findByText('gate')).toBeTruthy();
  });
});

describe('process-wide set-up', () => {
  it('keeps query results fresh for five minutes', () => {
    expect(queryClient.getDefaultOptions().queries?.staleTime).toBe(300000);
  });

  it.each([
    [374, true],
    [375, false],
  ])('a window %i wide is small: %s', (width, small) => {
    // Pins both sides of the limit: 374 is still small, 375 no longer is.
    expect(computeLayout(width, 800).isSmallDevice).toBe(small);
  });
});
