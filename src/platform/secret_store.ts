/*
 * Keeps secrets in expo-secure-store and turns its rejections into plain values: a failed read
 * looks like a missing key, a failed write or removal gives false.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secret_store_types';

export type { SecretStore } from './secret_store_types';
export { memorySecretStore } from './secret_store_types';

export const platformSecretStore: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key).catch(() => null),
  set: (key, value) =>
    SecureStore.setItemAsync(key, value).then(
      () => true,
      () => false,
    ),
  remove: (key) =>
    SecureStore.deleteItemAsync(key).then(
      () => true,
      () => false,
    ),
};
