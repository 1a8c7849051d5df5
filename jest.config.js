/**
 * Seven projects: components and logic as they run on Android (the `x.ts` files), the web
 * bindings (`x.web.ts`, tested by `*.web.test.ts(x)`) as they run in a browser, the data layer
 * in plain node against the emulator (Android's, and the web's in `*.web.integration.test.ts`),
 * the whole Android app against the emulator (`*.integration.test.tsx`), the Android project
 * that the app config generates, and the web build's stand-ins for library parts.
 */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const expoProject = {
  moduleNameMapper,
  // Firebase ships .mjs files (the defaults of @firebase/util) that need the same transform.
  // The recording's cue file is an asset of the bundle, as Metro is told too.
  transform: {
    '^.+\\.mjs$': 'babel-jest',
    '^.+\\.vtt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|stringify-entities|character-entities-.*|react-native-.*|firebase|@firebase/.*))',
  ],
};

module.exports = {
  projects: [
    {
      ...expoProject,
      displayName: 'unit',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.integration\\.test\\.tsx?$', '\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      ...expoProject,
      displayName: 'android-app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.integration.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      ...expoProject,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.integration.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.integration\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/src/backend/testing/integrationSetup.ts'],
      moduleNameMapper,
      transform: { '^.+\\.(t|j)sx?$': 'babel-jest', '^.+\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(firebase|@firebase/.*))'],
    },
    {
      // The web's data layer (`x.web.ts` before `x.ts`, as the web build picks them) against the
      // emulator: the Lite entry's first reads and the full SDK's live listeners, both for real.
      displayName: 'integration-web',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.web.integration.test.ts'],
      moduleFileExtensions: ['web.ts', 'web.js', 'ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      setupFilesAfterEnv: ['<rootDir>/src/backend/testing/integrationSetup.ts'],
      moduleNameMapper,
      transform: { '^.+\\.(t|j)sx?$': 'babel-jest', '^.+\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(firebase|@firebase/.*))'],
    },
    {
      displayName: 'android-build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/android/*.test.ts'],
      transform: { '^.+\\.(t|j)sx?$': 'babel-jest' },
    },
    {
      displayName: 'metro',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/metro/*.test.ts'],
      transform: { '^.+\\.(t|j)sx?$': 'babel-jest' },
    },
  ],
};
