import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore, StoredValue } from './types';

/**
 * The platform's key-value preference store (localStorage on the web). Values are stored as JSON
 * text, so integers and booleans keep their types when read back.
 */
export const asyncStoragePreferences: PreferenceStore = {
  write(key: string, value: StoredValue): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  },
};
