/*
 * Writes and deletes credentials in the phone's secure storage; a failure there rejects to the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './credentialStore.types';

export type { CredentialStore } from './credentialStore.types';

export const credentialStore: CredentialStore = {
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
