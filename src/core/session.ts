import {
  credentials,
  openSessionStore,
  readInt,
  readText,
  removeKey,
  writeInt,
  writeText,
} from './sessionStore';

export type LoginSession = {
  userName: string;
  userId: number;
  sessionId: string;
  userGroupId: string;
  employeeId: number;
  productId: string;
  password: string;
  isBTCTech: number;
};

/** Writes the signed-in identity, each write waiting for the one before. */
export async function writeLoginSession(s: LoginSession): Promise<void> {
  await writeText('UserName', s.userName);
  await writeInt('UserID', s.userId);
  await writeText('SessionId', s.sessionId);
  await writeText('UserGroupID', s.userGroupId);
  await writeInt('EmployeeId', s.employeeId);
  await writeText('ProductID', s.productId);
  await credentials.writePassword(s.password);
  await writeInt('IsBTCTech', s.isBTCTech);
}

/** Ends the session. "Ip" and "UserID" stay, so the next start opens the login screen. */
export async function clearLoginSession(): Promise<void> {
  await removeKey('UserName');
  await removeKey('SessionId');
  await removeKey('UserGroupID');
  await removeKey('EmployeeId');
  await removeKey('ProductID');
  await credentials.removePassword();
  await removeKey('IsBTCTech');
}

/** Who is signed in, as the device store holds it (null where a value is absent). */
export type SignedInUser = {
  userName: string | null;
  employeeId: number | null;
  isBTCTech: number | null;
};

export async function signedInUser(): Promise<SignedInUser> {
  await openSessionStore();
  return {
    userName: readText('UserName'),
    employeeId: readInt('EmployeeId'),
    isBTCTech: readInt('IsBTCTech'),
  };
}
