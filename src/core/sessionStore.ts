import AsyncStorage from '@react-native-async-storage/async-storage';
import { credentialStore } from '@/platform/credentialStore';

export type TextKey = 'Ip' | 'SessionId' | 'UserName' | 'UserGroupID' | 'ProductID';
export type IntKey = 'UserID' | 'EmployeeId' | 'IsBTCTech';
export type SessionKey = TextKey | IntKey;

const allKeys: SessionKey[] = [
  'Ip',
  'SessionId',
  'UserName',
  'UserID',
  'UserGroupID',
  'EmployeeId',
  'ProductID',
  'IsBTCTech',
];

// Integers are kept as their decimal text with a marker, so a text value can never be read as an
// integer by mistake (and the other way round).
const intPrefix = 'int:';
const textPrefix = 'str:';

let cache: Map<string, string> | null = null;
let opening: Promise<void> | null = null;

/** Loads every value on the first call of a process; later calls are free. */
export function openSessionStore(): Promise<void> {
  if (cache) return Promise.resolve();
  if (!opening) {
    opening = AsyncStorage.multiGet(allKeys)
      .then((pairs) => {
        const loaded = new Map<string, string>();
        for (const [key, value] of pairs) if (value !== null) loaded.set(key, value);
        cache = loaded;
      })
      .finally(() => {
        opening = null;
      });
  }
  return opening;
}

function raw(key: SessionKey): string | undefined {
  if (!cache) throw new Error('Session store read before it was opened');
  return cache.get(key);
}

export function readText(key: TextKey): string | null {
  const value = raw(key);
  return value !== undefined && value.startsWith(textPrefix)
    ? value.slice(textPrefix.length)
    : null;
}

export function readInt(key: IntKey): number | null {
  const value = raw(key);
  if (value === undefined || !value.startsWith(intPrefix)) return null;
  const n = Number(value.slice(intPrefix.length));
  return Number.isSafeInteger(n) ? n : null;
}

async function write(key: SessionKey, value: string): Promise<void> {
  await openSessionStore();
  await AsyncStorage.setItem(key, value);
  cache!.set(key, value);
}

export function writeText(key: TextKey, value: string): Promise<void> {
  return write(key, textPrefix + value);
}

export function writeInt(key: IntKey, value: number): Promise<void> {
  if (!Number.isSafeInteger(value)) throw new Error(`${key} must be an integer`);
  return write(key, intPrefix + String(value));
}

export async function removeKey(key: SessionKey): Promise<void> {
  await openSessionStore();
  await AsyncStorage.removeItem(key);
  cache!.delete(key);
}

export const credentials = {
  writePassword: (value: string) => credentialStore.setItem('Password', value),
  removePassword: () => credentialStore.deleteItem('Password'),
};

/** Forgets the in-memory copy so the next open reads the device store again (tests, reload). */
export function resetSessionStoreCache(): void {
  cache = null;
  opening = null;
}
