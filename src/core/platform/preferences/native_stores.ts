import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './key_value_store';

export function createSecretStore(): SecretStore {
  return {
    get: (k) => SecureStore.getItemAsync(k),
    set: (k, v) => SecureStore.setItemAsync(k, v),
    remove: (k) => SecureStore.deleteItemAsync(k),
  };
}
