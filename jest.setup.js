/* global jest */
// Runs after the test framework is in place, so it can add the console guard's hooks. Testing
// Library is loaded first: its clean-up (which unmounts what a test rendered) then runs before
// the guard checks, and what a screen prints while it closes counts for the test that opened it.
require('@testing-library/react-native');
require('./src/__tests__/consoleGuard').installConsoleGuard();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's automatic mock of the secure store answers every call with undefined; the
// session needs one that keeps what it is given.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Without it SafeAreaProvider waits for native measurements that never come and renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// jest-expo presents the app as running inside Expo Go, where expo-notifications warns on import
// that remote push is unavailable; the app is never run in Expo Go, so the warning is noise.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => {},
}));
