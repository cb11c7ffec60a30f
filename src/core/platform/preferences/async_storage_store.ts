import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './key_value_store';

/** The plain preferences: AsyncStorage on every platform. */
export function createKeyValueStore(): KeyValueStore {
  return {
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys) => AsyncStorage.multiGet(keys as string[]),
    setItem: (k, v) => AsyncStorage.setItem(k, v),
    multiSet: (entries) => AsyncStorage.multiSet(entries.map(([k, v]) => [k, v] as [string, string])),
    removeItem: (k) => AsyncStorage.removeItem(k),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys as string[]),
  };
}
