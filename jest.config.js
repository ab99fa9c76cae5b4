// Two projects: the app in the React Native environment of jest-expo, and the pieces that
// speak HTTP (API client, demo server, scripts) and the build configuration in plain Node,
// where the real fetch is used.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@native-html',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-svg',
  'react-native-webview',
  'react-native-onesignal',
  '@react-native-firebase',
  '@sentry',
];

// Browser code that needs no React Native runs in the node project, in jsdom (a docblock):
// React Native's Jest setup cannot set up its globals over jsdom's window.
const browserTests = [
  '<rootDir>/src/global/utils/parseEntities.web.test.ts',
  '<rootDir>/src/global/actions/announce.web.test.ts',
  '<rootDir>/src/app/firstFrame.web.test.ts',
];

// Components as the web build resolves them (`.web` files first) and draws them, through
// react-native-web in jsdom: the app project resolves as a phone does.
const webTests = ['<rootDir>/src/**/*.onWeb.test.tsx'];

const nodeTests = [
  ...browserTests,
  '<rootDir>/*.test.ts',
  '<rootDir>/src/global/api/**/*.test.ts',
  '<rootDir>/server/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
  '<rootDir>/eslint-rules/**/*.test.ts',
];

// The import aliases of tsconfig.json.
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test-utils/(.*)$': '<rootDir>/test-utils/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
};

module.exports = {
  // A screen test renders the whole navigation; on a loaded machine the first one of a file can
  // take several seconds, which is not a hang.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/test-utils/**/*.test.tsx',
      ],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/src/global/api/',
        ...browserTests,
        '\\.onWeb\\.test\\.tsx$',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper,
      // Reanimated and its worklets load their web code in Jest, where no native module exists.
      resolver: 'react-native-reanimated/jest/resolver',
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
      ],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: webTests,
      moduleNameMapper: { ...moduleNameMapper, '^react-native$': 'react-native-web' },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests,
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
