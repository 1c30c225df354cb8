import { openSessionStore, readInt, readText } from './sessionStore';

/** Whose data is read before anyone has signed in (the password recovery). */
export const signedOutOwner = 'none';

/** The signed-in user's id; "UserID" outlives a logout, so without a session nobody is. */
export async function deviceOwner(): Promise<string> {
  await openSessionStore();
  const user = readText('SessionId') !== null ? readInt('UserID') : null;
  return user === null ? signedOutOwner : String(user);
}

/** UTF-8 bytes of a stored text: what the device store spends on it. */
export function storedBytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    // A surrogate pair is one 4-byte character, counted as 2 + 2.
    else if (c >= 0xd800 && c < 0xe000) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}
