import type { CredentialStore } from './credentialStore.types';

export type { CredentialStore } from './credentialStore.types';

// The web has no protected storage: there the password is not persisted at all rather than
// falling back to localStorage.
export const credentialStore: CredentialStore = {
  async setItem() {},
  async deleteItem() {},
};
