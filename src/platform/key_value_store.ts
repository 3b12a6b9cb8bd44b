import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepStorageAfterWrite } from './persistent_storage';

/** The platform's key-value store: text values by key (on web, localStorage under the same key). */
export interface KeyValueBackend {
  readMany(keys: readonly string[]): Promise<Map<string, string | null>>;
  write(key: string, value: string): Promise<void>;
}

export const asyncStorageBackend: KeyValueBackend = {
  async readMany(keys) {
    return new Map(await AsyncStorage.multiGet([...keys]));
  },
  async write(key, value) {
    await AsyncStorage.setItem(key, value);
    keepStorageAfterWrite();
  },
};
