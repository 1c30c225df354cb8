/*
 * Registers a device's push token for the user that requireCaller resolves, one row per pair of
 * user and token.
 */
import { objectReply } from '../envelope/replies';
import { readInteger, readString } from '../envelope/requestFields';
import type { TypeCodeHandler } from './endpointRegistry';
import { requireCaller } from './userQueries';

/** "NOTIFICATIONINSERT": keeps the push token of the signed-in user's device. */
export const notificationInsert: TypeCodeHandler = ({ db, entityKey }, data) => {
  const userId = readInteger(data, 'p3');
  const user = requireCaller(db, entityKey, userId, readInteger(data, 'UserGroupKey'));
  // The result is discarded: this read serves only as a check on the field.
  readInteger(data, 'UserAccessKey');
  const token = readString(data, 'p8');
  // Sending the same token again refreshes the time and name on the existing row instead of adding
  // another. A token sent by two users has a row for each.
  db.prepare(
    `INSERT INTO device_tokens (user_id, user_name, token, registered_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, token) DO UPDATE SET registered_at = excluded.registered_at,
       user_name = excluded.user_name`,
  ).run(user.userId, readString(data, 'p7'), token, new Date().toISOString());
  return { body: objectReply('200', 'Device registered successfully') };
};
