import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore, SecretStore } from './key_value_store';

export function createKeyValueStore(): KeyValueStore {
  return {
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys) => AsyncStorage.multiGet(keys as string[]),
    setItem: (k, v) => AsyncStorage.setItem(k, v),
    removeItem: (k) => AsyncStorage.removeItem(k),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys as string[]),
  };
}

/**
 * Browsers have no keystore: the web build keeps its secrets in the page's own
 * storage under a separate prefix, apart from the preferences, so they stay out
 * of every preference dump and are removed with the session keys.
 */
const prefix = 'secret:';
export function createSecretStore(): SecretStore {
  const ls = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);
  return {
    get: async (k) => ls()?.getItem(prefix + k) ?? null,
    set: async (k, v) => ls()?.setItem(prefix + k, v),
    remove: async (k) => ls()?.removeItem(prefix + k),
  };
}
