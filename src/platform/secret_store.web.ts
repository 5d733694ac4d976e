// The browser build has no encrypted store: local storage stands in.
import type { SecretStore } from './secret_store_types';

export type { SecretStore } from './secret_store_types';
export { memorySecretStore } from './secret_store_types';

/**
 * Keeps these keys apart from the origin's other local storage entries.
 */
const PREFIX = 'secret:';

/**
 * Merely reading localStorage can throw, for instance when the browser blocks site data; that
 * counts as having no storage.
 */
function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const platformSecretStore: SecretStore = {
  get: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  set: async (key, value) => {
    // A full quota makes setItem throw, which becomes false.
    try {
      storage()?.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  },
  remove: async (key) => {
    storage()?.removeItem(PREFIX + key);
    return true;
  },
};
