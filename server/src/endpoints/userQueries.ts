/*
 * Looks up users within one entity and turns the identity a request carries into a UserRow or a
 * RequestRefusal. The finders share one column list and give undefined when no row matches. The
 * require functions stack: requireCallerEmployee goes through requireCommonSelectCaller, which
 * parses the digits for requireCaller, where the group is compared.
 */
import type { StandInDatabase } from '../db/openDatabase';
import type { JsonObject } from '../envelope/requestFields';
import { RequestRefusal, readDigits } from '../envelope/requestFields';

export type UserRow = {
  userId: number;
  userName: string;
  email: string;
  passwordSalt: string;
  passwordHash: string;
  groupId: number;
  employeeId: number;
  productId: string;
  isBtcTech: number;
};

/**
 * The aliases must spell the UserRow fields exactly, because the type given to prepare is not
 * checked at run time.
 */
const userColumns = `user_id AS userId, user_name AS userName, email,
  password_salt AS passwordSalt, password_hash AS passwordHash, group_id AS groupId,
  employee_id AS employeeId, product_id AS productId, is_btc_tech AS isBtcTech`;

/**
 * NFC folds an "e" plus a combining accent into the single "é", so either way of typing a name
 * finds a user stored in NFC.
 */
export function findUserByName(
  db: StandInDatabase,
  entityKey: string,
  userName: string,
): UserRow | undefined {
  return db
    .prepare<[string, string], UserRow>(
      `SELECT ${userColumns} FROM users WHERE entity_key = ? AND user_name = ?`,
    )
    .get(entityKey, userName.normalize('NFC'));
}

/**
 * Outer whitespace is dropped, but letter case is passed on as typed.
 */
export function findUserByEmail(
  db: StandInDatabase,
  entityKey: string,
  email: string,
): UserRow | undefined {
  return db
    .prepare<[string, string], UserRow>(
      `SELECT ${userColumns} FROM users WHERE entity_key = ? AND email = ?`,
    )
    .get(entityKey, email.trim());
}

export function findUserById(
  db: StandInDatabase,
  entityKey: string,
  userId: number,
): UserRow | undefined {
  return db
    .prepare<[string, number], UserRow>(
      `SELECT ${userColumns} FROM users WHERE entity_key = ? AND user_id = ?`,
    )
    .get(entityKey, userId);
}

/** The signed-in caller a request names by user id and group id, or a refusal. */
export function requireCaller(
  db: StandInDatabase,
  entityKey: string,
  userId: number,
  groupId: number,
): UserRow {
  const user = findUserById(db, entityKey, userId);
  // An unknown id and a wrong group raise the same message.
  if (!user || user.groupId !== groupId) throw new RequestRefusal('Invalid user');
  return user;
}

/** The caller of the common-select endpoints: "UserAccessKey" and "UserGroupKey" as digits. */
export function requireCommonSelectCaller(
  db: StandInDatabase,
  entityKey: string,
  data: JsonObject,
): UserRow {
  return requireCaller(
    db,
    entityKey,
    readDigits(data, 'UserAccessKey'),
    readDigits(data, 'UserGroupKey'),
  );
}

/** As requireCommonSelectCaller, for requests whose "p1" must be the caller's own employee id. */
export function requireCallerEmployee(
  db: StandInDatabase,
  entityKey: string,
  data: JsonObject,
): UserRow {
  const user = requireCommonSelectCaller(db, entityKey, data);
  // Compared as numbers, so "007" matches employee 7.
  if (readDigits(data, 'p1') !== user.employeeId) throw new RequestRefusal('Invalid employee');
  return user;
}
