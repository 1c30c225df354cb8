import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

export type CredentialStore = {
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

// The web has no protected storage: there the password is not persisted at all rather than
// falling back to localStorage.
const webStore: CredentialStore = {
  async setItem() {},
  async deleteItem() {},
};

const secureStore: CredentialStore = {
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

export const credentialStore: CredentialStore = Platform.OS === 'web' ? webStore : secureStore;
