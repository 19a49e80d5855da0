/*
 * Passes each call straight to AsyncStorage, so a failure rejects to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './stores';

export const preferenceStore: PreferenceStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Empties all of AsyncStorage, including entries outside `SESSION_KEYS`.
  clear: () => AsyncStorage.clear(),
};
