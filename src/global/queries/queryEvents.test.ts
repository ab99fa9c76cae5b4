/*
 * Checks both wirings by catching the listeners they register and calling them by hand, then
 * reading the result from the real focus and online managers. The phone case replaces the listener
 * functions of AppState and expo-network; the web case puts fake document and window objects on
 * the global scope. In both, the fakes must be in place before the wiring runs, because it
 * registers its listeners at once.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';
import * as Network from 'expo-network';

import { wireQueryEvents as wireNative } from './queryEvents.native';
import { wireQueryEvents as wireWeb } from './queryEvents.web';

// The bare mock returns undefined; the phone case gives it an implementation that hands over the
// listener.
jest.mock('expo-network', () => ({ addNetworkStateListener: jest.fn() }));

// The managers are shared by both cases, so their state is put back along with the AppState spy.
afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

describe('on phones', () => {
  it('follows the foreground state and the network state', () => {
    let appState: ((status: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (status: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
    let network: ((state: { isConnected?: boolean }) => void) | undefined;
    jest.mocked(Network.addNetworkStateListener).mockImplementation((listener) => {
      network = listener as never;
      return { remove: jest.fn() } as never;
    });

    wireNative();
    // If no listener had been caught, the optional call would do nothing and the expectation of
    // false below would fail.
    appState?.('background');
    expect(focusManager.isFocused()).toBe(false);
    appState?.('active');
    expect(focusManager.isFocused()).toBe(true);
    network?.({ isConnected: false });
    expect(onlineManager.isOnline()).toBe(false);
    network?.({ isConnected: true });
    expect(onlineManager.isOnline()).toBe(true);
  });
});

describe('on the web', () => {
  it('follows page visibility and the online and offline events', () => {
    const documentListeners: Record<string, () => void> = {};
    const windowListeners: Record<string, () => void> = {};
    const page = { visibilityState: 'visible' };
    const globals = globalThis as Record<string, unknown>;
    // The originals are kept for the finally block, so a failing expectation does not leave the
    // fakes behind.
    const saved = { document: globals.document, window: globals.window };
    globals.document = {
      // A getter, so the wiring's handler sees the value page has at the moment of the event
      // rather than the one at set-up.
      get visibilityState() {
        return page.visibilityState;
      },
      addEventListener: (name: string, listener: () => void) =>
        (documentListeners[name] = listener),
      removeEventListener: jest.fn(),
    };
    globals.window = {
      addEventListener: (name: string, listener: () => void) => (windowListeners[name] = listener),
      removeEventListener: jest.fn(),
    };
    try {
      wireWeb();
      // The state is changed before the listener is called, because the event carries no value and
      // the handler reads visibilityState itself.
      page.visibilityState = 'hidden';
      documentListeners.visibilitychange();
      expect(focusManager.isFocused()).toBe(false);
      page.visibilityState = 'visible';
      documentListeners.visibilitychange();
      expect(focusManager.isFocused()).toBe(true);
      windowListeners.offline();
      expect(onlineManager.isOnline()).toBe(false);
      windowListeners.online();
      expect(onlineManager.isOnline()).toBe(true);
    } finally {
      globals.document = saved.document;
      globals.window = saved.window;
    }
  });
});
