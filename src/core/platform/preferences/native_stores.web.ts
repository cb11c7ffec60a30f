import type { SecretStore } from './key_value_store';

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
