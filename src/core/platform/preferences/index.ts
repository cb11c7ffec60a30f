import { type KeyValueStore, type SecretStore } from './key_value_store';
import { createKeyValueStore } from './async_storage_store';
import { createSecretStore } from './native_stores';

export * from './key_value_store';

let stores: { kv: KeyValueStore; secrets: SecretStore } | undefined;

export function platformPreferenceStores(): { kv: KeyValueStore; secrets: SecretStore } {
  stores ??= { kv: createKeyValueStore(), secrets: createSecretStore() };
  return stores;
}

/** Tests install memory stores before anything reads a preference. */
export function installPreferenceStores(next: { kv: KeyValueStore; secrets: SecretStore }): void {
  stores = next;
}
