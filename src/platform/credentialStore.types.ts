/**
 * Saves and deletes values by key, with no way to read one back.
 */
export type CredentialStore = {
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
