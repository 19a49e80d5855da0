/* global jest */
// The Android project's additions to jest.setup.js. expo-notifications and expo-intent-launcher
// ask at import for native modules that jest-expo's Android preset has no stand-ins for; the
// tests fake the push port and install no update, so nothing of either is used.
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-intent-launcher', () => ({}));
