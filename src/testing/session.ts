/*
 * Fills the device store for a test: old contents and cached values go first, then each given
 * value is written in turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetSessionStoreCache, writeInt, writeText } from '@/core/sessionStore';

export type SeedSession = {
  Ip?: string;
  SessionId?: string;
  UserName?: string;
  UserID?: number;
  UserGroupID?: string;
  EmployeeId?: number;
  ProductID?: string;
  IsBTCTech?: number;
};

export const signedIn: SeedSession = {
  Ip: 'http://backend.test/api/DEMO/',
  SessionId: 'session-1',
  UserName: 'supervisor',
  UserID: 42,
  UserGroupID: '3',
  EmployeeId: 7,
  ProductID: 'P1',
  IsBTCTech: 0,
};

/** Starts a test from a device store holding exactly these values. */
export async function seedSession(values: SeedSession): Promise<void> {
  await AsyncStorage.clear();
  resetSessionStoreCache();
  for (const [key, value] of Object.entries(values)) {
    // The runtime type picks the writer, so 0 is still stored, while an undefined value is
    // skipped. The casts only satisfy the key types.
    if (typeof value === 'number') await writeInt(key as 'UserID', value);
    else if (typeof value === 'string') await writeText(key as 'Ip', value);
  }
}
