// ESM-only packages (and the ones jest-expo already lists) are transformed; prefixes match, so
// "react-native" also covers react-native-paper and friends.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@shopify',
  'mobx',
  'color',
];

const transformIgnorePatterns = [
  `/node_modules/(?!(${transformed.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
// The `@/` and `@assets/` aliases of tsconfig.json; svg first, so an aliased svg is the stand-in.
const moduleNameMapper = {
  '\\.svg$': '<rootDir>/jest/svgMock.js',
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@assets/(.*)$': '<rootDir>/assets/$1',
};

// The phone presets run only the tests in `__native__` folders, over the real platform modules.
const nativeTests = '<rootDir>/src/**/__native__/*.test.{ts,tsx}';
const nativeProject = (displayName, preset) => ({
  displayName,
  preset,
  testMatch: [nativeTests],
  // A real CanvasKit: the signature pad draws with Skia itself.
  testEnvironment: '<rootDir>/jest/skiaEnvironment.js',
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/nativeSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/failOnUnexpected.js'],
  moduleNameMapper,
});

module.exports = {
  // A cold run transforms React Native and its libraries first; give slow machines room.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '/__native__/'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnUnexpected.js'],
      moduleNameMapper,
    },
    nativeProject('android', 'jest-expo/android'),
    nativeProject('ios', 'jest-expo/ios'),
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
