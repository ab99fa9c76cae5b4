import { NativeModules } from 'react-native';

// jest-expo's image loader mock is callback-style, while React Native (0.85 on) awaits promises
// (the HTML renderer measures every <img> through it).
Object.defineProperty(NativeModules, 'ImageLoader', {
  configurable: true,
  value: {
    getSize: () => Promise.resolve([320, 240]),
    getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
    prefetchImage: () => Promise.resolve(true),
    queryCache: () => Promise.resolve({}),
  },
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The manifest of the build, as the app reads it at run time (scheme, `extra` settings).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const manifest = jest.requireActual('./app.config').default;
  return {
    __esModule: true,
    ...actual,
    default: {
      ...actual.default,
      expoConfig: manifest,
      manifest,
      executionEnvironment: 'standalone',
      linkingUri: 'zelvar://',
    },
  };
});

// AsyncStorage is native; the library's own in-memory stand-in serves in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keyboard library's native views and hooks; it ships its own stand-ins for Jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The query cache tells the screens of new results from a timer of its own, and the test
// renderer renders concurrently: a screen would draw a result only some time after the cache
// holds it, after a test that waited for the cache had looked. In tests the cache tells the
// screens right after the change (a microtask), and React draws each batch at once (act),
// except while the testing library waits (waitFor), which draws as the app would.
jest.mock('@tanstack/query-core', () => {
  const actual = jest.requireActual('@tanstack/query-core');
  const { act } = jest.requireActual('react');
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  actual.notifyManager.setScheduler(queueMicrotask);
  actual.notifyManager.setBatchNotifyFunction((callback: () => void) => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(callback);
    else callback();
  });
  return actual;
});
