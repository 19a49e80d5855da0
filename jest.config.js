// The players are in India: a day taken through UTC instead of the phone's own zone is still
// yesterday there until 05:30, which a UTC machine never shows. Set before Jest forks its
// workers, which inherit it, so every project (and an in-band run) keeps India's clock whatever
// zone the machine or the shell has.
process.env.TZ = 'Asia/Kolkata';

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// jest-expo's list, plus the ES-module colour packages (color, color-string, color-convert,
// color-name) that react-native-paper-dates uses.
const appTransformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|color))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// What only a phone shows (the keyboard, the back key, the process living on after a leave) is
// tested as Android: `<name>.android.test.tsx`, with Android's own modules and Platform.OS.
const ANDROID_TESTS = '\\.android\\.test\\.tsx?$';

module.exports = {
  // A cold transform cache on a busy CI machine makes a screen's first render slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/backend-stub', '<rootDir>/plugins'],
      testMatch: [
        '<rootDir>/src/{api,models,domain}/**/*.test.ts',
        '<rootDir>/src/*.test.ts',
        '<rootDir>/src/__tests__/*.test.ts',
        '<rootDir>/backend-stub/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      // babel-preset-expo turns process.env.EXPO_PUBLIC_* into an import of this ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.node.js'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/{ui,utils,platform,pages,session}/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', ANDROID_TESTS],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: appTransformIgnorePatterns,
      moduleNameMapper: alias,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['<rootDir>/src/**/*.android.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js', '<rootDir>/jest.setup.android.js'],
      transformIgnorePatterns: appTransformIgnorePatterns,
      moduleNameMapper: alias,
    },
  ],
};
