/*
 * Answers the calls that finish an audit: check and save the technician's record, look up the
 * occupant, save the occupant's record, and offer the rating scale. Handlers read and check their
 * fields first and touch the tables afterwards; a bad field throws a RequestRefusal, which the app
 * turns into a reply with code 400. Rows are looked up and written under the caller's entity key,
 * so entities do not see each other's records. The technician's record key links check and save:
 * once a save has stored it, the check finds it and returns its id.
 */
import type { StandInDatabase } from '../db/openDatabase';
import { listReply, objectReply } from '../envelope/replies';
import type { JsonObject } from '../envelope/requestFields';
import {
  RequestRefusal,
  readDigits,
  readInteger,
  readListEnvelope,
  readObjectEnvelope,
  readString,
} from '../envelope/requestFields';
import type { Endpoint } from './endpointRegistry';
import { findUserById } from './userQueries';

/**
 * Refuses an empty list as well as several rows, so callers can use the row without further
 * checks.
 */
function readOneRow(body: unknown): JsonObject {
  const rows = readListEnvelope(body);
  if (rows.length !== 1) throw new RequestRefusal('"data" must hold exactly one row');
  return rows[0];
}

/**
 * The user must exist in this entity; an id known just to another entity is refused.
 */
function readUser(db: StandInDatabase, entityKey: string, row: JsonObject, key: string): number {
  const userId = readDigits(row, key);
  if (!findUserById(db, entityKey, userId)) throw new RequestRefusal(`Unknown user in "${key}"`);
  return userId;
}

type TechnicianRecord = { recordKey: number; startText: string; minutes: number; remarks: string };

/**
 * Shared by check and save, so both refuse the same malformed records.
 */
function readTechnicianRecord(body: unknown): TechnicianRecord {
  const row = readOneRow(body);
  const recordKey = readInteger(row, 'P1');
  const minutes = readInteger(row, 'P5');
  return { recordKey, startText: readString(row, 'P3'), minutes, remarks: readString(row, 'P6') };
}

/**
 * Null means "not recorded yet". The same key under another entity does not count.
 */
function recordedId(db: StandInDatabase, entityKey: string, recordKey: number): number | null {
  const row = db
    .prepare('SELECT record_id FROM fa_technician_records WHERE entity_key = ? AND record_key = ?')
    .get(entityKey, recordKey) as { record_id: number } | undefined;
  return row ? row.record_id : null;
}

/**
 * "FP907S2/": may the technician record be saved? `IsAlert` 1 yes, 0 when it exists already;
 * then `IDPK` names it, so a client whose save got no reply can go on with it.
 */
export const technicianCheckEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  handle({ db, entityKey, body }) {
    const record = readTechnicianRecord(body);
    // The user id is checked but not used further: an unknown user gets a refusal rather than an
    // answer about the record.
    readUser(db, entityKey, readOneRow(body), 'P18');
    const id = recordedId(db, entityKey, record.recordKey);
    const data = id === null ? { IsAlert: 1 } : { IsAlert: 0, IDPK: id };
    // Built by hand because `Data` is an array of rows here, whereas the save replies carry a
    // single object with `IDPK`.
    return { body: [{ status: { code: '200', message: 'Success' }, Data: [data] }] };
  },
};

/** "FP907S1/": saves the technician record and answers its id. */
export const technicianSaveEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  handle({ db, entityKey, body }) {
    const record = readTechnicianRecord(body);
    const row = readOneRow(body);
    const userId = readUser(db, entityKey, row, 'P18');
    const id = db
      .prepare(
        `INSERT INTO fa_technician_records (entity_key, record_key, start_text, elapsed_minutes,
           remarks, created_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        entityKey,
        record.recordKey,
        record.startText,
        record.minutes,
        record.remarks,
        String(userId),
        readString(row, 'P4'),
      ).lastInsertRowid;
    // better-sqlite3 types the row id as number or bigint, and JSON cannot hold a bigint, hence
    // `Number`.
    return { body: listReply('200', 'Saved successfully', [Number(id)]) };
  },
};

const occupantNames = ['Nisha Rao', 'Karan Mehta', 'Sara Thomas', 'Imran Qureshi', 'Divya Pillai'];

type OccupantRow = {
  RMCCMOccupantDetIDPK: number;
  RMCCMComplaintID: number;
  RMCCMOccupantName: string | null;
  RMCCMOccupEmail: string | null;
  RMCCMOccupContactNo: string | null;
  RMCCMOccupantRemarks: string | null;
};

/** Every work order has one occupant; some of them left their e-mail or number out. */
function occupantOf(workOrderId: number): OccupantRow {
  const name = occupantNames[workOrderId % occupantNames.length];
  return {
    RMCCMOccupantDetIDPK: workOrderId + 50000,
    RMCCMComplaintID: workOrderId,
    RMCCMOccupantName: workOrderId % 7 === 0 ? null : name,
    RMCCMOccupEmail:
      workOrderId % 3 === 0 ? null : `${name.toLowerCase().replace(' ', '.')}@example.com`,
    RMCCMOccupContactNo: workOrderId % 4 === 0 ? null : `98${String(workOrderId).padStart(8, '0')}`,
    RMCCMOccupantRemarks: null,
  };
}

/** "FP1908S3/": the occupant of a work order. */
export const occupantSelectEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'object',
  handle({ db, entityKey, body }) {
    const data = readObjectEnvelope(body);
    const workOrderId = readInteger(data, 'p15');
    if (readString(data, 'p25') !== 'RMCCMOCCUPANTDETID') {
      throw new RequestRefusal('"p25" must be "RMCCMOCCUPANTDETID"');
    }
    const exists = db
      .prepare('SELECT 1 FROM fa_work_orders WHERE entity_key = ? AND work_order_id = ?')
      .get(entityKey, workOrderId);
    // An unknown work order is not an error: it gets code 200 with an empty list.
    if (!exists) return { body: objectReply('200', 'No records found', []) };
    return { body: objectReply('200', 'Success', [occupantOf(workOrderId)]) };
  },
};

/** "FP1908S1/": saves the occupant record; the audit is then complete and the job closed. */
export const occupantSaveEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  handle({ db, entityKey, body }) {
    const row = readOneRow(body);
    const userId = readUser(db, entityKey, row, 'p16');
    const workOrderText = readString(row, 'p13');
    // Fifteen digits at most keep `Number` exact: 999999999999999 lies below 2^53, beyond which
    // neighbouring ids could merge.
    if (!/^\d{1,15}$/.test(workOrderText)) throw new RequestRefusal('"p13" must be decimal digits');
    const workOrderId = Number(workOrderText);
    const rating = row.p9;
    // Accepts fractions, and 4.0 arrives as 4; a rating sent as text is refused.
    if (typeof rating !== 'number') throw new RequestRefusal('"p9" must be a number');
    // Closing the order and storing the record succeed or fail together: a throw inside rolls back
    // the update and reaches the caller.
    const id = db.transaction(() => {
      const closed = db
        .prepare(
          'UPDATE fa_work_orders SET stage_id = 19 WHERE entity_key = ? AND work_order_id = ?',
        )
        .run(entityKey, workOrderId);
      // SQLite counts matched rows even when the value stays the same, so an order already at
      // stage 19 still passes; zero means no such order in this entity.
      if (closed.changes === 0) throw new RequestRefusal(`Unknown work order "${workOrderText}"`);
      return db
        .prepare(
          `INSERT INTO fa_occupant_records (entity_key, occupant_det_id, work_order_id,
             occupant_name, mobile_no, email, remarks, rating, created_by, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          entityKey,
          readString(row, 'p1'),
          workOrderId,
          readString(row, 'p3'),
          readString(row, 'p4'),
          readString(row, 'p5'),
          readString(row, 'p8'),
          rating,
          String(userId),
          readString(row, 'p17'),
        ).lastInsertRowid;
    })();
    return { body: listReply('200', 'Saved successfully', [Number(id)]) };
  },
};

/** "ratings/": how many stars the occupant's rating offers. */
export const ratingsEndpoint: Endpoint = {
  method: 'GET',
  replyShape: 'object',
  // A fixed answer that reads neither database nor body; the number is sent as text.
  handle: () => ({ body: objectReply('200', 'Success', [{ Ratings: '5' }]) }),
};
