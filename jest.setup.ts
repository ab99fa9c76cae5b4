import { NativeModules, PixelRatio } from 'react-native';

// jest-expo's image loader mock is callback-style, while React Native 0.85 awaits promises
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

// Reanimated's worklets need native code; the library ships its own stand-in for Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// AsyncStorage is native; the library's own in-memory stand-in serves in Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keyboard library's native views and hooks; it ships its own stand-ins for Jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// React Native's test setup reports a system font scale of 2; tests run at the default text
// size unless they stand in a larger one themselves (jest.spyOn(PixelRatio, 'getFontScale')).
beforeEach(() => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
});
