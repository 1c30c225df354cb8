/*
 * Checks which keys sign-in and sign-out touch, in what order, and what can be read back
 * afterwards. AsyncStorage calls are spied on and the protected store is mocked, so the password's
 * path can be told from the rest. Dropping the in-memory cache plays the part of a restart:
 * without it, reads would be answered from memory and prove nothing about the device store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { clearLoginSession, signedInUser, writeLoginSession } from './session';
import {
  openSessionStore,
  readInt,
  readText,
  resetSessionStoreCache,
  writeText,
} from './sessionStore';
import { seedSession } from '@/testing/session';

const session = {
  userName: 'supervisor',
  userId: 42,
  sessionId: 'abc',
  userGroupId: '3',
  employeeId: 7,
  productId: 'P1',
  password: 'S3cret!',
  isBTCTech: 2,
};

// Jest hoists this call above the imports, so the modules under test load the mock.
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

function order(mock: jest.Mock): string[] {
  return mock.mock.calls.map((c) => c[0]);
}

beforeEach(async () => {
  // Forgets recorded calls but keeps the mocked implementations.
  jest.clearAllMocks();
  await seedSession({ Ip: 'http://backend.test/api/DEMO/' });
});

describe('session store', () => {
  test('login writes the keys in order, the password only to the protected store', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Calls made before the login must not count towards the order.
    setItem.mockClear();
    await writeLoginSession(session);
    // Seven of the eight writes: the password goes to the protected store between "ProductID" and
    // "IsBTCTech".
    expect(order(setItem as unknown as jest.Mock)).toEqual([
      'UserName',
      'UserID',
      'SessionId',
      'UserGroupID',
      'EmployeeId',
      'ProductID',
      'IsBTCTech',
    ]);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('Password', 'S3cret!');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Stored texts carry the prefix "str:", so the search is for a part of the value, not an equal
    // one.
    expect(plain.some(([, v]) => v?.includes('S3cret!'))).toBe(false);
  });

  test('logout removes the keys in order and keeps "Ip" and "UserID"', async () => {
    await writeLoginSession(session);
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    removeItem.mockClear();
    await clearLoginSession();
    expect(order(removeItem as unknown as jest.Mock)).toEqual([
      'UserName',
      'SessionId',
      'UserGroupID',
      'EmployeeId',
      'ProductID',
      'IsBTCTech',
    ]);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('Password');
    resetSessionStoreCache();
    await openSessionStore();
    expect([readText('Ip'), readInt('UserID'), readText('SessionId')]).toEqual([
      'http://backend.test/api/DEMO/',
      42,
      null,
    ]);
  });

  // An empty text is stored as "str:", so it reads back as "" and not as the null of an absent
  // key.
  test('values survive a restart with their types; an empty text is present', async () => {
    await writeText('SessionId', '');
    await writeLoginSession({ ...session, sessionId: '' });
    resetSessionStoreCache();
    await openSessionStore();
    expect(readText('SessionId')).toBe('');
    expect(readInt('EmployeeId')).toBe(7);
    // A key read as the other type counts as absent.
    expect(readInt('UserName' as never)).toBeNull();
  });

  test('the signed-in user is read from a store opened afresh; absent values are null', async () => {
    await writeLoginSession(session);
    resetSessionStoreCache();
    // signedInUser opens the store itself, so no open is needed after the reset.
    expect(await signedInUser()).toEqual({ userName: 'supervisor', employeeId: 7, isBTCTech: 2 });
    await clearLoginSession();
    expect(await signedInUser()).toEqual({ userName: null, employeeId: null, isBTCTech: null });
  });
});
